import { type ComponentType, type ReactNode, type Ref, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import type { IconProps } from '@/components/icons';
import { colors, StyleData } from '@/components/theme';

export interface LoginInputProps extends TextInputProps {
  label: string;
  icon: ComponentType<IconProps>;
  /** While set, the frame is red and the text stands under the input. */
  error?: string | null;
  /** Drawn at the input's right end (the eye button of the password). */
  accessory?: ReactNode;
  ref?: Ref<TextInput>;
}

/** A labelled input of the sign-in card: icon, text field, optional button, error under it. */
export function LoginInput({
  label,
  icon: Icon,
  error,
  accessory,
  ref,
  onFocus,
  onBlur,
  style,
  ...input
}: LoginInputProps) {
  const [focused, setFocused] = useState(false);
  const failed = error != null;
  const tint = failed ? colors.danger : focused ? colors.brand : colors.secondary;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.frame, focused && styles.frameFocused, failed && styles.frameFailed]}>
        <Icon color={tint} size={20} strokeWidth={1.8} />
        <TextInput
          ref={ref}
          style={[styles.input, style]}
          placeholderTextColor="#A0A7B4"
          accessibilityLabel={label}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        {accessory}
      </View>
      {failed ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18 },
  label: {
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    color: colors.text,
    marginBottom: 8,
  },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingLeft: 14,
    paddingRight: 6,
    borderWidth: 1,
    borderColor: '#DCE1EA',
    borderRadius: 12,
    backgroundColor: '#F8FAFD',
  },
  frameFocused: { borderColor: colors.brand, backgroundColor: colors.white },
  frameFailed: { borderColor: colors.danger, backgroundColor: '#FFF7F7' },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    paddingRight: 8,
    fontFamily: StyleData.fontDefault,
    fontSize: 15,
    color: colors.text,
    // Browsers draw their own focus ring; the frame shows focus instead. Chromium's ring is
    // `outline-style: auto`, which ignores a zero width, so the style itself goes.
    outlineWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  error: {
    marginTop: 6,
    fontFamily: StyleData.fontDefault,
    fontSize: 12,
    color: colors.danger,
  },
});
