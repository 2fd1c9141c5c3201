/** @jest-environment node */
import { DEFAULT_PASSWORD } from '../../devserver/config';

import { loginAction, receiveAccountProfileAction, signOutAction } from '@/actions/account';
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

function socketOf(client: BroadcastClient | null) {
  return client?.connector.socket;
}

beforeEach(async () => {
  await dev('reset');
  jest.mocked(showToast).mockClear();
});

/** Waits until the current broadcast client is connected to the server. */
function connected() {
  return waitUntil(async () => socketOf(currentBroadcast())?.connected === true);
}

async function signIn(store = setupStore()) {
  await store.dispatch(
    loginAction({ email: 'trader@zelnews.vn', password: DEFAULT_PASSWORD, remember_me: 1 }),
  );
  return store;
}

test('sign-in stores the token, signs the store in and connects a broadcast client with it', async () => {
  const store = await signIn();
  const token = await getItem(TOKEN);
  expect(token).toEqual(expect.any(String));
  expect(store.getState().RootReducer.userToken).toBe(token);
  await connected();
  const client = currentBroadcast();
  expect(client?.options.auth?.headers).toEqual({ Authorization: `Bearer ${token}` });
});

test('each sign-in replaces the broadcast client and disconnects the one before', async () => {
  await signIn();
  await connected();
  const first = currentBroadcast();
  await signIn();
  await waitUntil(async () => currentBroadcast() !== first);
  expect(socketOf(first)?.connected).toBe(false);
  await connected();
});

test('a sign-in elsewhere ends the session at the next foreground refresh, with the warning', async () => {
  const store = await signIn();
  await setItem(EMAIL, 'trader@zelnews.vn');
  await setItem(PASSWORD, DEFAULT_PASSWORD);
  await dev('takeover', { email: 'trader@zelnews.vn' });

  await store.dispatch(receiveAccountProfileAction());

  expect(store.getState().RootReducer.userToken).toBeNull();
  expect(showToast).toHaveBeenCalledWith(
    'warning',
    'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.',
  );
  await waitUntil(async () => (await getItem(TOKEN)) === null);
  await expect(getItem(EMAIL)).resolves.toBe('trader@zelnews.vn');
  await expect(getItem(PASSWORD)).resolves.toBe(DEFAULT_PASSWORD);
});

test('sign-out while the service is down still wipes the session and resets the store', async () => {
  const store = await signIn();
  api.setBaseUrl(`http://127.0.0.1:${await closedPort()}/`);
  try {
    await store.dispatch(signOutAction());
  } finally {
    api.setBaseUrl(`${server().httpUrl}/`);
  }
  expect(store.getState().RootReducer.userToken).toBeNull();
  await waitUntil(async () => (await getItem(TOKEN)) === null);
});
