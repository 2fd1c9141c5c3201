/*
 * Draws the parts of an article that surround its body: the line of categories and time, the
 * hashtags, the section headings and the related posts. The three lists pass through one filter
 * that drops entries without a usable id, so a press handler is only ever given an id that passed
 * it. Names and titles go through boundText before they are drawn. The components keep no state: a
 * tap just calls the handler from the props. The memoised ones skip a redraw only while lists and
 * handlers stay the same references, so callers should keep those stable.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boundText, LABEL_LENGTH, TITLE_LENGTH } from '@/components/boundText';
import { ChevronsRightIcon } from '@/components/icons';
import { formatPostTime } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { NamedRef, RelatedPost } from '@/services/types';
import { asIdOrNull } from '@/store/read';
import type { Id } from '@/store/types';

/** A named reference (category, hashtag) or related post that carries a usable id. */
type WithId<T> = T & { id: Id };

/** The members of `list` that have an id, so that every tap has something to act on. */
export function withIds<T extends { id?: unknown }>(list: readonly T[]): WithId<T>[] {
  // The guard narrows the type and converts nothing: an item comes back as the same object, with
  // its id in the form it had. Order and duplicates survive too, which is why the lists below add
  // the index to their keys.
  return list.filter((item): item is WithId<T> => asIdOrNull(item.id) !== null);
}

export interface ArticleCategoryLineProps {
  categories: readonly NamedRef[];
  /**
   * Handed to formatPostTime as it came, hence no promise about its type.
   */
  scheduledAt: unknown;
  onCategoryPress: (id: Id) => void;
}

/** The categories in capitals, each tappable, then a grey " • " and the publication time. */
export const ArticleCategoryLine = memo(function ArticleCategoryLine({
  categories,
  scheduledAt,
  onCategoryPress,
}: ArticleCategoryLineProps) {
  // One outer Text holds all the pieces, so they wrap together as a single paragraph. The comma
  // comes before each entry but the first and every name ends in a space, so two categories read
  // "KIM LOẠI , PHÂN TÍCH  • 14:30, 05/03/2024". The index counts after filtering, so a dropped
  // first entry leaves no leading comma.
  return (
    <Text style={styles.metaLine} testID="article-meta">
      {withIds(categories).map((category, index) => (
        <Fragment key={`${category.id}-${index}`}>
          {index > 0 ? <Text style={styles.category}>, </Text> : null}
          <Text
            testID={`article-category-${category.id}`}
            accessibilityRole="link"
            style={styles.category}
            onPress={() => onCategoryPress(category.id)}
          >
            {`${boundText(category.name, LABEL_LENGTH).toLocaleUpperCase('vi')} `}
          </Text>
        </Fragment>
      ))}
      <Text style={styles.time}> • </Text>
      <Text style={styles.time}>{formatPostTime(scheduledAt, 'HH:mm, DD/MM/YYYY')}</Text>
    </Text>
  );
});

export interface ArticleTagsProps {
  tags: readonly NamedRef[];
  onTagPress: (id: Id) => void;
}

/** The hashtags as light-grey boxes between thin lines; nothing when the post has none. */
export const ArticleTags = memo(function ArticleTags({ tags, onTagPress }: ArticleTagsProps) {
  // Filtering comes before the emptiness check: tags that all lack an id then draw nothing,
  // instead of an empty strip between two lines.
  const usable = withIds(tags);
  if (usable.length === 0) return null;
  return (
    <View style={styles.tags}>
      {usable.map((tag, index) => (
        <Pressable
          key={`${tag.id}-${index}`}
          testID={`article-tag-${tag.id}`}
          accessibilityRole="button"
          style={styles.tag}
          onPress={() => onTagPress(tag.id)}
        >
          <Text style={styles.tagText}>{`#${boundText(tag.name, LABEL_LENGTH)}`}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** A section heading of the article screen. */
export function ArticleHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

export interface ArticleRelatedProps {
  posts: readonly RelatedPost[];
  onPostPress: (id: Id) => void;
}

/** "Tin tức liên quan", always, then one row per related post. */
export const ArticleRelated = memo(function ArticleRelated({
  posts,
  onPostPress,
}: ArticleRelatedProps) {
  // The heading does not depend on the list, unlike the tags, which vanish as a whole when none is
  // usable.
  return (
    <View>
      <ArticleHeading>Tin tức liên quan</ArticleHeading>
      {withIds(posts).map((post, index) => (
        <Pressable
          key={`${post.id}-${index}`}
          testID={`related-${post.id}`}
          accessibilityRole="link"
          style={styles.related}
          onPress={() => onPostPress(post.id)}
        >
          <ChevronsRightIcon color={colors.brand} size={16} style={styles.relatedIcon} />
          <View style={styles.relatedText}>
            <Text style={styles.relatedTitle} numberOfLines={2}>
              {boundText(post.title, TITLE_LENGTH)}
            </Text>
            <Text style={styles.relatedTime}>
              {formatPostTime(post.scheduled_at, 'HH:mm DD/MM/YYYY')}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `relatedText` takes the width left beside the icon, so a long title wraps within the row and is
 * cut after its second line.
 */
const styles = StyleSheet.create({
  metaLine: { marginBottom: 12 },
  category: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.brand },
  time: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.secondary },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingVertical: 10,
    marginVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  tag: { backgroundColor: '#ECECEC', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  tagText: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.black },
  heading: {
    fontFamily: StyleData.fontBold,
    fontSize: 18,
    color: colors.black,
    marginTop: 16,
    marginBottom: 8,
  },
  related: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  relatedIcon: { marginTop: 2, marginRight: 6 },
  relatedText: { flex: 1 },
  relatedTitle: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.brand },
  relatedTime: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.secondary },
});
