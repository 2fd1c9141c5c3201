import { useFocusEffect } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useStore } from 'react-redux';

import { firstNewsLoad, startFeedLoads } from '@/actions/feedStart';
import { getCategoryAction, getFavoritePostAction, getNewsAction } from '@/actions/news';
import type { PageArg } from '@/actions/news';
import { useCopyReading } from '@/actions/offlineCopies';
import { categoriesOf, pageNumbersOf, postsOf, textOf } from '@/components/newsRecords';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { NewsStackScreenProps } from '@/navigation/types';
import type { Category, NewsFilter, Post } from '@/services/types';
import type { RootState } from '@/store';
import { NEWS, POST_FAVORITE_CATEGORIES } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { asIdOrNull, field, sameId } from '@/store/read';

import { feedFilterOf, isPostPage, NO_FILTER, pageBoxTarget, subcategoryIdsOf } from './feedParams';

/** The all/category feed, or the favourites. */
export type FeedKind = 'feed' | 'fav';

/** Tab positions: 0 "Tất cả", 1 "Yêu thích", then one per category. */
export const ALL_TAB = 0;
export const FAVOURITES_TAB = 1;
export const FIRST_CATEGORY_TAB = 2;

/** The key of the tab at `index`; each tab's list is registered under it. */
export function tabKeyOf(index: number): string {
  if (index === ALL_TAB) return 'all';
  if (index === FAVOURITES_TAB) return 'fav';
  return `cat-${index - FIRST_CATEGORY_TAB}`;
}

/** How long the page box waits after the last keystroke before it asks for the page. */
export const PAGE_BOX_QUIET_MS = 2000;

export interface FeedListState {
  posts: Post[];
  currentPage: number;
  lastPage: number;
  /** What the list's page box shows. */
  boxValue: string;
  /** The list's last answer failed or could not be read, and there is no page to show. */
  failed: boolean;
}

export interface NewsFeed {
  categories: Category[];
  /** Becomes true once categories have arrived, and stays so. */
  tabsShown: boolean;
  /** The last category request brought no categories and the tabs were never shown. */
  categoriesMissing: boolean;
  /** Asks for the categories again. */
  retryCategories: () => void;
  tabIndex: number;
  feed: FeedListState;
  favourites: FeedListState;
  /** Changes each time every subcategory chooser is to go back to "Tất cả". */
  chooserReset: number;
  changeTab: (index: number) => void;
  chooseSubcategory: (subcategories: string) => void;
  /** Reloads the shown tab's first page; resolves once its answer is in. */
  refresh: () => Promise<void>;
  goToPage: (kind: FeedKind, page: number) => void;
  /** Asks again for the page of the list whose answer failed. */
  retryList: (kind: FeedKind) => void;
  changePageBox: (kind: FeedKind, text: string) => void;
  focusPageBox: () => void;
  openPost: (post: Post) => void;
  /** Each tab's list hands its scroll handle over here (null when it goes). */
  registerList: (key: string, list: FlatList<Post> | null) => void;
}

// The feed list on screen is emptied until the store brings a body other than this one.
const NOT_CLEARED = Symbol('not cleared');

type Navigation = NewsStackScreenProps<'News'>['navigation'];

const feedUsable = (state: RootState) => isPostPage(state.NewsReducer.datanews);
const favouritesUsable = (state: RootState) => isPostPage(state.NewsReducer.dataFavorite);

/**
 * The news feed's state and steps: tabs, subcategory choice, page boxes, refresh, what happens
 * on focus, and the store's one-shot requests (`idDetailNews`, `refreshNews`, `idCategory`,
 * `loadData`, `loadDataFav`).
 *
 * Everything a step decides from the store (filter, flags, categories, user id) is read from the
 * store at the moment the step runs, so the steps keep no stale copies and never change identity.
 */
