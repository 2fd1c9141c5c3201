/*
 * Collects a new user's details, checks them on the device and sends the sign-up request. Form
 * texts, messages and the terms tick are local state; pure functions judge the passwords and build
 * the request, so they can be tested without the screen. A press runs the field checks, then the
 * terms check, then the dispatch. The outcome opens the success modal or sets the failure line,
 * while the service's field errors come from RegisterReducer.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { addRegisterUserAction } from '@/actions/account';
import { SuccessPicture } from '@/assets/SuccessPicture';
import {
  DEFAULT_PREFIX,
  FailureLine,
  FieldError,
  FormButton,
  FormField,
  MIN_PASSWORD_LENGTH,
  PasswordInput,
  REQUIRED,
} from '@/components/form';
import { CheckedBoxIcon, EmptyBoxIcon } from '@/components/signInIcons';
import { ModalSheet } from '@/components/ModalSheet';
import { colors } from '@/components/theme';
import type { NotLoginStackScreenProps } from '@/navigation/types';
import type { RegisterFields } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { FormErrorLines } from './FormErrorLines';
import { formLayout } from './formLayout';
import { PersonFields } from './PersonFields';
import { useHeldErrors } from './useHeldErrors';

const PASSWORD_LENGTH = 'Mật khẩu phải có độ dài lớn hơn 8';
const CONFIRMATION_DIFFERS = 'Mật khẩu xác nhận không giống với mật khẩu';
const TERMS_NOT_ACCEPTED = 'Vui lòng chấp nhận điều khoản dịch vụ của ZEL News';

/**
 * The names match the request's fields, so an error helper or the request builder can take the
 * form as it is. The terms tick is kept apart.
 */
