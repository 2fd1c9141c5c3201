/*
 * Draws the one-line band that sits over a news list, plus the pressable settings link made to go
 * in it. The band takes its right-hand control as children, so it knows nothing of what that
 * control does, and the link leaves navigation to its onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingsIcon } from '@/components/icons';
import { colors, StyleData } from '@/components/theme';

/** The band above a tab's list: a title at the left and a control at the right. */
export function FeedStrip({ title, children }: { title: string; children?: ReactNode }) {
  // Without children the title stands alone, and minHeight keeps the band at least 44 high either
  // way.
  return (
    <View style={styles.strip}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The gear and " Cài đặt" of the favourites strip. */
export function FavouriteSettingsLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="favourite-settings"
      accessibilityRole="link"
      hitSlop={{ top: 10, bottom: 10, left: 8, right: 8 }}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <SettingsIcon color={colors.brand} size={16} />
      <Text style={styles.linkText}> Cài đặt</Text>
    </Pressable>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line instead of pushing the control out
 * of the band.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 15,
    paddingVertical: 6,
    gap: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {
    flexShrink: 1,
    fontFamily: StyleData.fontSemi,
    fontSize: 15,
    color: colors.text,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  linkText: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.brand },
});
