import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountProfileAction, UpdateProfileAction } from '@/actions/account';
import {
  FormButton,
  FormField,
  FormInput,
  FormPicker,
  PHONE_PREFIXES,
  RadioGroup,
  ValidatedTextField,
} from '@/components/form';
import { StyleData } from '@/components/theme';
import { pickPicture } from '@/services/imagePicker';
import type { PickedFile } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import { AvatarBlock } from './AvatarBlock';
import { FormErrorLines } from './FormErrorLines';
import { formLayout } from './formLayout';
import { avatarUri } from './MoreScreen';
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

/** The account's details, avatar and password, saved with one button. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const dataError = useAppSelector((state) => state.AccountReducer.dataError);
  const updateSuccess = useAppSelector((state) => state.AccountReducer.updateSuccess);
  const errors = useHeldErrors(dataError);

  const [form, setForm] = useState<ProfileForm>(() =>
    hasProfile(profile) ? formFromProfile(profile) : EMPTY_PROFILE_FORM,
  );
  // The form takes the profile once, when it first has fields; later changes of the profile
  // never overwrite what is typed.
  const [filled, setFilled] = useState(() => hasProfile(profile));
  if (!filled && hasProfile(profile)) {
    setFilled(true);
    setForm(formFromProfile(profile));
  }
  const [file, setFile] = useState<PickedFile | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [flag, setFlag] = useState<PasswordFlag | null>(null);
  // The green line follows a save of this visit (a success flag left from before does not
  // count) and stays until the screen closes.
  const [saved, setSaved] = useState(false);
  const [lastSuccess, setLastSuccess] = useState(updateSuccess);
  if (updateSuccess !== lastSuccess) {
    setLastSuccess(updateSuccess);
    if (updateSuccess) setSaved(true);
  }

  useEffect(() => {
    dispatch(AccountProfileAction());
  }, [dispatch]);

  const set = (key: keyof ProfileForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));
  const setPasswords = (texts: PasswordTexts) => setForm((current) => ({ ...current, ...texts }));

  const pick = async () => {
    const picture = await pickPicture(PICKER_TEXTS);
    if (picture === null) return;
    const id = field(profile, 'id');
    setFile({
      uri: picture.uri,
      name:
        picture.name || `defaultImage${typeof id === 'number' || typeof id === 'string' ? id : ''}`,
      type: picture.type,
      file: picture.file,
    });
    setPreview(picture.base64 ? `data:image/jpg;base64,${picture.base64}` : picture.uri);
  };

  const save = () => {
    const problem = passwordFlag(form);
    setFlag(problem);
    if (problem !== null) return;
    dispatch(UpdateProfileAction(profileRequest(form, file)));
  };

  const years = yearItems(form.year);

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
        <View style={formLayout.row}>
          <FormField label="Họ" style={formLayout.half}>
            <ValidatedTextField
              testID="profile-last-name"
              accessibilityLabel="Họ"
              value={form.last_name}
              onChangeText={set('last_name')}
            />
          </FormField>
          <FormField label="Tên" style={formLayout.half}>
            <ValidatedTextField
              testID="profile-first-name"
              accessibilityLabel="Tên"
              value={form.first_name}
              onChangeText={set('first_name')}
            />
          </FormField>
        </View>
        <FormField label="Email">
          <ValidatedTextField
            testID="profile-email"
            accessibilityLabel="Email"
            validation="email"
            value={form.email}
            onChangeText={set('email')}
          />
        </FormField>
        <FormField label="Số điện thoại">
          <View style={formLayout.row}>
            <FormPicker
              testID="profile-prefix"
              accessibilityLabel="Mã vùng"
              items={PHONE_PREFIXES}
              value={form.prefix_phone}
              onChange={set('prefix_phone')}
              style={formLayout.prefix}
            />
            <View style={formLayout.grow}>
              <ValidatedTextField
                testID="profile-phone"
                accessibilityLabel="Số điện thoại"
                validation="phone"
                value={form.phone}
                onChangeText={set('phone')}
              />
            </View>
          </View>
        </FormField>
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
            <FormPicker
              testID="profile-day"
              accessibilityLabel="Ngày"
              items={DAY_ITEMS}
              value={form.day}
              onChange={set('day')}
              style={styles.dayPicker}
            />
            <FormPicker
              testID="profile-month"
              accessibilityLabel="Tháng"
              items={MONTH_ITEMS}
              value={form.month}
              onChange={set('month')}
              style={styles.monthPicker}
            />
            <FormPicker
              testID="profile-year"
              accessibilityLabel="Năm"
              items={years}
              value={form.year}
              onChange={set('year')}
              style={styles.yearPicker}
            />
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  birthday: { flexDirection: 'row', gap: 8 },
  dayPicker: { flex: 3, minWidth: 0 },
  monthPicker: { flex: 4, minWidth: 0 },
  yearPicker: { flex: 3, minWidth: 0 },
  saved: {
    marginTop: 12,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: '#2E9E44',
    textAlign: 'center',
  },
});
