import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { CheckedBoxIcon, EmptyBoxIcon } from './signInIcons';
import { colors, StyleData } from './theme';

export interface TickBoxProps {
  checked: boolean;
  onToggle: () => void;
  /** The text beside the box; also its screen-reader name. */
  label?: string;
  /** Drawn after the box, in place of the label text (an icon and a name, say). */
  children?: ReactNode;
  /** The colour of the box, ticked or not. */
  color?: string;
  size?: number;
  /** The box at the row's end, after the label (a list of names with their boxes at the right). */
  boxAtEnd?: boolean;
  /** A greyed box that cannot be changed. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A tick box with its label; the whole row takes the press, the label's included. */
export const TickBox = memo(function TickBox({
  checked,
  onToggle,
  label,
  children,
  color = colors.brand,
  size = 22,
  disabled = false,
  boxAtEnd = false,
  accessibilityLabel,
  testID,
  style,
}: TickBoxProps) {
  const tint = disabled ? colors.secondary : color;
  const Icon = checked ? CheckedBoxIcon : EmptyBoxIcon;
  return (
    <Pressable
      onPress={disabled ? undefined : onToggle}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      // The browser build reads the state from the ARIA props only.
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={[styles.row, boxAtEnd && styles.boxAtEnd, disabled && styles.disabled, style]}
      hitSlop={4}
    >
      {boxAtEnd ? null : <Icon color={tint} size={size} />}
      {label != null && <Text style={styles.label}>{label}</Text>}
      {children}
      {boxAtEnd ? <Icon color={tint} size={size} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  boxAtEnd: { justifyContent: 'space-between' },
  disabled: { opacity: 0.5 },
  label: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.text, flexShrink: 1 },
});
