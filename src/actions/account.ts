/**
 * Account and session actions: sign-up, sign-in, password reset, sign-out, the profile, the
 * notifications and mailbox, support requests and the device token. Every asynchronous creator
 * returns a thunk whose promise resolves once it is done and never rejects.
 */
import {
  type ApiResult,
  deleteMailBox,
  deleteNotification,
  getNotification,
  getProfile,
  isApiError,
  loginUser,
  markReadAllMailbox,
  markReadAllNotification,
  markReadMailbox,
  markReadNotification,
  onSessionMissing,
  postContact,
  registerUser,
  resetPassword,
  updateDeviceToken as sendDeviceToken,
  updateOnlineApp,
  updateProfile,
  updateProfileNotificaiton,
  validationErrors,
} from '@/services/api';
import { connectBroadcast } from '@/services/broadcast';
import { getItem, REMEMBER_ME, setItem, TOKEN, wipeSession } from '@/services/storage';
import { showToast, type ToastKind } from '@/services/toast';
import type {
  ContactFields,
  DeviceTokenFields,
  IdFields,
  LoginFields,
  NotificationQuery,
  NotificationSettingsFields,
  Profile,
  ProfileUpdateFields,
  RegisterFields,
  ResetPasswordFields,
} from '@/services/types';
import type { AppThunk } from '@/store';
import {
  ACCOUNTPROFILE,
  ACCOUNTPROFILE_ERROR,
  CHECK_PACKAGE,
  CLEAR_ACCOUNTPROFILE_ERROR,
  CLEAR_CHECK_PACKAGE,
  CLEAR_CONTACT_ERROR,
  CLEAR_LOGIN_ERROR,
  CLEAR_NOTIFICATION,
  CLEAR_REGISTER_USER_ERROR,
  CLEAR_RESET_PASSWORD_ERROR,
  CONTACT,
  CONTACT_ERROR,
  FCM_TOKEN,
  ID_DETAIL_MAILBOX,
  LOADING,
  LOGIN,
  LOGIN_ERROR,
  MARK_READ,
  MARK_READ_ALL,
  MARK_READ_ALL_MAILBOX,
  NOTIFICATION,
  REGISTER_USER,
  REGISTER_USER_ERROR,
  RESET_PASSWORD,
  RESET_PASSWORD_ERROR,
  RESTORE_TOKEN,
  REVICE_NOTIFICATION,
  SIGN_IN,
  SIGN_OUT,
  UPDATE_DEVICE_TOKEN,
  UPDATE_NOTIF_SETTINGS,
  UPDATE_PROFILE_SUCCESS,
} from '@/store/actionTypes';
import { field, isRecord, storeAction } from '@/store/read';
import type { Id } from '@/store/types';

import { startFeedLoads } from './feedStart';
import { failedWith, FORM_OK, formFailure, REQUEST_FAILED, serviceMessage } from './formOutcome';
import { type FormThunk, formTask, task } from './thunks';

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

// ---- Shared pieces ----

const TAKEOVER_WARNING = 'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.';
const PROFILE_SAVED = 'Thay đổi thông tin thành công.';

type Dispatch = Parameters<AppThunk>[0];

// A plain decimal numeral: "0", " 0", "0.0", "-0"; not "", "0x0" or "1e3".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The membership rule: the account follows no commodity when `count_subcategories` is the
 * number 0 or a text that reads as 0. Missing, null, empty, other texts and other numbers do not.
 */
export function countsAsNoPackage(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return DECIMAL.test(text) && Number(text) === 0;
}

/** `CHECK_PACKAGE` true when the record follows no commodity, else `CLEAR_CHECK_PACKAGE`. */
function packageFlagAction(user: unknown) {
  return countsAsNoPackage(field(user, 'count_subcategories'))
    ? storeAction(CHECK_PACKAGE, true)
    : storeAction(CLEAR_CHECK_PACKAGE);
}

/** Runs `work` with the busy overlay raised; the overlay is lowered whatever the outcome. */
async function underBusy<T>(dispatch: Dispatch, work: () => Promise<T>): Promise<T> {
  dispatch(storeAction(LOADING, true));
  try {
    return await work();
  } finally {
    dispatch(storeAction(LOADING, false));
  }
}

/** Awaits a call whose outcome does not matter (the online status), swallowing any failure. */
async function ignoring(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Ignored on purpose.
  }
}

/** A toast that cannot stop the action that shows it. */
function tellUser(kind: ToastKind, text: string): void {
  try {
    showToast(kind, text);
  } catch {
    // No toast host mounted: the store change that follows still matters more.
  }
}

