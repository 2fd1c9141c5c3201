import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { NewsRow } from '@/components/NewsRow';
import { PaginationBar } from '@/components/PaginationBar';
import { PullRefresh } from '@/components/PullRefresh';
import { usePullRefresh } from '@/components/usePullRefresh';
import type { Post } from '@/services/types';

import { PAGE_BOX_QUIET_MS } from './useNewsFeed';
import { pageBoxTarget, postKeys } from './feedParams';

export interface SearchResultsProps {
  posts: Post[];
  currentPage: number;
  lastPage: number;
  /** Changes at each focus of the search screen: the list goes back to its top. */
  focusRound: number;
  onOpenPost: (post: Post) => void;
  /** Searches for a page; what it returns settles once the answer is in. */
  onSearchPage: (page: number | string) => Promise<void> | void;
}

/**
 * The results as compact news rows with the pagination bar. The page box is the results' own:
 * it starts at 1 each time the results are drawn anew. A typed page is searched for after the
 * box has been quiet for 2 s.
 */
export const SearchResults = memo(function SearchResults({
  posts,
  currentPage,
  lastPage,
  focusRound,
  onOpenPost,
  onSearchPage,
}: SearchResultsProps) {
  const { height } = useWindowDimensions();
  const listRef = useRef<FlatList<Post>>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [box, setBox] = useState('1');
  const keys = postKeys(posts);
  // A pull searches again for the page shown.
  const pull = usePullRefresh(() => onSearchPage(currentPage));

  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });
  const cancel = () => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
  };

  const goToPage = (page: number) => {
    cancel();
    setBox(String(page));
    scrollToTop();
    onSearchPage(page);
  };

  const changeBox = (text: string) => {
    cancel();
    const target = pageBoxTarget(text, lastPage);
    setBox(String(target));
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      onSearchPage(target);
      scrollToTop();
    }, PAGE_BOX_QUIET_MS);
  };

  useEffect(() => cancel, []);
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [focusRound]);

  const renderItem = useCallback(
    ({ item }: { item: Post }) => <NewsRow post={item} onPress={onOpenPost} compact />,
    [onOpenPost],
  );

  return (
    <FlatList
      ref={listRef}
      testID="search-results"
      style={[styles.list, { height: height * 0.75 }]}
      contentContainerStyle={styles.body}
      data={posts}
      keyExtractor={(_, index) => keys[index]}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      refreshControl={<PullRefresh refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      ListFooterComponent={
        <PaginationBar
          testIDPrefix="search-"
          currentPage={currentPage}
          lastPage={lastPage}
          hasPosts={posts.length > 0}
          boxValue={box}
          onGoToPage={goToPage}
          onBoxChange={changeBox}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  body: { paddingHorizontal: 16 },
});
