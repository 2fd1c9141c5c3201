import { createReducer } from '@reduxjs/toolkit';

import {
  ACCOUNTPROFILE,
  ACCOUNTPROFILE_ERROR,
  CHECK_PACKAGE,
  CLEAR_ACCOUNTPROFILE_ERROR,
  CLEAR_CHECK_PACKAGE,
  CLEAR_NOTIFICATION,
  FCM_TOKEN,
  ID_DETAIL_MAILBOX,
  MARK_READ,
  MARK_READ_ALL,
  MARK_READ_ALL_MAILBOX,
  NOTIFICATION,
  REVICE_NOTIFICATION,
  UPDATE_DEVICE_TOKEN,
  UPDATE_PROFILE_SUCCESS,
} from '../actionTypes';
import { asFlag, asTextOrNull, isRecord, payloadOf } from '../read';
import type { Body, JsonRecord } from '../types';

export interface AccountState {
  /** The profile record of the signed-in user. */
  data: Body;
  /** Validation errors of a failed profile or notification-settings update. */
  dataError: Body;
  /** Body of the last mark-read or delete of a notification or mailbox message. */
  dataMarkRead: Body;
  /** True when the account follows no commodity (the package prompt's trigger). */
  checkPackage: boolean | null;
  /** The `data` member of the last notification-list body. */
  dataNotification: Body;
  /** Body of the last mark-all-read of notifications. */
  dataAllNotification: Body;
  /** The last profile update succeeded. */
  updateSuccess: boolean;
  /** Body of the last mark-all-read of the mailbox. */
  mailboxAll: Body;
  /** The last notification record received over the real-time channel. */
  reviceNotification: Body;
  /** Body of the last device-token update. */
  dataUpdateDevice: Body;
  /** The push device token. */
  fcmToken: string | null;
  /** A mailbox message record to open, set from a notification. */
  idDetailMailbox: JsonRecord | null;
}

export const initialAccountState: AccountState = {
  data: {},
  dataError: null,
  dataMarkRead: null,
  checkPackage: null,
  dataNotification: {},
  dataAllNotification: {},
  updateSuccess: false,
  mailboxAll: null,
  reviceNotification: null,
  dataUpdateDevice: null,
  fcmToken: null,
  idDetailMailbox: null,
};

export const AccountReducer = createReducer(initialAccountState, (builder) => {
  builder
    .addCase(ACCOUNTPROFILE, (state, action) => {
      state.data = payloadOf(action);
    })
    .addCase(ACCOUNTPROFILE_ERROR, (state, action) => {
      state.dataError = payloadOf(action);
    })
    .addCase(CLEAR_ACCOUNTPROFILE_ERROR, (state) => {
      state.dataError = null;
      state.dataMarkRead = null;
    })
    .addCase(MARK_READ, (state, action) => {
      state.dataMarkRead = payloadOf(action);
    })
    .addCase(CHECK_PACKAGE, (state, action) => {
      const p = payloadOf(action);
      state.checkPackage = typeof p === 'boolean' ? p : null;
    })
    .addCase(CLEAR_CHECK_PACKAGE, (state) => {
      state.checkPackage = null;
    })
    .addCase(NOTIFICATION, (state, action) => {
      state.dataNotification = payloadOf(action);
    })
    .addCase(CLEAR_NOTIFICATION, (state) => {
      state.dataNotification = {};
    })
    .addCase(MARK_READ_ALL, (state, action) => {
      state.dataAllNotification = payloadOf(action);
    })
    .addCase(MARK_READ_ALL_MAILBOX, (state, action) => {
      state.mailboxAll = payloadOf(action);
    })
    .addCase(UPDATE_PROFILE_SUCCESS, (state, action) => {
      state.updateSuccess = asFlag(payloadOf(action));
    })
    .addCase(REVICE_NOTIFICATION, (state, action) => {
      state.reviceNotification = payloadOf(action);
    })
    .addCase(UPDATE_DEVICE_TOKEN, (state, action) => {
      state.dataUpdateDevice = payloadOf(action);
    })
    .addCase(FCM_TOKEN, (state, action) => {
      state.fcmToken = asTextOrNull(payloadOf(action));
    })
    .addCase(ID_DETAIL_MAILBOX, (state, action) => {
      const p = payloadOf(action);
      state.idDetailMailbox = isRecord(p) ? p : null;
    });
});
