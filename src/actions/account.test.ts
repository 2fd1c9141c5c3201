/*
 * Runs the account thunks and plain action creators against a real store while the endpoint layer,
 * the broadcast connection, the feed loads and the toast are faked. A test sets an endpoint's
 * answer, builds a recorder, runs a creator through it, then compares the dispatched action types,
 * the resulting state and, for sessions, what is left in storage. The fakes and the storage are
 * shared by the whole module, so they are put back before each test and an answer has to be
 * arranged inside the test, ahead of the run. Large tables cover the one-request creators;
 * sign-in, sign-out and the profile refreshes get their own groups because order and overlap
 * matter there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';

import { apiError } from '@/services/api';
import { connectBroadcast } from '@/services/broadcast';
import * as storage from '@/services/storage';
import { EMAIL, getItem, PASSWORD, REMEMBER_ME, TOKEN, USER_INFO } from '@/services/storage';
import { fillSession, waitUntil } from '@/services/testServer';
import { showToast } from '@/services/toast';
import type { LoginFields, RegisterFields } from '@/services/types';
import { type AppThunk, type RootState, setupStore } from '@/store';
import {
  ACCOUNTPROFILE,
  ACCOUNTPROFILE_ERROR,
  CHECK_PACKAGE,
  CLEAR_ACCOUNTPROFILE_ERROR,
  CLEAR_CHECK_PACKAGE,
  CLEAR_CONTACT_ERROR,
  CLEAR_LOGIN_ERROR,
  CLEAR_REGISTER_USER_ERROR,
  CLEAR_RESET_PASSWORD_ERROR,
  CONTACT,
  CONTACT_ERROR,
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
  REVICE_NOTIFICATION,
  SIGN_IN,
  SIGN_OUT,
  UPDATE_DEVICE_TOKEN,
  UPDATE_NOTIF_SETTINGS,
  UPDATE_PROFILE_SUCCESS,
} from '@/store/actionTypes';
import { initialAccountState } from '@/store/reducers/AccountReducer';

import {
  AccountProfileAction,
  ContactAction,
  UpdateProfileAction,
  UpdateProfileNotificationAction,
  addRegisterUserAction,
  checkPackageAction,
  clearNotificationAction,
  countsAsNoPackage,
  deleteMailBoxAction,
  deleteNotifcationAction,
  fcmToken,
  getNotificationAction,
  loginAction,
  markReadAllMailBoxAction,
  markReadAllNotifcationAction,
  markReadMailboxAction,
  markReadNotifcationAction,
  receiveAccountProfileAction,
  receiveGetProfile,
  resetPasswordAction,
  restoreTokenAction,
  reviceNotification,
  setIDDetailMailbox,
  signOutAction,
  updateDeviceToken,
} from './account';
import { CONNECTION_FAILED, REQUEST_FAILED } from './formOutcome';
import type { FormThunk } from './thunks';

/** A creator's operation, of a form or not. */
type AnyThunk = AppThunk | FormThunk;

// The endpoint layer is faked; its result helpers stay real so error results are the genuine kind.
jest.mock('@/services/api', () => {
  // Jest lifts this call above the imports, so the factory fetches the real module itself instead
  // of using the imported apiError. The names are listed by hand: an endpoint left out would be
  // undefined when a creator calls it.
  const actual = jest.requireActual<typeof import('@/services/api')>('@/services/api');
  return {
    isApiError: actual.isApiError,
    apiError: actual.apiError,
    validationErrors: actual.validationErrors,
    loginUser: jest.fn(),
    registerUser: jest.fn(),
    resetPassword: jest.fn(),
    getProfile: jest.fn(),
    updateProfile: jest.fn(),
    updateProfileNotificaiton: jest.fn(),
    postContact: jest.fn(),
    getNotification: jest.fn(),
    markReadNotification: jest.fn(),
    markReadMailbox: jest.fn(),
    deleteNotification: jest.fn(),
    deleteMailBox: jest.fn(),
    markReadAllNotification: jest.fn(),
    markReadAllMailbox: jest.fn(),
    updateDeviceToken: jest.fn(),
    updateOnlineApp: jest.fn(),
  };
});
// The bare mock returns undefined; beforeEach gives it a promise, so code that awaits or chains on
// the connection has one to work with.
jest.mock('@/services/broadcast', () => ({ connectBroadcast: jest.fn() }));
// Returning a plain action makes the feed start visible in the recorder's log, with the token as
// payload. beforeEach must not reset this mock: mockReset would drop the implementation, and
// undefined would then be dispatched.
jest.mock('./feedStart', () => ({
  startFeedLoads: jest.fn((token: string) => ({ type: 'startFeedLoads', payload: token })),
}));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

/**
 * Keep these names equal to the mocked endpoints above. One missing here is not reset by
 * beforeEach, so an answer set by one test would carry over to the next, since clearAllMocks keeps
 * implementations.
 */
const ENDPOINTS = [
  'loginUser',
  'registerUser',
  'resetPassword',
  'getProfile',
  'updateProfile',
  'updateProfileNotificaiton',
  'postContact',
  'getNotification',
  'markReadNotification',
  'markReadMailbox',
  'deleteNotification',
  'deleteMailBox',
  'markReadAllNotification',
  'markReadAllMailbox',
  'updateDeviceToken',
  'updateOnlineApp',
] as const;
/**
 * The union of the names above, so a misspelt endpoint in a table fails to compile.
 */
type EndpointName = (typeof ENDPOINTS)[number];

/**
 * requireMock returns the same module object that the creators import, so an answer set on it is
 * the one they receive.
 */
const fakeApi = jest.requireMock<Record<EndpointName, jest.Mock>>('@/services/api');
const endpoint = (name: EndpointName) => fakeApi[name];
const connect = jest.mocked(connectBroadcast);
const toast = jest.mocked(showToast);

beforeEach(async () => {
  // The library's types have no __reset, hence the cast. The mock in use has to provide it, or
  // setup fails before any test body runs.
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
  // Forgets the calls of mocks not reset below, such as startFeedLoads and
  // SecureStore.setItemAsync, while keeping their implementations.
  jest.clearAllMocks();
  // mockReset also removes implementations, such as a rejection or a held promise from the
  // previous test. The empty object is then a harmless default for calls a test doesn't arrange,
  // for example updateOnlineApp during a sign-in.
  for (const name of ENDPOINTS) endpoint(name).mockReset().mockResolvedValue({});
  connect.mockReset().mockResolvedValue(null);
  // One test makes the toast write into its own log; without the reset that implementation would
  // outlive the test.
  toast.mockReset();
});

