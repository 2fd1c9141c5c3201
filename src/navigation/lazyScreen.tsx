import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

/** Wait before asking again for a screen's code that could not be loaded (no network, say). */
const RETRY_MS = 2000;

/** The loader, asked again until it delivers: a screen whose code did not come stays waiting. */
function untilLoaded<T>(loader: () => Promise<T>): Promise<T> {
  return loader().catch(
    () =>
      new Promise<T>((resolve) => {
        setTimeout(() => resolve(untilLoaded(loader)), RETRY_MS);
      }),
  );
}

/** What a screen shows while its code comes in: a plain busy indicator. */
export function ScreenLoading() {
  return (
    <View style={styles.fallback} testID="lazy-screen-fallback">
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Đang tải" />
    </View>
  );
}

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  /** Starts loading the code, once; later calls do nothing more. */
  preload: () => void;
}

/**
 * A screen whose code is loaded the first time it is shown (or `preload`ed), so that it stays
 * out of the code the screens before it wait for. The loader picks the export:
 * `lazyScreen(() => import('@/screens/video/MediaScreen').then((m) => ({ default: m.MediaScreen })))`.
 * Call it once, at module level, not in a render.
 */
export function lazyScreen<P extends object>(
  loader: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> & Preloadable {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () => (loading ??= untilLoaded(loader));
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    void load();
  };
  return LazyScreen;
}

/**
 * `lazyScreen` for a module's named screen, typed as that screen:
 * `lazyExport(() => import('@/screens/video/MediaScreen'), 'MediaScreen')`.
 */
export function lazyExport<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] & Preloadable {
  return lazyScreen<object>(() =>
    load().then((m) => ({ default: m[name] as ComponentType<object> })),
  ) as unknown as M[K] & Preloadable;
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
