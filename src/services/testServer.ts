/**
 * A throw-away HTTP server on 127.0.0.1 for client tests: records every request and answers
 * with whatever `reply` returns (200 `{"ok":true}` unless a test says otherwise).
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosAdapter, AxiosInstance } from 'axios';

import { loadHttpClient, setBaseUrl } from './api';
import { EMAIL, PASSWORD, REMEMBER_ME, SEARCH_HISTORY_KEY, TOKEN, USER_INFO } from './storage';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/post?page=1". */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body (latin1, so multipart bytes survive). */
  body: string;
}

export interface Reply {
  status: number;
  body?: string;
  contentType?: string;
}

export interface TestServer {
  baseUrl: string;
  requests: RecordedRequest[];
  /** Answer to give; `null` leaves the request hanging. */
  reply: (request: RecordedRequest) => Reply | null;
  close: () => Promise<void>;
}

export const okReply = (): Reply => ({
  status: 200,
  body: '{"ok":true}',
  contentType: 'application/json',
});

export function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}

export async function startTestServer(): Promise<TestServer> {
  const state: TestServer = {
    baseUrl: '',
    requests: [],
    reply: okReply,
    close: async () => undefined,
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      state.requests.push(recorded);
      const answer = state.reply(recorded);
      if (answer === null) return;
      res.writeHead(
        answer.status,
        answer.contentType ? { 'Content-Type': answer.contentType } : {},
      );
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  state.baseUrl = `http://127.0.0.1:${port}/`;
  state.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Polls `check` until it holds. The limit only ends a wait that will never succeed: it is
 * generous, since a busy machine can take seconds for what takes milliseconds when idle.
 */
export async function waitUntil(check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Sends the client's requests through axios's Node http adapter. Under jest-expo the global
 * `fetch` is Expo's native stub and there is no XMLHttpRequest, so neither browser adapter can
 * reach a socket.
 */
export async function useNodeHttpAdapter(client?: AxiosInstance): Promise<void> {
  sendThroughNode(client ?? (await loadHttpClient()));
}

function sendThroughNode(client: AxiosInstance): void {
  // The Node build of axios carries the http adapter; the package's default entry under
  // jest-expo is the browser build, which has none.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as {
    getAdapter: (name: string) => AxiosAdapter;
  };
  client.defaults.adapter = nodeAxios.getAdapter('http');
}

/**
 * For a test file whose actions and screens reach the service: a loopback server started before
 * the file's tests and closed after them, with the client pointed at it and its request log
 * emptied before each test. Read `server` inside the tests.
 */
export function withLoopbackService(): { readonly server: TestServer } {
  const handle = {} as { server: TestServer };
  beforeAll(async () => {
    sendThroughNode(await loadHttpClient());
    handle.server = await startTestServer();
  });
  afterAll(async () => {
    await handle.server.close();
    setBaseUrl(null);
  });
  beforeEach(() => {
    handle.server.requests.length = 0;
    setBaseUrl(handle.server.baseUrl);
  });
  return handle;
}

/** Stores a whole signed-in session with remembered credentials. */
export async function fillSession(
  store: Pick<typeof import('./storage'), 'setItem'>,
): Promise<void> {
  await store.setItem(TOKEN, 'tok');
  await store.setItem(REMEMBER_ME, 'true');
  await store.setItem(USER_INFO, '{"id":7}');
  await store.setItem(SEARCH_HISTORY_KEY, '["ngô"]');
  await store.setItem(EMAIL, 'an@zel.vn');
  await store.setItem(PASSWORD, 'secret1');
}

/**
 * One loopback server for a test file: started before the first test and closed after the last;
 * before each test the client points at it, its record is empty and it answers `okReply`.
 * Returns the getter of the running server.
 */
export function withTestServer(): () => TestServer {
  let server: TestServer | null = null;
  beforeAll(async () => {
    await useNodeHttpAdapter();
    server = await startTestServer();
  });
  afterAll(async () => {
    await server?.close();
    setBaseUrl(null);
  });
  const running = (): TestServer => {
    if (server === null) throw new Error('the test server is not running');
    return server;
  };
  beforeEach(() => {
    running().requests.length = 0;
    running().reply = okReply;
    setBaseUrl(running().baseUrl);
  });
  return running;
}
