import { type ComponentType, memo, type ReactNode, useCallback, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { IconProps } from './icons';
import { colors, StyleData } from './theme';

/** Width of one button behind a swipe row. */
export const SWIPE_ACTION_WIDTH = 100;

export interface SwipeAction {
  label: string;
  /** The button's background. */
  color: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
  /** Set on the button; the row's own id with a suffix is a good choice. */
  testID?: string;
}

export interface SwipeRowProps {
  /** The buttons revealed when the row is swiped to the left, from left to right. */
  actions: readonly SwipeAction[];
  /** A tap on the row itself; a tap on an open row only closes it. */
  onPress: () => void;
  /** The row's look; `pressedStyle` is added while a finger is on it. */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The row's press surface; the sliding container gets it with "-swipe". */
  testID?: string;
}

/**
 * A list row that slides left to reveal buttons (a finger on phones, a mouse drag or a touch
 * swipe on the web) and opens something when tapped. Pressing a button closes the row before
 * its action runs, so a row that stays in the list does not stay open.
 */
export const SwipeRow = memo(function SwipeRow({
  actions,
  onPress,
  style,
  pressedStyle,
  children,
  testID,
}: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // On the web the press of the row still fires when a drag ends over it; a touch that moved
  // the row, or a tap while it is open, is not a tap on the row.
  const dragged = useRef(false);
  const open = useRef(false);
  const startDrag = useCallback(() => {
    dragged.current = true;
  }, []);
  const press = useCallback(() => {
    if (dragged.current) dragged.current = false;
    else if (open.current) swipeable.current?.close();
    else onPress();
  }, [onPress]);
  const renderActions = useCallback(
    () => (
      <View style={[styles.actions, { width: SWIPE_ACTION_WIDTH * actions.length }]}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={[styles.action, { backgroundColor: action.color }]}
            onPress={() => {
              swipeable.current?.close();
              action.onPress();
            }}
          >
            <action.Icon color={colors.white} size={22} />
            <Text style={styles.actionLabel} numberOfLines={2}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    ),
    [actions],
  );
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={testID ? `${testID}-swipe` : undefined}
      renderRightActions={renderActions}
      rightThreshold={SWIPE_ACTION_WIDTH / 2}
      overshootRight={false}
      friction={1}
      containerStyle={styles.container}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableOpen={() => {
        open.current = true;
      }}
      onSwipeableClose={() => {
        open.current = false;
      }}
    >
      <GesturePressable
        testID={testID}
        accessibilityRole="button"
        onPressIn={() => {
          dragged.current = false;
        }}
        onPress={press}
        style={({ pressed }) => [style, pressed && pressedStyle]}
      >
        {children}
      </GesturePressable>
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  container: { backgroundColor: colors.white },
  actions: { flexDirection: 'row', height: '100%' },
  action: {
    width: SWIPE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 4,
  },
  actionLabel: {
    color: colors.white,
    fontFamily: StyleData.fontSemi,
    fontSize: 12,
    textAlign: 'center',
  },
});
