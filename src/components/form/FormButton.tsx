/*
 * Draws a pressable bar whose background follows `tone` and which fades slightly while held. It
 * keeps no state and has no disabled path, so every press reaches `onPress`, and a caller that
 * must not start the same work twice has to guard against that itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, StyleData } from '../theme';

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  /** Brand blue for the account forms' own buttons, light blue for "Lưu" and "Gửi". */
  tone?: 'brand' | 'submit';
  testID?: string;
}

/** A form's full-width button, always enabled. */
export function FormButton({ label, onPress, tone = 'brand', testID }: FormButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: tone === 'brand' ? colors.brand : colors.submit },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps makes the button taller.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 20,
    minHeight: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  text: { fontFamily: StyleData.fontBold, fontSize: 16, color: colors.white },
});
