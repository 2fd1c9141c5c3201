/**
 * News and category actions: the post lists (feed, favourites, highlights, one article, search),
 * hashtags, categories and the user's category choices, and the small actions that pass a
 * request from one screen to another through the store. Every asynchronous creator returns a
 * thunk whose promise resolves once it is done and never rejects.
 */
import {
  apiError,
  getCategory,
  getDetailNew,
  getFavoriteCategory,
  getFavoritePost,
  getNews,
  getNewsHighlight,
  getTag,
  getTrandingView,
  isApiError,
  postSelectSubcategories,
  saveFavoriteCategory,
  searchDataNew,
} from '@/services/api';
import type {
  FavoriteCategoryFields,
  NewsFilter,
  SearchQuery,
  SelectSubcategoriesFields,
} from '@/services/types';
import type { AppThunk } from '@/store';
import {
  ADVANCED_PARAMS,
  ADVANCED_PARAMS_NEWS,
  CATEGORY,
  DETAILNEW,
  FAVORITE_CATEGORIES,
  ID_CATEGORY,
  ID_DETAIL_NEWS,
  LOADING,
  LOAD_DATA_FAV,
  LOAD_DATA_NEW,
  LOAD_DATA_SEARCH,
  NEWS,
  NEWSHIGHLIGHT,
  PARAMS_DATA_NEWS,
  PARAMS_DATA_NEWS_FAV,
  POST_FAVORITE_CATEGORIES,
  REFRESH_NEWS,
  SEARCH,
  SELECT_SUBCATEGORY,
  SETUP_FAVORITE_CATEGORY,
  TAG,
  TRANDING_VIEW,
} from '@/store/actionTypes';
import { noAnswerAction } from '@/store/offlineGate';
import { asIdOrNull, field, isRecord, storeAction } from '@/store/read';
import type { Id } from '@/store/types';

import { call, task, underBusy, usableId } from './thunks';

/** Ids as one text joined by ",", or a list of ids. */
export type IdsArg = string | number | readonly (string | number)[] | null | undefined;
/** A page number, or the text typed into a page box. */
export type PageArg = string | number | null | undefined;

// ---- Readers of arguments and remembered parameters ----

function isId(value: unknown): value is Id {
  return asIdOrNull(value) !== null;
}

/** Ids as a text, a number or a list of ids; anything else is none. */
function idsArg(value: unknown): string | number | Id[] | null {
  if (Array.isArray(value)) return value.filter(isId);
  return asIdOrNull(value);
}

/** A page as a number or a typed text; anything else is none. */
function pageArg(value: unknown): string | number | null {
  return asIdOrNull(value);
}

const FILTER_KEYS = ['priority', 'posted_at', 'start_date', 'end_date'] as const;

/** `posted_at` of the current filter while custom dates are chosen. */
const CUSTOM_DATES = 'choose';

/**
 * The feed filter as it may be sent: only its four members, each a text or null. A member that
 * is empty or not a text (a number counts as its text) reads as not set, so it is left out of
 * the query; a member the filter does not have stays missing. Anything but a record is no filter.
 */
function cleanFilter(value: unknown): NewsFilter | null {
  if (!isRecord(value)) return null;
  const filter: NewsFilter = {};
  for (const key of FILTER_KEYS) {
    if (!(key in value)) continue;
    const member = value[key];
    if (typeof member === 'number' && Number.isFinite(member)) filter[key] = String(member);
    else filter[key] = typeof member === 'string' && member !== '' ? member : null;
  }
  return filter;
}

/**
 * The filter to make current. A custom-dates filter carries its dates but no time span; the
 * store would then fall back to "all" and the next page, built from the store, would lose the
 * dates. So the time span "choose" is kept with them.
 */
function currentFilterOf(filter: NewsFilter | null): NewsFilter | null {
  if (filter === null) return null;
  const noSpan = filter.posted_at === undefined || filter.posted_at === null;
  const hasDates = 'start_date' in filter || 'end_date' in filter;
  return noSpan && hasDates ? { ...filter, posted_at: CUSTOM_DATES } : filter;
}

// ---- News ----

/**
 * One page of the all/category feed, under the busy overlay. Its filter becomes the current one
 * first (no filter resets it); the query and filter are remembered for `reloadShownNews`, and the
 * feed's reload, category and reset requests are lowered.
 */
export const getNewsAction = (
  categories?: IdsArg,
  subcategories?: IdsArg,
  page?: PageArg,
  filter?: NewsFilter | null,
): AppThunk =>
  task(async (dispatch) => {
    const cats = idsArg(categories);
    const subcats = idsArg(subcategories);
    const pageValue = pageArg(page);
    const sent = cleanFilter(filter);
    dispatch(storeAction(ADVANCED_PARAMS_NEWS, currentFilterOf(sent)));
    const result = await underBusy(dispatch, () => getNews(cats, subcats, pageValue, sent));
    dispatch(storeAction(LOAD_DATA_NEW, false));
    dispatch(
      storeAction(PARAMS_DATA_NEWS, {
        categories: cats,
        subcategories: subcats,
        page: pageValue,
        data: sent,
      }),
    );
    dispatch(storeAction(ID_CATEGORY, null));
    dispatch(storeAction(REFRESH_NEWS, false));
    dispatch(storeAction(NEWS, result));
  });

