/** @jest-environment node */
import { DEFAULT_PASSWORD } from '../../devserver/config';

import {
  getNotificationAction,
  loginAction,
  receiveAccountProfileAction,
  receiveGetProfile,
  signOutAction,
  watchSessionEnd,
} from '@/actions/account';
import { getFavoritePostAction } from '@/actions/news';
import * as api from '@/services/api';
import { type BroadcastClient, currentBroadcast } from '@/services/broadcast';
import { EMAIL, getItem, PASSWORD, setItem, TOKEN } from '@/services/storage';
import { closedPort, waitUntil } from '@/services/testServer';
import { showToast } from '@/services/toast';
import { setupStore } from '@/store';
import { standInForTestFile } from '@/testing/standIn';

// The app's real session creators, HTTP client and broadcast client against the stand-in service.

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

const { server, dev } = standInForTestFile();

/**
 * Gives undefined when there is no client, so callers can poll before one exists.
 */
function socketOf(client: BroadcastClient | null) {
  return client?.connector.socket;
}

beforeEach(async () => {
  // Takeovers and faults change the service itself, not the store, so a fresh store alone would
  // not undo them.
  await dev('reset');
  // The mock is shared by the whole file; without clearing, a warning from an earlier test would
  // break the checks that no toast was shown.
  jest.mocked(showToast).mockClear();
});

/** Waits until the current broadcast client is connected to the server. */
function connected() {
  // The comparison with `true` makes a missing client or socket count as not connected yet, so the
  // wait goes on instead of failing.
  return waitUntil(async () => socketOf(currentBroadcast())?.connected === true);
}

/**
 * Without an argument each call gets its own new store. Passing a store signs in again on top of
 * its present session, as the test of the late refusal does.
 */
async function signIn(store = setupStore()) {
  await store.dispatch(
    loginAction({ email: 'trader@zelnews.vn', password: DEFAULT_PASSWORD, remember_me: 1 }),
  );
  return store;
}

test('sign-in stores the token, signs the store in and connects a broadcast client with it', async () => {
  const store = await signIn();
  const token = await getItem(TOKEN);
  // Checked before the comparison with the store, since two nulls would also be equal.
  expect(token).toEqual(expect.any(String));
  expect(store.getState().RootReducer.userToken).toBe(token);
  await connected();
  const client = currentBroadcast();
  expect(client?.options.auth?.headers).toEqual({ Authorization: `Bearer ${token}` });
});

test('each sign-in replaces the broadcast client and disconnects the one before', async () => {
  await signIn();
  // The first client must really be connected before it is replaced; otherwise the later check for
  // `false` would also pass for a socket that never connected.
  await connected();
  const first = currentBroadcast();
  await signIn();
  // The new client may appear only after the sign-in has resolved, so its arrival is polled. By
  // then the old socket must already be disconnected, as the next check does not wait.
  await waitUntil(async () => currentBroadcast() !== first);
  expect(socketOf(first)?.connected).toBe(false);
  await connected();
});

test('a sign-in elsewhere ends the session at the next foreground refresh, with the warning', async () => {
  const store = await signIn();
  // The credentials are written by hand so that the last two checks can show that ending the
  // session removes the token but keeps them.
  await setItem(EMAIL, 'trader@zelnews.vn');
  await setItem(PASSWORD, DEFAULT_PASSWORD);
  await dev('takeover', { email: 'trader@zelnews.vn' });

  await store.dispatch(receiveAccountProfileAction());

  expect(store.getState().RootReducer.userToken).toBeNull();
  expect(showToast).toHaveBeenCalledWith(
    'warning',
    'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.',
  );
  // The store is signed out as soon as the action resolves, while the stored token may go a little
  // later, hence the poll.
  await waitUntil(async () => (await getItem(TOKEN)) === null);
  await expect(getItem(EMAIL)).resolves.toBe('trader@zelnews.vn');
  await expect(getItem(PASSWORD)).resolves.toBe(DEFAULT_PASSWORD);
});

