/*
 * Checks that the broadcast subscriptions follow the profile, the client and the feed queries, and
 * that channel events start the right actions. `mount` renders the hook, stores a profile and
 * installs a fake client that logs its leave and listen calls. `fire` then hands a payload to the
 * listener the hook registered, and the mocked action creators record what it started. The mocked
 * broadcast module keeps its current client between tests, so `beforeEach` clears it along with
 * the recorded actions and stores a token again.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { BroadcastClient } from '@/services/broadcast';
import { CHANNEL_EVENTS, CHANNEL_NAMES } from '@/services/broadcastChannels';
import { removeItem, setItem, TOKEN } from '@/services/storage';
import {
  ACCOUNTPROFILE,
  PARAMS_DATA_NEWS,
  PARAMS_DATA_NEWS_FAV,
  SIGN_OUT,
} from '@/store/actionTypes';
import { renderWithProviders } from '@/testing/render';

import { useRealtimeChannel } from './useRealtimeChannel';

// The actions the events start, recorded by name (with the notification record, when given).
const mockStarted: unknown[] = [];
/**
 * A call without arguments is recorded as the bare name, one with arguments as an array:
 * `reviceNotification(record)` becomes ['reviceNotification', record].
 */
function mockRecorder(name: string) {
  return (...args: unknown[]) => {
    mockStarted.push(args.length > 0 ? [name, ...args] : name);
    return { type: 'TEST_STARTED', payload: name };
  };
}

jest.mock('@/actions/news', () => ({ reloadShownNews: mockRecorder('reloadShownNews') }));
jest.mock('@/actions/video', () => ({
  getPriorityVideoAction: mockRecorder('getPriorityVideoAction'),
  getVideoPlayListAction: mockRecorder('getVideoPlayListAction'),
  getMostViewVideoAction: mockRecorder('getMostViewVideoAction'),
}));
jest.mock('@/actions/account', () => ({
  receiveAccountProfileAction: mockRecorder('receiveAccountProfileAction'),
  receiveGetProfile: mockRecorder('receiveGetProfile'),
  reviceNotification: mockRecorder('reviceNotification'),
}));

