/*
 * Holds the latest unit-conversion, margin and USD-per-ton bodies side by side. Each action
 * replaces its own field whole and leaves the other two as they were.
 */
import { createReducer } from '@reduxjs/toolkit';

import { EXCHANGE_UNIT, EXCHANGE_UNIT_TO_USD_TON, MARGIN } from '../actionTypes';
import { payloadOf } from '../read';
import type { Body } from '../types';

export interface ToolState {
  /** The whole unit-conversion body. */
  dataExchangeUnit: Body;
  /** The whole margin body. */
  dataMargin: Body;
  /** The whole conversion-to-USD-per-ton body. */
  dataExchangeUnitToUsdTon: Body;
}

/**
 * Reading a member of these empty objects gives undefined instead of throwing; a stored body
 * carries no such promise, as `Body` is unknown.
 */
export const initialToolState: ToolState = {
  dataExchangeUnit: {},
  dataMargin: {},
  dataExchangeUnitToUsdTon: {},
};

export const ToolReducer = createReducer(initialToolState, (builder) => {
  builder
    .addCase(EXCHANGE_UNIT, (state, action) => {
      state.dataExchangeUnit = payloadOf(action);
    })
    .addCase(MARGIN, (state, action) => {
      state.dataMargin = payloadOf(action);
    })
    .addCase(EXCHANGE_UNIT_TO_USD_TON, (state, action) => {
      state.dataExchangeUnitToUsdTon = payloadOf(action);
    });
});