/**
 * A real store, and a dispatch that records each action (and anything a test adds to `log`)
 * before handing it on.
 */
function recorder(preloadedState?: Partial<RootState>) {
  // Each recorder has its own store, so state never passes from one test to another through it.
  const store = setupStore(preloadedState);
  // Holds action types and the entries tests push by hand, in one timeline. The actions list
  // beside it holds only real actions, for looking at payloads.
  const log: string[] = [];
  const actions: UnknownAction[] = [];
  // Meant for plain actions. A thunk passed in would be logged as undefined, and its inner
  // dispatches would go through the store's own dispatch, past the log.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    log.push(action.type);
    return store.dispatch(action);
  }) as unknown as Parameters<AppThunk>[0];
  // Calls the thunk directly, not through store.dispatch, because only then is its first argument
  // the recording dispatch. Reads still come from the real store.
  const run = (thunk: AnyThunk) => thunk(dispatch, store.getState, undefined);
  return { store, log, actions, run };
}

/**
 * The token 'tok' is also the one fillSession leaves in storage, so state and storage describe the
 * same session. The given account fields are laid over the initial ones.
 */
const signedIn = (account: Partial<RootState['AccountReducer']> = {}): Partial<RootState> => ({
  RootReducer: { userToken: 'tok' },
  AccountReducer: { ...initialAccountState, ...account },
});

/**
 * Built anew on each call; comparing with it after a sign-out checks the whole state tree and not
 * just the token.
 */
const initialState = () => setupStore().getState();

/**
 * Has both a message and field errors, so a test can tell which of the two a creator picks: most
 * forms pass on only the errors map, the password reset passes on the whole result.
 */
const invalid = apiError(422, { message: 'Dữ liệu không hợp lệ.', errors: { email: ['Sai'] } });
/**
 * Made without status or body, which stands for a request that never got a reply. Creators that
 * read field errors from it end up with undefined.
 */
const noAnswer = apiError();
const serverError = apiError(500, { message: 'Server Error' });

const registerFields: RegisterFields = {
  first_name: 'An',
  last_name: 'Lê',
  prefix_phone: '+84',
  phone: '912345678',
  email: 'an@zel.vn',
  password: 'secret1',
  password_confirmation: 'secret1',
  is_accept: 1,
  os: 'ios',
};
const loginFields: LoginFields = { email: 'an@zel.vn', password: 'secret1', remember_me: 1 };
const settings = {
  receive_notif: 1,
  receive_notif_for_important_post: 1,
  receive_notif_for_very_important_post: 0,
  receive_notif_for_favorite_post: 1,
  receive_mailbox: 1,
  receive_notif_by_email: 0,
  receive_notif_for_new_event: 1,
  receive_notif_new_video: 0,
};
const contact = { name: 'An', email: 'an@zel.vn', message: 'Xin chào' };

// The rule is stricter than Number(value) === 0, which would also accept '', '  ', null, false,
// [0] and '0x0', as all of these convert to 0. Accepted are the number zero and decimal text that
// reads as zero, with leading blanks allowed. parseInt would not do either: it turns '0abc' into
// 0.
describe('countsAsNoPackage', () => {
  test.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [' 0', true],
    ['0.0', true],
    ['00', true],
    [-0, true],
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['0x0', false],
    ['0abc', false],
    [3, false],
    ['3', false],
    [0.5, false],
    [NaN, false],
    [false, false],
    [[0], false],
    [{}, false],
  ])('%p → %p', (value, expected) => {
    expect(countsAsNoPackage(value)).toBe(expected);
  });
});

