import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from './theme';

/** How far a finger must pull down from the top of the list to ask for a refresh. */
export const PULL_DISTANCE = 64;

/** The parts of a page element that tell whether it is scrolled. */
interface ScrollBox {
  scrollTop?: number;
  parentElement?: ScrollBox | null;
}

/** Whether the touched element and every box around it, up to `outer`, is scrolled to its top. */
function atTop(target: unknown, outer: unknown): boolean {
  let node = typeof target === 'object' && target !== null ? (target as ScrollBox) : null;
  while (node && node !== outer) {
    if ((node.scrollTop ?? 0) > 0) return false;
    node = node.parentElement ?? null;
  }
  return true;
}

/**
 * A browser's stand-in for the phones' pull-to-refresh: the list's scroll view gives it the
 * list as its child (as it does a refresh control on the web); a touch drag down from the top of
 * the list by `PULL_DISTANCE` runs `onRefresh`, and a spinner shows while `refreshing`.
 */
export function PullRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  children,
  style,
  testID,
}: RefreshControlProps & { children?: ReactNode }) {
  const box = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY;

  const onTouchStart = (event: GestureResponderEvent) => {
    const outer = box.current as unknown as Element | null;
    const y = touchY(event);
    start.current =
      enabled &&
      !refreshing &&
      y !== undefined &&
      atTop(event.target as unknown as EventTarget, outer)
        ? y
        : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (start.current === null || y === undefined) return;
    setPulled(Math.max(0, y - start.current));
  };
  const onTouchEnd = () => {
    const far = start.current !== null && pulled >= PULL_DISTANCE;
    start.current = null;
    setPulled(0);
    if (far) onRefresh?.();
  };

  const showing = refreshing || pulled > 0;
  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {showing ? (
        <View style={styles.spinner} testID="pull-refresh-spinner">
          <ActivityIndicator
            accessibilityLabel="Đang tải"
            color={colors.brand}
            animating={refreshing || pulled >= PULL_DISTANCE}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 8 },
});
