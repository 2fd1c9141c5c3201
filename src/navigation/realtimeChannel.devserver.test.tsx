/** @jest-environment node */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DEFAULT_PASSWORD } from '../../devserver/config';
import { CHANNELS } from '../../devserver/broadcast';

import {
  loginAction,
  receiveAccountProfileAction,
  receiveGetProfile,
  signOutAction,
} from '@/actions/account';
import { reloadShownNews } from '@/actions/news';
import {
  getMostViewVideoAction,
  getPriorityVideoAction,
  getVideoPlayListAction,
} from '@/actions/video';
import { currentBroadcast } from '@/services/broadcast';
import { removeItem, TOKEN } from '@/services/storage';
import { waitUntil } from '@/services/testServer';
import { showToast } from '@/services/toast';
import { type AppStore, setupStore } from '@/store';
import { field } from '@/store/read';
import { standInForTestFile } from '@/testing/standIn';

import { useRootLifecycle } from './useRootLifecycle';

// The navigation root's lifecycle with the real laravel-echo client, the real account actions
// and the real HTTP client, against the stand-in service. The news and video actions are
// recorded: their own tests cover what they load.

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/actions/news', () => ({
  reloadShownNews: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'news' })),
}));
jest.mock('@/actions/feedStart', () => ({
  startFeedLoads: jest.fn(() => ({ type: 'TEST_FEED_START' })),
}));
jest.mock('@/actions/video', () => ({
  getPriorityVideoAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'priority' })),
  getVideoPlayListAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'playlist' })),
  getMostViewVideoAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'most-viewed' })),
}));
// The real account actions, counted.
jest.mock('@/actions/account', () => {
  const actual = jest.requireActual('@/actions/account');
  return {
    ...actual,
    receiveGetProfile: jest.fn(actual.receiveGetProfile),
    receiveAccountProfileAction: jest.fn(actual.receiveAccountProfileAction),
  };
});

const TRADER = { id: 1, email: 'trader@zelnews.vn' };
const NEWBIE = { id: 2, email: 'newbie@zelnews.vn' };

const { dev, server } = standInForTestFile();

/** Subscriber counts of the five channels, as the service sees them. */
async function subscribers(): Promise<Record<string, number>> {
  return field(await dev('subscribers'), 'data') as Record<string, number>;
}

function counts(value: number, except: Record<string, number> = {}) {
  return Object.fromEntries(CHANNELS.map((channel) => [channel, except[channel] ?? value]));
}

async function untilSubscribers(expected: Record<string, number>, ms = 20_000) {
  await waitUntil(async () => JSON.stringify(await subscribers()) === JSON.stringify(expected), ms);
}

/** Waits in real time, letting the store's redraws go through. */
function pause(ms: number) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

function until(check: () => boolean, ms = 20_000) {
  return act(() => waitUntil(async () => check(), ms));
}

function Probe() {
  useRootLifecycle();
  return null;
}

let store: AppStore;
let unmount: () => void;

async function mountRoot() {
  store = setupStore();
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  unmount = view.unmount;
  await until(() => currentBroadcast()?.connector.socket.connected === true);
  // The first loads have gone out; the profile load without a token ends quietly.
  await until(() => jest.mocked(receiveGetProfile).mock.calls.length > 0);
  await pause(100);
}

/** Signs in as `email` and loads the profile, as the signed-in screens do. */
async function signIn(email: string) {
  await act(async () => {
    await store.dispatch(loginAction({ email, password: DEFAULT_PASSWORD, remember_me: 1 }));
    await store.dispatch(receiveGetProfile());
  });
  await until(() => currentBroadcast()?.connector.socket.connected === true);
  await untilSubscribers(counts(1));
}

function profile() {
  return store.getState().AccountReducer.data;
}

