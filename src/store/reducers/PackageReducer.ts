import { createReducer } from '@reduxjs/toolkit';

import { CHECKOUT, LINK_PACKAGE, PACKAGES } from '../actionTypes';
import { asFlag, payloadOf } from '../read';
import type { Body } from '../types';

export interface PackageState {
  /** The package list body. */
  data: Body;
  /** The checkout body. */
  dataCheckout: Body;
  /** A request to the account menu to open the package list. */
  linkPackage: boolean;
}

export const initialPackageState: PackageState = {
  data: '',
  dataCheckout: null,
  linkPackage: false,
};

export const PackageReducer = createReducer(initialPackageState, (builder) => {
  builder
    .addCase(PACKAGES, (state, action) => {
      state.data = payloadOf(action);
    })
    .addCase(CHECKOUT, (state, action) => {
      state.dataCheckout = payloadOf(action);
    })
    .addCase(LINK_PACKAGE, (state, action) => {
      state.linkPackage = asFlag(payloadOf(action));
    });
});