// The current client and its change listeners, driven by the tests.
type MockClientListener = (mockClient: unknown) => void;
// Stands in for the store of the current client that the hook reads through
// `useSyncExternalStore`: one function returns the client, the other registers for changes and
// returns the way to unregister.
jest.mock('@/services/broadcast', () => {
  let current: unknown = null;
  const listeners = new Set<MockClientListener>();
  return {
    currentBroadcast: () => current,
    onBroadcastChange: (listener: MockClientListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mockInstall: (mockClient: unknown) => {
      // Set before the listeners are told, because they make React read `currentBroadcast` again
      // and it must already see the new client.
      current = mockClient;
      // Walks a copy, so a listener added or removed during the round doesn't alter it.
      for (const listener of [...listeners]) listener(mockClient);
    },
  };
});

const { mockInstall } = jest.requireMock<{ mockInstall: (client: unknown) => void }>(
  '@/services/broadcast',
);

type Listener = (payload: unknown) => void;

/** Records leave and listen calls; `fire` delivers an event to the channel's live listener. */
function fakeClient() {
  // Holds the calls in order, so tests can check that a leave comes before its listen.
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  const client = {
    leave: (channel: string) => {
      calls.push(`leave ${channel}`);
      // Dropping the listener makes a later `fire` on a left channel do nothing, which is how the
      // sign-out test shows silence.
      listeners.delete(channel);
    },
    channel: (channel: string) => ({
      listen: (event: string, listener: Listener) => {
        calls.push(`listen ${channel}`);
        // A listen for an event other than the channel's own is still logged but gets no
        // deliveries, so a wrong event name shows up in the tests that fire events.
        if (event === CHANNEL_EVENTS[channel as keyof typeof CHANNEL_EVENTS]) {
          listeners.set(channel, listener);
        }
      },
    }),
  };
  const fire = (channel: string, payload: unknown) => {
    act(() => listeners.get(channel)?.(payload));
  };
  const clear = () => calls.splice(0);
  return { client: client as unknown as BroadcastClient, calls, fire, clear };
}

function Probe() {
  useRealtimeChannel();
  return null;
}

/**
 * The expected calls of one full renewal. Tests compare it sorted, because the hook renews posts
 * in a separate effect after the other channels, whatever the order of the names.
 */
const everyChannelRenewed = CHANNEL_NAMES.flatMap((name) => [`leave ${name}`, `listen ${name}`]);

function mount(profile: unknown = {}) {
  const fake = fakeClient();
  const view = renderWithProviders(<Probe />);
  if (profile !== null)
    act(() => void view.store.dispatch({ type: ACCOUNTPROFILE, payload: profile }));
  // The client comes last: the hook's effects return early without one, so the log holds a single
  // round of calls made for the profile already in the store.
  act(() => mockInstall(fake.client));
  return { ...fake, ...view };
}

beforeEach(async () => {
  mockStarted.splice(0);
  act(() => mockInstall(null));
  await setItem(TOKEN, 'session-token');
});

describe('subscriptions follow the profile', () => {
  test('before a profile is loaded no channel is subscribed', () => {
    const { calls } = mount({});
    // A profile without an id gives no handlers, so those two channels are left and nothing is
    // listened to.
    expect([...calls].sort()).toEqual(['leave notification.user', 'leave posts']);
  });

  test('a profile with an id subscribes every channel, leaving each first', () => {
    const { calls } = mount({ id: 5 });
    expect([...calls].sort()).toEqual([...everyChannelRenewed].sort());
    for (const name of CHANNEL_NAMES) {
      expect(calls.indexOf(`leave ${name}`)).toBeLessThan(calls.indexOf(`listen ${name}`));
    }
  });

  test('a new profile renews every channel, and the handlers answer for the new id only', () => {
    const { store, calls, clear, fire } = mount({ id: 5 });
    clear();
    act(() => void store.dispatch({ type: ACCOUNTPROFILE, payload: { id: 6 } }));
    expect([...calls].sort()).toEqual([...everyChannelRenewed].sort());
    // The renewed handlers were built for id 6, so a message addressed to 5 alone no longer
    // concerns this user.
    fire('mailbox.user', { ids: [5] });
    expect(mockStarted).toEqual([]);
    fire('mailbox.user', { ids: [6] });
    expect(mockStarted).toEqual(['receiveGetProfile']);
  });

  test('sign-out leaves posts and notification.user and keeps the rest', () => {
    const { store, calls, clear, fire } = mount({ id: 5 });
    clear();
    act(() => void store.dispatch({ type: SIGN_OUT }));
    expect([...calls].sort()).toEqual(['leave notification.user', 'leave posts']);
    fire('posts', {});
    fire('notification.user', { ids: [5], notification: { id: 1 } });
    expect(mockStarted).toEqual([]);
    // The medias channel was not left and its handler doesn't check for a user, so its three video
    // loads still start.
    fire('medias', {});
    expect(mockStarted).toHaveLength(3);
  });

  test('a change of the remembered feed queries renews the posts channel only', () => {
    const { store, calls, clear } = mount({ id: 5 });
    clear();
    act(() => void store.dispatch({ type: PARAMS_DATA_NEWS, payload: { page: 3 } }));
    act(() => void store.dispatch({ type: PARAMS_DATA_NEWS_FAV, payload: { userID: 5 } }));
    // Compared unsorted: each of the two dispatches changes a dependency of the posts effect only,
    // giving one leave and listen pair apiece.
    expect(calls).toEqual(['leave posts', 'listen posts', 'leave posts', 'listen posts']);
  });

  test('a replacing client gets the subscriptions; none are made while there is no client', () => {
    const { store, calls } = mount({ id: 5 });
    act(() => mockInstall(null));
    act(() => void store.dispatch({ type: ACCOUNTPROFILE, payload: { id: 5, name: 'a' } }));
    const next = fakeClient();
    act(() => mockInstall(next.client));
    expect([...next.calls].sort()).toEqual([...everyChannelRenewed].sort());
    // The first client's log still has only its first round: with no client installed, the profile
    // change makes no calls, and later ones go to the new client.
    expect(calls).toHaveLength(everyChannelRenewed.length);
  });
});

describe('events for the profile 5', () => {
  const notification = { id: 9, title: 'Thông báo' };
  // Ids match across types, so '5' reaches user 5. A notification that is no record, such as
  // 'odd', starts only the profile load, while missing or unreadable recipients start nothing.
  test.each([
    ['posts', {}, ['reloadShownNews']],
    ['posts', undefined, ['reloadShownNews']],
    [
      'notification.user',
      { ids: [1, 5], notification },
      [['reviceNotification', notification], 'receiveGetProfile'],
    ],
    [
      'notification.user',
      { ids: ['5'], notification },
      [['reviceNotification', notification], 'receiveGetProfile'],
    ],
    ['notification.user', { ids: [5], notification: 'odd' }, ['receiveGetProfile']],
    ['notification.user', { ids: [1, 6], notification }, []],
    ['notification.user', { ids: [null], notification }, []],
    ['notification.user', { notification }, []],
    ['notification.user', null, []],
    ['mailbox.user', { ids: [5] }, ['receiveGetProfile']],
    ['mailbox.user', { ids: [4] }, []],
    ['mailbox.user', { ids: 'x' }, []],
    ['mailbox.user', 'text', []],
    ['medias', {}, ['getPriorityVideoAction', 'getVideoPlayListAction', 'getMostViewVideoAction']],
  ])('%s with %p starts %p', (channel, payload, expected) => {
    const { fire } = mount({ id: 5 });
    fire(channel, payload);
    expect(mockStarted).toEqual(expected);
  });

  test.each([
    [{ user: { id: 5 } }, 'session-token', ['receiveAccountProfileAction']],
    [{ user: { id: '5' } }, 'session-token', ['receiveAccountProfileAction']],
    [{ user: { id: 2 } }, 'session-token', []],
    [{ user: null }, 'session-token', []],
    [{}, 'session-token', []],
    [{ user: { id: 5 } }, null, []],
  ])('takeover %p with the stored token %p starts %p', async (payload, token, expected) => {
    // Must happen before the event is fired, since the handler reads the token at that moment and
    // stops without one, even when the takeover names user 5.
    if (token === null) await removeItem(TOKEN);
    const { fire } = mount({ id: 5 });
    fire('authenticate.user', payload);
    // The handler reads the token first; give it time to act before judging silence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await waitFor(() => expect(mockStarted).toEqual(expected));
  });
});
