/*
 * Draws one category's row: its icon, its name and whatever the caller places after the name.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { storageAddress } from '@/components/storageAddress';
import { colors, StyleData } from '@/components/theme';

export interface CategoryHeadingProps {
  icon: unknown;
  name: string;
  /** Drawn right after the name (a chevron). */
  children?: ReactNode;
  /** The name's face: bold unless told semi-bold. */
  weight?: 'bold' | 'semi';
}

/** A category's icon (25 by 25) and its name in bold. */
export function CategoryHeading({ icon, name, children, weight = 'bold' }: CategoryHeadingProps) {
  // Without an address an empty box of the same size takes the icon's place, so names stay aligned
  // from row to row.
  const uri = storageAddress(icon);
  return (
    <View style={styles.row}>
      {uri ? (
        <Image source={{ uri }} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={[styles.name, weight === 'semi' && styles.semi]} numberOfLines={2}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/**
 * Row and name may both shrink, so a long name wraps instead of pushing the children out. `semi`
 * replaces only the font family, being later in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  icon: { width: 25, height: 25 },
  name: { fontFamily: StyleData.fontBold, fontSize: 16, color: colors.text, flexShrink: 1 },
  semi: { fontFamily: StyleData.fontSemi },
});
