/*
 * Draws the two links that step back and forward through the posts read on the article screen. It
 * keeps no position of its own: the caller says which directions are open and makes the move in
 * its handlers.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowLeftIcon, ArrowRightIcon } from '@/components/icons';
import { colors, StyleData } from '@/components/theme';

export interface ArticleTrailProps {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
}

/** "Tin trước" and "Tin sau": black when they lead somewhere, grey and inert when not. */
export const ArticleTrail = memo(function ArticleTrail({
  canGoBack,
  canGoForward,
  onBack,
  onForward,
}: ArticleTrailProps) {
  // Arrow and label take the same colour from one constant, so they cannot differ. At the first of
  // two entries the back link is grey and the forward link black.
  const backColor = canGoBack ? colors.black : colors.secondary;
  const forwardColor = canGoForward ? colors.black : colors.secondary;
  // `disabled` stops the press itself, so the handlers are not called at either end of the trail;
  // accessibilityState tells a screen reader the same.
  return (
    <View style={styles.row}>
      <Pressable
        testID="trail-prev"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoBack }}
        disabled={!canGoBack}
        onPress={onBack}
        hitSlop={8}
        style={styles.link}
      >
        <ArrowLeftIcon color={backColor} size={16} />
        <Text style={[styles.label, { color: backColor }]}> Tin trước</Text>
      </Pressable>
      <Pressable
        testID="trail-next"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoForward }}
        disabled={!canGoForward}
        onPress={onForward}
        hitSlop={8}
        style={styles.link}
      >
        <Text style={[styles.label, { color: forwardColor }]}> Tin sau </Text>
        <ArrowRightIcon color={forwardColor} size={16} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: StyleData.fontDefault, fontSize: 14 },
});
