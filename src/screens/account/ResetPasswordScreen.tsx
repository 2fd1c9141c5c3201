/*
 * Asks for an e-mail address and requests a password reset for it. The action reports through
 * LoginReducer and not by a return value, so submit notes the stored reply, dispatches, and then
 * reads the store to decide what happened. A bad or unknown address is told under the input, a
 * failed connection or service under the button, and success in a modal whose button leads to
 * sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { resetPasswordAction } from '@/actions/account';
import { formFailure } from '@/actions/formOutcome';
import { SuccessPicture } from '@/assets/SuccessPicture';
import {
  FailureLine,
  FormButton,
  FormField,
  FormInput,
  isValidEmail,
  REQUIRED,
} from '@/components/form';
import { MailIcon } from '@/components/signInIcons';
import { ModalSheet } from '@/components/ModalSheet';
import type { NotLoginStackScreenProps } from '@/navigation/types';
import { isApiError } from '@/services/api';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { field } from '@/store/read';

import { formLayout } from './formLayout';

const EMAIL_FORMAT = 'Email không đúng định dạng';
const UNKNOWN_EMAIL = 'Email không tồn tại';
/** The sheet closes first; the sign-in screen follows a moment later. */
export const CLOSE_DELAY_MS = 500;

export function resetEmailError(email: string): string | null {
  if (email === '') return REQUIRED;
  return isValidEmail(email) ? null : EMAIL_FORMAT;
}

/**
 * What a reset reply means: null when the service accepted it (`error_code` 0, as a number or
 * its text), else the message to show under the input.
 */
export function resetReplyError(reply: unknown): string | null {
  // Any other code is a refusal, and so is a reply without one: { error_code: '2' } with no
  // message gives the unknown-address text.
  const code = field(reply, 'error_code');
  if (code === 0 || code === '0') return null;
  const message = field(reply, 'error_message');
  // A message of blanks counts as none; a real one is returned unchanged.
  return typeof message === 'string' && message.trim() !== '' ? message : UNKNOWN_EMAIL;
}

export function ResetPasswordScreen() {
  const navigation = useNavigation<NotLoginStackScreenProps<'ResetPassword'>['navigation']>();
  const dispatch = useAppDispatch();
  // The store itself is needed because submit reads it after the reply. A selected value would be
  // the one from the render in which the button was pressed.
  const store = useStore<RootState>();

  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen within the delay cancels the pending navigation, which would otherwise
      // still fire.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const submit = () => {
    const message = resetEmailError(email);
    // Set before the early return, so a valid address clears the old message and a bad one shows
    // its own.
    setError(message);
    setFailure(null);
    if (message !== null) return;
    // Kept to tell a new reply from one left by an earlier request: the two are compared by
    // identity below.
    const before = store.getState().LoginReducer.dataResetPassword;
    // Promise.resolve lets the rest run the same way whether or not dispatch hands back a promise.
    void Promise.resolve(dispatch(resetPasswordAction({ email }))).then(() => {
      const after = store.getState().LoginReducer;
      const refused = after.dataErrorResetPassword;
      // No answer, or the service failing, is not about the address: the line under the button
      // says so. A refusal of the request itself reads as an unknown address.
      if (isApiError(refused) && (refused.status === undefined || refused.status >= 500)) {
        // Statuses from 500 up and errors without a status end here; a 422 goes on to the next
        // test.
        const outcome = formFailure(refused);
        if (!outcome.ok) setFailure(outcome.line);
        return;
      }
      // An unchanged reply means this request brought none. Without that test, an old accepted
      // reply could open the modal again.
      if (refused != null || after.dataResetPassword === before) {
        setError(UNKNOWN_EMAIL);
        return;
      }
      // Null both clears the line under the input and opens the modal.
      const message = resetReplyError(after.dataResetPassword);
      setError(message);
      if (message === null) setSucceeded(true);
    });
  };

  // The timer is kept in the ref so the unmount cleanup can reach it.
  const close = () => {
    setSucceeded(false);
    closeTimer.current = setTimeout(() => navigation.popTo('Login'), CLOSE_DELAY_MS);
  };

  // The keyboard's send key runs the same submit as the button, with the same checks.
  return (
    <View style={formLayout.screen} testID="reset-screen">
      <ScrollView contentContainerStyle={formLayout.content} keyboardShouldPersistTaps="handled">
        <Text style={formLayout.text}>
          Nhập chính xác địa chỉ email của bạn đã đăng ký bên dưới. Chúng tôi sẽ gửi một đường link
          để xác nhận lấy lại mật khẩu cho bạn.
        </Text>
        <FormField label="Email">
          <FormInput
            testID="reset-email"
            accessibilityLabel="Email"
            icon={MailIcon}
            value={email}
            onChangeText={setEmail}
            onBlur={() => setError(resetEmailError(email))}
            error={error}
            placeholder="Nhập email của bạn"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={submit}
          />
        </FormField>
        <FormButton label="Lấy lại mật khẩu" onPress={submit} testID="reset-submit" />
        <FailureLine line={failure} testID="reset-failure" />
      </ScrollView>
      <ModalSheet
        visible={succeeded}
        testID="reset-success"
        picture={<SuccessPicture />}
        title="Lấy lại mật khẩu thành công"
        lines={['Vui lòng kiểm tra email, mật khẩu mới đã gửi!']}
        button={{ label: 'Đóng', onPress: close }}
      />
    </View>
  );
}
