import { StyleSheet, Text } from 'react-native';

import { colors, StyleData } from '@/components/theme';
import { TickBox, type TickBoxProps } from '@/components/TickBox';

/** The tick boxes' size on the category-choice screens. */
export const CHOICE_TICK_SIZE = 23;

export type SubcategoryLineProps = { name: string } & Pick<
  TickBoxProps,
  'checked' | 'onToggle' | 'disabled' | 'testID' | 'style'
>;

/**
 * A commodity under its category: the name, indented, and its tick box at the line's end. The
 * whole line, name included, ticks the box.
 */
export function SubcategoryLine({ name, style, ...tick }: SubcategoryLineProps) {
  return (
    <TickBox
      {...tick}
      accessibilityLabel={name}
      size={CHOICE_TICK_SIZE}
      boxAtEnd
      style={[choiceLineStyles.line, style]}
    >
      <Text style={choiceLineStyles.subcategory}>{name}</Text>
    </TickBox>
  );
}

export const choiceLineStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 40,
  },
  subcategory: {
    flexShrink: 1,
    marginLeft: 35,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.text,
  },
});
