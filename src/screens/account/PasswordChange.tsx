/*
 * Shows the three password inputs of a form that owns both their texts and the outcome of the
 * check. Nothing is kept or validated here: typing goes up through onChange, and the flag that
 * comes back down selects the messages and red frames.
 */
import { StyleSheet, View } from 'react-native';

import { FormField, PasswordInput } from '@/components/form';

import type { PasswordFlag } from './profileForm';

export interface PasswordTexts {
  password: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Shared by the flags 'current' and 'empty', which differ in the inputs they put it under.
 */
const NEEDED = 'Vui lòng nhập thông tin này';

/**
 * One slot per input; null leaves that input without a message.
 */
interface FlagMessages {
  current: string | null;
  newPassword: string | null;
  confirm: string | null;
}

/**
 * The Record type demands an entry for each PasswordFlag, so a new flag will not compile until its
 * messages exist. 'length' has one message, under the new password, though both new-password
 * frames turn red.
 */
const MESSAGES: Record<PasswordFlag, FlagMessages> = {
  current: { current: NEEDED, newPassword: null, confirm: null },
  empty: { current: null, newPassword: NEEDED, confirm: NEEDED },
  length: { current: null, newPassword: 'Mật khẩu phải ít nhất 8 ký tự', confirm: null },
  mismatch: {
    current: null,
    newPassword: 'Mật khẩu mới chưa trùng với mật khẩu xác nhận',
    confirm: 'Mật khẩu xác nhận chưa trùng với mật khẩu mới',
  },
};

export interface PasswordChangeProps {
  texts: PasswordTexts;
  /** All three texts after any change of one of them. */
  onChange: (texts: PasswordTexts) => void;
  flag: PasswordFlag | null;
}

/** The current, new and repeated password, with the messages of the form's password check. */
export function PasswordChange({ texts, onChange, flag }: PasswordChangeProps) {
  const messages = flag ? MESSAGES[flag] : null;
  // The new-password frames go red for the flags about them; the missing current one alone.
  const newInvalid = flag !== null && flag !== 'current';
  // Builds the handler for one input. The other two texts are copied from the current props:
  // typing 'abc' as the new password sends up the old password and confirmPassword with
  // newPassword 'abc'.
  const set = (key: keyof PasswordTexts) => (text: string) => onChange({ ...texts, [key]: text });
  return (
    <View style={styles.block}>
      <FormField label="Mật khẩu hiện tại">
        <PasswordInput
          testID="profile-current-password"
          accessibilityLabel="Mật khẩu hiện tại"
          value={texts.password}
          onChangeText={set('password')}
          invalid={flag === 'current'}
          error={messages?.current}
          autoComplete="current-password"
        />
      </FormField>
      <FormField label="Mật khẩu mới">
        <PasswordInput
          testID="profile-new-password"
          accessibilityLabel="Mật khẩu mới"
          value={texts.newPassword}
          onChangeText={set('newPassword')}
          invalid={newInvalid}
          error={messages?.newPassword}
          autoComplete="new-password"
        />
      </FormField>
      <FormField label="Xác nhận mật khẩu mới">
        <PasswordInput
          testID="profile-confirm-password"
          accessibilityLabel="Xác nhận mật khẩu mới"
          value={texts.confirmPassword}
          onChangeText={set('confirmPassword')}
          invalid={newInvalid}
          error={messages?.confirm}
          autoComplete="new-password"
        />
      </FormField>
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 14 } });
