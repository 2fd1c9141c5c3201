/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { createWebServer, DEFAULT_ROBOTS, isHashed } from './serveWeb';

/**
 * The 200 empty elements alone make 2,200 bytes, above the server's compression threshold of
 * 1,024. A shorter page would come back uncompressed and the gzip checks would fail.
 */
const PAGE = `<!doctype html><html lang="vi"><body>${'<div></div>'.repeat(200)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * Serves both as the address to request and, joined to the export folder, as the file to write.
 * Its 32 hex digits give it the form of a hashed export name.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface Answer {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  rawPayload: Buffer;
  body: string;
}

/** One GET over loopback, with the raw (still compressed) body. */
async function get(app: FastifyInstance, url: string, headers: Record<string, string> = {}) {
  // The port is known only once the server listens; before that `address()` returns null.
  const { port } = app.server.address() as AddressInfo;
  return new Promise<Answer>((done, fail) => {
    // Node's plain `request` neither decompresses the body nor tidies the path, while `fetch` does
    // both. The tests need the compressed bytes, and `/../../etc/passwd` has to reach the server
    // as written.
    const req = request({ host: '127.0.0.1', port, path: url, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Text is decoded after the chunks are joined, since a character of several bytes may be
        // split between two of them.
        const rawPayload = Buffer.concat(chunks);
        done({
          statusCode: res.statusCode ?? 0,
          headers: res.headers,
          rawPayload,
          body: rawPayload.toString(),
        });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

/** The server of an export, listening on a free loopback port. */
async function serve(dir: string) {
  // The folder must already hold index.html, or `createWebServer` throws. Port 0 lets the system
  // choose a free port, so test files running side by side do not collide.
  const app = await createWebServer(dir);
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

/** A small export: the page, one hashed script, a hashed picture and an unhashed icon. */
function makeExport(withRobots: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // `join` keeps the script inside the folder despite its leading slash; `resolve` would take the
  // path as absolute.
  writeFileSync(join(dir, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(dir, 'assets/logo.0123456789abcdef0123456789abcdef.png'), 'png');
  writeFileSync(join(dir, 'favicon.ico'), 'ico');
  // Written before the server exists, because `createWebServer` looks for robots.txt once, while
  // it sets up its routes.
  if (withRobots) writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nDisallow: /private\n');
  return dir;
}

describe('serve:web', () => {
  let dir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    // One export and one server are enough for this group, as its tests only read from them.
    dir = makeExport(false);
    app = await serve(dir);
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('compresses the hashed script with %s and keeps it for a year', async (enc, open) => {
    // Offering a single encoding makes the expected answer certain; with both on offer the server
    // would choose.
    const answer = await get(app, SCRIPT_PATH, { 'accept-encoding': enc });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(enc);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Unpacking to the same text shows that the header tells the truth about the body.
    expect(open(answer.rawPayload).toString()).toBe(SCRIPT);
  });

  // The root has a route of its own, while the other two reach the page through the not-found
  // handler. That handler cuts the query off first, so `/tim-kiem?q=vang` is judged as
  // `/tim-kiem`, which has no extension.
  test.each([
    ['the root', '/'],
    ['an address of the app', '/tin-tuc/7'],
    ['an address with a query', '/tim-kiem?q=vang'],
  ])('answers %s with the page, checked again on each load', async (_name, url) => {
    const answer = await get(app, url, { 'accept-encoding': 'gzip' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.rawPayload).toString()).toBe(PAGE);
  });

  // Three of these have an extension; `gone` has none and is refused for its `/_expo/` prefix.
  // Without that rule a lost script could be answered with HTML under status 200.
  test.each([
    '/missing.js',
    '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    '/_expo/static/js/web/gone',
    '/assets/nothing.png',
  ])('answers a missing file %s with 404, not the page', async (url) => {
    const answer = await get(app, url);
    expect(answer.statusCode).toBe(404);
    expect(answer.body).not.toContain('<html');
  });

  // The shared export is made without robots.txt, so the server adds its own route for it. Without
  // the route the `.txt` extension would lead to a 404.
  test('answers /robots.txt as text when the export has none', async () => {
    const answer = await get(app, '/robots.txt');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toBe(DEFAULT_ROBOTS);
  });

  test('keeps an unhashed file only until it is checked again', async () => {
    const answer = await get(app, '/favicon.ico');
    expect(answer.statusCode).toBe(200);
    // `no-cache` allows a stored copy but makes the browser ask again before using it, which suits
    // a name that stays the same when the content changes.
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  test('never answers outside the export', async () => {
    const answer = await get(app, '/../../etc/passwd');
    // Either refusal will do; what counts is that the body holds no line of the system's password
    // file, where `root:` is usual.
    expect([403, 404]).toContain(answer.statusCode);
    expect(answer.body).not.toContain('root:');
  });
});

// Needs its own export and server, because the shared one was set up without the file and
// therefore answers with the default text.
test("the export's own robots.txt is served as it is, as text", async () => {
  const dir = makeExport(true);
  const app = await serve(dir);
  try {
    const answer = await get(app, '/robots.txt');
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toContain('Disallow: /private');
  } finally {
    // The server is closed before its folder is removed, and `finally` does both even when an
    // expectation fails.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

// `isHashed` looks at the path alone, so none of these files has to exist. The script passes by
// its folder, the logo by the 32 hex digits before its extension, where at least 20 are required.
test.each([
  ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
  ['/assets/logo.0123456789abcdef0123456789abcdef.png', true],
  ['/favicon.ico', false],
  ['/index.html', false],
  ['/robots.txt', false],
])('%s is cached for good: %s', (path, hashed) => {
  expect(isHashed(path)).toBe(hashed);
});
