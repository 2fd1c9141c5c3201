/** The pieces the calculators' forms are drawn with. */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Dropdown, type DropdownItem } from '@/components/Dropdown';
import { LoadFailed } from '@/components/LoadFailed';
import { RadioGroup } from '@/components/form/RadioGroup';
import { NumberField } from '@/components/NumberField';
import { colors, StyleData } from '@/components/theme';

import type { Direction } from './formulas';

/**
 * Shared minimum height of the grey result field and of the drop-down text, so that controls of
 * both kinds line up in one form. It has to be declared above the style sheets, which read it
 * while the module loads.
 */
const FIELD_HEIGHT = 38;

/**
 * A form that scrolls and moves up with the keyboard; above it the failure line while the
 * calculator's table could not be loaded.
 */
export function ToolForm({
  children,
  testID,
  table,
}: {
  children: ReactNode;
  /**
   * Names the outer view and is the stem of the failure line's id: "escrow-screen" gives
   * "escrow-screen-load-failed".
   */
  testID: string;
  /**
   * Left out by a form that has no table to wait for. When `failed` is true the line is added
   * above the children, not put in their place, so the fields stay mounted and keep what was typed
   * while `retry` runs.
   */
  table?: { failed: boolean; retry: () => void };
}) {
  // On iOS the view pads itself by the keyboard's height; on other platforms `behavior` is
  // undefined and the view makes no adjustment of its own. The "handled" setting lets a tap on a
  // button work while the keyboard is open; by default the first tap would just close the keyboard
  // and the button would need a second one.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {table?.failed ? (
          <LoadFailed onRetry={table.retry} testID={`${testID}-load-failed`} />
        ) : null}
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** "Mặt hàng" and the drop-down of the commodities. */
export function CommodityField({
  items,
  value,
  onChange,
  testID,
}: {
  items: readonly DropdownItem[];
  value: string;
  onChange: (value: string) => void;
  testID: string;
}) {
  // The visible label is a separate text that is not tied to the control, so the same words are
  // passed again as the accessibility label.
  return (
    <View style={formStyles.field}>
      <FieldLabel>Mặt hàng</FieldLabel>
      <Dropdown
        textStyle={formStyles.dropdownText}
        items={items}
        value={value}
        onChange={onChange}
        accessibilityLabel="Mặt hàng"
        testID={testID}
      />
    </View>
  );
}

