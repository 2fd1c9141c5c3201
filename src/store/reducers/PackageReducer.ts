import { createReducer } from '@reduxjs/toolkit';

import { CHECKOUT, LINK_PACKAGE, PACKAGES, PENDING_ORDER } from '../actionTypes';
import { asFlag, isRecord, payloadOf } from '../read';
import type { Body } from '../types';

export interface PackageState {
  /** The package list body. */
  data: Body;
  /** The checkout body. */
  dataCheckout: Body;
  /** A request to the account menu to open the package list. */
  linkPackage: boolean;
  /** The bank order that awaits its transfer, until the profile shows its package. */
  pendingOrder: PendingOrder | null;
}

/** A bank order of this session: its number and the package as the payment screen had it. */
export interface PendingOrder {
  orderId: number;
  /** The decorated package record the payment screen was opened with. */
  pkg: Record<string, unknown>;
}

function pendingOrderOf(payload: unknown): PendingOrder | null {
  if (!isRecord(payload) || typeof payload.orderId !== 'number' || !isRecord(payload.pkg)) {
    return null;
  }
  return { orderId: payload.orderId, pkg: payload.pkg };
}

export const initialPackageState: PackageState = {
  data: '',
  dataCheckout: null,
  linkPackage: false,
  pendingOrder: null,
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
    })
    .addCase(PENDING_ORDER, (state, action) => {
      state.pendingOrder = pendingOrderOf(payloadOf(action));
    });
});
