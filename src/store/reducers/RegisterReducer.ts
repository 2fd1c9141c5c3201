import { createReducer } from '@reduxjs/toolkit';

import { CLEAR_REGISTER_USER_ERROR, REGISTER_USER, REGISTER_USER_ERROR } from '../actionTypes';
import { field, payloadOf } from '../read';
import type { Body } from '../types';

export interface RegisterState {
  /** Access token of the new account (absent when the sign-up body carries none). */
  token: string | null | undefined;
  /** The whole sign-up body. */
  userInfo: Body;
  /** Validation errors of a failed sign-up: field name to messages. */
  dataError: Body;
}

export const initialRegisterState: RegisterState = {
  token: null,
  userInfo: {},
  dataError: null,
};

export const RegisterReducer = createReducer(initialRegisterState, (builder) => {
  builder
    .addCase(REGISTER_USER, (state, action) => {
      const p = payloadOf(action);
      const token = field(p, 'access_token');
      state.token = typeof token === 'string' ? token : undefined;
      state.userInfo = p;
    })
    .addCase(REGISTER_USER_ERROR, (state, action) => {
      state.dataError = payloadOf(action);
    })
    .addCase(CLEAR_REGISTER_USER_ERROR, (state) => {
      state.dataError = null;
    });
});
