import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { FormInput, type FormInputProps } from './FormInput';
import { type FieldKind, fieldError } from './rules';

export interface ValidatedTextFieldProps extends Omit<FormInputProps, 'error' | 'value'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Chooses the keyboard and the check made when the field loses focus. */
  validation?: FieldKind;
  /** Each new value above 0 makes the field check itself now (a form's press on its button). */
  checkRequest?: number;
}

const KEYBOARDS: Record<FieldKind, KeyboardTypeOptions> = {
  email: 'email-address',
  phone: 'phone-pad',
  name: 'default',
};

/**
 * A text input that checks itself when it loses focus and shows its own message. Typing leaves
 * the message as it is; the form around it is not told and does not wait on it.
 */
export function ValidatedTextField({
  validation,
  onBlur,
  checkRequest = 0,
  ...input
}: ValidatedTextFieldProps) {
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState(checkRequest);
  if (checked !== checkRequest) {
    setChecked(checkRequest);
    if (checkRequest > 0) setError(fieldError(validation, input.value));
  }
  const plain = validation === 'email' || validation === 'phone';
  return (
    <FormInput
      keyboardType={validation ? KEYBOARDS[validation] : 'default'}
      autoCapitalize={plain ? 'none' : 'words'}
      autoCorrect={!plain}
      error={error}
      onBlur={(event) => {
        setError(fieldError(validation, input.value));
        onBlur?.(event);
      }}
      {...input}
    />
  );
}
