/*
 * Draws one pressable circle and label per option and holds no selection of its own. A press only
 * hands the option's value to `onChange`; the filled circle moves once the parent renders again
 * with the new `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from '../theme';

export interface RadioOption {
  label: string;
  /**
   * Must be unique within a group, since it serves as the React key and as the ending of the
   * option's test id.
   */
  value: string;
}

export interface RadioGroupProps {
  options: readonly RadioOption[];
  /**
   * A value that matches no option leaves all circles empty.
   */
  value: string;
  /**
   * Also called when the option already chosen is pressed again.
   */
  onChange: (value: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** Choices in a row; the one whose value is `value` shows a filled circle. */
export function RadioGroup({
  options,
  value,
  onChange,
  accessibilityLabel,
  testID,
}: RadioGroupProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={testID && `${testID}-${option.value}`}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={option.label}
            hitSlop={6}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <View style={[styles.circle, chosen && styles.circleChosen]}>
              {chosen ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 20-wide circle has a border of 2 on each side, leaving 16 inside, so the centred dot of 10
 * has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 24, paddingVertical: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { borderColor: colors.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  label: { fontFamily: StyleData.fontDefault, fontSize: 15, color: colors.text },
});