test('sign-out while the service is down still wipes the session and resets the store', async () => {
  const store = await signIn();
  // Nothing listens on this port, so the sign-out request fails without any answer.
  api.setBaseUrl(`http://127.0.0.1:${await closedPort()}/`);
  try {
    await store.dispatch(signOutAction());
  } finally {
    // The base URL belongs to the shared `api` module. Restoring it in `finally` keeps later tests
    // from calling the closed port even when the sign-out throws.
    api.setBaseUrl(`${server().httpUrl}/`);
  }
  expect(store.getState().RootReducer.userToken).toBeNull();
  await waitUntil(async () => (await getItem(TOKEN)) === null);
});

describe('a session the service refused ends, and only that session', () => {
  const TAKEOVER_WARNING = 'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.';
  // Held outside the tests so that `afterEach` can remove the watch even when a test fails
  // halfway, and so that no watch lives on into the next test. It stays null until `watchedSignIn`
  // has run.
  let unwatch: (() => void) | null = null;
  afterEach(() => {
    unwatch?.();
    unwatch = null;
  });

  /** Signs in with remembered credentials and the app's session watch on the store. */
  async function watchedSignIn() {
    const store = await signIn();
    unwatch = watchSessionEnd(store.dispatch);
    await setItem(EMAIL, 'trader@zelnews.vn');
    await setItem(PASSWORD, DEFAULT_PASSWORD);
    return store;
  }
  const userIdOf = (store: ReturnType<typeof setupStore>) =>
    (store.getState().LoginReducer.userInfo as { id?: number } | null)?.id;

  test('a 401 on a request other than the profile: the next session request ends the session with the warning', async () => {
    const store = await watchedSignIn();
    await dev('takeover', { email: 'trader@zelnews.vn' });

    // The bell's request meets the refusal; the client wipes the token it carried.
    await store.dispatch(getNotificationAction({ page: 1 }));
    // First stage: the stored token is gone, but nobody has been warned yet. The warning belongs
    // to the next request, which is why the toast is checked between the two.
    await waitUntil(async () => (await getItem(TOKEN)) === null, 3000);
    expect(showToast).not.toHaveBeenCalled();

    // The next request of the session finds no token: the session is over.
    await store.dispatch(getFavoritePostAction(userIdOf(store), 1));
    await waitUntil(async () => store.getState().RootReducer.userToken === null, 3000);
    // Exactly one warning, although two requests in a row ran into the ended session.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('warning', TAKEOVER_WARNING);
    await expect(getItem(EMAIL)).resolves.toBe('trader@zelnews.vn');
    await expect(getItem(PASSWORD)).resolves.toBe(DEFAULT_PASSWORD);
  });

  test('the refusal of the previous session’s request after a new sign-in leaves the new session alone', async () => {
    const store = await watchedSignIn();
    const oldToken = await getItem(TOKEN);
    // The old session's request is held by the service until the new sign-in has revoked its token.
    await dev('faults', { path: '/api/notification', method: 'GET', delay_ms: 1500, count: 1 });
    // Not awaited, so that the new sign-in can run while this request is still on its way. It is
    // awaited below, once the new token is stored.
    const oldRequest = store.dispatch(getNotificationAction({ page: 1 }));
    await signIn(store);
    const newToken = await getItem(TOKEN);
    // Makes sure that the tokens differ; with equal ones the test could not tell whose session the
    // late refusal touched.
    expect(newToken).not.toBe(oldToken);
    await oldRequest;

    // A whole round trip later, the new session still holds its token and is answered.
    await store.dispatch(receiveGetProfile());
    expect(await getItem(TOKEN)).toBe(newToken);
    expect(store.getState().RootReducer.userToken).toBe(newToken);
    expect(store.getState().AccountReducer.data).toEqual(
      expect.objectContaining({ email: 'trader@zelnews.vn' }),
    );
    expect(showToast).not.toHaveBeenCalled();
  });

  test('sign-out: the requests that find the token gone end nothing more', async () => {
    const store = await watchedSignIn();
    await store.dispatch(signOutAction());
    // By now the stored token is gone and the store is signed out. This request finds no session,
    // and that must not be reported as a takeover.
    await store.dispatch(getFavoritePostAction(7, 1));
    expect(store.getState().RootReducer.userToken).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});
