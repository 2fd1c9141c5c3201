/*
 * Builds a controlled `select` from the same props and the same two helpers as the phone version,
 * so callers need not know which one they got. The settled value feeds both the element and the
 * change handler.
 */
import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DropdownProps } from './Dropdown.types';
import { dropdownStyles } from './dropdownStyle';
import { shownValue, useDropdownChoice } from './useDropdownChoice';

export type { DropdownItem, DropdownProps } from './Dropdown.types';

/** A drop-down: the browser's own `<select>`, which needs none of the phone pickers' code. */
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
  const selectStyle = {
    ...(StyleSheet.flatten([dropdownStyles.input, textStyle]) as CSSProperties),
  };
  // This element is created directly in the DOM, so it takes `aria-label` and `data-testid`
  // instead of the React Native prop names. Without a `testID` the attribute is left out.
  return (
    <View style={style} testID={testID}>
      {createElement(
        'select',
        {
          value: shown,
          disabled,
          'aria-label': accessibilityLabel,
          'data-testid': testID && `${testID}-picker`,
          style: selectStyle,
          // The browser reports an event, so the chosen text is taken out of it before the shared
          // handler sees it.
          onChange: (event: { target: { value: string } }) => onValueChange(event.target.value),
        },
        items.map((item) =>
          createElement('option', { key: item.value, value: item.value }, item.label),
        ),
      )}
    </View>
  );
}
