import { useFocusEffect } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { resetHashtagNews, searchDataNewAction } from '@/actions/news';
import {
  readSearchHistory,
  storeSearchHistory,
  withoutSearchText,
  withSearchText,
} from '@/actions/searchHistory';
import { pageNumbersOf, postsOf } from '@/components/newsRecords';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { Post, SearchQuery } from '@/services/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import { EMPTY_COPY } from './filterCopy';
import { searchQueryOf } from './searchQuery';
import { type FilterCopyControl, useFilterCopy } from './useFilterCopy';

/** Quiet time of the search box. */
export const TYPING_QUIET_MS = 1000;
/** A history text is handled as typed this long after the tap. */
export const HISTORY_TAP_MS = 500;
/** The filter sheet's "Đóng" searches this long after the sheet closes. */
export const SHEET_SEARCH_MS = 500;

export type SearchView = 'history' | 'results';

export interface SearchState {
  text: string;
  history: readonly string[];
  /** The number of chosen hashtags, for the badge; null before they are taken from the store. */
  hashtagCount: number | null;
  view: SearchView;
  posts: Post[];
  currentPage: number;
  lastPage: number;
  /** Changes with each search that is not a page of the last one: the results start at page 1. */
  resultsRound: number;
  /** Changes at each focus: the results list scrolls to its top. */
  focusRound: number;
  filter: FilterCopyControl;
  sheetOpen: boolean;
  type: (text: string) => void;
  pickHistory: (text: string) => void;
  removeHistory: (text: string) => void;
  clearHistory: () => void;
  openSheet: () => void;
  closeSheet: () => void;
  searchPage: (page: number | string) => void;
  /** The last search's answer could not be read as results. */
  failed: boolean;
  /** Sends the last search again. */
  retry: () => void;
}

/** A results page: its `data` is a list (an empty one too). */
const resultsUsable = (state: RootState) =>
  Array.isArray(field(state.NewsReducer.dataSearch, 'data'));

type Timer = ReturnType<typeof setTimeout> | null;

const tagsText = (tags: unknown) => (Array.isArray(tags) ? tags.join(',') : '');
const tagsCount = (tags: unknown) => (Array.isArray(tags) ? tags.length : 0);

/**
 * The search screen's state and steps: the search box with its quiet time, the history on the
 * device, the hashtags taken from the store at each focus, the filter sheet and the result pages.
 * It lives as long as the screen, that is as long as the search stack. Pending timers go with it.
 */
