/*
 * Shows the signed-in account's details as an editable form and sends the whole form, with a newly
 * picked avatar if there is one, in one request. The profile is read from AccountReducer and
 * loaded again on mount; its fields are copied once into local state, which the inputs edit from
 * then on. A save passes a local password check before it is dispatched. Its result comes back by
 * two ways: the thunk's outcome sets the green line or the failure line, while field errors arrive
 * through dataError in the store.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountProfileAction, UpdateProfileAction } from '@/actions/account';
import {
  FailureLine,
  FormButton,
  FormField,
  FormInput,
  FormPicker,
  RadioGroup,
} from '@/components/form';
import { LoadFailed } from '@/components/LoadFailed';
import { StyleData } from '@/components/theme';
import { useLoadFailed } from '@/components/useLoadFailed';
import { pickPicture } from '@/services/imagePicker';
import type { PickedFile } from '@/services/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import { AvatarBlock } from './AvatarBlock';
import { avatarUri } from './avatarUri';
import { FormErrorLines } from './FormErrorLines';
import { formLayout } from './formLayout';
import { PersonFields } from './PersonFields';
import { PasswordChange, type PasswordTexts } from './PasswordChange';
import {
  DAY_ITEMS,
  EMPTY_PROFILE_FORM,
  formFromProfile,
  GENDERS,
  hasProfile,
  MONTH_ITEMS,
  type PasswordFlag,
  passwordFlag,
  prefixItems,
  type ProfileForm,
  profileRequest,
  yearItems,
} from './profileForm';
import { useHeldErrors } from './useHeldErrors';

const PICKER_TEXTS = {
  title: 'Chọn ảnh đại diện',
  cameraLabel: 'Chụp ảnh từ camera',
  libraryLabel: 'Chọn ảnh từ thư viện',
  cancelLabel: 'Đóng',
};

/**
 * Kept outside the component so that useLoadFailed gets the same function on each render.
 */
const profileUsable = (state: RootState) => hasProfile(state.AccountReducer.data);

