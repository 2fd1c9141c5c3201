import { StyleSheet, Text, View } from 'react-native';

import { StyleData } from './theme';

export interface TabLabelProps {
  focused: boolean;
  labelText?: string;
  /** The tab bar's active or inactive colour. */
  color: string;
}

/**
 * The label of a tab in a scrollable tab bar (react-native-tab-view). The bar measures each tab
 * once, so the label always reserves the width of its bold face (an invisible copy) and the
 * regular face of an idle tab is drawn over it.
 */
export function TabLabel({ focused, labelText, color }: TabLabelProps) {
  return (
    <View>
      <Text style={[styles.label, styles.focused, styles.reserve]} aria-hidden>
        {labelText}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.label, styles.shown, focused ? styles.focused : styles.idle, { color }]}
      >
        {labelText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14 },
  // A point either side: the measured width of the bold copy rounds down on some screens, and
  // the label drawn over it would then lose its last letter to the ellipsis.
  reserve: { opacity: 0, marginHorizontal: 1 },
  shown: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, textAlign: 'center' },
  focused: { fontFamily: StyleData.fontBold },
  idle: { fontFamily: StyleData.fontDefault },
});