export function useSearch(): SearchState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const dataSearch = useAppSelector((state) => state.NewsReducer.dataSearch);

  const [text, setText] = useState('');
  const [history, setHistoryState] = useState<readonly string[]>([]);
  const [hashtagCount, setHashtagCount] = useState<number | null>(null);
  const [view, setView] = useState<SearchView>('history');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [resultsRound, setResultsRound] = useState(0);
  const [focusRound, setFocusRound] = useState(0);
  // An answer held before this screen searched, or one the screen has emptied, is not shown.
  const [hiddenBody, setHiddenBody] = useState<unknown>(() => dataSearch);
  const filter = useFilterCopy(() => EMPTY_COPY);

  const textRef = useRef('');
  const historyRef = useRef<readonly string[]>([]);
  const historyChangedRef = useRef(false);
  const hashtagsRef = useRef<string | null>(null);
  const firstFocusRef = useRef(true);
  const boxTimerRef = useRef<Timer>(null);
  const sheetTimerRef = useRef<Timer>(null);
  const mountedRef = useRef(true);
  const lastQueryRef = useRef<SearchQuery | null>(null);
  const { failed, track } = useLoadFailed(resultsUsable);

  const body = dataSearch === hiddenBody ? undefined : dataSearch;
  const posts = useMemo(() => postsOf(body), [body]);
  const pages = useMemo(() => pageNumbersOf(body), [body]);

  // An answer with results brings the results view.
  const [seenBody, setSeenBody] = useState(body);
  if (seenBody !== body) {
    setSeenBody(body);
    if (posts.length > 0) setView('results');
  }

  const currentFilter = filter.read;
  const steps = useMemo(() => {
    const search = (query: SearchQuery) => {
      lastQueryRef.current = query;
      track(dispatch(searchDataNewAction(query)));
    };
    const setHistory = (next: readonly string[]) => {
      if (next === historyRef.current) return;
      historyRef.current = next;
      historyChangedRef.current = true;
      setHistoryState(next);
      storeSearchHistory(next);
    };
    const cancelBox = () => {
      if (boxTimerRef.current !== null) clearTimeout(boxTimerRef.current);
      boxTimerRef.current = null;
    };
    const takeStoredHashtags = () => {
      const tags = store.getState().NewsReducer.tags;
      hashtagsRef.current = tagsText(tags);
      setHashtagCount(tagsCount(tags));
    };
    const newSearch = (sort: string) => {
      setResultsRound((n) => n + 1);
      search(
        searchQueryOf({
          keyword: textRef.current,
          tags: hashtagsRef.current,
          filter: currentFilter(),
          sort,
        }),
      );
    };

    // What the search box does once it has been quiet: `t` and the filter as they are now.
    const typed = (t: string) => {
      cancelBox();
      const chosen = currentFilter();
      boxTimerRef.current = setTimeout(() => {
        boxTimerRef.current = null;
        if (t === '' && !hashtagsRef.current) {
          setView('history');
          return;
        }
        setView('results');
        if (t !== '') setHistory(withSearchText(historyRef.current, t));
        setHiddenBody(store.getState().NewsReducer.dataSearch);
        setResultsRound((n) => n + 1);
        search(searchQueryOf({ keyword: t, tags: hashtagsRef.current, filter: chosen, sort: '' }));
      }, TYPING_QUIET_MS);
    };

    const type = (t: string) => {
      textRef.current = t;
      setText(t);
      typed(t);
    };

    const pickHistory = (t: string) => {
      cancelBox();
      textRef.current = t;
      setText(t);
      boxTimerRef.current = setTimeout(() => typed(t), HISTORY_TAP_MS);
    };

    const closeSheet = () => {
      setSheetOpen(false);
      setView('results');
      if (sheetTimerRef.current !== null) clearTimeout(sheetTimerRef.current);
      sheetTimerRef.current = setTimeout(() => {
        sheetTimerRef.current = null;
        newSearch('desc');
      }, SHEET_SEARCH_MS);
    };

    const searchPage = (page: number | string) => {
      search(
        searchQueryOf({
          keyword: textRef.current,
          tags: hashtagsRef.current,
          filter: currentFilter(),
          sort: 'desc',
          page,
        }),
      );
    };

    const onFocus = () => {
      const news = store.getState().NewsReducer;
      setFocusRound((n) => n + 1);
      if (firstFocusRef.current) {
        firstFocusRef.current = false;
        readSearchHistory().then((stored) => {
          // A change made before the device answered is kept rather than overwritten.
          if (!mountedRef.current || historyChangedRef.current) return;
          historyRef.current = stored;
          setHistoryState(stored);
        });
        if (news.loadDataSearch) {
          takeStoredHashtags();
          search({ tags: hashtagsRef.current ?? '' });
        } else {
          dispatch(resetHashtagNews({ idTag: [] }));
          takeStoredHashtags();
        }
        return;
      }
      takeStoredHashtags();
      if (news.loadDataSearch) {
        setView('results');
        newSearch('desc');
      }
    };

    return {
      type,
      pickHistory,
      removeHistory: (t: string) => setHistory(withoutSearchText(historyRef.current, t)),
      clearHistory: () => setHistory([]),
      openSheet: () => setSheetOpen(true),
      closeSheet,
      searchPage,
      onFocus,
      retry: () => {
        if (lastQueryRef.current !== null) search(lastQueryRef.current);
      },
    };
  }, [currentFilter, dispatch, store, track]);

  useFocusEffect(steps.onFocus);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (boxTimerRef.current !== null) clearTimeout(boxTimerRef.current);
      if (sheetTimerRef.current !== null) clearTimeout(sheetTimerRef.current);
    };
  }, []);

  return {
    text,
    history,
    hashtagCount,
    view,
    posts,
    ...pages,
    resultsRound,
    focusRound,
    filter,
    sheetOpen,
    type: steps.type,
    pickHistory: steps.pickHistory,
    removeHistory: steps.removeHistory,
    clearHistory: steps.clearHistory,
    openSheet: steps.openSheet,
    closeSheet: steps.closeSheet,
    searchPage: steps.searchPage,
    failed,
    retry: steps.retry,
  };
}