// ---- Session ----

/** The access token of a sign-in answer, when it is a usable text. */
function accessTokenOf(answer: unknown): string | null {
  const token = field(answer, 'access_token');
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Signs in. The token is stored (and the write awaited) before the overlay drops, so every
 * request of the signed-in screens carries it. An answer without a usable token, or a token
 * that cannot be stored, counts as a failed sign-in with no error body.
 */
export const loginAction = (fields: LoginFields): AppThunk =>
  task(async (dispatch) => {
    const outcome = await underBusy(dispatch, async () => {
      dispatch(storeAction(CLEAR_LOGIN_ERROR));
      const result = await loginUser(fields);
      if (isApiError(result)) return { ok: false as const, errorBody: result.message };
      const token = accessTokenOf(result);
      if (token === null) return { ok: false as const, errorBody: undefined };
      try {
        await setItem(TOKEN, token);
      } catch {
        return { ok: false as const, errorBody: undefined };
      }
      session++;
      return { ok: true as const, answer: result, token };
    });
    if (!outcome.ok) {
      dispatch(storeAction(LOGIN_ERROR, outcome.errorBody));
      return;
    }
    dispatch(packageFlagAction(field(outcome.answer, 'data')));
    dispatch(storeAction(LOGIN, outcome.answer));
    // The feed's first answers travel while the online report does; they cannot stop the sign-in.
    try {
      dispatch(startFeedLoads(outcome.token));
    } catch {
      // The feed asks again when it first draws.
    }
    // The new client reads the token just stored; the sign-in does not wait for it.
    void connectBroadcast().catch(() => null);
    await ignoring(() => updateOnlineApp({ is_online_app: 1 }));
    dispatch(storeAction(SIGN_IN, outcome.token));
  });

/** Signs out: tells the service (while the token is still stored), wipes the session, resets the store. */
export const signOutAction = (): AppThunk =>
  task(async (dispatch) => {
    await endSession(session, async () => {
      await ignoring(() => updateOnlineApp({ is_online_app: 0 }));
      await wipeSession();
      session++;
      dispatch(storeAction(SIGN_OUT));
    });
  });

/** Sets the membership flag directly. */
export const checkPackageAction = (flag: boolean) => storeAction(CHECK_PACKAGE, flag);

/** Creates an account; it does not sign in. */
export const addRegisterUserAction = (fields: RegisterFields): FormThunk =>
  formTask(async (dispatch) => {
    const result = await underBusy(dispatch, () => {
      dispatch(storeAction(CLEAR_REGISTER_USER_ERROR));
      return registerUser(fields);
    });
    if (isApiError(result)) {
      dispatch(storeAction(REGISTER_USER_ERROR, validationErrors(result)));
      return formFailure(result);
    }
    dispatch(storeAction(REGISTER_USER, result));
    return FORM_OK;
  });

/** Asks for a password-reset mail; a failure keeps the whole error result. */
export const resetPasswordAction = (fields: ResetPasswordFields): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, () => {
      dispatch(storeAction(CLEAR_RESET_PASSWORD_ERROR));
      return resetPassword(fields);
    });
    dispatch(
      isApiError(result)
        ? storeAction(RESET_PASSWORD_ERROR, result)
        : storeAction(RESET_PASSWORD, result),
    );
  });

// ---- Profile ----

interface RefreshOptions {
  /** Raise the busy overlay around the call. */
  busy: boolean;
  /** Lower `updateSuccess` before the new profile goes in. */
  resetUpdateFlag: boolean;
}

/**
 * A profile request, shared by the refreshes that ask in the same pass (a host screen's first
 * draw asks from its header and from its package prompt at once). Each caller does its own busy
 * flag and dispatches with the common answer; a 401 ends the session once for all of them.
 */
interface ProfileRequest {
  session: number;
  answer: Promise<ApiResult<Profile>>;
  /** Still joinable: made in the pass that is running now. */
  open: boolean;
}

// Counts the session changes made here (sign-in, sign-out, the end of a refused session): a
// request made for an earlier session is never shared with a caller of a later one, and its
// refusal ends nothing.
let session = 0;
// The end of a session under way (sign-out or refusal): a second reason to end it joins it.
let ending: { session: number; done: Promise<void> } | null = null;

