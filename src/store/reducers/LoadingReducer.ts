/*
 * Keeps one on/off flag that each LOADING action overwrites; nothing is counted, so a single false
 * ends the busy state whatever came before.
 */
import { createReducer } from '@reduxjs/toolkit';

import { LOADING } from '../actionTypes';
import { asFlag, payloadOf } from '../read';

export interface LoadingState {
  /** The global busy flag behind the busy overlay. */
  isLoading: boolean;
}

export const initialLoadingState: LoadingState = {
  isLoading: false,
};

export const LoadingReducer = createReducer(initialLoadingState, (builder) => {
  builder.addCase(LOADING, (state, action) => {
    state.isLoading = asFlag(payloadOf(action));
  });
});
