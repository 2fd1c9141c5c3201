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
  /**
   * Stops the socket server and starts a fresh one on the same port, as a restart of the real
   * broadcast server would: every subscription is gone until the clients reconnect and subscribe
   * again. For tests of the clients' reconnection.
   */
  restart(): Promise<void>;
  close(): Promise<void>;
}

function closeServer(io: Server): Promise<void> {
  return new Promise<void>((resolve) => {
    io.close(() => resolve());
  });
}

async function listen(
  host: string,
  port: number,
  allowOrigin: (origin: string | undefined) => boolean,
): Promise<{ io: Server; port: number }> {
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
  return { io, port: (http.address() as AddressInfo).port };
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
  const first = await listen(host, port, allowOrigin);
  let io = first.io;
  // Restarts and the close run one after another, so a close never races a restart.
  let queue: Promise<void> = Promise.resolve();
  let closed = false;
  const enqueue = (step: () => Promise<void>) => {
    queue = queue.catch(() => undefined).then(step);
    return queue;
  };
  return {
    port: first.port,
    publish(channel, event, payload) {
      io.to(channel).emit(wireEventName(event), channel, payload);
    },
    subscribers: (channel) => io.sockets.adapter.rooms.get(channel)?.size ?? 0,
    restart: () =>
      enqueue(async () => {
        if (closed) return;
        await closeServer(io);
        io = (await listen(host, first.port, allowOrigin)).io;
      }),
    close: () =>
      enqueue(async () => {
        if (closed) return;
        closed = true;
        await closeServer(io);
      }),
  };
}
