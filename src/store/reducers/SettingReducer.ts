/*
 * Stores the payload of each SETTING action whole, with no merging or shape check here, so readers
 * must test the body before using its members.
 */
import { createReducer } from '@reduxjs/toolkit';

import { SETTING } from '../actionTypes';
import { payloadOf } from '../read';
import type { Body } from '../types';

export interface SettingState {
  /** The site-settings body. */
  data: Body;
}

export const initialSettingState: SettingState = {
  data: '',
};

export const SettingReducer = createReducer(initialSettingState, (builder) => {
  builder.addCase(SETTING, (state, action) => {
    state.data = payloadOf(action);
  });
});
