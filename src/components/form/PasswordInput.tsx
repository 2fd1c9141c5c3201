/*
 * Wraps the framed input with a mask flag that the eye button flips, keeping the text itself with
 * the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { EyeIcon, EyeOffIcon } from '../signInIcons';
import { colors } from '../theme';
import { FormInput, type FormInputProps } from './FormInput';

/**
 * Both names are left out because the caller's props are spread last: either one would replace the
 * mask flag or the eye button.
 */
export type PasswordInputProps = Omit<FormInputProps, 'secureTextEntry' | 'accessory'>;

/** A masked input with an eye button at its right end that shows or hides the text. */
export function PasswordInput({ testID, ...input }: PasswordInputProps) {
  const [masked, setMasked] = useState(true);
  // The icon shows the present state, crossed out while masked, whereas the accessibility label
  // names what a press will do.
  const Icon = masked ? EyeOffIcon : EyeIcon;
  return (
    <FormInput
      testID={testID}
      secureTextEntry={masked}
      autoCapitalize="none"
      autoCorrect={false}
      accessory={
        <Pressable
          testID={testID && `${testID}-eye`}
          onPress={() => setMasked((on) => !on)}
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          hitSlop={8}
          style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
        >
          <Icon color={colors.secondary} size={20} strokeWidth={1.8} />
        </Pressable>
      }
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: 6, marginRight: -6, borderRadius: 8 },
  pressed: { opacity: 0.6 },
});
