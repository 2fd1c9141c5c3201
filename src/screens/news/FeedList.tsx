import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { NewsRow } from '@/components/NewsRow';
import { PaginationBar } from '@/components/PaginationBar';
import { PullRefresh } from '@/components/PullRefresh';
import { colors } from '@/components/theme';
import { usePullRefresh } from '@/components/usePullRefresh';
import type { Post } from '@/services/types';

import { postKeys } from './feedParams';
import type { FeedKind, FeedListState } from './useNewsFeed';

export interface FeedListProps {
  /** The tab's key; the list registers its scroll handle under it. */
  listKey: string;
  kind: FeedKind;
  list: FeedListState;
  onOpenPost: (post: Post) => void;
  onGoToPage: (kind: FeedKind, page: number) => void;
  onPageBoxChange: (kind: FeedKind, text: string) => void;
  onPageBoxFocus: () => void;
  registerList: (key: string, list: FlatList<Post> | null) => void;
  /** A pull on the list: the feed's own refresh, settled once its answer is in. */
  onPullRefresh: () => Promise<void>;
  /** "Thử lại" on the failure line: the list's page is asked for again. */
  onRetry: (kind: FeedKind) => void;
}

/** One tab's scrolling list of news rows, with the list's pagination bar under the rows. */
export const FeedList = memo(function FeedList({
  listKey,
  kind,
  list,
  onOpenPost,
  onGoToPage,
  onPageBoxChange,
  onPageBoxFocus,
  registerList,
  onPullRefresh,
  onRetry,
}: FeedListProps) {
  const pull = usePullRefresh(onPullRefresh);
  const { posts, currentPage, lastPage, boxValue, failed } = list;
  const keys = useMemo(() => postKeys(posts), [posts]);
  const keyExtractor = useCallback((_: Post, index: number) => keys[index], [keys]);
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <NewsRow post={item} onPress={onOpenPost} />,
    [onOpenPost],
  );
  const setRef = useCallback(
    (ref: FlatList<Post> | null) => registerList(listKey, ref),
    [listKey, registerList],
  );
  const goToPage = useCallback((page: number) => onGoToPage(kind, page), [kind, onGoToPage]);
  const retry = useCallback(() => onRetry(kind), [kind, onRetry]);
  const changeBox = useCallback(
    (text: string) => onPageBoxChange(kind, text),
    [kind, onPageBoxChange],
  );

  return (
    <FlatList
      ref={setRef}
      testID={`${kind}-list-${listKey}`}
      style={styles.list}
      data={posts}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      // Never an empty list that reads as "no posts" when the page could not be loaded.
      ListEmptyComponent={
        failed ? <LoadFailed onRetry={retry} testID={`news-load-failed-${listKey}`} /> : null
      }
      refreshControl={<PullRefresh refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      ListFooterComponent={
        <PaginationBar
          testIDPrefix={`${kind}-`}
          currentPage={currentPage}
          lastPage={lastPage}
          hasPosts={posts.length > 0}
          boxValue={boxValue}
          onGoToPage={goToPage}
          onBoxChange={changeBox}
          onBoxFocus={onPageBoxFocus}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
