import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { editNumberText, groupNumberText, type NumberTextRules } from './numberText';
import { colors, StyleData } from './theme';

export interface NumberFieldProps extends NumberTextRules {
  /** The plain number text the field holds ("1234567.5"); the empty text when empty. */
  value: string;
  /** A new plain number text, after each keystroke that changed it. */
  onChangeValue: (value: string) => void;
  accessibilityLabel: string;
  testID?: string;
  placeholder?: string;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
}

interface Selection {
  start: number;
  end: number;
}

/**
 * A number entry over the numeric keypad, shown with "," between groups of three digits and
 * "." as the decimal mark, that hands on its value as a plain number text.
 *
 * The caret is held by the field: when a grouping mark appears or goes, the text the platform
 * keeps would leave the caret beside the wrong digit.
 */
export function NumberField({
  value,
  onChangeValue,
  decimals = true,
  negative = false,
  accessibilityLabel,
  testID,
  placeholder,
  editable = true,
  style,
}: NumberFieldProps) {
  const shown = groupNumberText(value);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  // The caret the platform reports for the text as typed, before it is shown grouped: a report
  // of it after the field placed its own caret is stale and is not taken.
  const staleCaret = useRef<number | null>(null);

  const onChangeText = useCallback(
    (typed: string) => {
      const edit = editNumberText(shown, typed, { decimals, negative });
      staleCaret.current = edit.typedCaret === edit.caret ? null : edit.typedCaret;
      setSelection({ start: edit.caret, end: edit.caret });
      if (edit.value !== value) onChangeValue(edit.value);
    },
    [decimals, negative, onChangeValue, shown, value],
  );

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const reported = event.nativeEvent.selection;
      const stale = staleCaret.current;
      staleCaret.current = null;
      if (stale !== null && reported.start === stale && reported.end === stale) return;
      // Followed, so that a later draw does not move the caret back to where the field put it.
      setSelection((current) =>
        current?.start === reported.start && current.end === reported.end
          ? current
          : { start: reported.start, end: reported.end },
      );
    },
    [],
  );

  return (
    <TextInput
      value={shown}
      onChangeText={onChangeText}
      selection={selection}
      onSelectionChange={onSelectionChange}
      keyboardType={negative && Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
      inputMode={negative ? undefined : decimals ? 'decimal' : 'numeric'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      placeholder={placeholder}
      placeholderTextColor={colors.secondary}
      editable={editable}
      autoCorrect={false}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 38,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.text,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
});
