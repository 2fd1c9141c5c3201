import { Dropdown, type DropdownProps } from '../Dropdown';
import { formStyles } from './styles';

/** A drop-down drawn as tall as the text inputs beside it. */
export function FormPicker({ textStyle, ...props }: DropdownProps) {
  return <Dropdown textStyle={[formStyles.dropdownText, textStyle]} {...props} />;
}