/**
 * The same request without the overlay, leaving the current filter, the remembered query and
 * the chosen category alone: the page on screen is replaced by a fresh copy.
 */
export const getNewsActionSocket = (
  categories?: IdsArg,
  subcategories?: IdsArg,
  page?: PageArg,
  filter?: NewsFilter | null,
): AppThunk =>
  task(async (dispatch) => {
    const result = await call(() =>
      getNews(idsArg(categories), idsArg(subcategories), pageArg(page), cleanFilter(filter)),
    );
    dispatch(storeAction(REFRESH_NEWS, false));
    dispatch(storeAction(LOAD_DATA_NEW, false));
    dispatch(storeAction(NEWS, result));
  });

/**
 * One page of the favourites feed, without the overlay. Only the time span and the importance
 * of the filter reach the service. The query is remembered; the reload and category requests
 * are lowered.
 */
export const getFavoritePostAction = (
  userID?: Id | null,
  page?: PageArg,
  filter?: NewsFilter | null,
): AppThunk =>
  task(async (dispatch) => {
    const user = asIdOrNull(userID);
    const pageValue = pageArg(page);
    const sent = cleanFilter(filter);
    const result = await call(() => getFavoritePost(user, pageValue, sent));
    dispatch(storeAction(LOAD_DATA_FAV, false));
    dispatch(storeAction(PARAMS_DATA_NEWS_FAV, { userID: user, page: pageValue, data: sent }));
    dispatch(storeAction(ID_CATEGORY, null));
    dispatch(storeAction(POST_FAVORITE_CATEGORIES, result));
  });

/** The same request, touching nothing but the list. */
export const getNewsFavActionSocket = (
  userID?: Id | null,
  page?: PageArg,
  filter?: NewsFilter | null,
): AppThunk =>
  task(async (dispatch) => {
    const result = await call(() =>
      getFavoritePost(asIdOrNull(userID), pageArg(page), cleanFilter(filter)),
    );
    dispatch(storeAction(POST_FAVORITE_CATEGORIES, result));
  });

/** A remembered list of ids; anything unusable is the empty text. */
function rememberedIds(value: unknown): string | number | Id[] {
  return idsArg(value) ?? '';
}

/** A remembered page; anything unusable is the first page. */
function rememberedPage(value: unknown): string | number {
  return pageArg(value) ?? 1;
}

/**
 * Repeats both feed requests from the remembered parameters as they are when it runs, without
 * the busy overlay: the feed first, then the favourites, the second started without waiting for
 * the first.
 */
export const reloadShownNews = (): AppThunk =>
  task(async (dispatch, getState) => {
    const news = field(getState(), 'NewsReducer');
    const feed = field(news, 'paramsDataNews');
    const favorites = field(news, 'paramsDataNewsFav');
    const feedDone = dispatch(
      getNewsActionSocket(
        rememberedIds(field(feed, 'categories')),
        rememberedIds(field(feed, 'subcategories')),
        rememberedPage(field(feed, 'page')),
        cleanFilter(field(feed, 'data')),
      ),
    );
    const favoritesDone = dispatch(
      getNewsFavActionSocket(
        asIdOrNull(field(favorites, 'userID')) ?? '',
        rememberedPage(field(favorites, 'page')),
        cleanFilter(field(favorites, 'data')),
      ),
    );
    await Promise.all([feedDone, favoritesDone]);
  });

export const getNewsHighlightAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getNewsHighlight);
    dispatch(storeAction(NEWSHIGHLIGHT, result));
  });

/**
 * One article. The request to open an article is lowered as soon as the answer is in. An id
 * that cannot name a post sends nothing and counts as a failed load.
 */
export const getDetailNewAction = (id: Id): AppThunk =>
  task(async (dispatch) => {
    const postId = usableId(id);
    let result: unknown;
    dispatch(storeAction(LOADING, true));
    try {
      result = postId === null ? apiError() : await call(() => getDetailNew(postId));
      dispatch(storeAction(ID_DETAIL_NEWS, null));
    } finally {
      dispatch(storeAction(LOADING, false));
    }
    dispatch(storeAction(DETAILNEW, result));
    if (postId !== null && isApiError(result) && result.status === undefined) {
      dispatch(noAnswerAction(DETAILNEW, postId));
    }
  });

