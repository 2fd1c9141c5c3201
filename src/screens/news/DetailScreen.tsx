import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  getDetailNewAction,
  getNewsHighlightAction,
  saveParamsAdvancedAction,
  setCategoryAction,
} from '@/actions/news';
import { boundText, TITLE_LENGTH } from '@/components/boundText';
import { LoadFailed } from '@/components/LoadFailed';
import { asPost, namedRefsOf, postsOf, relatedPostsOf, textOf } from '@/components/newsRecords';
import { NewsRow } from '@/components/NewsRow';
import { colors, StyleData } from '@/components/theme';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { Post } from '@/services/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { asIdOrNull, field, sameId } from '@/store/read';
import type { Id } from '@/store/types';

import { ArticleContent } from './ArticleContent';
import {
  ArticleCategoryLine,
  ArticleHeading,
  ArticleRelated,
  ArticleTags,
} from './ArticleSections';
import { ArticleShareButton } from './ArticleShareButton';
import { ArticleTrail } from './ArticleTrail';
import { PictureViewer } from './PictureViewer';
import { useReadingTrail } from './useReadingTrail';

/** Wait between choosing a hashtag and opening the search, so the choice is in the store. */
export const TAG_SEARCH_DELAY_MS = 500;

const SIDE = 16;

const postUsable = (state: RootState) => asPost(state.NewsReducer.dataDetail) !== null;

/**
 * The post to show: the article the store holds once it has changed since the screen opened.
 * What the store held before belongs to an earlier opening and is never shown.
 */
function useShownPost(): Post | null {
  const dataDetail = useAppSelector((state) => state.NewsReducer.dataDetail);
  const [atOpening] = useState(() => dataDetail);
  return dataDetail === atOpening ? null : asPost(dataDetail);
}

type Navigation = NavigationProp<ParamListBase>;

/**
 * Back to the feed: the `News` route of this stack when it has one (the news stack), else the
 * feed of the news tab (from the search and notification stacks).
 */
function openFeed(navigation: Navigation) {
  const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
  if (routeNames.includes('News')) {
    navigation.dispatch(CommonActions.navigate('News', undefined, { pop: true }));
  } else {
    navigation.dispatch(
      CommonActions.navigate(
        'Home',
        { screen: 'News', params: { screen: 'News', pop: true } },
        { pop: true },
      ),
    );
  }
}

/**
 * The article screen of the routes `Detail` (news stack), `DetailSearchPost` (search stack) and
 * `DetailNotificationPost` (notification stack), each with the param `idPost`.
 *
 * One post: trail links, title, categories and time, content, hashtags, related and highlighted
 * posts, and a full-screen picture viewer. Related and highlighted posts open in place, and the
 * trail steps back and forth through the posts opened here.
 */
export function DetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const firstId = asIdOrNull(field(route.params, 'idPost'));
  const trail = useReadingTrail(firstId);
  const post = useShownPost();
  const datahighlight = useAppSelector((state) => state.NewsReducer.datahighlight);
  const highlighted = useMemo(() => postsOf(datahighlight), [datahighlight]);
  const scrollRef = useRef<ScrollView>(null);
  const [picture, setPicture] = useState<string | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef(false);
  const { failed, track } = useLoadFailed(postUsable);
  // The post asked for last: the one opened, then each one opened in place or on the trail.
  const askedId = useRef<Id | null>(firstId);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (firstId !== null) track(dispatch(getDetailNewAction(firstId)));
    dispatch(getNewsHighlightAction());
  }, [dispatch, firstId, track]);

  useEffect(
    () => () => {
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    },
    [],
  );

  const load = useCallback(
    (id: Id | null | undefined) => {
      if (id === undefined) return;
      if (id !== null) {
        askedId.current = id;
        track(dispatch(getDetailNewAction(id)));
      }
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    },
    [dispatch, track],
  );
  const retry = useCallback(() => {
    if (askedId.current !== null) track(dispatch(getDetailNewAction(askedId.current)));
  }, [dispatch, track]);

  const shownId = post?.id;
  const openInPlace = useCallback(
    (id: Id) => {
      if (sameId(id, shownId)) return;
      trail.open(id);
      load(id);
    },
    [shownId, trail, load],
  );
  const openRow = useCallback(
    (row: Post) => {
      const id = asIdOrNull(row.id);
      if (id !== null) openInPlace(id);
    },
    [openInPlace],
  );

  const goBack = useCallback(() => load(trail.back()), [trail, load]);
  const goForward = useCallback(() => load(trail.forward()), [trail, load]);

  const openCategory = useCallback(
    (id: Id) => {
      dispatch(setCategoryAction(id));
      openFeed(navigation);
    },
    [dispatch, navigation],
  );

  const searchTag = useCallback(
    (id: Id) => {
      dispatch(saveParamsAdvancedAction({ idTag: [id] }));
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        navigation.dispatch(CommonActions.navigate('Search', undefined, { pop: true }));
      }, TAG_SEARCH_DELAY_MS);
    },
    [dispatch, navigation],
  );

  const closeViewer = useCallback(() => setPicture(null), []);
  const content = post ? textOf(post.content) : '';

  // The address follows the post shown (replacing the history entry, not adding one), so a
  // reload or a copied address opens the post the user is reading.
  const routeId = field(route.params, 'idPost');
  useEffect(() => {
    if (shownId !== undefined && asIdOrNull(shownId) !== null && !sameId(shownId, routeId)) {
      navigation.setParams({ idPost: shownId });
    }
  }, [navigation, shownId, routeId]);

  // The header shares the post shown, which changes as the trail moves.
  const shareId = asIdOrNull(shownId);
  const shareTitle = post ? textOf(post.title) : '';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        shareId === null ? undefined : () => <ArticleShareButton id={shareId} title={shareTitle} />,
    });
  }, [navigation, shareId, shareTitle]);

  return (
    <View style={styles.screen} testID="article-screen">
      <ScrollView ref={scrollRef} contentContainerStyle={styles.body}>
        {failed ? <LoadFailed onRetry={retry} testID="article-load-failed" /> : null}
        {post && !failed ? (
          <>
            <ArticleTrail
              canGoBack={trail.canGoBack}
              canGoForward={trail.canGoForward}
              onBack={goBack}
              onForward={goForward}
            />
            <Text style={styles.title} testID="article-title">
              {boundText(post.title, TITLE_LENGTH)}
            </Text>
            <ArticleCategoryLine
              categories={namedRefsOf(post.categories)}
              scheduledAt={post.scheduled_at}
              onCategoryPress={openCategory}
            />
            {content.trim() !== '' ? (
              <ArticleContent html={content} width={width - 2 * SIDE} onPicturePress={setPicture} />
            ) : null}
            <ArticleTags tags={namedRefsOf(post.tags)} onTagPress={searchTag} />
            <ArticleRelated posts={relatedPostsOf(post)} onPostPress={openInPlace} />
            {highlighted.length > 0 ? (
              <View>
                <ArticleHeading>Tin tức Nổi bật</ArticleHeading>
                {highlighted.map((row, index) => (
                  <NewsRow
                    key={`${textOf(row.id)}-${index}`}
                    post={row}
                    onPress={openRow}
                    compact
                  />
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <PictureViewer uri={picture} onClose={closeViewer} />
    </View>
  );
}

export default DetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: SIDE, paddingBottom: 24 },
  title: {
    fontFamily: StyleData.fontBold,
    fontSize: 25,
    color: colors.brand,
    marginBottom: 8,
  },
});