/** A label over a grouped number field. */
export function NumberEntry({
  label,
  value,
  onChangeValue,
  negative,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Receives text, not a number: the calling screen keeps the string and decides how an empty or
   * unfinished entry counts.
   */
  onChangeValue: (value: string) => void;
  /**
   * Set for amounts that may be below zero; when it is left out, `undefined` is handed on to the
   * number field.
   */
  negative?: boolean;
  testID: string;
}) {
  return (
    <View style={formStyles.field}>
      <FieldLabel>{label}</FieldLabel>
      <NumberField
        value={value}
        onChangeValue={onChangeValue}
        negative={negative}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** A label over a grey result field. */
export function ResultEntry({
  label,
  text,
  testID,
}: {
  label: string;
  text: string;
  testID: string;
}) {
  // Same frame as the entry fields, with the test id placed on the result text itself rather than
  // on the frame.
  return (
    <View style={formStyles.field}>
      <FieldLabel>{label}</FieldLabel>
      <ReadOnlyField text={text} testID={testID} />
    </View>
  );
}

/** A grey field that shows a result and cannot be typed in. */
export function ReadOnlyField({ text, testID }: { text: string; testID: string }) {
  // Built from a plain text, so there is no input to focus or edit. The text is the single child
  // of the element that carries the test id, which lets the tests read the result from its
  // `children`; a second child would turn that into an array. A long result is cut to one line,
  // and an empty one still leaves a box of the minimum height.
  return (
    <View style={styles.readOnly}>
      <Text style={styles.readOnlyText} testID={testID} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export interface ToolButtonProps {
  label: string;
  onPress: () => void;
  color: string;
  testID: string;
  /**
   * Comes last in the button's style list, so it wins over the base, colour and pressed styles
   * where they set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

export function ToolButton({ label, onPress, color, testID, style }: ToolButtonProps) {
  // The style is a function because the dimming depends on the press state; `pressed && ...`
  // yields false when the button is at rest, which React Native skips in a style array.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The red "Xoá" and the blue "Tính", side by side. */
export function ClearAndCompute({
  onClear,
  onCompute,
  testID,
}: {
  onClear: () => void;
  onCompute: () => void;
  testID: string;
}) {
  // Both buttons get `flex: 1` and so share the row's width equally whatever their labels. Their
  // ids come from one stem: "escrow" gives "escrow-clear" and "escrow-compute".
  return (
    <View style={styles.buttonRow}>
      <ToolButton
        label="Xoá"
        color={colors.danger}
        onPress={onClear}
        testID={`${testID}-clear`}
        style={styles.half}
      />
      <ToolButton
        label="Tính"
        color={colors.submit}
        onPress={onCompute}
        testID={`${testID}-compute`}
        style={styles.half}
      />
    </View>
  );
}

/**
 * What "Tính" says back: a verdict or result line in the ordinary colour, or a red request for
 * an input that is still empty.
 */
export interface Notice {
  /**
   * An empty string counts as nothing to say and draws no line.
   */
  text: string;
  /**
   * Left out for a verdict or result, which then keeps the ordinary colour and the semi-bold font.
   */
  missing?: boolean;
}

/** "Vui lòng nhập …" for the named input. */
export const missingInput = (what: string): Notice => ({
  text: `Vui lòng nhập ${what}`,
  missing: true,
});

export function NoticeLine({ notice, testID }: { notice: Notice | null; testID: string }) {
  // Both "no notice" forms, null and empty text, return before anything is drawn, so no blank line
  // or margin is left in the form.
  if (notice === null || notice.text === '') return null;
  return (
    <Text style={[styles.notice, notice.missing && styles.missing]} testID={testID}>
      {notice.text}
    </Text>
  );
}

/**
 * The radio group works with string values, while the formulas use a numeric direction;
 * `DirectionChoice` translates between the two.
 */
const DIRECTIONS = [
  { value: 'buy', label: 'Mua' },
  { value: 'sell', label: 'Bán' },
];

/** The two radio choices "Mua" and "Bán". */
export function DirectionChoice({
  value,
  onChange,
  testID,
}: {
  value: Direction;
  onChange: (value: Direction) => void;
  testID: string;
}) {
  // 1 is shown as "Mua" and any other value as "Bán"; on the way back "buy" gives 1 and any other
  // choice gives -1. Pressing "Bán" thus calls `onChange(-1)`, and a caller that stores it sees
  // "sell" selected at the next render.
  return (
    <RadioGroup
      options={DIRECTIONS}
      value={value === 1 ? 'buy' : 'sell'}
      onChange={(choice) => onChange(choice === 'buy' ? 1 : -1)}
      accessibilityLabel="Mua hoặc bán"
      testID={testID}
    />
  );
}

/**
 * Exported so that a screen can give its own rows the same spacing and drop-down height as the
 * entries drawn here.
 */
export const formStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  /** A drop-down as tall as the number fields beside it. */
  dropdownText: { minHeight: FIELD_HEIGHT },
});

/**
 * Can stand below the components that use it, because they read it when they render, after the
 * module has finished loading. `missing` is applied on top of `notice` and changes just the colour
 * and the font.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  label: {
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    color: colors.text,
    marginBottom: 6,
  },
  readOnly: {
    minHeight: FIELD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: '#EEEEEE',
  },
  readOnlyText: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.text },
  button: {
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.75 },
  buttonText: { fontFamily: StyleData.fontSemi, fontSize: 15, color: colors.white },
  notice: {
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    color: colors.text,
    marginBottom: 12,
    lineHeight: 20,
  },
  missing: { color: colors.danger, fontFamily: StyleData.fontDefault },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 8 },
  half: { flex: 1 },
});
