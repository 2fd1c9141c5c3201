import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  checkout,
  getPackages,
  getSetting,
  isApiError,
  postSelectSubcategories,
  validationErrors,
} from '@/services/api';
import type { CheckoutRequest } from '@/services/types';
import type { PendingOrder } from '@/store/reducers/PackageReducer';
import type { AppThunk, RootState } from '@/store';
import {
  CHECK_PACKAGE,
  CHECKOUT,
  LINK_PACKAGE,
  LOAD_DATA_FAV,
  LOAD_DATA_NEW,
  PACKAGES,
  PENDING_ORDER,
  SELECT_SUBCATEGORY,
  SETTING,
} from '@/store/actionTypes';
import { field, storeAction } from '@/store/read';

import { task, underBusy } from './thunks';

// Every membership action stores what the service answered, a failure included: the screens
// read the answers with care and show nothing for one without data.

/**
 * Loads the package list. Reaching it ends the package prompt and the forwarding to it, and
 * forgets the checkout of an earlier visit.
 */
export const getPackagesAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getPackages);
    dispatch(storeAction(LINK_PACKAGE, false));
    dispatch(storeAction(CHECK_PACKAGE, false));
    dispatch(storeAction(CHECKOUT, null));
    dispatch(storeAction(PACKAGES, result));
  });

/** Places an order (a free package, a bank transfer or a card payment). */
export const checkoutAction = (request: CheckoutRequest): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, () => checkout(request));
    dispatch(storeAction(CHECKOUT, result));
  });

/** Asks the account menu to open the package list when it next gains focus. */
export const loadPackage = (flag: boolean) => storeAction(LINK_PACKAGE, flag);

/** Makes both news feeds reload their lists, once a package was taken. */
export const loadDataSuccess = (): AppThunk => (dispatch) => {
  dispatch(storeAction(LOAD_DATA_NEW, true));
  dispatch(storeAction(LOAD_DATA_FAV, true));
};

/** Loads the site settings (the bank account the payment screen shows). */
export const getSettingAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getSetting);
    dispatch(storeAction(SETTING, result));
  });

/** Keeps the bank order that waits for its transfer (null: no order is waiting any more). */
export const setPendingOrder = (order: PendingOrder | null) => storeAction(PENDING_ORDER, order);

/** How the one-time choice of commodities went: saved, or refused with the service's words. */
export type FollowSaveOutcome = { saved: true } | { saved: false; message: string };

const SAVE_FAILED = 'Chưa lưu được danh mục theo dõi. Vui lòng thử lại.';

/** The service's own words for a refused save: its first field message, else its message. */
function refusalOf(result: unknown): string {
  for (const messages of Object.values(validationErrors(result) ?? {})) {
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string' && first.trim()) return first;
  }
  const message = isApiError(result) ? field(result.message, 'message') : undefined;
  return typeof message === 'string' && message.trim() ? message : SAVE_FAILED;
}

/**
 * Saves the one-time choice of commodities (the ids joined by ","), as
 * `postSelectSubcategoriesAction` does, and tells the screen how it went, so that a refusal is
 * shown in the service's words rather than passed over.
 */
export const saveFollowChoiceAction =
  (ids: string): ThunkAction<Promise<FollowSaveOutcome>, RootState, unknown, UnknownAction> =>
  async (dispatch) => {
    const result = await underBusy(dispatch, () => postSelectSubcategories({ subcategories: ids }));
    if (isApiError(result)) return { saved: false, message: refusalOf(result) };
    dispatch(storeAction(SELECT_SUBCATEGORY, result));
    return { saved: true };
  };
