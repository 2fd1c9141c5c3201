/**
 * The feed's first loads, started as soon as a session is set rather than when the feed first
 * draws: on a slow network their answers are then on the way while the sign-in finishes and the
 * signed-in screens load, instead of after.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '@/store';

import { getCategoryAction, getNewsAction } from './news';

interface Started {
  token: string;
  /** The categories request of that start: it ends once the answer is stored. */
  categories: Promise<void>;
}

// For each store, the session token the first loads were last started for.
const startedFor = new WeakMap<object, Started>();
// For each store, the news request of the last start: it ends once the answer is stored.
const newsOfLastStart = new WeakMap<object, Promise<unknown>>();

/**
 * The categories and page 1 of all news without filter (which also resets the stored filter),
 * once per session token: the sign-in asks as soon as the token is stored, the feed again at its
 * first display, and only the first of them sends the requests. A restored session draws the
 * feed in the same moment as it is set, so the feed's own ask is the first. Without a token they
 * always go out. Resolves once the categories of that start are stored, so that the feed can see
 * whether they came, whoever asked.
 */
export const startFeedLoads =
  (token: string | null): AppThunk =>
  (dispatch, getState) => {
    const started = startedFor.get(getState);
    if (token !== null && token !== '' && started?.token === token) return started.categories;
    const categories = Promise.resolve(dispatch(getCategoryAction())).then(() => undefined);
    if (token !== null && token !== '') startedFor.set(getState, { token, categories });
    newsOfLastStart.set(getState, Promise.resolve(dispatch(getNewsAction('', '', 1, null))));
    return categories;
  };

/**
 * The news request of the last start of the first loads, so that the feed can see how it
 * ended, whoever started it; null before any start.
 */
export const firstNewsLoad =
  (): ThunkAction<Promise<unknown> | null, RootState, unknown, UnknownAction> =>
  (_dispatch, getState) =>
    newsOfLastStart.get(getState) ?? null;
