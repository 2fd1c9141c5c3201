/**
 * Serves a web export as a web app is served: compressed answers (brotli or gzip), the hashed
 * scripts and assets cached for a year, the page itself always checked again, `/robots.txt` as
 * text, the app's page for the app's own addresses and 404 for a file that is not there.
 *
 *   npm run serve:web -- [DIR]     (DIR: the export, `dist` unless given; PORT, HOST from the env)
 */
import { existsSync, readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

/** What `/robots.txt` says when the export has none: every page may be indexed. */
export const DEFAULT_ROBOTS = 'User-agent: *\nAllow: /\n';

const YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Exported file names carry a content hash (`index-<32 hex>.js`, `icon.<32 hex>.png`). */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Whether a file may be kept for good: its name changes whenever its content does. */
export function isHashed(path: string): boolean {
  return path.includes('/_expo/static/') || HASHED.test(path);
}

/** The server of the export in `dir`, not yet listening (the tests talk to it with `inject`). */
export async function createWebServer(dir: string): Promise<FastifyInstance> {
  const root = resolve(dir);
  const page = resolve(root, 'index.html');
  if (!existsSync(page)) throw new Error(`no index.html in ${root}: export the app first`);

  const app = Fastify({ logger: false });
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(fastifyStatic, {
    root,
    index: false,
    wildcard: true,
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('Cache-Control', isHashed(path.replaceAll('\\', '/')) ? YEAR : REVALIDATE);
    },
  });

  const sendPage = async (_request: unknown, reply: FastifyReply) =>
    reply
      .header('Cache-Control', REVALIDATE)
      .type('text/html; charset=utf-8')
      .send(readFileSync(page));

  app.get('/', sendPage);
  app.get('/index.html', sendPage);
  if (!existsSync(resolve(root, 'robots.txt'))) {
    app.get('/robots.txt', async (_request, reply) =>
      reply
        .header('Cache-Control', REVALIDATE)
        .type('text/plain; charset=utf-8')
        .send(DEFAULT_ROBOTS),
    );
  }
  // A path without an extension is one of the app's own addresses (`/tin-tuc/7`): the app's page
  // answers and the app reads the address. A missing file is a plain 404.
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' && extname(path) === '' && !path.startsWith('/_expo/')) {
      return sendPage(request, reply);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}

async function main() {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await createWebServer(dir);
  await app.listen({ port, host });
  console.log(`serving ${resolve(dir)} on http://${host}:${port}/`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