export interface RegisterForm {
  last_name: string;
  first_name: string;
  prefix_phone: string;
  phone: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/**
 * The prefix is the one field that starts filled; a phone left empty is still sent with it.
 */
export const EMPTY_FORM: RegisterForm = {
  last_name: '',
  first_name: '',
  prefix_phone: DEFAULT_PREFIX,
  phone: '',
  email: '',
  password: '',
  password_confirmation: '',
};

/**
 * Null means acceptable. Empty is tested first, since an empty text is also too short and would
 * get the length message. With a minimum of 8, "1234567" is refused and "12345678" passes.
 */
export function passwordError(password: string): string | null {
  if (password === '') return REQUIRED;
  return password.length < MIN_PASSWORD_LENGTH ? PASSWORD_LENGTH : null;
}

/**
 * Two empty texts are equal, so the empty test must come first: otherwise an untouched
 * confirmation under an untouched password would count as correct.
 */
export function confirmationError(password: string, confirmation: string): string | null {
  if (confirmation === '') return REQUIRED;
  return confirmation !== password ? CONFIRMATION_DIFFERS : null;
}

/** Whether the form may be sent: the formats of e-mail and phone are the service's to judge. */
export function canRegister(form: RegisterForm): boolean {
  // The phone is missing here on purpose of the rule that it may stay empty; the confirmation is
  // judged below together with the password.
  const required = [form.first_name, form.last_name, form.email, form.password];
  return (
    required.every((value) => value !== '') &&
    passwordError(form.password) === null &&
    confirmationError(form.password, form.password_confirmation) === null
  );
}

/** The sign-up request, in the service's field order. */
export function registerRequest(form: RegisterForm): RegisterFields {
  // is_accept is a constant because submit calls this only after finding the box ticked; another
  // caller must check that itself. Any platform but iOS is reported as android, so web is too.
  return {
    first_name: form.first_name,
    last_name: form.last_name,
    prefix_phone: form.prefix_phone,
    phone: form.phone,
    email: form.email,
    password: form.password,
    password_confirmation: form.password_confirmation,
    is_accept: 1,
    os: Platform.OS === 'ios' ? 'ios' : 'android',
  };
}

export function RegisterScreen() {
  const navigation = useNavigation<NotLoginStackScreenProps<'Register'>['navigation']>();
  const dispatch = useAppDispatch();
  const scrollRef = useRef<ScrollView>(null);
  const dataError = useAppSelector((state) => state.RegisterReducer.dataError);
  // Errors left by an earlier visit must not show here, so the screen draws what this hook returns
  // and not dataError itself.
  const errors = useHeldErrors(dataError);

  const [form, setForm] = useState(EMPTY_FORM);
  const [accepted, setAccepted] = useState(true);
  // Changes on a press of the button, not on ticking the box.
  const [termsError, setTermsError] = useState(false);
  // Both password messages are stored, not computed while rendering, so a half-typed password
  // isn't called too short before the input loses focus or the button is pressed.
  const [passwordMessage, setPasswordMessage] = useState<string | null>(null);
  const [confirmationMessage, setConfirmationMessage] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  // A counter and not a flag: a second failed press goes from 1 to 2, a change PersonFields can
  // notice, where setting true again would be none.
  const [checkRequest, setCheckRequest] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  // Builds the handler for one field. Updating from the current form keeps changes that arrive
  // before the next render.
  const set = (key: keyof RegisterForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));
  // Run when either password input gains focus, as they sit low in the form.
  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });

  // The failure line goes first, whatever stops the press. The terms are looked at once the fields
  // pass, so a form with both problems shows the field messages first.
  const submit = () => {
    setFailure(null);
    // Uses the same two password functions as the blur handlers, so a press can't be refused for a
    // password that those call acceptable.
    if (!canRegister(form)) {
      // Every field says what it lacks, as if each had lost focus.
      setCheckRequest((count) => count + 1);
      setPasswordMessage(passwordError(form.password));
      setConfirmationMessage(confirmationError(form.password, form.password_confirmation));
      return;
    }
    if (!accepted) {
      setTermsError(true);
      return;
    }
    setTermsError(false);
    // Success is taken from this press's outcome and not from the store, where a user from an
    // earlier sign-up may remain. A failure's line may be null, when the service's field errors
    // say it instead.
    void dispatch(addRegisterUserAction(registerRequest(form))).then((outcome) => {
      if (outcome.ok) setSucceeded(true);
      else setFailure(outcome.line);
    });
  };

  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for this
  // variable.
  const BoxIcon = accepted ? CheckedBoxIcon : EmptyBoxIcon;

  return (
    <View style={formLayout.screen} testID="register-screen">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={formLayout.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PersonFields
          testPrefix="register"
          values={form}
          onChange={(key, value) => set(key)(value)}
          stripSpaces
          checkRequest={checkRequest}
        />

        <FormField label="Mật khẩu">
          <PasswordInput
            testID="register-password"
            accessibilityLabel="Mật khẩu"
            value={form.password}
            onChangeText={set('password')}
            onFocus={scrollToEnd}
            onBlur={() => setPasswordMessage(passwordError(form.password))}
            error={passwordMessage}
            autoComplete="new-password"
          />
        </FormField>

        <FormField label="Xác Nhận Mật khẩu">
          <PasswordInput
            testID="register-confirmation"
            accessibilityLabel="Xác Nhận Mật khẩu"
            value={form.password_confirmation}
            onChangeText={set('password_confirmation')}
            onFocus={scrollToEnd}
            onBlur={() =>
              setConfirmationMessage(confirmationError(form.password, form.password_confirmation))
            }
            error={confirmationMessage}
            autoComplete="new-password"
          />
        </FormField>

        <View>
          <View style={styles.terms}>
            <Pressable
              testID="register-terms-box"
              onPress={() => setAccepted((on) => !on)}
              accessibilityRole="checkbox"
              aria-checked={accepted}
              accessibilityState={{ checked: accepted }}
              accessibilityLabel="Chấp nhận điều khoản dịch vụ"
              hitSlop={8}
            >
              <BoxIcon color={accepted ? colors.brand : colors.secondary} size={22} />
            </Pressable>
            <Text
              style={[formLayout.text, styles.termsText]}
              onPress={() => navigation.navigate('Condition')}
              accessibilityRole="link"
              testID="register-terms-link"
              suppressHighlighting
            >
              Tôi chấp nhận với các <Text style={formLayout.link}>điều khoản dịch vụ </Text>
              của ZEL News{' '}
            </Text>
          </View>
          <FieldError message={termsError ? TERMS_NOT_ACCEPTED : null} />
        </View>

        <FormErrorLines errors={errors} testID="register-error-lines" />

        <FormButton label="Đăng ký" onPress={submit} testID="register-submit" />
        <FailureLine line={failure} testID="register-failure" />

        <Text style={[formLayout.text, formLayout.centred]}>
          Bạn đã có tài khoản ZEL News?{' '}
          <Text
            style={formLayout.link}
            accessibilityRole="link"
            testID="register-login"
            onPress={() => navigation.popTo('Login')}
            suppressHighlighting
          >
            Đăng nhập
          </Text>
        </Text>
      </ScrollView>

      <ModalSheet
        visible={succeeded}
        testID="register-success"
        picture={<SuccessPicture />}
        title="Đăng ký thành công"
        lines={[
          'Chúc mừng bạn đã đăng ký thành công tài khoản ZEL News. ',
          'Vui lòng xác thực tài khoản qua địa chỉ email đã đăng ký. ',
          'Chân thành cảm ơn.',
        ]}
        button={{
          label: 'Bắt đầu',
          // The modal is closed before leaving, and popTo returns to a Login screen already in the
          // stack instead of adding another on top.
          onPress: () => {
            setSucceeded(false);
            navigation.popTo('Login');
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  termsText: { flex: 1 },
});
