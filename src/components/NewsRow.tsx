import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import type { Post } from '@/services/types';

import { textOf } from './newsRecords';

export interface NewsRowProps {
  post: Post;
  /** Called with the row's post; keep it stable (useCallback) so rows don't redraw. */
  onPress: (post: Post) => void;
  /** The narrower form of the article and search screens. */
  compact?: boolean;
}

// Interim row; the full row is being written.
export const NewsRow = memo(function NewsRow({ post, onPress }: NewsRowProps) {
  return (
    <Pressable testID={`news-row-${textOf(post.id)}`} onPress={() => onPress(post)}>
      <Text>{textOf(post.title)}</Text>
    </Pressable>
  );
});
