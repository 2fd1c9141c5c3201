import { createReducer } from '@reduxjs/toolkit';

import { RESTORE_TOKEN, SIGN_IN } from '../actionTypes';
import { asTextOrNull, payloadOf } from '../read';

export interface RootSliceState {
  /** The session's access token; non-null means signed in. */
  userToken: string | null;
}

export const initialRootState: RootSliceState = {
  userToken: null,
};

// This slice is replaced whole rather than patched: the token is its only field.
export const RootReducer = createReducer(initialRootState, (builder) => {
  builder
    .addCase(RESTORE_TOKEN, (_state, action) => ({ userToken: asTextOrNull(payloadOf(action)) }))
    .addCase(SIGN_IN, (_state, action) => ({ userToken: asTextOrNull(payloadOf(action)) }));
});
