/** Drives the shared drop-down in screen tests, as a choice in the phone's picker would. */
import { act, screen } from '@testing-library/react-native';
import RNPickerSelect from 'react-native-picker-select';

/** The picker of the drop-down whose box has this test id. */
export function dropdownPicker(testID: string) {
  const found = screen
    .UNSAFE_getAllByType(RNPickerSelect)
    .find((node) => node.props.pickerProps?.testID === `${testID}-picker`);
  if (!found) throw new Error(`no drop-down ${testID}`);
  return found;
}

/** Chooses `value` in the drop-down with this test id. */
export function chooseInDropdown(testID: string, value: string): void {
  act(() => {
    dropdownPicker(testID).props.onValueChange(value, 0);
  });
}

/** The labels a drop-down offers, in order. */
export const dropdownLabels = (testID: string): string[] =>
  (dropdownPicker(testID).props.items as { label: string }[]).map((item) => item.label);
