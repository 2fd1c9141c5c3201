/**
 * The public channels of the broadcast server, the one event each carries, and what the app
 * reads from their payloads. The callers bring the handlers; this module only subscribes and
 * leaves, on whatever client it is given.
 *
 * Event names are relative to the client's default namespace ("App.Events"): laravel-echo turns
 * "Notifications.PushPost" into "App\Events\Notifications\PushPost", the name the server sends.
 * After its socket reconnects, laravel-echo subscribes its channels again by itself.
 */
import { idText, sameId } from '@/store/read';

import type { BroadcastClient } from './broadcast';

export const CHANNEL_EVENTS = {
  'authenticate.user': 'Notifications.PushAuthenticate',
  posts: 'Notifications.PushPost',
  'notification.user': 'Notifications.PushNotification',
  'mailbox.user': 'Notifications.PushMailbox',
  medias: 'Notifications.PushMedias',
} as const;

export type ChannelName = keyof typeof CHANNEL_EVENTS;

export const CHANNEL_NAMES: readonly ChannelName[] = [
  'authenticate.user',
  'posts',
  'notification.user',
  'mailbox.user',
  'medias',
];

/**
 * The channels a client leaves when no signed-in profile is loaded. The others are not left:
 * they end with the client that holds them.
 */
export const LEFT_WITHOUT_PROFILE: readonly ChannelName[] = ['posts', 'notification.user'];

/** Gets the event's payload as the server sent it (anything, or nothing). */
export type ChannelHandler = (payload: unknown) => unknown;

export type ChannelHandlers = Record<ChannelName, ChannelHandler>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

// A handler's fault must not reach the socket's event loop, nor become an unhandled rejection.
function runQuietly(handler: ChannelHandler, payload: unknown): void {
  try {
    const result = handler(payload);
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // The event is dropped; the next one is handled as usual.
  }
}

/** Drops the client's subscription to `channel`, if it has one. */
export function leaveChannel(client: BroadcastClient, channel: ChannelName): void {
  try {
    client.leave(channel);
  } catch {
    // A client that cannot leave has nothing left to drop.
  }
}

/** Leaves `channel`, then subscribes to its event again with `handler` as the only listener. */
export function subscribeChannel(
  client: BroadcastClient,
  channel: ChannelName,
  handler: ChannelHandler,
): void {
  leaveChannel(client, channel);
  try {
    client.channel(channel).listen(CHANNEL_EVENTS[channel], (payload: unknown) => {
      runQuietly(handler, payload);
    });
  } catch {
    // Nothing to subscribe on; the next renewal tries again.
  }
}

/**
 * The subscriptions that follow the profile, for the listed channels: with `handlers` (a profile
 * with an id) each channel is left and subscribed again; without (no profile id) the channels of
 * `LEFT_WITHOUT_PROFILE` among them are left and the rest stay as they are.
 */
export function followProfile(
  client: BroadcastClient,
  channels: readonly ChannelName[],
  handlers: ChannelHandlers | null,
): void {
  for (const channel of channels) {
    if (handlers) subscribeChannel(client, channel, handlers[channel]);
    else if (LEFT_WITHOUT_PROFILE.includes(channel)) leaveChannel(client, channel);
  }
}

// ---- Payload readers ----

type Id = number | string;

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The profile's id when it has a usable one, else null. */
export function profileIdOf(profile: unknown): Id | null {
  const id = member(profile, 'id');
  return idText(id) === null ? null : (id as Id);
}

/**
 * Whether an event's `ids` names the user `id`: a list of ids, or a text of ids joined by ",".
 * Anything else names nobody.
 */
export function idsInclude(ids: unknown, id: unknown): boolean {
  const list = typeof ids === 'string' ? ids.split(',') : ids;
  return Array.isArray(list) && list.some((item) => sameId(item, id));
}

/** `user.id` of a "Notifications.PushAuthenticate" payload. */
export function takeoverUserId(payload: unknown): unknown {
  return member(member(payload, 'user'), 'id');
}

/** `ids` of a "Notifications.PushNotification" or "Notifications.PushMailbox" payload. */
export function recipientIds(payload: unknown): unknown {
  return member(payload, 'ids');
}

/** `notification` of a "Notifications.PushNotification" payload, when it is a record. */
export function notificationOf(payload: unknown): Record<string, unknown> | null {
  const record = member(payload, 'notification');
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : null;
}
