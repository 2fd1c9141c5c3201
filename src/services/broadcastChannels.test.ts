/*
 * Checks channel subscriptions without a socket: a fake client logs leave and listen calls in
 * order and passes a fired payload to the listener stored for that channel. Other tests compare
 * event names with those of the development server, make handlers and clients fail, and run tables
 * of values through the id readers.
 */
import { EventFormatter } from 'laravel-echo';

import { wireEventName } from '../../devserver/broadcast';

import { sameId } from '@/store/read';

import type { BroadcastClient } from './broadcast';
import {
  CHANNEL_EVENTS,
  CHANNEL_NAMES,
  type ChannelHandlers,
  followProfile,
  idsInclude,
  profileIdOf,
  subscribeChannel,
} from './broadcastChannels';

type Listener = (payload: unknown) => void;

/** A client that records leave and listen calls in order and lets a test fire an event. */
function fakeClient() {
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  const client = {
    leave: (channel: string) => {
      calls.push(`leave ${channel}`);
      // Leaving drops the stored listener, so subscribing first and leaving second would make a
      // later fire reach nobody.
      listeners.delete(channel);
    },
    channel: (channel: string) => ({
      listen: (event: string, listener: Listener) => {
        calls.push(`listen ${channel} ${event}`);
        listeners.set(channel, listener);
      },
    }),
  };
  const fire = (channel: string, payload: unknown) => listeners.get(channel)?.(payload);
  return { client: client as unknown as BroadcastClient, calls, fire };
}

function recordingHandlers(seen: string[]): ChannelHandlers {
  const entries = CHANNEL_NAMES.map((name) => [name, () => void seen.push(name)]);
  return Object.fromEntries(entries) as ChannelHandlers;
}

test('event names reach the server under the names it sends, with the default namespace', () => {
  // Echo's own formatter prefixes the namespace and turns dots into backslashes, so a plain name X
  // becomes App\Events\X; a leading dot or backslash skips the prefix.
  const formatter = new EventFormatter('App.Events');
  for (const event of Object.values(CHANNEL_EVENTS)) {
    expect(formatter.format(event)).toBe(wireEventName(event));
  }
});

describe('followProfile', () => {
  test('with a profile, each channel is left and then subscribed to its one event', () => {
    const { client, calls, fire } = fakeClient();
    const seen: string[] = [];
    followProfile(client, CHANNEL_NAMES, recordingHandlers(seen));
    // The comparison covers order and length: each leave comes directly before the listen of the
    // same channel, and one extra call fails the test.
    expect(calls).toEqual(
      CHANNEL_NAMES.flatMap((name) => [`leave ${name}`, `listen ${name} ${CHANNEL_EVENTS[name]}`]),
    );
    fire('mailbox.user', {});
    expect(seen).toEqual(['mailbox.user']);
  });

  test('without a profile, only posts and notification.user are left', () => {
    const { client, calls } = fakeClient();
    followProfile(client, CHANNEL_NAMES, null);
    expect(calls).toEqual(['leave posts', 'leave notification.user']);
  });

  test('only the channels asked for are touched', () => {
    const { client, calls } = fakeClient();
    followProfile(client, ['posts'], recordingHandlers([]));
    expect(calls).toEqual(['leave posts', `listen posts ${CHANNEL_EVENTS.posts}`]);
  });
});

test('a handler that throws or rejects does not reach the socket', async () => {
  const { client, fire } = fakeClient();
  subscribeChannel(client, 'posts', () => {
    throw new Error('handler fault');
  });
  expect(() => fire('posts', null)).not.toThrow();
  // An async handler does not throw, it returns a rejected promise, which a plain try/catch around
  // the call would miss.
  subscribeChannel(client, 'medias', async () => {
    throw new Error('async fault');
  });
  // An unhandled rejection would fail the test run.
  fire('medias', undefined);
  // The timer fires after the pending promise callbacks have run, so a rejection surfaces while
  // this test is still active.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

test('a client that fails to leave or subscribe does not throw', () => {
  const broken = {
    leave: () => {
      throw new Error('gone');
    },
    channel: () => {
      throw new Error('gone');
    },
  } as unknown as BroadcastClient;
  expect(() => followProfile(broken, CHANNEL_NAMES, recordingHandlers([]))).not.toThrow();
  expect(() => followProfile(broken, CHANNEL_NAMES, null)).not.toThrow();
});

describe('id readers', () => {
  test.each([
    [5, 5, true],
    ['5', 5, true],
    [5, '5', true],
    [' 05 ', 5, true],
    ['5.0', 5, true],
    [6, 5, false],
    ['15', 5, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', '', false],
    [Number.NaN, Number.NaN, false],
    [{ id: 5 }, 5, false],
    [[5], 5, false],
    [true, 1, false],
  ])('sameId(%p, %p) is %p', (value, id, expected) => {
    // Numeric text matches by value, so ' 05 ' and '5.0' both equal 5. Null, empty text and NaN do
    // not even match themselves, and true or [5] is refused although Number() would turn them into
    // 1 and 5.
    expect(sameId(value, id)).toBe(expected);
  });

  test.each([
    [[1, 5, 9], true],
    [['5'], true],
    ['3,5', true],
    [[1, null, { id: 5 }], false],
    [[], false],
    [null, false],
    [undefined, false],
    [5, false],
    [{ 0: 5 }, false],
  ])('ids %p name user 5: %p', (ids, expected) => {
    // Text is read as a comma-separated list, so '3,5' names 5, while a bare 5 is not a list.
    expect(idsInclude(ids, 5)).toBe(expected);
  });

  test.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, '7'],
    [{ id: null }, null],
    [{ id: '' }, null],
    [{ id: {} }, null],
    [{}, null],
    [null, null],
    ['text', null],
  ])('profileIdOf(%p) is %p', (profile, expected) => {
    // The id keeps its type: '7' stays text, since toBe does not convert.
    expect(profileIdOf(profile)).toBe(expected);
  });
});