/** The account's details, avatar and password, saved with one button. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const dataError = useAppSelector((state) => state.AccountReducer.dataError);
  const heldErrors = useHeldErrors(dataError);
  // A press puts the service's lines of the save before it away, also when the password check
  // stops it before anything is sent; a new rejection brings its own.
  const [dismissedErrors, setDismissedErrors] = useState<unknown>(null);
  // Compared by identity: a rejection stays hidden as long as the store holds the same object. A
  // second rejection with equal texts is a new object, so its lines do show.
  const errors = heldErrors === dismissedErrors ? null : heldErrors;

  // A profile already in the store fills the form in the first render, so the inputs don't start
  // blank and then change.
  const [form, setForm] = useState<ProfileForm>(() =>
    hasProfile(profile) ? formFromProfile(profile) : EMPTY_PROFILE_FORM,
  );
  // The form takes the profile once, when it first has fields; later changes of the profile
  // never overwrite what is typed.
  const [filled, setFilled] = useState(() => hasProfile(profile));
  // Setting state while rendering makes React render again at once, before the blank form reaches
  // the screen. setFilled(true) is what ends this; without it the condition would hold on each
  // pass and the render would loop.
  if (!filled && hasProfile(profile)) {
    setFilled(true);
    setForm(formFromProfile(profile));
  }
  // The list depends on the chosen prefix, so it is rebuilt when that changes and not at each key
  // typed elsewhere.
  const prefixChoices = useMemo(() => prefixItems(form.prefix_phone), [form.prefix_phone]);
  // What will be uploaded; null means no picture was picked, and profileRequest is handed that
  // null. The preview beside it is for display and is not sent.
  const [file, setFile] = useState<PickedFile | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [flag, setFlag] = useState<PasswordFlag | null>(null);
  // The green line and the failure line tell of the last save of this visit (a success flag
  // left from before does not count); each press clears both until its own answer comes.
  const [saved, setSaved] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const { failed, track } = useLoadFailed(profileUsable);
  // Also the retry of the failure view. Its identity must stay stable, because the effect below
  // runs again whenever it changes and would then fetch the profile again.
  const load = useCallback(() => track(dispatch(AccountProfileAction())), [dispatch, track]);
  useEffect(load, [load]);

  // Takes the field first and returns the handler for its input. The update starts from the
  // current form, not the rendered one, so two changes before a render don't undo each other.
  const set = (key: keyof ProfileForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));
  const setPasswords = (texts: PasswordTexts) => setForm((current) => ({ ...current, ...texts }));

  const pick = async () => {
    const picture = await pickPicture(PICKER_TEXTS);
    // A null picture changes nothing: an earlier pick and its preview stay.
    if (picture === null) return;
    const id = field(profile, 'id');
    // A missing or empty name falls back to one built from the account's id: id 7 gives
    // "defaultImage7", and an id that is neither number nor string gives plain "defaultImage".
    setFile({
      uri: picture.uri,
      name:
        picture.name || `defaultImage${typeof id === 'number' || typeof id === 'string' ? id : ''}`,
      type: picture.type,
      file: picture.file,
    });
    // Inline data is preferred for the preview; without it the picture's own uri is shown.
    setPreview(picture.base64 ? `data:image/jpg;base64,${picture.base64}` : picture.uri);
  };

  // The old messages are cleared before the check, so a press stopped by the password check leaves
  // no line of an earlier save beside the new flag.
  const save = () => {
    setSaved(false);
    setFailure(null);
    setDismissedErrors(heldErrors);
    const problem = passwordFlag(form);
    // Set even when null, which takes away the flag of an earlier press.
    setFlag(problem);
    if (problem !== null) return;
    void dispatch(UpdateProfileAction(profileRequest(form, file))).then((outcome) => {
      if (outcome.ok) setSaved(true);
      else setFailure(outcome.line);
    });
  };

  // The flex values share the row 3:4:3. In a row 316 wide, two gaps of 8 leave 300, so the
  // pickers get 90, 120 and 90. "as const" keeps the keys literal, so they can index the form and
  // be passed to set.
  const birthdayPickers = [
    { key: 'day', label: 'Ngày', items: DAY_ITEMS, flex: 3 },
    { key: 'month', label: 'Tháng', items: MONTH_ITEMS, flex: 4 },
    { key: 'year', label: 'Năm', items: yearItems(form.year), flex: 3 },
  ] as const;

  // Without the profile the form would show blanks as the user's details, and "Lưu" would save
  // them over the real ones.
  if (failed && !filled) {
    // Stands below the hooks because React needs them called in the same order on each render. A
    // failed reload after the form was filled doesn't come here, so typed text stays on screen.
    return (
      <View style={formLayout.screen} testID="profile-screen">
        <LoadFailed onRetry={load} testID="profile-load-failed" />
      </View>
    );
  }

  // A fresh pick outranks the stored avatar until the screen is left.
  return (
    <View style={formLayout.screen} testID="profile-screen">
      <ScrollView
        contentContainerStyle={formLayout.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AvatarBlock
          uri={preview ?? avatarUri(field(profile, 'avatar'))}
          onPick={() => void pick()}
        />

        <Text style={formLayout.sectionTitle}>Chi tiết cá nhân</Text>
        <PersonFields
          testPrefix="profile"
          values={form}
          onChange={(key, value) => set(key)(value)}
          prefixItems={prefixChoices}
        />
        <FormField label="Giới tính">
          <RadioGroup
            testID="profile-gender"
            accessibilityLabel="Giới tính"
            options={GENDERS}
            value={form.gender}
            onChange={set('gender')}
          />
        </FormField>
        <FormField label="Ngày Sinh">
          <View style={styles.birthday}>
            {birthdayPickers.map(({ key, label, items, flex }) => (
              <FormPicker
                key={key}
                testID={`profile-${key}`}
                accessibilityLabel={label}
                items={items}
                value={form[key]}
                onChange={set(key)}
                style={{ flex, minWidth: 0 }}
              />
            ))}
          </View>
        </FormField>
        <FormField label="Địa chỉ">
          <FormInput
            testID="profile-address"
            accessibilityLabel="Địa chỉ"
            value={form.address}
            onChangeText={set('address')}
            autoComplete="street-address"
          />
        </FormField>

        <Text style={formLayout.sectionTitle}>Đổi mật khẩu</Text>
        <PasswordChange texts={form} onChange={setPasswords} flag={flag} />

        <FormErrorLines errors={errors} testID="profile-error-lines" />
        {saved ? (
          <Text style={styles.saved} testID="profile-saved">
            Thay đổi thông tin cá nhân thành công.
          </Text>
        ) : null}
        <FormButton label="Lưu" tone="submit" onPress={save} testID="profile-save" />
        <FailureLine line={failure} testID="profile-failure" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  birthday: { flexDirection: 'row', gap: 8 },
  saved: {
    marginTop: 12,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: '#2E9E44',
    textAlign: 'center',
  },
});
