/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { type Broadcaster, startBroadcaster, wireEventName } from './broadcast';

// The broadcast server's restart, seen by a bare socket.io client that subscribes by hand.

let broadcaster: Broadcaster;
let socket: Socket;

/**
 * Polls every 10 ms and tests the condition before the deadline, so one that already holds returns
 * at once.
 */
async function waitFor(test: () => boolean, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, read back from `broadcaster.port`.
  broadcaster = await startBroadcaster('127.0.0.1', 0, () => true);
  socket = io(`http://127.0.0.1:${broadcaster.port}`, {
    transports: ['websocket'],
    reconnectionDelay: 50,
    reconnectionDelayMax: 200,
  });
});

afterAll(async () => {
  // The client goes first; left running, it would try to reconnect to the closed server.
  socket.disconnect();
  await broadcaster.close();
});

test('a restart keeps the port, drops the subscriptions, and serves the reconnected client', async () => {
  const received: unknown[] = [];
  socket.on(wireEventName('Notifications.PushPost'), (_channel: string, payload: unknown) => {
    received.push(payload);
  });
  const subscribe = () => socket.emit('subscribe', { channel: 'posts', auth: { headers: {} } });
  subscribe();
  // `emit` returns before the server has joined the socket to the room, so the restart waits for
  // the count.
  await waitFor(() => broadcaster.subscribers('posts') === 1, 'the first subscription');
  const firstId = socket.id;

  await broadcaster.restart();
  expect(broadcaster.subscribers('posts')).toBe(0);

  // `connected` alone could still describe the old connection; a new id proves a new one.
  await waitFor(() => socket.connected && socket.id !== firstId, 'the reconnection');
  // The server forgot the subscription; only a client that subscribes again hears the channel.
  broadcaster.publish('posts', 'Notifications.PushPost', { n: 1 });
  subscribe();
  await waitFor(() => broadcaster.subscribers('posts') === 1, 'the new subscription');
  broadcaster.publish('posts', 'Notifications.PushPost', { n: 2 });
  // Events reach one socket in order, so had `n: 1` been delivered it would stand before `n: 2` in
  // `received`.
  await waitFor(() => received.length > 0, 'the event after the restart');
  expect(received).toEqual([{ n: 2 }]);
});

test('a close after a restart stops the server for good', async () => {
  const other = await startBroadcaster('127.0.0.1', 0, () => true);
  // Both steps go through one queue: the restart finishes listening again, then the close shuts
  // that new server.
  await Promise.all([other.restart(), other.close()]);
  await expect(other.restart()).resolves.toBeUndefined();
  expect(other.subscribers('posts')).toBe(0);
  // Without reconnection, a refused connection gives a single `connect_error` to settle the
  // promise.
  const probe = io(`http://127.0.0.1:${other.port}`, {
    transports: ['websocket'],
    reconnection: false,
  });
  const failed = await new Promise<boolean>((resolve) => {
    probe.once('connect', () => resolve(false));
    probe.once('connect_error', () => resolve(true));
  });
  probe.close();
  expect(failed).toBe(true);
});