/** Runs `work` as the one end of session `which`; nothing when that session is already over. */
function endSession(which: number, work: () => Promise<void>): Promise<void> {
  if (which !== session) return Promise.resolve();
  if (ending?.session === which) return ending.done;
  const done = work();
  ending = { session: which, done };
  return done;
}

/**
 * The end of a session that the service refused (a 401 on the profile, or a request that found
 * its token wiped by a 401 elsewhere): wipe, warning, `SIGN_OUT`, once. One account has one
 * session, so a refusal means a sign-in elsewhere; the user is told why the sign-in screen came.
 */
function endRefusedSession(dispatch: Dispatch, which: number): Promise<void> {
  return endSession(which, async () => {
    await wipeSession();
    session++;
    tellUser('warning', TAKEOVER_WARNING);
    dispatch(storeAction(SIGN_OUT));
  });
}

/**
 * A session request found no stored token. While this store still holds a session, the session
 * is over, exactly as a refused profile request would end it.
 */
export const sessionMissingAction = (): AppThunk =>
  task(async (dispatch, getState) => {
    if (getState().RootReducer.userToken === null) return;
    await endRefusedSession(dispatch, session);
  });

/** Ends the session of `dispatch`'s store whenever a session request finds no token. */
export function watchSessionEnd(dispatch: Dispatch): () => void {
  return onSessionMissing(() => {
    void dispatch(sessionMissingAction());
  });
}

const profileRequests = new WeakMap<object, ProfileRequest>();

/**
 * The profile request of this store that a refresh asked for now can use: the one just made in
 * this same pass (the header and the package prompt of a screen ask together), else a new one.
 * A request already on its way may answer with a state older than the reason for asking (a
 * notification that has just arrived), so a later ask waits for it and then asks again: the
 * later state is stored last.
 */
function joinProfileRequest(store: object): ProfileRequest {
  const current = profileRequests.get(store);
  if (current && current.session === session && current.open) return current;
  const before = current && current.session === session ? current.answer : null;
  const made: ProfileRequest = {
    session,
    answer: before ? before.then(getProfile, getProfile) : getProfile(),
    open: true,
  };
  // Joinable only by asks of the same synchronous pass.
  void Promise.resolve().then(() => {
    made.open = false;
  });
  const settled = () => {
    if (profileRequests.get(store) === made) profileRequests.delete(store);
  };
  made.answer.then(settled, settled);
  profileRequests.set(store, made);
  return made;
}

/**
 * Loads the profile. A 401 ends the session (wipe, then `SIGN_OUT`); any other failure keeps the
 * stored profile and membership flag. A body that is not a record is no profile and is kept out
 * of the store too.
 */
function refreshProfile({ busy, resetUpdateFlag }: RefreshOptions): AppThunk {
  return task(async (dispatch, getState) => {
    const load = async () => {
      dispatch(storeAction(CLEAR_ACCOUNTPROFILE_ERROR));
      const request = joinProfileRequest(getState);
      return { request, result: await request.answer };
    };
    const { request, result } = busy ? await underBusy(dispatch, load) : await load();
    if (isApiError(result)) {
      if (result.status === 401) await endRefusedSession(dispatch, request.session);
      return;
    }
    if (!isRecord(result)) return;
    dispatch(packageFlagAction(result));
    if (resetUpdateFlag) dispatch(storeAction(UPDATE_PROFILE_SUCCESS, false));
    dispatch(storeAction(ACCOUNTPROFILE, result));
  });
}

/** The profile refresh of the screens that show it, under the busy overlay. */
export const AccountProfileAction = (): AppThunk =>
  refreshProfile({ busy: true, resetUpdateFlag: true });

/** The silent refresh of the real-time channel. */
export const receiveGetProfile = (): AppThunk =>
  refreshProfile({ busy: false, resetUpdateFlag: true });

/** The refresh on return to the foreground and on a sign-in elsewhere. */
export const receiveAccountProfileAction = (): AppThunk =>
  refreshProfile({ busy: false, resetUpdateFlag: false });

/**
 * Saves the profile form. On success the returned user record becomes the profile (when the
 * body carries one; otherwise the stored profile stays).
 */
export const UpdateProfileAction = (fields: ProfileUpdateFields): FormThunk =>
  formTask(async (dispatch) => {
    const result = await underBusy(dispatch, () => {
      dispatch(storeAction(CLEAR_ACCOUNTPROFILE_ERROR));
      return updateProfile(fields);
    });
    if (isApiError(result)) {
      dispatch(storeAction(UPDATE_PROFILE_SUCCESS, false));
      dispatch(storeAction(ACCOUNTPROFILE_ERROR, validationErrors(result)));
      return formFailure(result);
    }
    tellUser('success', PROFILE_SAVED);
    dispatch(storeAction(UPDATE_PROFILE_SUCCESS, true));
    const user = field(result, 'data');
    if (isRecord(user)) dispatch(storeAction(ACCOUNTPROFILE, user));
    return FORM_OK;
  });

