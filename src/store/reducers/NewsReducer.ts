import { createReducer } from '@reduxjs/toolkit';

import {
  ADVANCED_PARAMS,
  ADVANCED_PARAMS_NEWS,
  DETAILNEW,
  ID_CATEGORY,
  ID_DETAIL_NEWS,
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
  TAG,
} from '../actionTypes';
import { asFlag, asIdList, asIdOrNull, field, isRecord, payloadOf } from '../read';
import type { Body, Id, JsonRecord } from '../types';

export interface NewsState {
  /** The `data` member of the news list body: `data` (posts of the page) and `pagination`. */
  datanews: Body;
  /** The whole highlight body; the highlighted posts are its `data` member. */
  datahighlight: Body;
  /** The `data` member of an article body (one post). */
  dataDetail: Body;
  /** The `data` member of the favourite-news body. */
  dataFavorite: Body;
  /** The `data` member of a search body. */
  dataSearch: Body;
  /** The `data` member of the tag body (the hashtags). */
  dataTag: Body;
  /** Hashtag ids chosen for the search (absent when the record had no list). */
  tags: Id[] | undefined;
  /** Publication choice of the search. */
  publicAt: unknown;
  /** Importance levels joined by ",", or null for all levels. */
  priority: string | null;
  /** Time span of the feed filter: "all", "1", "7", "30", "365" or "choose". */
  posted_at: string;
  /** DD/MM/YYYY, or null; absent until a filter is first applied. */
  start_date: string | null | undefined;
  end_date: string | null | undefined;
  loadData: boolean;
  loadDataFav: boolean;
  loadDataSearch: boolean;
  /** A category chosen elsewhere for the feed to open. */
  idCategory: Id | null;
  /** The last news query: `categories`, `subcategories`, `page`, `data` (the filter). */
  paramsDataNews: JsonRecord;
  /** The last favourite-news query: `userID`, `page`, `data` (the filter). */
  paramsDataNewsFav: JsonRecord;
  /** An article to open, set from a notification. */
  idDetailNews: Id | null;
  /** A request to reset the feed to its first page. */
  refreshNews: boolean;
}

export const initialNewsState: NewsState = {
  datanews: undefined,
  datahighlight: undefined,
  dataDetail: undefined,
  dataFavorite: [],
  dataSearch: [],
  dataTag: [],
  tags: [],
  publicAt: null,
  priority: null,
  posted_at: 'all',
  start_date: undefined,
  end_date: undefined,
  loadData: false,
  loadDataFav: false,
  loadDataSearch: false,
  idCategory: null,
  paramsDataNews: {},
  paramsDataNewsFav: {},
  idDetailNews: null,
  refreshNews: false,
};

/** A filter member as text; empty or missing members fall back to the default. */
function filterText<D extends string | null>(value: unknown, fallback: D): string | D {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const NewsReducer = createReducer(initialNewsState, (builder) => {
  builder
    .addCase(NEWS, (state, action) => {
      state.datanews = field(payloadOf(action), 'data');
    })
    .addCase(NEWSHIGHLIGHT, (state, action) => {
      state.datahighlight = payloadOf(action);
    })
    .addCase(DETAILNEW, (state, action) => {
      state.dataDetail = field(payloadOf(action), 'data');
    })
    .addCase(POST_FAVORITE_CATEGORIES, (state, action) => {
      state.dataFavorite = field(payloadOf(action), 'data');
    })
    .addCase(SEARCH, (state, action) => {
      state.dataSearch = field(payloadOf(action), 'data');
    })
    .addCase(TAG, (state, action) => {
      state.dataTag = field(payloadOf(action), 'data');
    })
    .addCase(ADVANCED_PARAMS, (state, action) => {
      const p = payloadOf(action);
      state.tags = asIdList(field(p, 'idTag'));
      state.publicAt = field(p, 'datePublic');
    })
    .addCase(ADVANCED_PARAMS_NEWS, (state, action) => {
      // No payload at all means "no filter".
      const p = payloadOf(action);
      state.priority = filterText(field(p, 'priority'), null);
      state.posted_at = filterText(field(p, 'posted_at'), 'all');
      state.start_date = filterText(field(p, 'start_date'), null);
      state.end_date = filterText(field(p, 'end_date'), null);
    })
    .addCase(LOAD_DATA_NEW, (state, action) => {
      state.loadData = asFlag(payloadOf(action));
    })
    .addCase(LOAD_DATA_FAV, (state, action) => {
      state.loadDataFav = asFlag(payloadOf(action));
    })
    .addCase(LOAD_DATA_SEARCH, (state, action) => {
      state.loadDataSearch = asFlag(payloadOf(action));
    })
    .addCase(ID_CATEGORY, (state, action) => {
      state.idCategory = asIdOrNull(payloadOf(action));
    })
    .addCase(PARAMS_DATA_NEWS, (state, action) => {
      const p = payloadOf(action);
      state.paramsDataNews = isRecord(p) ? p : {};
    })
    .addCase(PARAMS_DATA_NEWS_FAV, (state, action) => {
      const p = payloadOf(action);
      state.paramsDataNewsFav = isRecord(p) ? p : {};
    })
    .addCase(ID_DETAIL_NEWS, (state, action) => {
      state.idDetailNews = asIdOrNull(payloadOf(action));
    })
    .addCase(REFRESH_NEWS, (state, action) => {
      state.refreshNews = asFlag(payloadOf(action));
    });
});
