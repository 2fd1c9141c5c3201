/** @jest-environment node */
import { type AxiosResponse, create } from 'axios';

import { settingsFromEnv } from './config';
import { type DevServer, PREFLIGHT_MAX_AGE_S, startDevServer } from './server';

// The added delay and the cached preflights that let a bench count round trips.

let server: DevServer;

// Port 0 has the system pick a free port, so requests are built from server.httpUrl.
beforeAll(async () => {
  server = await startDevServer({ httpPort: 0, socketPort: 0, dev: true, latencyMs: 80 });
});

afterAll(() => server.close());

/**
 * Error statuses resolve like any other answer, so a test can check them. The Node adapter also
 * sends the origin and access-control headers as given.
 */
const client = create({ adapter: 'http', validateStatus: () => true });

type Answer = AxiosResponse<unknown>;

/**
 * The clock stops only once axios has read the whole answer, so the time covers the full round
 * trip.
 */
async function timed(request: () => Promise<Answer>): Promise<{ ms: number; res: Answer }> {
  const start = performance.now();
  const res = await request();
  return { ms: performance.now() - start, res };
}

const get = (path: string) => client.get(`${server.httpUrl}${path}`);

const preflight = (path: string) =>
  client.request({
    url: `${server.httpUrl}${path}`,
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type,x-requested-with',
    },
  });

test('every answer waits the set time, preflights too; the dev controls do not', async () => {
  const api = await timed(() => get('/api/category'));
  expect(api.res.status).toBe(200);
  // The bound is 75 for a delay of 80, which leaves 5 ms for timer rounding.
  expect(api.ms).toBeGreaterThanOrEqual(75);

  const options = await timed(() => preflight('/api/login'));
  expect(options.res.status).toBeLessThan(300);
  expect(options.ms).toBeGreaterThanOrEqual(75);

  const dev = await timed(() => client.post(`${server.httpUrl}/__dev/subscribers`, {}));
  expect(dev.res.status).toBe(200);
  expect(dev.ms).toBeLessThan(75);

  // The delay changes on the running server and is put back below, because the tests share one
  // server.
  server.setLatency(0);
  const quick = await timed(() => get('/api/category'));
  expect(quick.ms).toBeLessThan(75);
  server.setLatency(80);
});

test('a preflight may be reused, for every header the app sends', async () => {
  const { res } = await timed(() => preflight('/api/user/update-online-app'));
  expect(res.headers['access-control-max-age']).toBe(String(PREFLIGHT_MAX_AGE_S));
  // Header names ignore case, so the list is lowered before the search.
  expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toEqual(
    expect.stringContaining('authorization'),
  );
});

test.each([
  [undefined, 0],
  ['', 0],
  ['100', 100],
])('DEVSERVER_LATENCY_MS %p is %p ms', (value, ms) => {
  expect(settingsFromEnv({ ...process.env, DEVSERVER_LATENCY_MS: value }).latencyMs).toBe(ms);
});

test.each(['-5', 'soon', '1e9'])('DEVSERVER_LATENCY_MS %p is refused', (value) => {
  // Matching the message keeps an error about some other setting from passing the test.
  expect(() => settingsFromEnv({ ...process.env, DEVSERVER_LATENCY_MS: value })).toThrow(/latency/);
});