/** Saves the notification preferences; the outcome tells the screen whether they were kept. */
export const UpdateProfileNotificationAction = (fields: NotificationSettingsFields): FormThunk =>
  formTask(async (dispatch) => {
    const result = await underBusy(dispatch, () => updateProfileNotificaiton(fields));
    if (isApiError(result)) {
      dispatch(storeAction(ACCOUNTPROFILE_ERROR, validationErrors(result)));
      return formFailure(result);
    }
    dispatch(storeAction(UPDATE_NOTIF_SETTINGS, field(result, 'data')));
    return FORM_OK;
  });

/**
 * Sends a support request. The service accepts it with `error_message` "SUCCESS"; any other
 * answer is a failure, with the service's message when it gives one.
 */
export const ContactAction = (fields: ContactFields): FormThunk =>
  formTask(async (dispatch) => {
    const result = await underBusy(dispatch, () => {
      dispatch(storeAction(CLEAR_CONTACT_ERROR));
      return postContact(fields);
    });
    if (isApiError(result)) {
      dispatch(storeAction(CONTACT_ERROR, validationErrors(result)));
      return formFailure(result);
    }
    dispatch(storeAction(CONTACT, result));
    if (field(result, 'error_message') === 'SUCCESS') return FORM_OK;
    return failedWith(serviceMessage(result) ?? REQUEST_FAILED);
  });

// ---- Notifications and mailbox ----

/** Loads one page of notifications, silently; a new list also drops the stale read-all and
 * received-notification records. */
export const getNotificationAction = (query: NotificationQuery): AppThunk =>
  task(async (dispatch) => {
    const result = await getNotification(query);
    if (isApiError(result)) return;
    dispatch(storeAction(MARK_READ_ALL, null));
    dispatch(storeAction(REVICE_NOTIFICATION, null));
    dispatch(storeAction(NOTIFICATION, field(result, 'data')));
  });

export const clearNotificationAction = () => storeAction(CLEAR_NOTIFICATION);

/** A busy call whose success body goes to `MARK_READ`. */
function markRead(call: () => Promise<unknown>): AppThunk {
  return task(async (dispatch) => {
    const result = await underBusy(dispatch, call);
    if (!isApiError(result)) dispatch(storeAction(MARK_READ, result));
  });
}

export const markReadNotifcationAction = (fields: IdFields): AppThunk =>
  markRead(() => markReadNotification(fields));

/** Marks a mailbox message read; the request to open a message is used up either way. */
export const markReadMailboxAction = (fields: IdFields): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, () => markReadMailbox(fields));
    dispatch(storeAction(ID_DETAIL_MAILBOX, null));
    if (!isApiError(result)) dispatch(storeAction(MARK_READ, result));
  });

export const deleteNotifcationAction = (id: Id): AppThunk => markRead(() => deleteNotification(id));

export const deleteMailBoxAction = (id: Id): AppThunk => markRead(() => deleteMailBox(id));

export const markReadAllNotifcationAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, () => markReadAllNotification());
    if (!isApiError(result)) dispatch(storeAction(MARK_READ_ALL, result));
  });

/** Marks the whole mailbox read, silently. */
export const markReadAllMailBoxAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await markReadAllMailbox();
    if (!isApiError(result)) dispatch(storeAction(MARK_READ_ALL_MAILBOX, result));
  });

/** A notification record that arrived over the real-time channel. */
export const reviceNotification = (record: unknown) => storeAction(REVICE_NOTIFICATION, record);

/** Asks the notification center to open this mailbox message (a tapped notification sets it). */
export const setIDDetailMailbox = (record: unknown) => storeAction(ID_DETAIL_MAILBOX, record);

// ---- Device ----

/** Keeps the push device token. */
export const fcmToken = (token: string) => storeAction(FCM_TOKEN, token);

/** Sends the push device token to the service; the result is kept, success or not. */
export const updateDeviceToken = (fields: DeviceTokenFields): AppThunk =>
  task(async (dispatch) => {
    const result = await sendDeviceToken(fields);
    dispatch(storeAction(UPDATE_DEVICE_TOKEN, result));
  });
