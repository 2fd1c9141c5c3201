/*
 * Holds the last support-request body and the last validation errors in separate fields, each
 * replaced whole by its own action.
 */
import { createReducer } from '@reduxjs/toolkit';

import { CLEAR_CONTACT_ERROR, CONTACT, CONTACT_ERROR } from '../actionTypes';
import { payloadOf } from '../read';
import type { Body } from '../types';

export interface ContactState {
  /** Validation errors of a failed support request. */
  dataError: Body;
  /** The support-request body. */
  data: Body;
}

export const initialContactState: ContactState = {
  dataError: null,
  data: '',
};

export const ContactReducer = createReducer(initialContactState, (builder) => {
  builder
    .addCase(CONTACT, (state, action) => {
      // Leaves dataError alone, so a successful request does not remove errors from an earlier
      // attempt; CLEAR_CONTACT_ERROR does.
      state.data = payloadOf(action);
    })
    .addCase(CONTACT_ERROR, (state, action) => {
      state.dataError = payloadOf(action);
    })
    .addCase(CLEAR_CONTACT_ERROR, (state) => {
      state.dataError = null;
    });
});
