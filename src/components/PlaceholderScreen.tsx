import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, StyleData } from './theme';

export interface PlaceholderScreenProps {
  /** The route the screen is registered under; it names the screen and its test id. */
  routeName: string;
  /**
   * A title line drawn at the top, for routes that have no navigation bar to carry one.
   * Leave it out where the stack header shows the title.
   */
  title?: string;
}

/** A plain stand-in for a screen that is not built yet. */
export function PlaceholderScreen({ routeName, title }: PlaceholderScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={`placeholder-${routeName}`}>
      {title ? (
        <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name}>{routeName}</Text>
      </View>
    </View>
  );
}

/** A named screen component that draws the placeholder for one route. */
export function placeholderScreen(routeName: string, title?: string): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen routeName={routeName} title={title} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontFamily: StyleData.fontSemi, fontSize: 20, color: colors.brand },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontFamily: StyleData.fontDefault, fontSize: 16, color: colors.secondary },
});
