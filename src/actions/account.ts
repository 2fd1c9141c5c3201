import { getItem, REMEMBER_ME, TOKEN } from '@/services/storage';
import type { DeviceTokenFields, IdFields, LoginFields } from '@/services/types';
import type { AppThunk } from '@/store';
import { CHECK_PACKAGE, FCM_TOKEN, ID_DETAIL_MAILBOX, RESTORE_TOKEN } from '@/store/actionTypes';
import { storeAction } from '@/store/read';

/** Puts a remembered session token back into the store; the signed-in tree follows from it. */
export const restoreTokenAction = (token: string) => ({ type: RESTORE_TOKEN, payload: token });

/** Reads one stored value; a failing read counts as nothing stored. */
async function readQuietly(key: string): Promise<string | null> {
  try {
    return await getItem(key);
  } catch {
    return null;
  }
}

/**
 * The session token to restore at start: the stored `TOKEN`, but only when the user
 * asked to be remembered (`REMEMBER_ME` "true"). Reads `TOKEN` first, then `REMEMBER_ME`.
 */
export async function readRememberedToken(): Promise<string | null> {
  const token = await readQuietly(TOKEN);
  const rememberMe = await readQuietly(REMEMBER_ME);
  return rememberMe === 'true' && token ? token : null;
}

// ---- Interim signatures; the full creators replace these. ----
export const loginAction =
  (fields: LoginFields): AppThunk =>
  async () =>
    undefined;
export const signOutAction = (): AppThunk => async () => undefined;
export const checkPackageAction = (flag: boolean) => storeAction(CHECK_PACKAGE, flag);
export const AccountProfileAction = (): AppThunk => async () => undefined;
export const receiveGetProfile = (): AppThunk => async () => undefined;
export const receiveAccountProfileAction = (): AppThunk => async () => undefined;
export const markReadNotifcationAction =
  (fields: IdFields): AppThunk =>
  async () =>
    undefined;
export const setIDDetailMailbox = (record: unknown) => storeAction(ID_DETAIL_MAILBOX, record);
export const fcmToken = (token: string) => storeAction(FCM_TOKEN, token);
export const updateDeviceToken =
  (fields: DeviceTokenFields): AppThunk =>
  async () =>
    undefined;
