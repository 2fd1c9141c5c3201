import { StyleSheet, Text, View } from 'react-native';

import { boundText, LABEL_LENGTH } from './boundText';
import { colors, StyleData } from './theme';

/** A tab bar keeps its height: its labels grow with the system font size up to this. */
export const TAB_LABEL_SCALE = 1.2;

/** The colour of an idle tab's label where a bar gives none. */
export const TAB_INACTIVE = '#585e61';

export interface TabLabelProps {
  focused: boolean;
  labelText?: string;
  /** The tab bar's active or inactive colour; without one, brand blue when active. */
  color?: string;
  /** 14 unless given. */
  fontSize?: number;
}

/**
 * The label of a tab in a react-native-tab-view bar, bold when active. The bar measures each tab
 * once, so the label always reserves the width of its bold face (an invisible copy) and the
 * regular face of an idle tab is drawn over it.
 */
export function TabLabel({ focused, labelText, color, fontSize = 14 }: TabLabelProps) {
  // Every tab is measured in full, so a label of any length is cut first.
  const label = boundText(labelText, LABEL_LENGTH);
  const size = { fontSize };
  const tint = { color: color ?? (focused ? colors.brand : TAB_INACTIVE) };
  return (
    <View>
      <Text
        style={[size, styles.focused, styles.reserve]}
        aria-hidden
        maxFontSizeMultiplier={TAB_LABEL_SCALE}
      >
        {label}
      </Text>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={TAB_LABEL_SCALE}
        style={[size, styles.shown, focused ? styles.focused : styles.idle, tint]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    minHeight: 44,
  },
  indicator: { backgroundColor: colors.brand, height: 2 },
  // A point either side: the measured width of the bold copy rounds down on some screens, and
  // the label drawn over it would then lose its last letter to the ellipsis.
  reserve: { opacity: 0, marginHorizontal: 1 },
  shown: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, textAlign: 'center' },
  focused: { fontFamily: StyleData.fontBold },
  idle: { fontFamily: StyleData.fontDefault },
});

/**
 * The look of the app's tab bars (react-native-tab-view `TabBar` props): white, a hairline
 * under it, a brand-blue underline and label on the active tab.
 */
export const tabBarLook = {
  style: styles.bar,
  indicatorStyle: styles.indicator,
  activeColor: colors.brand,
  inactiveColor: TAB_INACTIVE,
  pressColor: 'rgba(0, 70, 170, 0.08)',
};
