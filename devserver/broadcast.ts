import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import type { JsonRecord } from './present';

/** Public channels the app listens on. */
export const CHANNELS = [
  'authenticate.user',
  'posts',
  'notification.user',
  'mailbox.user',
  'medias',
] as const;
export type Channel = (typeof CHANNELS)[number];

export type EventName =
  | 'Notifications.PushAuthenticate'
  | 'Notifications.PushPost'
  | 'Notifications.PushNotification'
  | 'Notifications.PushMailbox'
  | 'Notifications.PushMedias';

const NAMESPACE = 'App\\Events\\';

/** The name a laravel-echo client with its default namespace listens for. */
export function wireEventName(event: EventName): string {
  return NAMESPACE + event.replace(/\./g, '\\');
}

interface ChannelMessage {
  channel: string;
}

function channelMessage(value: unknown): ChannelMessage | null {
  if (value === null || typeof value !== 'object') return null;
  const channel = (value as { channel?: unknown }).channel;
  return typeof channel === 'string' && channel.length > 0 && channel.length <= 200
    ? { channel }
    : null;
}

export interface Broadcaster {
  port: number;
  publish(channel: Channel, event: EventName, payload: JsonRecord): void;
  /** Sockets currently subscribed to a channel. */
  subscribers(channel: string): number;
  close(): Promise<void>;
}

/**
 * The socket.io side, speaking the Laravel broadcasting conventions: clients send
 * "subscribe"/"unsubscribe" with `{channel, auth}`, and events arrive as
 * (event name, channel, payload). Only the public channels exist here; private and
 * presence channels are refused, since nothing here could authorise them.
 */
export async function startBroadcaster(
  host: string,
  port: number,
  allowOrigin: (origin: string | undefined) => boolean,
): Promise<Broadcaster> {
  const http: HttpServer = createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ message: 'Not found' }));
  });
  const io = new Server(http, {
    cors: {
      origin: (origin, cb) => cb(null, allowOrigin(origin)),
      credentials: true,
    },
    serveClient: false,
  });
  io.on('connection', (socket) => {
    socket.on('subscribe', (raw: unknown) => {
      const msg = channelMessage(raw);
      if (!msg || !(CHANNELS as readonly string[]).includes(msg.channel)) return;
      void socket.join(msg.channel);
    });
    socket.on('unsubscribe', (raw: unknown) => {
      const msg = channelMessage(raw);
      if (msg) void socket.leave(msg.channel);
    });
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  return {
    port: (http.address() as AddressInfo).port,
    publish(channel, event, payload) {
      io.to(channel).emit(wireEventName(event), channel, payload);
    },
    subscribers: (channel) => io.sockets.adapter.rooms.get(channel)?.size ?? 0,
    close: () =>
      new Promise<void>((resolve) => {
        io.close(() => resolve());
      }),
  };
}
