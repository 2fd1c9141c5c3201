import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  editNumberText,
  groupNumberText,
  REFUSAL_TEXTS,
  type NumberRefusal,
  type NumberTextRules,
} from './numberText';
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

/** Style keys that place the field among its neighbours: they go to the box round it. */
const OUTER_KEYS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
]);

function splitStyle(style: StyleProp<TextStyle>): { outer: ViewStyle; inner: TextStyle } {
  const flat = StyleSheet.flatten(style) ?? {};
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    (OUTER_KEYS.has(key) ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as TextStyle };
}

/**
 * A number entry over the numeric keypad, shown with "," between groups of three digits and
 * "." as the decimal mark, that hands on its value as a plain number text.
 *
 * The field groups the digits itself, so a typed "," is the decimal mark (or refused where
 * decimals are not taken); a pasted text is read in either convention ("2.350,5", "50 600 000",
 * "60000000 đ"). What the field refuses it says in a short red line under it.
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
  // The key that made the coming change (reported before it), and the selection it replaces.
  const lastKey = useRef<string | undefined>(undefined);
  const lastSelection = useRef<Selection | undefined>(undefined);
  // A refusal is shown while the field still holds the value it refused to change.
  const [refusal, setRefusal] = useState<{ reason: NumberRefusal; value: string } | null>(null);

  const onKeyPress = useCallback((event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    lastKey.current = event.nativeEvent.key;
  }, []);

  const onChangeText = useCallback(
    (typed: string) => {
      const edit = editNumberText(
        shown,
        typed,
        { decimals, negative },
        { key: lastKey.current, selection: lastSelection.current },
      );
      lastKey.current = undefined;
      lastSelection.current = { start: edit.caret, end: edit.caret };
      staleCaret.current = edit.typedCaret === edit.caret ? null : edit.typedCaret;
      setSelection({ start: edit.caret, end: edit.caret });
      setRefusal(edit.refused ? { reason: edit.refused, value } : null);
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
      lastSelection.current = { start: reported.start, end: reported.end };
      // Followed, so that a later draw does not move the caret back to where the field put it.
      setSelection((current) =>
        current?.start === reported.start && current.end === reported.end
          ? current
          : { start: reported.start, end: reported.end },
      );
    },
    [],
  );

  const { outer, inner } = splitStyle(style);
  const refused = refusal !== null && refusal.value === value ? refusal.reason : null;

  return (
    <View style={outer}>
      <TextInput
        value={shown}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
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
        style={[styles.input, inner, refused !== null && styles.refusedInput]}
      />
      {refused !== null ? (
        <Text style={styles.refusal} testID={testID ? `${testID}-refused` : undefined}>
          {REFUSAL_TEXTS[refused]}
        </Text>
      ) : null}
    </View>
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
  refusedInput: { borderColor: colors.danger },
  refusal: {
    fontFamily: StyleData.fontDefault,
    fontSize: 12,
    color: colors.danger,
    marginTop: 4,
  },
});
