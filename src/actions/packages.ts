import { checkout, getPackages, getSetting } from '@/services/api';
import type { CheckoutRequest } from '@/services/types';
import type { PendingOrder } from '@/store/reducers/PackageReducer';
import type { AppThunk } from '@/store';
import {
  CHECK_PACKAGE,
  CHECKOUT,
  LINK_PACKAGE,
  LOAD_DATA_FAV,
  LOAD_DATA_NEW,
  PACKAGES,
  PENDING_ORDER,
  SETTING,
} from '@/store/actionTypes';
import { storeAction } from '@/store/read';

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
