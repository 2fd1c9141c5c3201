/*
 * Draws the entries through `RNPickerSelect` as a controlled choice. The value is first settled by
 * `shownValue`, and that one result goes both to the picker and to `useDropdownChoice`, so reports
 * are compared with what is really on display. The handler from that hook is the picker's only way
 * to `onChange`.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RNPickerSelect, { type Item } from 'react-native-picker-select';

import { ChevronDownIcon } from './icons';
import { colors } from './theme';
import type { DropdownProps } from './Dropdown.types';
import { dropdownStyles } from './dropdownStyle';
import { shownValue, useDropdownChoice } from './useDropdownChoice';

export type { DropdownItem, DropdownProps } from './Dropdown.types';

function Chevron() {
  return <ChevronDownIcon color={colors.secondary} size={16} />;
}

/** A drop-down: a dialog or a modal list on phones (the platform's picker). */
export function Dropdown({
  items,
  value,
  onChange,
  accessibilityLabel,
  testID,
  disabled,
  style,
  textStyle,
}: DropdownProps) {
  const shown = shownValue(items, value);
  const onValueChange = useDropdownChoice(items, shown, onChange);
  // The value doubles as the row's key, so values must be unique within a list. The rows are
  // rebuilt when the `items` array itself changes, so a caller should keep the same array between
  // draws.
  const pickerItems = useMemo<Item[]>(
    () => items.map((item) => ({ label: item.label, value: item.value, key: item.value })),
    [items],
  );
  // Flattening merges the two styles into one plain object that can be spread, with `textStyle`
  // winning. On iOS the 16-wide arrow sits 8 from the right and takes 24, so a right padding of 26
  // keeps long text clear of it.
  const pickerStyle = useMemo(() => {
    const input = StyleSheet.flatten([dropdownStyles.input, textStyle]);
    return {
      inputIOS: { ...input, paddingRight: 26 },
      inputAndroid: input,
      inputWeb: input,
      iconContainer: { top: 8, right: 8 },
    };
  }, [textStyle]);
  return (
    <View style={style} testID={testID}>
      <RNPickerSelect
        items={pickerItems}
        value={shown}
        placeholder={{}}
        disabled={disabled}
        onValueChange={onValueChange}
        pickerProps={{ mode: 'dropdown', testID: testID && `${testID}-picker` }}
        touchableWrapperProps={{ accessibilityLabel }}
        doneText="Xong"
        // Only iOS draws no arrow of its own.
        Icon={Platform.OS === 'ios' ? Chevron : undefined}
        style={pickerStyle}
      />
    </View>
  );
}
