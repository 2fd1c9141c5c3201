/**
 * Tool actions: the calculators' reference tables. Each request runs under the busy overlay and
 * stores whatever came back, the error result of a failed call included; every creator's
 * promise resolves once it is done and never rejects.
 */
import { getExchangeUnit, getExchangeUnitToUsdTon, getMargin } from '@/services/api';
import type { AppThunk } from '@/store';
import { EXCHANGE_UNIT, EXCHANGE_UNIT_TO_USD_TON, MARGIN } from '@/store/actionTypes';
import { storeAction } from '@/store/read';

import { task, underBusy } from './thunks';

export const getMarginAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getMargin);
    dispatch(storeAction(MARGIN, result));
  });

export const getExchangeUnitAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getExchangeUnit);
    dispatch(storeAction(EXCHANGE_UNIT, result));
  });

export const getExchangeUnitToUsdTonAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getExchangeUnitToUsdTon);
    dispatch(storeAction(EXCHANGE_UNIT_TO_USD_TON, result));
  });
