/**
 * The app's one connection to the service's broadcast server (laravel-echo over socket.io).
 * `connectBroadcast` makes a new client with the stored session token and disconnects the one it
 * replaces; listeners learn of each new client so that their subscriptions can follow it.
 *
 * laravel-echo and socket.io-client are loaded at the first connect, so the first screen does
 * not wait for their code.
 */
import type Echo from 'laravel-echo';

import type * as Libraries from './broadcastLibraries';
import { BASE_URL_SOCKET } from './settings';
import { getItem, TOKEN } from './storage';

export type BroadcastClient = Echo<'socket.io'>;

type Listener = (client: BroadcastClient | null) => void;

let current: BroadcastClient | null = null;
let socketUrl: string = BASE_URL_SOCKET;
// Each connect gets a number, so that a slow token read cannot install an older client over a
// newer one.
let generation = 0;
const listeners = new Set<Listener>();

/** Points new clients at another server (tests); null goes back to the build's setting. */
export function setBroadcastUrl(url: string | null): void {
  socketUrl = url ?? BASE_URL_SOCKET;
}

async function readToken(): Promise<string | null> {
  try {
    return await getItem(TOKEN);
  } catch {
    return null;
  }
}

type BroadcastLibraries = typeof Libraries;

let libraries: Promise<BroadcastLibraries> | null = null;

/** The client libraries, loaded once; a failed load is tried again at the next connect. */
function loadLibraries(): Promise<BroadcastLibraries> {
  libraries ??= import('./broadcastLibraries').catch((error: unknown) => {
    libraries = null;
    throw error;
  });
  return libraries;
}

function createClient(
  { Echo: EchoClient, io }: BroadcastLibraries,
  token: string | null,
): BroadcastClient {
  return new EchoClient<'socket.io'>({
    broadcaster: 'socket.io',
    host: socketUrl.replace(/\/+$/, ''),
    client: io,
    transports: ['websocket'],
    auth: { headers: token ? { Authorization: `Bearer ${token}` } : {} },
  });
}

function install(client: BroadcastClient | null): void {
  const replaced = current;
  current = client;
  replaced?.disconnect();
  for (const listener of [...listeners]) listener(client);
}

/**
 * Reads the stored token and makes a new client the current one. Never rejects; resolves with
 * the client, or null when a later connect or disconnect overtook this one.
 */
export async function connectBroadcast(): Promise<BroadcastClient | null> {
  const mine = ++generation;
  let client: BroadcastClient;
  try {
    const [libs, token] = await Promise.all([loadLibraries(), readToken()]);
    if (mine !== generation) return null;
    client = createClient(libs, token);
  } catch {
    return null;
  }
  install(client);
  return client;
}

/** Disconnects the current client, if any. */
export function disconnectBroadcast(): void {
  generation++;
  install(null);
}

export function currentBroadcast(): BroadcastClient | null {
  return current;
}

/** Calls `listener` with each new current client (or null); returns the unsubscribe. */
export function onBroadcastChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
