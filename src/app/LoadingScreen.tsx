/*
 * Draws the start-up picture from the window size, the bundled logo and the brand colour alone, so
 * it can show before the fonts or the session are ready.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/components/theme';

const logo = require('@/assets/logo.png');

/** The blue start-up screen with the logo; it has no controls. */
export function LoadingScreen() {
  // The hook follows window changes, so after a rotation the logo's box is again full width and
  // half the height.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="loading-screen">
      <Image
        source={logo}
        style={{ width, height: height / 2 }}
        resizeMode="contain"
        accessibilityLabel="ZEL News"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
