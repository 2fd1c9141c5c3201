import { createReducer } from '@reduxjs/toolkit';

import {
  CLEAR_LOGIN_ERROR,
  CLEAR_RESET_PASSWORD_ERROR,
  LOGIN,
  LOGIN_ERROR,
  RESET_PASSWORD,
  RESET_PASSWORD_ERROR,
} from '../actionTypes';
import { field, payloadOf } from '../read';
import type { Body } from '../types';

export interface LoginState {
  /** Access token of the sign-in body (absent when the body carries none). */
  token: string | null | undefined;
  /** The user record (`data`) of the sign-in body. */
  userInfo: Body;
  /** The error body of a failed sign-in. */
  dataError: Body;
  /** The body of a successful reset request. */
  dataResetPassword: Body;
  /** The error result of a failed reset request. */
  dataErrorResetPassword: Body;
}

export const initialLoginState: LoginState = {
  token: null,
  userInfo: {},
  dataError: null,
  dataResetPassword: null,
  dataErrorResetPassword: null,
};

export const LoginReducer = createReducer(initialLoginState, (builder) => {
  builder
    .addCase(LOGIN, (state, action) => {
      const p = payloadOf(action);
      const token = field(p, 'access_token');
      state.token = typeof token === 'string' ? token : undefined;
      state.userInfo = field(p, 'data');
    })
    .addCase(LOGIN_ERROR, (state, action) => {
      state.dataError = payloadOf(action);
    })
    .addCase(CLEAR_LOGIN_ERROR, (state) => {
      state.dataError = null;
    })
    .addCase(RESET_PASSWORD, (state, action) => {
      state.dataResetPassword = payloadOf(action);
    })
    .addCase(RESET_PASSWORD_ERROR, (state, action) => {
      state.dataErrorResetPassword = payloadOf(action);
    })
    .addCase(CLEAR_RESET_PASSWORD_ERROR, (state) => {
      state.dataErrorResetPassword = null;
    });
});
