import { type ComponentType, type ReactNode, type Ref, useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import type { IconProps } from '../icons';
import { colors } from '../theme';
import { FieldError } from './FieldError';
import { formStyles, PLACEHOLDER_COLOR } from './styles';

export interface FormInputProps extends TextInputProps {
  /** The red line under the input; its frame is red while it is set. */
  error?: string | null;
  /** A red frame without a line of its own (defaults to whether `error` is set). */
  invalid?: boolean;
  /** Drawn at the left end, inside the frame. */
  icon?: ComponentType<IconProps>;
  /** Drawn at the right end, inside the frame (the eye button of a password). */
  accessory?: ReactNode;
  frameStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/** A framed single- or multi-line text input with its red line. */
export function FormInput({
  error,
  invalid,
  icon: Icon,
  accessory,
  frameStyle,
  ref,
  onFocus,
  onBlur,
  style,
  testID,
  ...input
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const failed = invalid ?? (error != null && error !== '');
  const tint = failed ? colors.danger : focused ? colors.brand : colors.secondary;
  return (
    <View>
      <View
        style={[
          formStyles.frame,
          focused && formStyles.frameFocused,
          failed && formStyles.frameFailed,
          frameStyle,
        ]}
      >
        {Icon ? <Icon color={tint} size={20} strokeWidth={1.8} /> : null}
        <TextInput
          ref={ref}
          testID={testID}
          style={[formStyles.input, style]}
          placeholderTextColor={PLACEHOLDER_COLOR}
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
      <FieldError message={error} testID={testID && `${testID}-error`} />
    </View>
  );
}