beforeAll(() => {
  // Events and the loads they start arrive from the network whenever they come, between the
  // test's own steps; they are not React updates that a test step causes.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

beforeEach(async () => {
  await dev('reset');
  await removeItem(TOKEN);
  jest.clearAllMocks();
  await mountRoot();
});

afterEach(async () => {
  unmount();
  // The next test starts once the service has seen this client leave.
  await untilSubscribers(counts(0));
});

test('before a profile is loaded the client subscribes to nothing', async () => {
  expect(profile()).toEqual({});
  await pause(200);
  expect(await subscribers()).toEqual(counts(0));
});

describe('signed in as the trader', () => {
  beforeEach(async () => {
    await signIn(TRADER.email);
    jest.clearAllMocks();
  });

  test('a new post reloads the shown news', async () => {
    await dev('publish-post', { title: 'Tin mới' });
    await until(() => jest.mocked(reloadShownNews).mock.calls.length === 1);
  });

  test('new videos reload the three video lists', async () => {
    await dev('medias', { title: 'Video mới' });
    await until(() => jest.mocked(getMostViewVideoAction).mock.calls.length === 1);
    expect(getPriorityVideoAction).toHaveBeenCalledTimes(1);
    expect(getVideoPlayListAction).toHaveBeenCalledTimes(1);
  });

  test('a notification for another user is ignored; one for this user is stored and counted', async () => {
    const unreadBefore = field(profile(), 'unread_notifications');
    await dev('notify', { user_ids: [NEWBIE.id], title: 'Cho người khác' });
    // A post published after it arrives after it on the same socket.
    await dev('publish-post', {});
    await until(() => jest.mocked(reloadShownNews).mock.calls.length === 1);
    expect(store.getState().AccountReducer.reviceNotification).toBeNull();
    expect(receiveGetProfile).not.toHaveBeenCalled();

    await dev('notify', { user_ids: [NEWBIE.id, TRADER.id], title: 'Cho bạn' });
    await until(() => field(profile(), 'unread_notifications') !== unreadBefore);
    expect(field(store.getState().AccountReducer.reviceNotification, 'title')).toBe('Cho bạn');
    expect(field(profile(), 'unread_notifications')).toBe(Number(unreadBefore) + 1);
  });

  test('a mailbox message refreshes the profile only for its recipients', async () => {
    const unreadBefore = Number(field(profile(), 'unread_mailboxes'));
    await dev('mailbox', { user_ids: [NEWBIE.id] });
    await dev('publish-post', {});
    await until(() => jest.mocked(reloadShownNews).mock.calls.length === 1);
    expect(receiveGetProfile).not.toHaveBeenCalled();

    await dev('mailbox', { user_ids: [TRADER.id] });
    await until(() => field(profile(), 'unread_mailboxes') === unreadBefore + 1);
    expect(receiveGetProfile).toHaveBeenCalledTimes(1);
  });

  test('a sign-in elsewhere by another user does nothing; by this user it ends the session', async () => {
    await dev('takeover', { user_id: NEWBIE.id });
    await dev('publish-post', {});
    await until(() => jest.mocked(reloadShownNews).mock.calls.length === 1);
    await pause(100);
    expect(receiveAccountProfileAction).not.toHaveBeenCalled();

    await dev('takeover', { user_id: TRADER.id });
    await until(() => store.getState().RootReducer.userToken === null);
    expect(receiveAccountProfileAction).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      'warning',
      'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.',
    );
    // Signed out: posts and notifications are left, the rest end with the client.
    await untilSubscribers(counts(1, { posts: 0, 'notification.user': 0 }));
  });

  test('after signing in as someone else the handlers answer for the new profile', async () => {
    await signIn(NEWBIE.email);
    expect(field(profile(), 'id')).toBe(NEWBIE.id);
    jest.clearAllMocks();

    await dev('mailbox', { user_ids: [TRADER.id] });
    await dev('publish-post', {});
    await until(() => jest.mocked(reloadShownNews).mock.calls.length === 1);
    expect(receiveGetProfile).not.toHaveBeenCalled();

    await dev('notify', { user_ids: [NEWBIE.id], title: 'Cho người mới' });
    await until(
      () => field(store.getState().AccountReducer.reviceNotification, 'title') === 'Cho người mới',
    );
    await until(() => jest.mocked(receiveGetProfile).mock.calls.length === 1);
    await pause(200);
    // One subscription per channel still: the replaced client is gone, nothing is doubled.
    expect(await subscribers()).toEqual(counts(1));
  });

  test('sign-out leaves posts and notifications', async () => {
    await act(async () => {
      await store.dispatch(signOutAction());
    });
    await untilSubscribers(counts(1, { posts: 0, 'notification.user': 0 }));
    await dev('publish-post', {});
    await dev('medias', {});
    await until(() => jest.mocked(getPriorityVideoAction).mock.calls.length === 1);
    expect(reloadShownNews).not.toHaveBeenCalled();
  });

  test('the subscriptions come back after the broadcast server restarts', async () => {
    const before = currentBroadcast();
    await server().restartBroadcast();
    expect(await subscribers()).toEqual(counts(0));
    await untilSubscribers(counts(1));
    // The same client reconnected by itself; nothing was renewed by the app.
    expect(currentBroadcast()).toBe(before);

    await dev('publish-post', {});
    await dev('notify', { user_ids: [TRADER.id], title: 'Sau khi khởi động lại' });
    await until(() => jest.mocked(reloadShownNews).mock.calls.length === 1);
    await until(
      () =>
        field(store.getState().AccountReducer.reviceNotification, 'title') ===
        'Sau khi khởi động lại',
    );
  });
});
