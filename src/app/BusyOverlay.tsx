import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { useAppSelector } from '@/store/hooks';

import { useStartupShown } from './useStartupShown';

/**
 * Draws the app and, while the store's busy flag is set, a half-white layer over all
 * of it with a spinner. The layer takes the touches, so nothing beneath can be used.
 * The loading screen already asks the user to wait: the start-up loads draw no layer over it.
 */
export function BusyOverlay({ children }: { children: ReactNode }) {
  const busy = useAppSelector((state) => state.LoadingReducer.isLoading);
  const startupShown = useStartupShown();
  const isLoading = busy && !startupShown;
  return (
    <View style={styles.fill}>
      {children}
      {isLoading ? (
        <View style={styles.layer} testID="busy-overlay" accessibilityRole="progressbar">
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Đang tải" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
