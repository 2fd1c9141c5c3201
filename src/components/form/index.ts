/** The fields of the account forms: label, inputs, red line, eye toggle, radio choices. */
export { FailureLine } from './FailureLine';
export { FieldError } from './FieldError';
export { FormButton, type FormButtonProps } from './FormButton';
export { FormField, type FormFieldProps } from './FormField';
export { FormPicker } from './FormPicker';
export { FormInput, type FormInputProps } from './FormInput';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './RadioGroup';
export * from './rules';
export { formStyles } from './styles';
export { ValidatedTextField, type ValidatedTextFieldProps } from './ValidatedTextField';
