import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import type { Dayjs } from 'dayjs';
import Fastify, { type FastifyError } from 'fastify';

import { type Broadcaster, startBroadcaster } from './broadcast';
import { DEFAULT_PASSWORD } from './config';
import { isLoopback } from './http/helpers';
import { boundaryOf, parseMultipart } from './http/multipart';
import { registerAccountRoutes } from './routes/account';
import type { RouteContext } from './routes/context';
import { registerDevRoutes } from './routes/dev';
import { Faults, installFaultHook } from './routes/faults';
import { registerGatewayRoutes } from './routes/gateway';
import { registerInboxRoutes } from './routes/inbox';
import { registerMarketRoutes } from './routes/market';
import { registerMembershipRoutes } from './routes/membership';
import { registerNewsRoutes } from './routes/news';
import type { MultipartBody } from './routes/profile';
import { registerProfileRoutes } from './routes/profile';
import { registerStorageRoutes } from './routes/storage';
import { registerVideoRoutes } from './routes/videos';
import { registerWidgetRoutes } from './routes/widgets';
import { DevState } from './state';

export interface DevServerOptions {
  /** 0 picks a free port. */
  httpPort: number;
  socketPort: number;
  /** Development mode: the /__dev/ controls. */
  dev: boolean;
  host?: string;
  password?: string;
  publicUrl?: string | null;
  /** Clock for the sample data and the filters; the real time by default. */
  now?: () => Dayjs;
  /** Fixed delay before every answer (API, pictures, CORS preflights; not the dev controls). */
  latencyMs?: number;
}

export interface DevServer {
  httpPort: number;
  socketPort: number;
  /** "http://127.0.0.1:<httpPort>" */
  httpUrl: string;
  socketUrl: string;
  state: DevState;
  /** Sockets currently subscribed to a broadcast channel. */
  subscribers(channel: string): number;
  /** Changes the delay added to every later answer. */
  setLatency(ms: number): void;
  /** Restarts the broadcast server on its port; connected clients lose it until they reconnect. */
  restartBroadcast(): Promise<void>;
  close(): Promise<void>;
}

/** How long (seconds) a browser may reuse a preflight's answer for the same address. */
export const PREFLIGHT_MAX_AGE_S = 600;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Names under localhost are this machine too: browsers never send them elsewhere.
const LOCAL_ORIGIN = /^https?:\/\/(([a-z0-9-]+\.)*localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Browsers on this machine may call the service; requests without an Origin (native apps) too. */
export function isAllowedOrigin(origin: string | undefined): boolean {
  return origin === undefined || LOCAL_ORIGIN.test(origin);
}

function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), {
    statusCode: 400,
    code: 'DEVSERVER_BAD_BODY',
    name: 'BadRequest',
  });
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new DevState(options.password ?? DEFAULT_PASSWORD, options.now);
  const broadcaster: Broadcaster = await startBroadcaster(
    host,
    options.socketPort,
    isAllowedOrigin,
  );
  const faults = new Faults();
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, trustProxy: false });
  const ctx: RouteContext = { state, broadcaster, baseUrl: '' };

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source.trim() === '') return done(null, {});
    let parsed: unknown;
    try {
      parsed = JSON.parse(source);
    } catch {
      return done(badRequest('Dữ liệu JSON không hợp lệ.'), undefined);
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return done(badRequest('Dữ liệu gửi lên phải là một đối tượng JSON.'), undefined);
    }
    done(null, parsed);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(
        null,
        Object.fromEntries(
          new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')),
        ),
      );
    },
  );
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 3 * 1024 * 1024 },
    (req, body, done) => {
      const boundary = boundaryOf(String(req.headers['content-type'] ?? ''));
      const form = boundary && Buffer.isBuffer(body) ? parseMultipart(body, boundary) : null;
      if (!form) return done(badRequest('Dữ liệu multipart không hợp lệ.'), undefined);
      const parsed: MultipartBody = { multipart: form };
      done(null, parsed);
    },
  );

  // Registered before the CORS plugin, so that preflights wait like every other answer: a phone
  // on a mobile network pays the round trip for each of them.
  let latencyMs = options.latencyMs ?? 0;
  app.addHook('onRequest', async (request) => {
    if (latencyMs > 0 && !request.url.startsWith('/__dev/')) await sleep(latencyMs);
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, isAllowedOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // A fixed list rather than an echo of the request's, so that one cached preflight also
    // covers the same address asked later with a token.
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Requested-With', 'Accept', 'X-Socket-Id'],
    // As a real service does: a browser asks again for the same address only after this long.
    maxAge: PREFLIGHT_MAX_AGE_S,
  });

  // The dev controls answer only in development mode, and only to this machine.
  app.addHook('onRequest', async (request, reply) => {
    // The matched route, so that an encoded spelling of the path cannot slip past.
    const route = request.routeOptions.url ?? '';
    if (!route.startsWith('/__dev/') && !request.url.startsWith('/__dev/')) return;
    if (!options.dev || !isLoopback(request.socket.remoteAddress)) {
      return reply.code(404).send({ message: 'Not found' });
    }
  });
  installFaultHook(app, faults);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const message =
      status === 500 ? 'Lỗi máy chủ.' : status === 413 ? 'Dữ liệu gửi lên quá lớn.' : error.message;
    void reply.code(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ message: 'Không tìm thấy đường dẫn.' });
  });

  registerAccountRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerNewsRoutes(app, ctx);
  registerInboxRoutes(app, ctx);
  registerVideoRoutes(app, ctx);
  registerMarketRoutes(app, ctx);
  registerMembershipRoutes(app, ctx);
  registerGatewayRoutes(app, ctx);
  registerStorageRoutes(app, ctx);
  registerWidgetRoutes(app);
  if (options.dev) registerDevRoutes(app, ctx, faults);

  try {
    await app.listen({ port: options.httpPort, host });
  } catch (error) {
    await broadcaster.close();
    throw error;
  }
  const httpPort = (app.server.address() as AddressInfo).port;
  const httpUrl = `http://${host}:${httpPort}`;
  ctx.baseUrl = (options.publicUrl ?? httpUrl).replace(/\/+$/, '');

  let closing: Promise<void> | null = null;
  return {
    httpPort,
    socketPort: broadcaster.port,
    httpUrl,
    socketUrl: `http://${host}:${broadcaster.port}`,
    state,
    subscribers: (channel) => broadcaster.subscribers(channel),
    setLatency(ms) {
      latencyMs = Math.max(0, ms);
    },
    restartBroadcast: () => broadcaster.restart(),
    close() {
      closing ??= Promise.all([app.close(), broadcaster.close()]).then(() => undefined);
      return closing;
    },
  };
}
