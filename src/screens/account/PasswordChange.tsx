import { StyleSheet, View } from 'react-native';

import { FormField, PasswordInput } from '@/components/form';

import type { PasswordFlag } from './profileForm';

export interface PasswordTexts {
  password: string;
  newPassword: string;
  confirmPassword: string;
}

const MESSAGES: Record<PasswordFlag, { newPassword: string | null; confirm: string | null }> = {
  empty: { newPassword: 'Vui lòng nhập thông tin này', confirm: 'Vui lòng nhập thông tin này' },
  length: { newPassword: 'Mật khẩu phải ít nhất 8 ký tự', confirm: null },
  mismatch: {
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
  const set = (key: keyof PasswordTexts) => (text: string) => onChange({ ...texts, [key]: text });
  return (
    <View style={styles.block}>
      <FormField label="Mật khẩu hiện tại">
        <PasswordInput
          testID="profile-current-password"
          accessibilityLabel="Mật khẩu hiện tại"
          value={texts.password}
          onChangeText={set('password')}
          autoComplete="current-password"
        />
      </FormField>
      <FormField label="Mật khẩu mới">
        <PasswordInput
          testID="profile-new-password"
          accessibilityLabel="Mật khẩu mới"
          value={texts.newPassword}
          onChangeText={set('newPassword')}
          invalid={flag !== null}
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
          invalid={flag !== null}
          error={messages?.confirm}
          autoComplete="new-password"
        />
      </FormField>
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 14 } });
