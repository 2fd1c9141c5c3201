import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A navigator's screens as the page's main content, for screen readers (a landmark). */
export function mainLayout({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