export function useNewsFeed(navigation: Navigation): NewsFeed {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const categoryBody = useAppSelector((state) => state.CategoryReducer.data);
  const datanews = useAppSelector((state) => state.NewsReducer.datanews);
  const dataFavorite = useAppSelector((state) => state.NewsReducer.dataFavorite);
  const idDetailNews = useAppSelector((state) => state.NewsReducer.idDetailNews);

  const [tabIndex, setTabIndexState] = useState(ALL_TAB);
  const [pageBox, setPageBoxState] = useState('1');
  const [favPageBox, setFavPageBoxState] = useState('1');
  const [clearedFeed, setClearedFeed] = useState<unknown>(NOT_CLEARED);
  const [tabsShown, setTabsShown] = useState(false);
  const [chooserReset, setChooserReset] = useState(0);
  const [categoryLoadFailed, setCategoryLoadFailed] = useState(false);

  // Mirrors of the screen's own state for the steps that run outside a render (focus, timers,
  // store listener).
  const tabIndexRef = useRef(ALL_TAB);
  const subcategoryRef = useRef('');
  // The category of a category tab, asked for by its id when it has no subcategories to list.
  const categoryRef = useRef('');
  const pageBoxRef = useRef('1');
  const favPageBoxRef = useRef('1');
  const scrollMarkRef = useRef(false);
  const firstFocusRef = useRef(true);
  const pageTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listsRef = useRef(new Map<string, FlatList<Post> | null>());
  const mountedRef = useRef(true);
  const categoryRequestRef = useRef<'none' | 'running' | 'failed' | 'done'>('none');
  // While a saved copy of a page that got no answer is looked for, the list waits for it.
  const feedLoad = useLoadFailed(feedUsable);
  const favouritesLoad = useLoadFailed(favouritesUsable);
  const feedCopyReading = useCopyReading(NEWS);
  const favouritesCopyReading = useCopyReading(POST_FAVORITE_CATEGORIES);
  const { track: trackFeed } = feedLoad;
  const { track: trackFavourites } = favouritesLoad;

  const categories = useMemo(() => categoriesOf(categoryBody), [categoryBody]);
  if (!tabsShown && categories.length > 0) setTabsShown(true);

  const feedBody = datanews === clearedFeed ? undefined : datanews;
  const feedPosts = useMemo(() => postsOf(feedBody), [feedBody]);
  const feedPages = useMemo(() => pageNumbersOf(feedBody), [feedBody]);
  const favPosts = useMemo(() => postsOf(dataFavorite), [dataFavorite]);
  const favPages = useMemo(() => pageNumbersOf(dataFavorite), [dataFavorite]);

  const steps = useMemo(() => {
    const news = () => store.getState().NewsReducer;
    const filterNow = () => feedFilterOf(news());
    const userIdNow = () => asIdOrNull(field(store.getState().AccountReducer.data, 'id'));
    const categoriesNow = () => categoriesOf(store.getState().CategoryReducer.data);
    const categoriesMissing = () => categoriesNow().length === 0;

    // The outcome is read from the store once the request has ended: an empty answer stores
    // the same empty body as before any request.
    const followCategories = (request: unknown) => {
      categoryRequestRef.current = 'running';
      return Promise.resolve(request).then(() => {
        const missing = categoriesMissing();
        categoryRequestRef.current = missing ? 'failed' : 'done';
        if (mountedRef.current) setCategoryLoadFailed(missing);
      });
    };
    const loadCategories = () => followCategories(dispatch(getCategoryAction()));
    // The first display's loads, unless the sign-in already started them; either way the feed
    // follows how the categories request ends.
    const startLoads = () => {
      const categories = followCategories(
        dispatch(startFeedLoads(store.getState().RootReducer.userToken)),
      );
      const news = dispatch(firstNewsLoad());
      if (news !== null) trackFeed(news);
      return categories;
    };
    // Without categories the feed has no tabs to show: each refresh or visit after a request
    // that brought none asks again (one request at a time).
    const loadCategoriesIfMissing = () => {
      if (categoryRequestRef.current === 'failed' && categoriesMissing()) void loadCategories();
    };

    const lastPageOf = (kind: FeedKind) =>
      pageNumbersOf(kind === 'fav' ? news().dataFavorite : news().datanews).lastPage;

    const setTab = (index: number) => {
      tabIndexRef.current = index;
      setTabIndexState(index);
    };
    const setBox = (kind: FeedKind, value: string) => {
      if (kind === 'fav') {
        favPageBoxRef.current = value;
        setFavPageBoxState(value);
      } else {
        pageBoxRef.current = value;
        setPageBoxState(value);
      }
    };
    const cancelPageRequest = () => {
      if (pageTimerRef.current !== null) clearTimeout(pageTimerRef.current);
      pageTimerRef.current = null;
    };
    const emptyFeedList = () => setClearedFeed(news().datanews);

    const listOf = (index: number) => listsRef.current.get(tabKeyOf(index)) ?? null;
    const scrollToTop = (index = tabIndexRef.current) =>
      listOf(index)?.scrollToOffset({ offset: 0, animated: true });
    const scrollToEnd = () => listOf(tabIndexRef.current)?.scrollToEnd({ animated: true });

    // A tab asks for its subcategories' posts; a category without any asks by its own id, so
    // that its tab never shows the posts of every category.
    const requestFeed = (
      subcategories: string,
      page: PageArg,
      filter: NewsFilter = filterNow(),
    ) => {
      const load = dispatch(
        getNewsAction(subcategories === '' ? categoryRef.current : '', subcategories, page, filter),
      );
      trackFeed(load);
      return load;
    };
    const requestFavourites = (page: PageArg, filter: NewsFilter = filterNow()) => {
      const load = dispatch(getFavoritePostAction(userIdNow(), page, filter));
      trackFavourites(load);
      return load;
    };

    const changeTab = (index: number, { filter = filterNow(), request = true } = {}) => {
      // A page typed into the box of the tab being left is not asked for any more.
      cancelPageRequest();
      setBox('feed', '1');
      setBox('fav', '1');
      emptyFeedList();
      if (index === FAVOURITES_TAB) {
        subcategoryRef.current = '';
        categoryRef.current = '';
        if (request) requestFavourites(1, filter);
      } else {
        const category =
          index >= FIRST_CATEGORY_TAB ? categoriesNow()[index - FIRST_CATEGORY_TAB] : undefined;
        subcategoryRef.current = subcategoryIdsOf(category);
        categoryRef.current = category ? textOf(category.id) : '';
        if (request) requestFeed(subcategoryRef.current, 1, filter);
      }
      setTab(index);
      setChooserReset((n) => n + 1);
    };

    // Back to "Tất cả", page 1, without filter. One request: the reset's own, which also clears
    // the stored filter, so no answer under the old filter can arrive after it.
    const resetFeed = () => {
      changeTab(ALL_TAB, { filter: NO_FILTER });
      scrollToTop(ALL_TAB);
    };

    const goToPage = (kind: FeedKind, page: number | string) => {
      cancelPageRequest();
      setBox(kind, String(page));
      scrollToTop();
      if (kind === 'fav') requestFavourites(page);
      else requestFeed(subcategoryRef.current, page);
    };

    const changePageBox = (kind: FeedKind, text: string) => {
      cancelPageRequest();
      const target = pageBoxTarget(text, lastPageOf(kind));
      setBox(kind, String(target));
      if (kind === 'fav') scrollToTop();
      pageTimerRef.current = setTimeout(() => {
        pageTimerRef.current = null;
        goToPage(kind, target);
      }, PAGE_BOX_QUIET_MS);
    };

    // The page that failed is the one its box shows.
    const retryList = (kind: FeedKind) => {
      cancelPageRequest();
      if (kind === 'fav') requestFavourites(favPageBoxRef.current);
      else requestFeed(subcategoryRef.current, pageBoxRef.current);
    };

    const chooseSubcategory = (subcategories: string) => {
      cancelPageRequest();
      setBox('feed', '1');
      setBox('fav', '1');
      emptyFeedList();
      subcategoryRef.current = subcategories;
      requestFeed(subcategories, 1);
    };

    const refresh = () => {
      cancelPageRequest();
      loadCategoriesIfMissing();
      let done: unknown;
      if (tabIndexRef.current === FAVOURITES_TAB) {
        done = requestFavourites(1);
        setBox('fav', '1');
      } else {
        done = requestFeed(subcategoryRef.current, 1);
        setBox('feed', '1');
      }
      return Promise.resolve(done).then(() => undefined);
    };

    const onFocus = () => {
      const state = news();
      const firstFocus = firstFocusRef.current;
      firstFocusRef.current = false;
      // The first display asks for the categories itself.
      if (!firstFocus) loadCategoriesIfMissing();

      // A category chosen in an article: its tab, all of its subcategories, page 1.
      let toCategory = false;
      if (state.idCategory !== null) {
        const k = categoriesNow().findIndex((category) => sameId(category.id, state.idCategory));
        if (k >= 0) {
          if (tabIndexRef.current === k + FIRST_CATEGORY_TAB) scrollMarkRef.current = true;
          // The tab change asks for page 1, which is what the steps below would ask for again.
          changeTab(k + FIRST_CATEGORY_TAB, { request: !state.refreshNews });
          toCategory = true;
        }
      }

      const filter = feedFilterOf(state);
      if (state.refreshNews) {
        resetFeed();
      } else if (tabIndexRef.current === FAVOURITES_TAB) {
        if (state.loadDataFav) {
          requestFavourites(1, filter);
          setBox('fav', '1');
        } else if (!firstFocus) {
          requestFavourites(favPageBoxRef.current, filter);
        }
      } else if (state.loadData) {
        if (!toCategory) requestFeed(subcategoryRef.current, 1, filter);
        setBox('feed', '1');
        if (scrollMarkRef.current) {
          scrollMarkRef.current = false;
          scrollToTop();
        }
      } else if (!toCategory && !firstFocus) {
        // The first focus comes with the screen's own first request for page 1.
        requestFeed(subcategoryRef.current, pageBoxRef.current, filter);
      }
    };

    const openPost = (post: Post) => {
      const id = asIdOrNull(post.id);
      if (id !== null) navigation.navigate('Detail', { idPost: id });
    };

    const registerList = (key: string, list: FlatList<Post> | null) => {
      if (list) listsRef.current.set(key, list);
      else listsRef.current.delete(key);
    };

    return {
      changeTab: (index: number) => changeTab(index),
      chooseSubcategory,
      refresh,
      goToPage: (kind: FeedKind, page: number) => goToPage(kind, page),
      retryList,
      changePageBox,
      focusPageBox: scrollToEnd,
      openPost,
      registerList,
      onFocus,
      resetFeed,
      cancelPageRequest,
      loadCategories,
      startLoads,
    };
  }, [dispatch, navigation, store, trackFavourites, trackFeed]);

  // First display: the categories and page 1 of all news without filter (which also resets the
  // stored filter), unless the sign-in already asked for them. Declared before the focus step so
  // that it runs first.
  const firstLoads = useRef(steps.startLoads);
  useEffect(() => {
    mountedRef.current = true;
    void firstLoads.current();
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useFocusEffect(steps.onFocus);

  // A press on the news tab while the feed is shown raises `refreshNews`: reset the feed once
  // for each raising. Watched on the store itself, so that no raising is lost between renders.
  useEffect(() => {
    let raised = store.getState().NewsReducer.refreshNews;
    return store.subscribe(() => {
      const now = store.getState().NewsReducer.refreshNews;
      const justRaised = now && !raised;
      raised = now;
      if (justRaised && navigation.isFocused()) steps.resetFeed();
    });
  }, [navigation, steps, store]);

  // A tapped post notification: open the article once for each id raised. The article's load
  // lowers the flag.
  useEffect(() => {
    if (idDetailNews !== null) navigation.navigate('Detail', { idPost: idDetailNews });
  }, [idDetailNews, navigation]);

  useEffect(() => steps.cancelPageRequest, [steps]);

  // An answer by another path (the real-time channel, the return to the foreground) that leaves
  // a list without a page counts as a failed load of that list too.
  const seenBodies = useRef({ feed: datanews, favourites: dataFavorite });
  useEffect(() => {
    const seen = seenBodies.current;
    if (datanews !== seen.feed && !isPostPage(datanews)) trackFeed(null);
    if (dataFavorite !== seen.favourites && !isPostPage(dataFavorite)) trackFavourites(null);
    seenBodies.current = { feed: datanews, favourites: dataFavorite };
  }, [dataFavorite, datanews, trackFavourites, trackFeed]);

  const feedFailed = feedLoad.failed && !feedCopyReading;
  const favouritesFailed = favouritesLoad.failed && !favouritesCopyReading;
  const feed = useMemo(
    () => ({ posts: feedPosts, ...feedPages, boxValue: pageBox, failed: feedFailed }),
    [feedFailed, feedPages, feedPosts, pageBox],
  );
  const favourites = useMemo(
    () => ({ posts: favPosts, ...favPages, boxValue: favPageBox, failed: favouritesFailed }),
    [favPages, favPosts, favPageBox, favouritesFailed],
  );

  return {
    categories,
    tabsShown,
    categoriesMissing: categoryLoadFailed && !tabsShown && categories.length === 0,
    retryCategories: steps.loadCategories,
    tabIndex,
    feed,
    favourites,
    chooserReset,
    changeTab: steps.changeTab,
    chooseSubcategory: steps.chooseSubcategory,
    refresh: steps.refresh,
    goToPage: steps.goToPage,
    retryList: steps.retryList,
    changePageBox: steps.changePageBox,
    focusPageBox: steps.focusPageBox,
    openPost: steps.openPost,
    registerList: steps.registerList,
  };
}
