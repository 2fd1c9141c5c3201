import { type ComponentType, memo, type ReactNode, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
  children: ReactNode;
  testID?: string;
}

/**
 * A list row that slides left to reveal buttons (a finger on phones, a mouse drag or a touch
 * swipe on the web). Pressing a button closes the row before its action runs, so a row that
 * stays in the list does not stay open.
 */
export const SwipeRow = memo(function SwipeRow({ actions, children, testID }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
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
      testID={testID}
      renderRightActions={renderActions}
      rightThreshold={SWIPE_ACTION_WIDTH / 2}
      overshootRight={false}
      friction={1}
      containerStyle={styles.container}
    >
      {children}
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