/** A search with the parameters as they are given. */
export const searchDataNewAction = (query: SearchQuery): AppThunk =>
  task(async (dispatch) => {
    const params: SearchQuery = isRecord(query) ? query : {};
    const result = await underBusy(dispatch, () => searchDataNew(params));
    dispatch(storeAction(LOAD_DATA_SEARCH, false));
    dispatch(storeAction(SEARCH, result));
  });

export const getTagAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getTag);
    dispatch(storeAction(TAG, result));
  });

// ---- Categories ----

export const getCategoryAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getCategory);
    dispatch(storeAction(CATEGORY, result));
  });

/** Asks for the categories again when the store holds none (a failed or empty answer). */
export const reloadMissingCategories = (): AppThunk => (dispatch, getState) => {
  const list = field(getState().CategoryReducer.data, 'data');
  if (!Array.isArray(list) || !list.some(isRecord)) {
    return dispatch(getCategoryAction());
  }
  return Promise.resolve();
};

export const getFavoriteCategoryAction = (userID: Id | null | undefined): AppThunk =>
  task(async (dispatch) => {
    const user = asIdOrNull(userID);
    const result = await underBusy(dispatch, () => getFavoriteCategory(user));
    dispatch(storeAction(FAVORITE_CATEGORIES, result));
  });

/** Ids as the service takes them in a body: one text joined by ","; anything else is empty. */
function idsText(value: unknown): string {
  const ids = idsArg(value);
  if (ids === null) return '';
  return Array.isArray(ids) ? ids.join(',') : String(ids);
}

/** The favourites feed reloads whether or not the save went through; only a save is stored. */
export const saveFavoriteCategoryAction = (
  fields: FavoriteCategoryFields | { categories?: IdsArg; subcategories?: IdsArg },
): AppThunk =>
  task(async (dispatch) => {
    const body: FavoriteCategoryFields = {
      categories: idsText(field(fields, 'categories')),
      subcategories: idsText(field(fields, 'subcategories')),
    };
    const result = await underBusy(dispatch, () => saveFavoriteCategory(body));
    dispatch(storeAction(LOAD_DATA_FAV, true));
    if (!isApiError(result)) dispatch(storeAction(SETUP_FAVORITE_CATEGORY, result));
  });

/** Only a save is stored. */
export const postSelectSubcategoriesAction = (
  fields: SelectSubcategoriesFields | { subcategories?: IdsArg },
): AppThunk =>
  task(async (dispatch) => {
    const body: SelectSubcategoriesFields = {
      subcategories: idsText(field(fields, 'subcategories')),
    };
    const result = await underBusy(dispatch, () => postSelectSubcategories(body));
    if (!isApiError(result)) dispatch(storeAction(SELECT_SUBCATEGORY, result));
  });

/** The price board's TradingView categories, under the busy overlay; a failure empties them. */
export const getTrandingViewAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getTrandingView);
    dispatch(storeAction(TRANDING_VIEW, result));
  });

// ---- Requests between screens ----

export interface HashtagChoice {
  idTag?: Id[] | null;
  datePublic?: unknown;
}

function hashtagRecord(choice: unknown) {
  return { idTag: field(choice, 'idTag'), datePublic: field(choice, 'datePublic') };
}

/** Chooses hashtags and asks the search screen to search with them. */
export const saveParamsAdvancedAction =
  (choice: HashtagChoice): AppThunk =>
  (dispatch) => {
    dispatch(storeAction(LOAD_DATA_SEARCH, true));
    dispatch(storeAction(ADVANCED_PARAMS, hashtagRecord(choice)));
  };

/** Replaces the chosen hashtags without asking for a search. */
export const resetHashtagNews =
  (choice: HashtagChoice): AppThunk =>
  (dispatch) => {
    dispatch(storeAction(ADVANCED_PARAMS, hashtagRecord(choice)));
  };

/** Makes the filter current and asks both feeds to start again at page 1. */
export const saveParamsAdvancedNewsAction =
  (filter: NewsFilter | null): AppThunk =>
  (dispatch) => {
    dispatch(storeAction(LOAD_DATA_NEW, true));
    dispatch(storeAction(LOAD_DATA_FAV, true));
    dispatch(storeAction(ADVANCED_PARAMS_NEWS, cleanFilter(filter)));
  };

/** Asks the feed to open this category's tab and start again at page 1. */
export const setCategoryAction =
  (id: Id): AppThunk =>
  (dispatch) => {
    dispatch(storeAction(LOAD_DATA_NEW, true));
    dispatch(storeAction(ID_CATEGORY, id));
  };

/** Asks the feed to open this article when it next looks (a tapped notification sets it). */
export const setIDDetailNews = (id: Id | null) => storeAction(ID_DETAIL_NEWS, id);

/** Asks the feed to go back to its first page. */
export const setRefreshNews = (flag: boolean) => storeAction(REFRESH_NEWS, flag);
