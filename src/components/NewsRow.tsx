/*
 * Draws one post as a pressable list row and hands the whole post back through onPress when it is
 * tapped. The post's fields pass through helpers that turn them into display values: the
 * importance picks the corner mark and the title style, the category parts make the label and the
 * picture goes through thumbnailOf. The row keeps no state of its own, so what it shows follows
 * from its props and from useTablet. Because it is wrapped in memo, a list redraw skips rows whose
 * post, onPress and compact are unchanged.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Highlight1, Highlight2 } from '@/assets/ImportanceMarks';
import { BASE_IMAGE_DEFAULT } from '@/services/settings';
import type { Post } from '@/services/types';

import { boundText, TITLE_LENGTH } from './boundText';
import { categoryLabelParts, formatPostTime, importanceOf, textOf } from './newsRecords';
import { storageAddress } from './storageAddress';
import { colors, StyleData } from './theme';
import { useTablet } from './useTablet';

export interface NewsRowProps {
  post: Post;
  /** Called with the row's post; keep it stable (useCallback) so rows don't redraw. */
  onPress: (post: Post) => void;
  /** The narrower form of the article and search screens. */
  compact?: boolean;
}

/**
 * The thumbnail address of a post: its `image` under the storage base, or the default news
 * picture when it has none. A full address is taken as it is.
 */
export function thumbnailOf(post: Post): string {
  // The fallback applies when storageAddress gives null or undefined; an empty string from it
  // would pass through as the address.
  return storageAddress(post.image) ?? BASE_IMAGE_DEFAULT;
}

/** One post in a list: thumbnail with its importance mark, title, time and category label. */
export const NewsRow = memo(function NewsRow({ post, onPress, compact = false }: NewsRowProps) {
  const tablet = useTablet();
  // Used three times below: it picks the mark, goes into the mark's testID and, when above 0,
  // makes the title bold and coloured.
  const importance = importanceOf(post);
  // Split in two so that the name can be cut short while the count beside it stays whole. With an
  // empty name the whole label is left out, count included; screen readers get both parts joined.
  const label = categoryLabelParts(post);
  const time = formatPostTime(post.scheduled_at, 'HH:mm, DD/MM/YYYY');
  // The numbering runs crosswise: importance 2 draws Highlight1 and importance 1 draws Highlight2.
  // Other values draw no mark, though the title style applies to anything above 0, so a new level
  // needs its own case here.
  const Mark = importance === 2 ? Highlight1 : importance === 1 ? Highlight2 : null;

  return (
    <Pressable
      testID={`news-row-${textOf(post.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(post)}
      style={({ pressed }) => [
        styles.row,
        compact ? styles.compactRow : styles.fullRow,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.thumbColumn}>
        <Image source={{ uri: thumbnailOf(post) }} style={styles.thumb} resizeMode="cover" />
        {Mark ? (
          <View style={styles.mark} testID={`importance-mark-${importance}`} pointerEvents="none">
            <Mark />
          </View>
        ) : null}
      </View>
      <View style={[styles.textColumn, compact && styles.compactText]}>
        <Text
          numberOfLines={2}
          style={[
            styles.title,
            tablet && styles.titleTablet,
            importance > 0 && styles.titleImportant,
          ]}
        >
          {boundText(post.title, TITLE_LENGTH)}
        </Text>
        <View style={styles.infoLine}>
          <Text style={[styles.time, tablet && styles.infoTablet]} numberOfLines={1}>
            {time}
          </Text>
          {label.name !== '' ? (
            // The count of other categories stays whole; only the name gives way.
            <View style={styles.labelBox} accessible accessibilityLabel={label.name + label.more}>
              <Text style={[styles.label, tablet && styles.infoTablet]} numberOfLines={1}>
                {label.name}
              </Text>
              {label.more !== '' ? (
                <Text style={[styles.label, styles.labelMore, tablet && styles.infoTablet]}>
                  {label.more}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});
NewsRow.displayName = 'NewsRow';

/**
 * Some sizes depend on each other. The 90 wide column round the 72 wide picture leaves an 18 gap
 * before the text. The text column's minHeight of 59 equals the picture's height, so with a
 * one-line title the info line is still pushed down towards the picture's lower edge. Entries are
 * combined in arrays where the later one wins: labelMore must follow label to turn its flexShrink
 * from 1 to 0.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: colors.white,
  },
  fullRow: { marginHorizontal: 15, borderBottomColor: colors.border },
  compactRow: { marginHorizontal: 0, borderBottomColor: colors.secondary },
  pressed: { opacity: 0.7 },
  thumbColumn: { width: 90 },
  thumb: { width: 72, height: 59, borderRadius: 3, backgroundColor: colors.border },
  mark: { position: 'absolute', top: 0, left: 0, width: 25, height: 25 },
  textColumn: { flex: 1, minHeight: 59, justifyContent: 'space-between' },
  compactText: { marginRight: 16 },
  title: {
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 19,
    color: colors.black,
  },
  titleTablet: { fontSize: 17, lineHeight: 23 },
  titleImportant: { fontFamily: StyleData.fontBold, color: colors.important },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    gap: 8,
  },
  time: { flexShrink: 0, fontFamily: StyleData.fontDefault, fontSize: 12, color: colors.secondary },
  labelBox: { flexShrink: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  labelMore: { flexShrink: 0 },
  label: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: StyleData.fontDefault,
    fontSize: 12,
    color: colors.brand,
  },
  infoTablet: { fontSize: 15 },
});
