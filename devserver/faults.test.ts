/** @jest-environment node */
import { create } from 'axios';

import { type DevServer, startDevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ httpPort: 0, socketPort: 0, dev: true });
});

afterAll(() => server.close());

/**
 * Any status resolves, so the 404 and 500 answers can be compared like the others.
 */
const client = create({ adapter: 'http', validateStatus: () => true });
const fault = (rule: object) => client.post(`${server.httpUrl}/__dev/faults`, rule);
const categories = () => client.get(`${server.httpUrl}/api/trading-view-categories`);

// Drops a rule that a failed test left unused, which would otherwise hit the next test's request.
afterEach(() => client.post(`${server.httpUrl}/__dev/faults/clear`, {}));

// Each row gives a title, the rule without its path, and the status and body expected from the
// faulty request.
test.each([
  ['a status alone: the usual message', { status: 500 }, 500, { message: expect.any(String) }],
  [
    'a body alone: that body with 200',
    { body: { data: { name: 'x' } } },
    200,
    { data: { name: 'x' } },
  ],
  ['a body and a status', { status: 404, body: ['a'] }, 404, ['a']],
])('%s, for the next request only', async (_, rule, status, body) => {
  expect((await fault({ path: '/api/trading-view-categories', ...rule })).status).toBe(200);
  const faulty = await categories();
  expect(faulty.status).toBe(status);
  expect(faulty.data).toEqual(body);
  // The first request used the rule up, so this one gets the ordinary answer with its list under
  // `data`.
  const next = await categories();
  expect(next.status).toBe(200);
  expect(Array.isArray((next.data as { data: unknown }).data)).toBe(true);
});

test('a rule needs something to do', async () => {
  // A path with neither status nor body is refused.
  expect((await fault({ path: '/api/user' })).status).toBe(422);
});
