import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

/**
 * A screen whose code is loaded the first time it is shown, so that it stays out of the first
 * bundle. The loader picks the export:
 * `lazyScreen(() => import('@/screens/video/MediaScreen').then((m) => ({ default: m.MediaScreen })))`.
 * Call it once, at module level, not in a render.
 */
export function lazyScreen<P extends object>(
  loader: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(loader);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.fallback} testID="lazy-screen-fallback" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: colors.white } });