describe('creators with one endpoint', () => {
  const user = { id: 7, first_name: 'An' };
  // A page nests its own data list. The endpoint wraps it in another data field, so the creator
  // has to unwrap exactly one level.
  const page = { data: [{ id: 1 }], pagination: { current_page: 1, last_page: 2 } };
  const done = { message: 'ok' };

  // One row is one test. The types field is the complete action list in order, so an extra
  // dispatch fails the row just as a missing one does.
  interface Row {
    name: string;
    /**
     * A function, so the creator is called inside the test, after beforeEach has prepared the
     * mocks.
     */
    start: () => AnyThunk;
    endpoint: EndpointName;
    args: unknown[];
    result: unknown;
    /**
     * For the creators with the busy overlay, the first LOADING raises it and the second lowers
     * it, so the result is stored only once the overlay is down.
     */
    types: string[];
    /** The payload of the last action, where the row gives one. */
    payload?: unknown;
    /**
     * Kind and text of the expected toast. Leaving it out is a claim as well: the test then
     * requires that no toast was shown.
     */
    toast?: [string, string];
  }

  const rows: Row[] = [
    {
      name: 'addRegisterUserAction stores the sign-up body',
      // The list ends at REGISTER_USER. Although the body has an access_token, signing up
      // dispatches no SIGN_IN.
      start: () => addRegisterUserAction(registerFields),
      endpoint: 'registerUser',
      args: [registerFields],
      result: { access_token: 'new', data: user },
      types: [LOADING, CLEAR_REGISTER_USER_ERROR, LOADING, REGISTER_USER],
      payload: { access_token: 'new', data: user },
    },
    {
      name: 'addRegisterUserAction reports the validation errors',
      start: () => addRegisterUserAction(registerFields),
      endpoint: 'registerUser',
      args: [registerFields],
      result: invalid,
      types: [LOADING, CLEAR_REGISTER_USER_ERROR, LOADING, REGISTER_USER_ERROR],
      payload: { email: ['Sai'] },
    },
    {
      name: 'addRegisterUserAction without an answer reports no errors',
      // The payload key is written out with undefined on purpose. The test looks for the key, so
      // this row really checks that the error action has no payload, whereas a row without the key
      // checks nothing about it.
      start: () => addRegisterUserAction(registerFields),
      endpoint: 'registerUser',
      args: [registerFields],
      result: noAnswer,
      types: [LOADING, CLEAR_REGISTER_USER_ERROR, LOADING, REGISTER_USER_ERROR],
      payload: undefined,
    },
    {
      name: 'resetPasswordAction stores the body',
      start: () => resetPasswordAction({ email: 'an@zel.vn' }),
      endpoint: 'resetPassword',
      args: [{ email: 'an@zel.vn' }],
      result: done,
      types: [LOADING, CLEAR_RESET_PASSWORD_ERROR, LOADING, RESET_PASSWORD],
      payload: done,
    },
    {
      name: 'resetPasswordAction keeps the whole error result',
      // Here the payload is the error result itself, status included, so whoever reads this error
      // from the state has to dig the field messages out of it.
      start: () => resetPasswordAction({ email: 'an@zel.vn' }),
      endpoint: 'resetPassword',
      args: [{ email: 'an@zel.vn' }],
      result: invalid,
      types: [LOADING, CLEAR_RESET_PASSWORD_ERROR, LOADING, RESET_PASSWORD_ERROR],
      payload: invalid,
    },
    {
      name: 'UpdateProfileAction puts the saved user in and says so',
      // ACCOUNTPROFILE gets the user from the body's data field, not the body. It comes after
      // UPDATE_PROFILE_SUCCESS, which is why the checked payload is the user.
      start: () => UpdateProfileAction({ first_name: 'An' }),
      endpoint: 'updateProfile',
      args: [{ first_name: 'An' }],
      result: { data: user },
      types: [LOADING, CLEAR_ACCOUNTPROFILE_ERROR, LOADING, UPDATE_PROFILE_SUCCESS, ACCOUNTPROFILE],
      payload: user,
      toast: ['success', 'Thay đổi thông tin thành công.'],
    },
    {
      name: 'UpdateProfileAction keeps the stored profile when the body has no user',
      // With no user in the body, ACCOUNTPROFILE is skipped so the stored profile isn't replaced
      // by undefined. The last action is then UPDATE_PROFILE_SUCCESS with true, and the toast
      // still appears because the save itself succeeded.
      start: () => UpdateProfileAction({ first_name: 'An' }),
      endpoint: 'updateProfile',
      args: [{ first_name: 'An' }],
      result: { message: 'ok' },
      types: [LOADING, CLEAR_ACCOUNTPROFILE_ERROR, LOADING, UPDATE_PROFILE_SUCCESS],
      payload: true,
      toast: ['success', 'Thay đổi thông tin thành công.'],
    },
    {
      name: 'UpdateProfileAction reports the validation errors',
      // UPDATE_PROFILE_SUCCESS goes out on a refused save too, ahead of the error. The payload
      // below belongs to ACCOUNTPROFILE_ERROR, the last action.
      start: () => UpdateProfileAction({ first_name: '' }),
      endpoint: 'updateProfile',
      args: [{ first_name: '' }],
      result: invalid,
      types: [
        LOADING,
        CLEAR_ACCOUNTPROFILE_ERROR,
        LOADING,
        UPDATE_PROFILE_SUCCESS,
        ACCOUNTPROFILE_ERROR,
      ],
      payload: { email: ['Sai'] },
    },
    {
      name: 'UpdateProfileNotificationAction passes the saved settings on',
      // Unlike the profile save, this one dispatches no clearing action first and shows no toast.
      start: () => UpdateProfileNotificationAction(settings),
      endpoint: 'updateProfileNotificaiton',
      args: [settings],
      result: { data: user },
      types: [LOADING, LOADING, UPDATE_NOTIF_SETTINGS],
      payload: user,
    },
    {
      name: 'UpdateProfileNotificationAction without an answer reports no errors',
      // A failed settings save lands in the same error action as a failed profile save, so both
      // forms share one error slot in the state.
      start: () => UpdateProfileNotificationAction(settings),
      endpoint: 'updateProfileNotificaiton',
      args: [settings],
      result: noAnswer,
      types: [LOADING, LOADING, ACCOUNTPROFILE_ERROR],
      payload: undefined,
    },
    {
      name: 'ContactAction stores the body',
      // Checks only that the body is dispatched. Whether a support answer counts as a success
      // depends on its error_message, which is tested further down.
      start: () => ContactAction(contact),
      endpoint: 'postContact',
      args: [contact],
      result: done,
      types: [LOADING, CLEAR_CONTACT_ERROR, LOADING, CONTACT],
      payload: done,
    },
    {
      name: 'ContactAction reports the validation errors',
      start: () => ContactAction(contact),
      endpoint: 'postContact',
      args: [contact],
      result: invalid,
      types: [LOADING, CLEAR_CONTACT_ERROR, LOADING, CONTACT_ERROR],
      payload: { email: ['Sai'] },
    },
    {
      name: 'getNotificationAction drops the stale records, then stores the page',
      // The two clearing actions come after the answer and right before the new page, so records
      // from earlier reads and pushes don't stay next to fresh data. No overlay is raised.
      start: () => getNotificationAction({ page: 2 }),
      endpoint: 'getNotification',
      args: [{ page: 2 }],
      result: { data: page },
      types: [MARK_READ_ALL, REVICE_NOTIFICATION, NOTIFICATION],
      payload: page,
    },
    {
      name: 'getNotificationAction that fails changes nothing',
      // An empty list proves the clearing waits for a good answer: a failed load leaves the old
      // list in place. No payload key may be given here, as there is no last action to read it
      // from.
      start: () => getNotificationAction({ page: 1 }),
      endpoint: 'getNotification',
      args: [{ page: 1 }],
      result: serverError,
      types: [],
    },
    {
      name: 'markReadNotifcationAction stores the body',
      start: () => markReadNotifcationAction({ id: 4 }),
      endpoint: 'markReadNotification',
      args: [{ id: 4 }],
      result: done,
      types: [LOADING, LOADING, MARK_READ],
      payload: done,
    },
    {
      name: 'markReadNotifcationAction that fails only clears the overlay',
      start: () => markReadNotifcationAction({ id: 4 }),
      endpoint: 'markReadNotification',
      args: [{ id: 4 }],
      result: serverError,
      types: [LOADING, LOADING],
    },
    {
      name: 'markReadMailboxAction uses up the open request, then stores the body',
      start: () => markReadMailboxAction({ id: 9 }),
      endpoint: 'markReadMailbox',
      args: [{ id: 9 }],
      result: done,
      types: [LOADING, LOADING, ID_DETAIL_MAILBOX, MARK_READ],
      payload: done,
    },
    {
      name: 'markReadMailboxAction that fails still uses up the open request',
      // The closing ID_DETAIL_MAILBOX has a null payload. It is sent on failure as well, otherwise
      // the same message would stay marked for opening.
      start: () => markReadMailboxAction({ id: 9 }),
      endpoint: 'markReadMailbox',
      args: [{ id: 9 }],
      result: noAnswer,
      types: [LOADING, LOADING, ID_DETAIL_MAILBOX],
      payload: null,
    },
    {
      name: 'deleteNotifcationAction stores the body',
      // Takes the bare id, where the mark-read creators take an object. A deletion reports through
      // MARK_READ, so readers of that result can't tell the two apart by action type.
      start: () => deleteNotifcationAction(5),
      endpoint: 'deleteNotification',
      args: [5],
      result: done,
      types: [LOADING, LOADING, MARK_READ],
      payload: done,
    },
    {
      name: 'deleteNotifcationAction that fails only clears the overlay',
      start: () => deleteNotifcationAction(5),
      endpoint: 'deleteNotification',
      args: [5],
      result: serverError,
      types: [LOADING, LOADING],
    },
    {
      name: 'deleteMailBoxAction stores the body',
      // The id stays text on its way to the endpoint: '12' and the number 12 would not compare as
      // equal.
      start: () => deleteMailBoxAction('12'),
      endpoint: 'deleteMailBox',
      args: ['12'],
      result: done,
      types: [LOADING, LOADING, MARK_READ],
      payload: done,
    },
    {
      name: 'deleteMailBoxAction that fails only clears the overlay',
      start: () => deleteMailBoxAction('12'),
      endpoint: 'deleteMailBox',
      args: ['12'],
      result: noAnswer,
      types: [LOADING, LOADING],
    },
    {
      name: 'markReadAllNotifcationAction stores the body',
      // With an empty args list the check demands a call with no arguments at all.
      start: () => markReadAllNotifcationAction(),
      endpoint: 'markReadAllNotification',
      args: [],
      result: done,
      types: [LOADING, LOADING, MARK_READ_ALL],
      payload: done,
    },
    {
      name: 'markReadAllNotifcationAction that fails only clears the overlay',
      start: () => markReadAllNotifcationAction(),
      endpoint: 'markReadAllNotification',
      args: [],
      result: serverError,
      types: [LOADING, LOADING],
    },
    {
      name: 'markReadAllMailBoxAction stores the body, without the overlay',
      start: () => markReadAllMailBoxAction(),
      endpoint: 'markReadAllMailbox',
      args: [],
      result: done,
      types: [MARK_READ_ALL_MAILBOX],
      payload: done,
    },
    {
      name: 'markReadAllMailBoxAction that fails changes nothing',
      // Without an overlay to lower, a failure leaves no trace in the store.
      start: () => markReadAllMailBoxAction(),
      endpoint: 'markReadAllMailbox',
      args: [],
      result: serverError,
      types: [],
    },
    {
      name: 'updateDeviceToken stores the body',
      start: () => updateDeviceToken({ fcm_token: 'device-1' }),
      endpoint: 'updateDeviceToken',
      args: [{ fcm_token: 'device-1' }],
      result: done,
      types: [UPDATE_DEVICE_TOKEN],
      payload: done,
    },
    {
      name: 'updateDeviceToken stores a failure too',
      // The result is dispatched without looking at whether it is an error, so the state may hold
      // an error result where a body is expected. Code that reads it has to allow for both.
      start: () => updateDeviceToken({ fcm_token: 'device-1' }),
      endpoint: 'updateDeviceToken',
      args: [{ fcm_token: 'device-1' }],
      result: serverError,
      types: [UPDATE_DEVICE_TOKEN],
      payload: serverError,
    },
  ];

  test.each(rows)('$name', async (row) => {
    endpoint(row.endpoint).mockResolvedValue(row.result);
    const { run, actions, store } = recorder();
    await run(row.start());
    expect(endpoint(row.endpoint)).toHaveBeenCalledTimes(1);
    expect(endpoint(row.endpoint)).toHaveBeenCalledWith(...row.args);
    expect(actions.map((action) => action.type)).toEqual(row.types);
    // Testing for the key, not the value, is what lets a row expect undefined. It also keeps the
    // empty action lists from being indexed, which would throw.
    if ('payload' in row) expect(actions[actions.length - 1].payload).toEqual(row.payload);
    // Catches an overlay that was raised and not lowered; creators that never raise it pass
    // because the flag starts out false.
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
    if (row.toast) expect(toast).toHaveBeenCalledWith(...row.toast);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The table above sees only the action. Here a message is waiting to be opened beforehand, so
  // its removal shows in the state, after a failure as well. MARK_READ is sent only on success,
  // hence null in the second row.
  test.each([
    ['a success', { message: 'ok' }, { message: 'ok' }],
    ['a failure', serverError, null],
  ])('markReadMailboxAction after %s leaves no message to open', async (_, result, markRead) => {
    endpoint('markReadMailbox').mockResolvedValue(result);
    const { run, store } = recorder(signedIn({ idDetailMailbox: { id: 9, title: 'Thư' } }));
    await run(markReadMailboxAction({ id: 9 }));
    expect(store.getState().AccountReducer.idDetailMailbox).toBeNull();
    expect(store.getState().AccountReducer.dataMarkRead).toEqual(markRead);
  });
});

// A form's thunk resolves to { ok: true } or to { ok: false, line }, where line is the text to
// show above the form, or null when the field messages already explain the refusal.
describe('what a form shows after its request', () => {
  const forms: [string, EndpointName, () => FormThunk][] = [
    ['sign-up', 'registerUser', () => addRegisterUserAction(registerFields)],
    ['profile save', 'updateProfile', () => UpdateProfileAction({ first_name: 'An' })],
    ['settings save', 'updateProfileNotificaiton', () => UpdateProfileNotificationAction(settings)],
    ['support request', 'postContact', () => ContactAction(contact)],
  ];
  // The service's own message wins when it is usable. An HTML body has none and 5000 characters
  // are too many, so both fall back to REQUEST_FAILED; a missing answer gets CONNECTION_FAILED
  // instead, since the request itself was not refused.
  const failures: [string, unknown, string | null][] = [
    ['a 500 with the service’s message', serverError, 'Server Error'],
    ['a 500 with an HTML page', apiError(500, '<html>Bad Gateway</html>'), REQUEST_FAILED],
    ['no answer', noAnswer, CONNECTION_FAILED],
    [
      'a 422 with only a message',
      apiError(422, { message: 'Email đã được sử dụng.' }),
      'Email đã được sử dụng.',
    ],
    [
      'a 413 for a large picture',
      apiError(413, { message: 'Dữ liệu gửi lên quá lớn.' }),
      'Dữ liệu gửi lên quá lớn.',
    ],
    ['a message too long to be one', apiError(500, { message: 'x'.repeat(5000) }), REQUEST_FAILED],
    ['a 422 with field messages: their lines say it', invalid, null],
  ];
  // Crosses 4 forms with 7 failures into 28 tests, so a form that words its failures differently
  // shows up. The const assertion keeps each entry a tuple, which gives the test's parameters
  // their types.
  const table = forms.flatMap(([form, name, start]) =>
    failures.map(([kind, result, line]) => [form, kind, name, start, result, line] as const),
  );

  test.each(table)('%s, %s', async (_form, _kind, name, start, result, line) => {
    endpoint(name).mockResolvedValue(result);
    const { run, store } = recorder(signedIn());
    await expect(run(start())).resolves.toEqual({ ok: false, line });
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test.each(forms)('%s: a success is ok', async (form, name, start) => {
    // The support endpoint is the odd one out: its body must say SUCCESS in error_message, while
    // the other forms succeed with any body that carries the saved data.
    const body = form === 'support request' ? { error_message: 'SUCCESS' } : { data: { id: 7 } };
    endpoint(name).mockResolvedValue(body);
    const { run } = recorder(signedIn());
    await expect(run(start())).resolves.toEqual({ ok: true });
  });

  // These bodies arrive as ordinary answers, not as error results, so checking the result with
  // isApiError alone would take them for successes.
  test.each([
    [
      'with a message',
      { error_message: 'FAILED', message: 'Gửi không thành công.' },
      'Gửi không thành công.',
    ],
    ['without one', { error_message: 'FAILED' }, REQUEST_FAILED],
  ])('a support answer that is no success, %s, is a failure', async (_, body, line) => {
    endpoint('postContact').mockResolvedValue(body);
    const { run } = recorder();
    await expect(run(ContactAction(contact))).resolves.toEqual({ ok: false, line });
  });

  test('an endpoint that throws is a failed request', async () => {
    // A throw is worded as a failed request and not as a lost connection: CONNECTION_FAILED is
    // kept for the result without a status.
    endpoint('updateProfile').mockRejectedValue(new Error('bug'));
    const { run } = recorder(signedIn());
    await expect(run(UpdateProfileAction({}))).resolves.toEqual({
      ok: false,
      line: REQUEST_FAILED,
    });
  });
});

describe('plain creators', () => {
  // The actions are plain objects with no calls to the mocks behind them, so they can be built
  // while the table is read. Each row pairs one with the part of the state it should change.
  test.each<[string, UnknownAction, (state: RootState) => unknown, unknown]>([
    ['restoreTokenAction', restoreTokenAction('tok'), (s) => s.RootReducer.userToken, 'tok'],
    ['checkPackageAction', checkPackageAction(true), (s) => s.AccountReducer.checkPackage, true],
    ['fcmToken', fcmToken('device-1'), (s) => s.AccountReducer.fcmToken, 'device-1'],
    [
      'setIDDetailMailbox',
      setIDDetailMailbox({ id: 3 }),
      (s) => s.AccountReducer.idDetailMailbox,
      { id: 3 },
    ],
    [
      'reviceNotification',
      reviceNotification({ id: 8 }),
      (s) => s.AccountReducer.reviceNotification,
      { id: 8 },
    ],
    [
      'clearNotificationAction',
      clearNotificationAction(),
      (s) => s.AccountReducer.dataNotification,
      {},
    ],
  ])('%s', (_, action, read, expected) => {
    // Starts with a notification in the list so that clearNotificationAction has something to
    // remove; its result is an empty object, not null.
    const store = setupStore(signedIn({ dataNotification: { data: [{ id: 1 }] } }));
    store.dispatch(action);
    expect(read(store.getState())).toEqual(expected);
  });
});

describe('loginAction', () => {
  // The smallest body that signs in: a token and a user. The count varies because it decides the
  // membership flag.
  const answer = (count: unknown) => ({
    access_token: 'tok-1',
    data: { id: 7, count_subcategories: count },
  });

  test('stores the token, then signs in, in order', async () => {
    const { run, log, actions, store } = recorder();
    let tokenForBroadcast: string | null = null;
    // Keeps the promise of a read, not its value, because a store listener can't wait. The read
    // starts at the moment of sign-in, and its result is checked after the run.
    let tokenAtSignIn: Promise<string | null> | undefined;
    store.subscribe(() => {
      // The first condition waits for SIGN_IN, and the second keeps just the first reading, as
      // later dispatches would start new ones. If SIGN_IN came before the token was written, this
      // read could come back null.
      if (store.getState().RootReducer.userToken !== null && tokenAtSignIn === undefined) {
        tokenAtSignIn = getItem(TOKEN);
      }
    });
    // The faked calls push into the recorder's log, which puts requests and actions on a single
    // timeline and lets one comparison check their order.
    endpoint('loginUser').mockImplementation(async () => {
      log.push('loginUser');
      return answer(3);
    });
    connect.mockImplementation(async () => {
      log.push('connectBroadcast');
      // Reads storage from inside the connection call: the token has to be written by the time the
      // connection is opened.
      tokenForBroadcast = await getItem(TOKEN);
      return null;
    });
    endpoint('updateOnlineApp').mockImplementation(async (fields: { is_online_app: number }) => {
      // The flag goes into the entry, so reporting offline by mistake would break the order check
      // too.
      log.push(`updateOnlineApp ${fields.is_online_app}`);
      return {};
    });

    await run(loginAction(loginFields));

    // SIGN_IN is last on purpose: by the time the state shows a session, the token is stored, the
    // login data is in and the connection has been started. CLEAR_CHECK_PACKAGE appears because
    // the count is 3; a count of 0 would set the flag instead.
    expect(log).toEqual([
      LOADING,
      CLEAR_LOGIN_ERROR,
      'loginUser',
      LOADING,
      CLEAR_CHECK_PACKAGE,
      LOGIN,
      // The feed's first loads, with the new token, before the online report is awaited.
      'startFeedLoads',
      'connectBroadcast',
      'updateOnlineApp 1',
      SIGN_IN,
    ]);
    expect(actions.find((action) => action.type === 'startFeedLoads')?.payload).toBe('tok-1');
    expect(endpoint('loginUser')).toHaveBeenCalledWith(loginFields);
    expect(await tokenAtSignIn).toBe('tok-1');
    expect(tokenForBroadcast).toBe('tok-1');
    const state = store.getState();
    expect(state.RootReducer.userToken).toBe('tok-1');
    expect(state.LoginReducer.userInfo).toEqual({ id: 7, count_subcategories: 3 });
    expect(state.LoadingReducer.isLoading).toBe(false);
  });

  // The flag starts as false, a value neither path produces, so null proves it was cleared and
  // true proves it was set. A missing count clears it: undefined is not zero.
  test.each<[unknown, boolean | null]>([
    [0, true],
    ['0', true],
    [3, null],
    ['3', null],
    [undefined, null],
  ])('count_subcategories %p leaves checkPackage %p', async (count, expected) => {
    endpoint('loginUser').mockResolvedValue(answer(count));
    const { run, store } = recorder({
      AccountReducer: { ...initialAccountState, checkPackage: false },
    });
    await run(loginAction(loginFields));
    expect(store.getState().AccountReducer.checkPackage).toBe(expected);
  });

  // The arrangement is a function because the table is read before beforeEach runs; an answer set
  // at that point would be wiped by the reset.
  test.each<[string, () => void]>([
    ['gets no answer', () => endpoint('updateOnlineApp').mockResolvedValue(noAnswer)],
    ['rejects', () => endpoint('updateOnlineApp').mockRejectedValue(new Error('offline'))],
  ])('still signs in when the online-status call %s', async (_, arrange) => {
    arrange();
    endpoint('loginUser').mockResolvedValue(answer(3));
    const { run, log, store } = recorder();
    await run(loginAction(loginFields));
    // The online report is a courtesy to the service, so neither an error result nor a rejection
    // may keep the user out.
    expect(log[log.length - 1]).toBe(SIGN_IN);
    expect(store.getState().RootReducer.userToken).toBe('tok-1');
  });

  // Only a non-empty string counts as a token, whatever the status was. The error body is kept
  // when the service sent one as an error result; an answer that merely lacks a usable token
  // stores undefined.
  test.each<[string, unknown, unknown]>([
    [
      'a wrong password',
      apiError(401, { message: 'Email hoặc mật khẩu không đúng.' }),
      { message: 'Email hoặc mật khẩu không đúng.' },
    ],
    ['no answer', noAnswer, undefined],
    ['a 200 without a token', { data: { id: 7, count_subcategories: 3 } }, undefined],
    ['a null token', { access_token: null, data: { id: 7 } }, undefined],
    ['an empty token', { access_token: '', data: { id: 7 } }, undefined],
    ['a number for a token', { access_token: 123, data: { id: 7 } }, undefined],
    ['a text body', 'OK', undefined],
  ])('%s is a failed sign-in: nothing stored, no session', async (_, result, errorBody) => {
    endpoint('loginUser').mockResolvedValue(result);
    const { run, log, store } = recorder();
    await run(loginAction(loginFields));
    // Stops at LOGIN_ERROR: neither LOGIN nor CLEAR_CHECK_PACKAGE may appear, as these would leave
    // parts of a session behind.
    expect(log).toEqual([LOADING, CLEAR_LOGIN_ERROR, LOADING, LOGIN_ERROR]);
    const state = store.getState();
    expect(state.LoginReducer.dataError).toEqual(errorBody);
    expect(state.LoginReducer.token).toBeNull();
    expect(state.RootReducer.userToken).toBeNull();
    expect(state.LoadingReducer.isLoading).toBe(false);
    // Checked in storage as well as in state, since a token left there could be restored at a
    // later start.
    expect(await getItem(TOKEN)).toBeNull();
    expect(connect).not.toHaveBeenCalled();
    expect(endpoint('updateOnlineApp')).not.toHaveBeenCalled();
  });

  test('a token that cannot be stored is a failed sign-in', async () => {
    endpoint('loginUser').mockResolvedValue(answer(3));
    // Rejects just the next secure write, which has to be the token's. The missing LOGIN in the
    // log then shows that the write is finished before any session data reaches the store.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain'));
    const { run, log, store } = recorder();
    await run(loginAction(loginFields));
    expect(log).toEqual([LOADING, CLEAR_LOGIN_ERROR, LOADING, LOGIN_ERROR]);
    expect(store.getState().RootReducer.userToken).toBeNull();
    expect(connect).not.toHaveBeenCalled();
  });
});

describe('signOutAction', () => {
  test.each<[string, () => void]>([
    ['answers', () => endpoint('updateOnlineApp').mockResolvedValue({})],
    ['gets no answer (offline)', () => endpoint('updateOnlineApp').mockResolvedValue(noAnswer)],
    ['rejects', () => endpoint('updateOnlineApp').mockRejectedValue(new Error('offline'))],
  ])('wipes and signs out when the online-status call %s', async (_, arrange) => {
    // Fills storage with a complete session including saved credentials, so the checks below can
    // separate what is wiped from what stays.
    await fillSession(storage);
    arrange();
    let tokenAtCall: Promise<string | null> | undefined;
    const online = endpoint('updateOnlineApp');
    // Saves the answer set by arrange before wrapping it. The wrapper notes the stored token at
    // the moment of the call and then behaves as arranged, be it an answer or a rejection.
    const answerOf = online.getMockImplementation();
    online.mockImplementation((fields: unknown) => {
      tokenAtCall = getItem(TOKEN);
      return answerOf?.(fields);
    });
    const { run, log, store } = recorder(signedIn({ data: { id: 7 }, checkPackage: true }));

    await run(signOutAction());

    expect(online).toHaveBeenCalledWith({ is_online_app: 0 });
    // The offline report must leave before the wipe: at that moment the token of the ending
    // session is still in storage.
    expect(await tokenAtCall).toBe('tok');
    expect(log).toEqual([SIGN_OUT]);
    // SIGN_OUT takes every reducer back to its start, which also drops the profile and the
    // membership flag set above.
    expect(store.getState()).toEqual(initialState());
    // Polls because the wipe may still be finishing when the thunk resolves; reading once could
    // catch the old token.
    await waitUntil(async () => (await getItem(TOKEN)) === null);
    expect(await getItem(REMEMBER_ME)).toBeNull();
    expect(await getItem(USER_INFO)).toBeNull();
    // Email and password outlive the session. A change that clears the whole storage instead of
    // the session keys would fail here.
    expect(await getItem(EMAIL)).toBe('an@zel.vn');
    expect(await getItem(PASSWORD)).toBe('secret1');
  });
});

// Three ways to refresh the profile, run through the same tests. They differ in the overlay, which
// only the first raises, and in UPDATE_PROFILE_SUCCESS, which the last leaves out, so an
// updateSuccess of true survives it. The failure list is what goes out before the answer is
// judged, plus the lowering of the overlay.
describe.each([
  {
    name: 'AccountProfileAction',
    start: AccountProfileAction,
    success: [
      LOADING,
      CLEAR_ACCOUNTPROFILE_ERROR,
      LOADING,
      CHECK_PACKAGE,
      UPDATE_PROFILE_SUCCESS,
      ACCOUNTPROFILE,
    ],
    failure: [LOADING, CLEAR_ACCOUNTPROFILE_ERROR, LOADING],
    updateSuccessAfter: false,
  },
  {
    name: 'receiveGetProfile',
    start: receiveGetProfile,
    success: [CLEAR_ACCOUNTPROFILE_ERROR, CHECK_PACKAGE, UPDATE_PROFILE_SUCCESS, ACCOUNTPROFILE],
    failure: [CLEAR_ACCOUNTPROFILE_ERROR],
    updateSuccessAfter: false,
  },
  {
    name: 'receiveAccountProfileAction',
    start: receiveAccountProfileAction,
    success: [CLEAR_ACCOUNTPROFILE_ERROR, CHECK_PACKAGE, ACCOUNTPROFILE],
    failure: [CLEAR_ACCOUNTPROFILE_ERROR],
    updateSuccessAfter: true,
  },
])('$name', ({ start, success, failure, updateSuccessAfter }) => {
  const oldProfile = { id: 7, first_name: 'An', count_subcategories: 2 };
  // Each field starts with a value the refresh should visibly change or keep: dataError must be
  // cleared, while updateSuccess is reset by two of the three creators.
  const before = () =>
    signedIn({ data: oldProfile, checkPackage: true, updateSuccess: true, dataError: { x: 1 } });

  test('a profile goes in with the membership flag', async () => {
    // The count comes as the text '0', which counts as no package, so CHECK_PACKAGE is dispatched
    // and the flag is true.
    const profile = { id: 7, first_name: 'Bình', count_subcategories: '0', unread_mailboxes: 2 };
    endpoint('getProfile').mockResolvedValue(profile);
    const { run, log, store } = recorder(before());
    await run(start());
    expect(log).toEqual(success);
    const account = store.getState().AccountReducer;
    expect(account.data).toEqual(profile);
    expect(account.checkPackage).toBe(true);
    expect(account.dataError).toBeNull();
    expect(account.updateSuccess).toBe(updateSuccessAfter);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test('a profile with commodities clears the membership flag', async () => {
    // A count of 4 is not zero, so the flag goes from true to null and not to false.
    endpoint('getProfile').mockResolvedValue({ id: 7, count_subcategories: 4 });
    const { run, log, store } = recorder(before());
    await run(start());
    expect(log).toContain(CLEAR_CHECK_PACKAGE);
    expect(store.getState().AccountReducer.checkPackage).toBeNull();
  });

  // The text body arrives as a normal answer, yet it is no profile. Storing it would replace the
  // user with a string, so it is treated like a failure.
  test.each([
    ['a 500', serverError],
    ['no answer', noAnswer],
    ['a text body', 'OK'],
  ])('%s keeps the stored profile and membership flag', async (_, result) => {
    endpoint('getProfile').mockResolvedValue(result);
    const { run, log, store } = recorder(before());
    await run(start());
    expect(log).toEqual(failure);
    const account = store.getState().AccountReducer;
    expect(account.data).toEqual(oldProfile);
    expect(account.checkPackage).toBe(true);
    // Failures other than a refusal must not end the session: being offline or a broken service
    // says nothing about the token.
    expect(store.getState().RootReducer.userToken).toBe('tok');
    expect(toast).not.toHaveBeenCalled();
  });

  // One account has one session: whichever refresh meets the refusal says why the sign-in
  // screen came.
  test('a 401 wipes the session and signs out with the takeover warning', async () => {
    await fillSession(storage);
    endpoint('getProfile').mockResolvedValue(apiError(401, { message: 'Unauthenticated.' }));
    const { run, log, store } = recorder(before());
    // Puts the toast on the same timeline as the actions, so its place relative to SIGN_OUT can be
    // compared.
    toast.mockImplementation(() => log.push('toast'));

    await run(start());

    // The overlay is lowered first, then the warning is shown, and the session ends last.
    expect(log).toEqual([...failure, 'toast', SIGN_OUT]);
    expect(toast).toHaveBeenCalledWith(
      'warning',
      'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.',
    );
    expect(store.getState()).toEqual(initialState());
    await waitUntil(async () => (await getItem(TOKEN)) === null);
    expect(await getItem(USER_INFO)).toBeNull();
    expect(await getItem(EMAIL)).toBe('an@zel.vn');
    expect(await getItem(PASSWORD)).toBe('secret1');
  });
});

describe('one profile request for the refreshes that ask while it runs', () => {
  /** Holds each profile request until the test answers it, oldest first. */
  function heldProfiles() {
    // Each call to getProfile adds its resolver here at once, because a promise's executor runs
    // synchronously. Answers can therefore be given right after a run has started.
    const pending: ((result: unknown) => void)[] = [];
    endpoint('getProfile').mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    // Answers the oldest waiting request. With none waiting the answer is silently dropped, and
    // the run it was meant for would hang, so a test must be sure the request has gone out.
    return (result: unknown) => pending.shift()?.(result);
  }
  const requests = () => endpoint('getProfile').mock.calls.length;
  const count = (log: string[], type: string) => log.filter((entry) => entry === type).length;
  const oldProfile = { id: 7, first_name: 'An', count_subcategories: 2 };

  test('two callers, one request: both store the answer, each with its own busy flag', async () => {
    const answer = heldProfiles();
    const { run, log, store } = recorder(signedIn({ data: oldProfile }));
    // Both start with no await between them, and that is the condition for sharing: the second
    // asks before the first request's turn is over and joins it.
    const runs = [run(AccountProfileAction()), run(receiveGetProfile())];
    expect(store.getState().LoadingReducer.isLoading).toBe(true);
    answer({ id: 7, first_name: 'Bình', count_subcategories: 2 });
    await Promise.all(runs);

    expect(requests()).toBe(1);
    expect(count(log, ACCOUNTPROFILE)).toBe(2);
    // Both entries belong to AccountProfileAction, one up and one down. The other caller joins the
    // request without touching the overlay.
    expect(count(log, LOADING)).toBe(2);
    expect(store.getState().AccountReducer.data).toEqual(
      expect.objectContaining({ first_name: 'Bình' }),
    );
    expect(store.getState().LoadingReducer.isLoading).toBe(false);

    // Once answered, the next refresh asks again.
    const next = run(receiveGetProfile());
    answer({ id: 7, first_name: 'Chi' });
    await next;
    expect(requests()).toBe(2);
    // The new profile replaces the old one instead of merging with it: count_subcategories was in
    // the earlier answer and is gone now.
    expect(store.getState().AccountReducer.data).toEqual({ id: 7, first_name: 'Chi' });
  });

  test.each([
    ['a 500', serverError],
    ['no answer', noAnswer],
  ])('%s reaches both callers; the stored profile stays', async (_, failure) => {
    const answer = heldProfiles();
    const { run, log, store } = recorder(signedIn({ data: oldProfile }));
    // Mixes a silent caller with one that raises the overlay, so a shared failure also has to
    // lower the flag of the one that raised it.
    const runs = [run(receiveAccountProfileAction()), run(AccountProfileAction())];
    answer(failure);
    await Promise.all(runs);
    expect(requests()).toBe(1);
    expect(count(log, ACCOUNTPROFILE)).toBe(0);
    expect(store.getState().AccountReducer.data).toEqual(oldProfile);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a 401 ends the session once, with one warning', async () => {
    await fillSession(storage);
    const answer = heldProfiles();
    const { run, log, store } = recorder(signedIn({ data: oldProfile }));
    const runs = [
      run(AccountProfileAction()),
      run(receiveAccountProfileAction()),
      run(receiveGetProfile()),
    ];
    answer(apiError(401, { message: 'Unauthenticated.' }));
    await Promise.all(runs);
    expect(requests()).toBe(1);
    // All three callers receive the same refusal, but only one may act on it; otherwise the user
    // would see the warning three times and later sign-outs would hit a session already gone.
    expect(count(log, SIGN_OUT)).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      'warning',
      'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.',
    );
    expect(store.getState()).toEqual(initialState());
    await waitUntil(async () => (await getItem(TOKEN)) === null);
  });

  test('an ask while a request is on its way waits for it and asks again: the later state is stored last', async () => {
    const answer = heldProfiles();
    const { run, store } = recorder(signedIn({ data: oldProfile }));
    const first = run(AccountProfileAction());
    // A notification arrives after the first request went out; its refresh cannot use that answer.
    await Promise.resolve();
    const second = run(receiveGetProfile());
    // The second ask waits instead of sending a parallel request. Two at once could be answered
    // out of order and leave the older profile stored.
    expect(requests()).toBe(1);

    answer({ id: 7, unread_notifications: 1 });
    await first;
    expect(store.getState().AccountReducer.data).toEqual({ id: 7, unread_notifications: 1 });
    // The second request leaves only after the first has been answered, some turns later.
    // Answering before it exists would be lost in the helper's empty queue.
    await waitUntil(async () => requests() === 2);
    answer({ id: 7, unread_notifications: 2 });
    await second;
    // Ends with 2 unread, from the request sent after the event, over the 1 stored by the first.
    expect(store.getState().AccountReducer.data).toEqual({ id: 7, unread_notifications: 2 });
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test('a sign-in in between: the new session asks anew, and the old answer ends nothing', async () => {
    const answer = heldProfiles();
    const { run, log, store } = recorder();
    // This request belongs to the time before the sign-in and stays unanswered while the new
    // session is set up.
    const before = run(receiveGetProfile());
    endpoint('loginUser').mockResolvedValue({ access_token: 'new', data: { id: 8 } });
    await run(loginAction(loginFields));
    const after = run(receiveGetProfile());
    // Two requests although the first is still open: waiting for or sharing the old one would give
    // the new session an answer meant for the previous one.
    expect(requests()).toBe(2);

    // Answers go to the oldest request first, so the refusal reaches the refresh from before the
    // sign-in and the profile reaches the new session's refresh.
    answer(apiError(401, { message: 'Unauthenticated.' }));
    answer({ id: 8, first_name: 'Dũng' });
    await Promise.all([before, after]);
    // Had the late 401 been acted on, it would have signed out user 8 and wiped the token stored a
    // moment earlier.
    expect(count(log, SIGN_OUT)).toBe(0);
    expect(store.getState().RootReducer.userToken).toBe('new');
    expect(store.getState().AccountReducer.data).toEqual({ id: 8, first_name: 'Dũng' });
    expect(await getItem(TOKEN)).toBe('new');
  });
});

describe('an endpoint that breaks its promise and throws', () => {
  // One creator of each kind: the sign-in, a profile refresh and a form. The store starts empty,
  // since the promise has to settle whatever the state is.
  test.each<[string, EndpointName, () => AnyThunk]>([
    ['loginAction', 'loginUser', () => loginAction(loginFields)],
    ['AccountProfileAction', 'getProfile', () => AccountProfileAction()],
    ['ContactAction', 'postContact', () => ContactAction(contact)],
  ])('%s still resolves and lowers the busy flag', async (_, name, start) => {
    endpoint(name).mockRejectedValue(new Error('bug'));
    const { run, log, store } = recorder();
    // Resolves (a form's creator with its failure), never rejects.
    await expect(run(start())).resolves.not.toEqual({ ok: true });
    // Lowering the overlay is the last thing dispatched, so a throw cannot leave the screen
    // blocked.
    expect(log[log.length - 1]).toBe(LOADING);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });
});
