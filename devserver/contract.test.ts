/** @jest-environment node */
import { create } from 'axios';
import Echo from 'laravel-echo';
import { io } from 'socket.io-client';

import * as api from '@/services/api';
import { TOKEN, setItem } from '@/services/storage';
import { useNodeHttpAdapter } from '@/services/testServer';
import { signInAs as signIn } from '@/testing/standIn';

import { DEFAULT_PASSWORD } from './config';
import { type DevServer, startDevServer } from './server';

// The app's own HTTP client and a stock laravel-echo client against the stand-in service.

let server: DevServer;
/**
 * Clients made by `echoClient`, kept so that `afterAll` can disconnect them; until then they stay
 * subscribed.
 */
const echoes: Echo<'socket.io'>[] = [];

/**
 * A null token sends no Authorization header; the public channels are joined without looking at
 * `auth`.
 */
function echoClient(token: string | null): Echo<'socket.io'> {
  const echo = new Echo<'socket.io'>({
    broadcaster: 'socket.io',
    host: server.socketUrl,
    client: io,
    transports: ['websocket'],
    auth: { headers: token ? { Authorization: `Bearer ${token}` } : {} },
  });
  echoes.push(echo);
  return echo;
}

async function waitFor(test: () => boolean, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Subscribes and waits until the server has the subscription; `received` gets the first payload. */
async function nextEvent(
  echo: Echo<'socket.io'>,
  channel: string,
  event: string,
): Promise<{ received: Promise<unknown> }> {
  // Clients of earlier tests may still be on the channel, so the wait is for growth over this
  // count and not for a fixed number.
  const before = server.subscribers(channel);
  const received = new Promise<unknown>((resolve) => {
    echo.channel(channel).listen(event, resolve);
  });
  await waitFor(() => server.subscribers(channel) > before, `a subscriber on ${channel}`);
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await nextEvent(...)` wait for the event itself, which the caller has yet to trigger.
  return { received };
}

/**
 * Accepts any status, so a refused control comes back as a value the test can check instead of an
 * exception.
 */
const devClient = create({ validateStatus: () => true });

async function devControl(path: string, body: object): Promise<{ status: number; json: unknown }> {
  const res = await devClient.post(`${server.httpUrl}/__dev/${path}`, body);
  return { status: res.status, json: res.data };
}

beforeAll(async () => {
  await useNodeHttpAdapter();
  await useNodeHttpAdapter(devClient);
  server = await startDevServer({ httpPort: 0, socketPort: 0, dev: true });
  // Has to follow the start: with port 0 the address is known only once the server listens.
  api.setBaseUrl(`${server.httpUrl}/`);
});

afterAll(async () => {
  // Disconnected before the server closes, so that no client starts reconnecting to it.
  for (const echo of echoes) echo.disconnect();
  api.setBaseUrl(null);
  await server.close();
});

beforeEach(async () => {
  await devControl('reset', {});
});

describe('session', () => {
  test('sign-in answers a token and the user record, and the token opens the profile', async () => {
    const answer = await api.loginUser({
      email: 'newbie@zelnews.vn',
      password: DEFAULT_PASSWORD,
      remember_me: 0,
    });
    expect(answer).toMatchObject({
      access_token: expect.any(String),
      data: { id: 2, email: 'newbie@zelnews.vn', count_subcategories: 0 },
    });
    // Only narrows the type: for an error answer or a missing token the expectation above has
    // already thrown.
    if (api.isApiError(answer) || !answer.access_token) return;

    await setItem(TOKEN, answer.access_token);
    const profile = await api.getProfile();
    expect(profile).toMatchObject({
      id: 2,
      package: null,
      count_subcategories: 0,
      unread_mailboxes: 0,
    });
  });

  test('a second sign-in revokes the first token (401) and announces the takeover', async () => {
    const first = await signIn('trader@zelnews.vn');
    // Subscribed before the second sign-in, since a broadcast reaches only the sockets in the room
    // at that moment and is not replayed.
    const takeover = await nextEvent(
      echoClient(first),
      'authenticate.user',
      'Notifications.PushAuthenticate',
    );

    await signIn('trader@zelnews.vn');
    await expect(takeover.received).resolves.toMatchObject({ user: { id: 1 } });

    // Puts the first token back into storage, so that the profile is asked for with the revoked
    // one.
    await setItem(TOKEN, first);
    const profile = await api.getProfile();
    // A successful profile makes this expression `false`, which fails against 401 just as a
    // different status would.
    expect(api.isApiError(profile) && profile.status).toBe(401);
  });

  test('a wrong password is a 422 with messages by field', async () => {
    const answer = await api.loginUser({
      email: 'trader@zelnews.vn',
      password: 'sai-mat-khau',
      remember_me: 1,
    });
    expect(api.isApiError(answer)).toBe(true);
    if (!api.isApiError(answer)) return;
    expect(answer.status).toBe(422);
    const body = answer.message as { message: unknown; errors: Record<string, unknown> };
    expect(typeof body.message).toBe('string');
    // Exactly one message is expected, and under `email`, although the password is the wrong
    // field.
    expect(body.errors.email).toEqual([expect.any(String)]);
  });
});

describe('paging', () => {
  test('post pages and notification pages carry the service pagination', async () => {
    // 132 posts at 10 a page make ceil(13.2) = 14 pages, so page 2 is a full one.
    const page2 = await api.getNews('', '', 2, { posted_at: 'all', priority: null });
    expect(page2).toMatchObject({
      data: { pagination: { current_page: 2, per_page: 10, last_page: 14, total: 132 } },
    });
    expect(api.isApiError(page2) ? [] : page2.data?.data).toHaveLength(10);

    await signIn('trader@zelnews.vn');
    // 28 notifications fill two pages of 10 and leave 8 for the third.
    const last = await api.getNotification({ page: 3 });
    expect(last).toMatchObject({
      data: { pagination: { current_page: 3, last_page: 3, total: 28 } },
    });
    expect(api.isApiError(last) ? [] : last.data?.data).toHaveLength(8);
  });
});

describe('broadcasts', () => {
  // Each row holds the channel, the event, the dev control that triggers it, the body sent to that
  // control and the part of the payload that must arrive.
  test.each([
    [
      'posts',
      'Notifications.PushPost',
      'publish-post',
      { title: 'Tin thử' },
      { post: { title: 'Tin thử' } },
    ],
    [
      'notification.user',
      'Notifications.PushNotification',
      'notify',
      { user_ids: [1, 3], title: 'Thông báo thử' },
      { ids: [1, 3], notification: { title: 'Thông báo thử', opened: 0 } },
    ],
    [
      'mailbox.user',
      'Notifications.PushMailbox',
      'mailbox',
      { user_ids: [4], icon: 'icon-chart' },
      { ids: [4] },
    ],
    [
      'medias',
      'Notifications.PushMedias',
      'medias',
      { title: 'Video thử' },
      { video: { title: 'Video thử' } },
    ],
    [
      'authenticate.user',
      'Notifications.PushAuthenticate',
      'takeover',
      { user_id: 2 },
      { user: { id: 2 } },
    ],
  ])('%s carries %s', async (channel, event, control, body, payload) => {
    // The subscription must be in place before the control is called, or the event would be
    // missed.
    const { received } = await nextEvent(echoClient(null), channel, event);
    const answer = await devControl(control, body);
    // Checked before the event is awaited, so a refused control fails here with its status and not
    // as a test timeout.
    expect(answer.status).toBe(200);
    await expect(received).resolves.toMatchObject(payload);
  });

  test('a notification sent to a user reaches that user through the API', async () => {
    await signIn('free@zelnews.vn');
    // User 4 is the account signed in above; the new notification is expected first on page 1,
    // still unopened.
    await devControl('notify', { user_ids: [4], title: 'Chỉ cho bạn' });
    const first = await api.getNotification({ page: 1 });
    expect(api.isApiError(first) ? undefined : first.data?.data?.[0]).toMatchObject({
      title: 'Chỉ cho bạn',
      opened: 0,
    });
  });
});
