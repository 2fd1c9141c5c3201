/*
 * Calls the `api` functions against a local HTTP server and checks both ends: the request that
 * arrived and the value the caller got back. The tests share one server object, whose `requests`
 * log and replaceable `reply` are reset before each test together with the stores, the base
 * address and a signed-in token. A test therefore changes just what it is about, makes its call
 * and reads the log. Failed requests are expected to resolve to error values, so they are checked
 * with `isApiError` rather than by catching.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as api from './api';
import { EMAIL, PASSWORD, REMEMBER_ME, SEARCH_HISTORY_KEY, TOKEN, USER_INFO } from './storage';
import * as storage from './storage';
import {
  closedPort,
  fillSession,
  json,
  okReply,
  startTestServer,
  waitUntil,
  useNodeHttpAdapter,
  type TestServer,
} from './testServer';

// Node's FormData cannot read a file by its address the way React Native's does, so the upload
// test goes through the browser variant, which sends real file bytes.
jest.mock('./formFile', () => jest.requireActual('./formFile.web'));

const { isApiError } = api;
/**
 * Assigned in `beforeAll`, so it can be used inside hooks and test bodies but not while the tables
 * below are being built. Their rows wrap each call in a function for that reason too: nothing is
 * sent until the test runs.
 */
let server: TestServer;

// The adapter is in place before the first test makes a call, and the server must be listening
// before `beforeEach` can read its `baseUrl`.
beforeAll(async () => {
  await useNodeHttpAdapter();
  server = await startTestServer();
});

// Clears the base address as well, since it would point at a server that no longer answers.
afterAll(async () => {
  await server.close();
  api.setBaseUrl(null);
});

// Order matters at the end: the stores are emptied first and the token is written last, or the
// reset would remove it again.
beforeEach(async () => {
  // `__reset` belongs to the test double of SecureStore and is not in the module's types, hence
  // the cast.
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
  // Emptied in place, so the log stays the same array and each test counts from zero.
  server.requests.length = 0;
  // Tests replace `reply` without restoring it; this line keeps a 401 or 422 from leaking into the
  // next one.
  server.reply = okReply;
  api.setBaseUrl(server.baseUrl);
  // Signed in unless a test says otherwise: session requests go out only with a token.
  await storage.setItem(TOKEN, 'tok-0');
});

/**
 * A function, because the last entry has to be looked up after the call under test has finished.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('query building', () => {
  // Each row holds a name, the call and the exact address expected. The rows fix which values are
  // left out: empty category lists, page 0 and nulls disappear, while an empty filter text stays,
  // as in `end_date=`. Lists become one parameter, so `[3, 4]` is joined to "3,4" and arrives as
  // `3%2C4`.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'getNews with empty categories and page 1 sends page and the set filter fields only',
      () => api.getNews('', '', 1, { posted_at: 'all', priority: null }),
      '/api/post?page=1&posted_at=all',
    ],
    [
      'getNews joins id lists, drops page 0 and encodes the dates',
      () =>
        api.getNews([3, 4], null, 0, {
          posted_at: 'choose',
          priority: '2,0',
          start_date: '01/02/2024',
          end_date: '',
        }),
      '/api/post?categories=3%2C4&posted_at=choose&priority=2%2C0&start_date=01%2F02%2F2024&end_date=',
    ],
    [
      'getFavoritePost sends only user, page, time span and priority',
      () => api.getFavoritePost(7, 2, { posted_at: '7', priority: '1', start_date: '01/01/2024' }),
      '/api/post/get-posts-by-favorite-categories?user_id=7&page=2&posted_at=7&priority=1',
    ],
    [
      'searchDataNew joins tags, keeps empty texts and drops nulls',
      () =>
        api.searchDataNew({
          keyword: 'cà phê & đường',
          tags: [5, 9],
          priority: null,
          sort: '',
          posted_at: '30',
        }),
      '/api/search?keyword=c%C3%A0%20ph%C3%AA%20%26%20%C4%91%C6%B0%E1%BB%9Dng&tags=5%2C9&sort=&posted_at=30',
    ],
    [
      'getFavoriteCategory puts the user in the query',
      () => api.getFavoriteCategory(7),
      '/api/category/user-categories?user_id=7',
    ],
    [
      'an id cannot change the path',
      () => api.getDetailNew('1/../../user?x=1'),
      '/api/post/1%2F..%2F..%2Fuser%3Fx%3D1',
    ],
  ])('%s', async (_name, call, url) => {
    // The address is compared as it arrived, still percent-encoded. A slash inside an id must show
    // up as `%2F`; decoding first would hide the difference between an id and extra path segments.
    await call();
    expect(lastRequest().url).toBe(url);
  });
});

describe('headers', () => {
  test('the stored token goes out as a bearer token, with the AJAX marker and a JSON body', async () => {
    // Replaces the "tok-0" from `beforeEach`, so the header shows that the currently stored token
    // is the one sent.
    await storage.setItem(TOKEN, 'tok-123');
    await api.postContact({ name: 'An', email: 'an@zel.vn', message: 'Xin chào' });
    const { headers, body } = lastRequest();
    expect(headers.authorization).toBe('Bearer tok-123');
    expect(headers['x-requested-with']).toBe('XMLHttpRequest');
    // Matched by its beginning, which leaves room for a charset after the type.
    expect(headers['content-type']).toMatch(/^application\/json/);
    // The log keeps the body as latin1 text, one character per byte. Turning it back into bytes
    // and reading those as UTF-8 restores the accents: "à" is logged as two characters and becomes
    // one again.
    expect(JSON.parse(Buffer.from(body, 'latin1').toString('utf8'))).toEqual({
      name: 'An',
      email: 'an@zel.vn',
      message: 'Xin chào',
    });
  });

  test('without a stored token the call still goes out, without Authorization', async () => {
    // Takes away the token that `beforeEach` stored. Signing in has to work in this state, as it
    // is the call that precedes having a token.
    await storage.removeItem(TOKEN);
    const result = await api.loginUser({ email: 'an@zel.vn', password: 'x', remember_me: 1 });
    expect(result).toEqual({ ok: true });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['x-requested-with']).toBe('XMLHttpRequest');
  });
});

/**
 * Name, call, HTTP method, address, and the JSON body. An `undefined` body means that the request
 * must arrive with an empty one.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown];

/**
 * Serves as both argument and expected body, which shows that the fields are passed on unchanged.
 * `as const` keeps the types at the literals `1` and `'android'` instead of widening them to
 * number and string.
 */
const signUp = {
  first_name: 'An',
  last_name: 'Lê',
  prefix_phone: '+84',
  phone: '912345678',
  email: 'an@zel.vn',
  password: 'secret1',
  password_confirmation: 'secret1',
  is_accept: 1 as const,
  os: 'android' as const,
};

/**
 * One row per endpoint function, run by the 'endpoints' block with a token stored. A new endpoint
 * is covered by adding a row. Names are spelled as the functions are, and the two "mark all" rows
 * are POSTs without a body.
 */
const endpoints: Row[] = [
  ['registerUser', () => api.registerUser(signUp), 'POST', '/api/signup', signUp],
  [
    'loginUser',
    () => api.loginUser({ email: 'a@b.vn', password: 'p', remember_me: 0 }),
    'POST',
    '/api/login',
    { email: 'a@b.vn', password: 'p', remember_me: 0 },
  ],
  [
    'resetPassword',
    () => api.resetPassword({ email: 'a@b.vn' }),
    'POST',
    '/api/reset-password',
    { email: 'a@b.vn' },
  ],
  ['getCategory', () => api.getCategory(), 'GET', '/api/category', undefined],
  [
    'getNews',
    () => api.getNews('1', '2,3', 3),
    'GET',
    '/api/post?categories=1&subcategories=2%2C3&page=3',
    undefined,
  ],
  ['getNewsHighlight', () => api.getNewsHighlight(), 'GET', '/api/post/highlight-posts', undefined],
  ['getDetailNew', () => api.getDetailNew(12), 'GET', '/api/post/12', undefined],
  [
    'getFavoritePost',
    () => api.getFavoritePost(7, 1),
    'GET',
    '/api/post/get-posts-by-favorite-categories?user_id=7&page=1',
    undefined,
  ],
  ['getProfile', () => api.getProfile(), 'GET', '/api/user', undefined],
  ['getPackages', () => api.getPackages(), 'GET', '/api/package', undefined],
  ['getSetting', () => api.getSetting(), 'GET', '/api/setting', undefined],
  [
    'updateProfileNotificaiton',
    () =>
      api.updateProfileNotificaiton({
        receive_notif_by_email: 1,
        receive_notif_for_new_event: 0,
        receive_mailbox: 1,
        receive_notif_new_video: 0,
        receive_notif: 1,
        receive_notif_for_favorite_post: 0,
        receive_notif_for_important_post: 1,
        receive_notif_for_very_important_post: 1,
      }),
    'POST',
    '/api/user/update-notif-settings',
    {
      receive_notif_by_email: 1,
      receive_notif_for_new_event: 0,
      receive_mailbox: 1,
      receive_notif_new_video: 0,
      receive_notif: 1,
      receive_notif_for_favorite_post: 0,
      receive_notif_for_important_post: 1,
      receive_notif_for_very_important_post: 1,
    },
  ],
  [
    'postContact',
    () => api.postContact({ name: 'N', email: 'e@x.vn', message: 'm' }),
    'POST',
    '/api/contact',
    { name: 'N', email: 'e@x.vn', message: 'm' },
  ],
  [
    'getPriorityVideo',
    () => api.getPriorityVideo(),
    'GET',
    '/api/video/get-priority-video',
    undefined,
  ],
  [
    'getMostViewVideo',
    () => api.getMostViewVideo(),
    'GET',
    '/api/video/most-view-videos',
    undefined,
  ],
  [
    'getWatchedVideo',
    () => api.getWatchedVideo(7),
    'GET',
    '/api/video/watched-videos?user_id=7',
    undefined,
  ],
  [
    'countView',
    () => api.countView({ video_id: 4, user_id: 7 }),
    'POST',
    '/api/video/update-view-count',
    { video_id: 4, user_id: 7 },
  ],
  ['showVideo', () => api.showVideo(4), 'GET', '/api/video/4', undefined],
  [
    'getFavoriteCategory',
    () => api.getFavoriteCategory(7),
    'GET',
    '/api/category/user-categories?user_id=7',
    undefined,
  ],
  [
    'saveFavoriteCategory',
    () => api.saveFavoriteCategory({ categories: '1,2', subcategories: '5' }),
    'POST',
    '/api/reaction/setup-favorite-category',
    { categories: '1,2', subcategories: '5' },
  ],
  [
    'getNotification',
    () => api.getNotification({ page: 2 }),
    'GET',
    '/api/notification?page=2',
    undefined,
  ],
  [
    'markReadNotification',
    () => api.markReadNotification({ id: 9 }),
    'POST',
    '/api/notification/mark-read',
    { id: 9 },
  ],
  [
    'deleteNotification',
    () => api.deleteNotification(9),
    'DELETE',
    '/api/notification/9',
    undefined,
  ],
  ['deleteMailBox', () => api.deleteMailBox(3), 'DELETE', '/api/mailbox/3', undefined],
  [
    'markReadMailbox',
    () => api.markReadMailbox({ id: 3 }),
    'POST',
    '/api/mailbox/mark-read',
    { id: 3 },
  ],
  [
    'searchDataNew',
    () => api.searchDataNew({ keyword: 'ngô', tags: '1,2', page: 2 }),
    'GET',
    '/api/search?keyword=ng%C3%B4&tags=1%2C2&page=2',
    undefined,
  ],
  ['getTag', () => api.getTag(), 'GET', '/api/tag', undefined],
  ['getCalendar', () => api.getCalendar(), 'GET', '/api/calendar', undefined],
  ['getEventType', () => api.getEventType(), 'GET', '/api/event-type', undefined],
  [
    'postSelectSubcategories',
    () => api.postSelectSubcategories({ subcategories: '4,5' }),
    'POST',
    '/api/order/checkout/select-subcategory',
    { subcategories: '4,5' },
  ],
  [
    'checkout',
    () =>
      api.checkout({
        package_id: 2,
        payment_method: 'napas',
        order_id: 1700000000000,
        months: 3,
        save_token: 1,
        status: 0,
        napas_method: 'card',
        card_info: { card_type: 'domestic' },
      }),
    'POST',
    '/api/order/checkout',
    {
      package_id: 2,
      payment_method: 'napas',
      order_id: 1700000000000,
      months: 3,
      save_token: 1,
      status: 0,
      napas_method: 'card',
      card_info: { card_type: 'domestic' },
    },
  ],
  ['getExchangeUnit', () => api.getExchangeUnit(), 'GET', '/api/tool/exchange-unit', undefined],
  ['getMargin', () => api.getMargin(), 'GET', '/api/tool/margin', undefined],
  [
    'markReadAllNotification',
    () => api.markReadAllNotification(),
    'POST',
    '/api/notification/mark-read-all',
    undefined,
  ],
  [
    'markReadAllMailbox',
    () => api.markReadAllMailbox(),
    'POST',
    '/api/mailbox/mark-read-all',
    undefined,
  ],
  [
    'getExchangeUnitToUsdTon',
    () => api.getExchangeUnitToUsdTon(),
    'GET',
    '/api/tool/exchange-unit-to-usd-ton',
    undefined,
  ],
  ['getVieoPlayList', () => api.getVieoPlayList(), 'GET', '/api/video-playlist', undefined],
  [
    'updateDeviceToken',
    () => api.updateDeviceToken({ fcm_token: 'fcm-1' }),
    'POST',
    '/api/user/update-device-token',
    { fcm_token: 'fcm-1' },
  ],
  [
    'updateOnlineApp',
    () => api.updateOnlineApp({ is_online_app: 1 }),
    'POST',
    '/api/user/update-online-app',
    { is_online_app: 1 },
  ],
  [
    'getTrandingView',
    () => api.getTrandingView(),
    'GET',
    '/api/trading-view-categories',
    undefined,
  ],
];

describe('without a session', () => {
  // A sample of calls that need a session, covering GET, DELETE and POST. Each has to be stopped
  // before it reaches the network.
  test.each<[string, () => Promise<unknown>]>([
    ['getProfile', () => api.getProfile()],
    ['getFavoritePost', () => api.getFavoritePost(1, 1)],
    ['getNotification', () => api.getNotification({ page: 1 })],
    ['deleteMailBox', () => api.deleteMailBox(3)],
    ['updateDeviceToken', () => api.updateDeviceToken({ fcm_token: 'f' })],
  ])(
    '%s is not sent, fails without a status (no wipe) and reports the missing session',
    async (_name, call) => {
      await storage.removeItem(TOKEN);
      // Acts as a witness: a session wipe removes this key, as the 401 test below shows, so
      // finding it afterwards proves that no wipe took place.
      await storage.setItem(REMEMBER_ME, 'true');
      const missing = jest.fn();
      // The listener outlives the test unless it is removed, so the `finally` unsubscribes even
      // when an expectation fails.
      const unsubscribe = api.onSessionMissing(missing);
      try {
        const result = await call();
        expect(isApiError(result)).toBe(true);
        expect(result).toEqual({});
      } finally {
        unsubscribe();
      }
      // One blocked call gives one report, and the empty log on the next line shows that it was
      // blocked locally instead of being refused by the server.
      expect(missing).toHaveBeenCalledTimes(1);
      expect(server.requests).toHaveLength(0);
      expect(await storage.getItem(REMEMBER_ME)).toBe('true');
    },
  );

  // The counterpart to the table above: with the same missing token, the category and news lists
  // are still fetched, and the listener must stay silent.
  test('public requests still go out, and report nothing', async () => {
    await storage.removeItem(TOKEN);
    const missing = jest.fn();
    const unsubscribe = api.onSessionMissing(missing);
    try {
      await expect(api.getCategory()).resolves.toEqual({ ok: true });
      await expect(api.getNews('', '', 1)).resolves.toEqual({ ok: true });
    } finally {
      unsubscribe();
    }
    // One request for the categories and one for the news.
    expect(server.requests).toHaveLength(2);
    expect(missing).not.toHaveBeenCalled();
  });
});

describe('endpoints', () => {
  test.each(endpoints)('%s', async (_name, call, method, url, body) => {
    const result = await call();
    expect(result).toEqual({ ok: true });
    // The log was emptied before this test, so a length of 1 rules out a repeated or additional
    // request.
    expect(server.requests).toHaveLength(1);
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // An empty body is checked as raw text, since parsing '' as JSON would throw.
    if (body === undefined) {
      expect(request.body).toBe('');
    } else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(Buffer.from(request.body, 'latin1').toString('utf8'))).toEqual(body);
    }
  });
});

describe('failures are values', () => {
  // Separates the two groups of stored keys: token, remember flag, user and search history go,
  // while email and password stay for the next sign-in.
  test('a 401 wipes the session but keeps the remembered credentials', async () => {
    await fillSession(storage);
    server.reply = () => json(401, { message: 'Unauthenticated.' });

    const result = await api.getNotification({ page: 1 });

    expect(isApiError(result)).toBe(true);
    // The server's whole body is placed under `message`, so its own `message` field ends up one
    // level deeper.
    expect(result).toEqual({ status: 401, message: { message: 'Unauthenticated.' } });
    // Getting the result does not prove that the wipe has finished, so the test waits for the
    // token to disappear before it reads the other keys.
    await waitUntil(async () => (await storage.getItem(TOKEN)) === null);
    expect(await storage.getItem(REMEMBER_ME)).toBeNull();
    expect(await storage.getItem(USER_INFO)).toBeNull();
    expect(await storage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    expect(await storage.getItem(EMAIL)).toBe('an@zel.vn');
    expect(await storage.getItem(PASSWORD)).toBe('secret1');
  });

  test('a 401 for an older session’s token leaves the newer session stored', async () => {
    await fillSession(storage);
    // Read before the call, because the reply below overwrites the stored token and the old value
    // is needed for comparison at the end.
    const sent = await storage.getItem(TOKEN);
    // Starts storing the new token before the refusal is sent. This sets up the overlap: a 401
    // comes back for a token that is no longer the current one.
    server.reply = () => {
      // A new sign-in stores its token while the old request is being refused.
      void storage.setItem(TOKEN, 'tok-new');
      return json(401, { message: 'Unauthenticated.' });
    };
    const refused = await api.getNotification({ page: 1 });
    // The caller still receives the refusal as usual; just the wipe is held back.
    expect(refused).toEqual({ status: 401, message: { message: 'Unauthenticated.' } });

    // A second call shows that the newer session is usable as well as stored. The log then lists
    // the old token first and "tok-new" second.
    server.reply = okReply;
    await expect(api.getNotification({ page: 1 })).resolves.toEqual({ ok: true });
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${sent}`,
      'Bearer tok-new',
    ]);
    expect(await storage.getItem(TOKEN)).toBe('tok-new');
    expect(await storage.getItem(USER_INFO)).not.toBeNull();
  });

  // Uses a public call, and the accented error text must survive the round trip.
  // `validationErrors` then gets the `errors` map out of the result, so callers need not dig
  // through `message`.
  test('a 422 keeps the validation body in message', async () => {
    const body = {
      message: 'The given data was invalid.',
      errors: { email: ['Email đã tồn tại'] },
    };
    server.reply = () => json(422, body);

    const result = await api.registerUser({
      first_name: 'An',
      last_name: 'Lê',
      prefix_phone: '+84',
      phone: '912345678',
      email: 'an@zel.vn',
      password: 'secret1',
      password_confirmation: 'secret1',
      is_accept: 1,
      os: 'ios',
    });

    expect(isApiError(result)).toBe(true);
    expect(result).toEqual({ status: 422, message: body });
    expect(api.validationErrors(result)).toEqual(body.errors);
  });

  // Covers error answers without a JSON body. The HTML page comes back as its plain text; with an
  // empty body there is no text and `message` is undefined, which `toEqual` treats like an absent
  // key.
  test.each([
    [
      'an HTML page',
      { status: 500, body: '<h1>Server Error</h1>', contentType: 'text/html' },
      '<h1>Server Error</h1>',
    ],
    ['an empty body', { status: 503 }, undefined],
  ])('an error answer with %s gives its raw text as message', async (_name, reply, message) => {
    server.reply = () => reply;
    const result = await api.getCategory();
    expect(isApiError(result)).toBe(true);
    expect(result).toEqual({ status: reply.status, message });
  });

  // The status decides between success and failure here, not the content type, so "OK" is handed
  // on as a plain string.
  test('a 2xx that is not JSON is returned as text, not as an error', async () => {
    server.reply = () => ({ status: 200, body: 'OK', contentType: 'text/plain' });
    const result = await api.countView({ video_id: 1, user_id: 2 });
    expect(result).toBe('OK');
    expect(isApiError(result)).toBe(false);
  });

  // The server's data may itself carry `status` and `message`. Those two fields therefore cannot
  // be what marks a result as an error, or this 200 would be mistaken for a 500.
  test('a body shaped like an error result is still a success', async () => {
    server.reply = () => json(200, { status: 500, message: 'looks like an error' });
    const result = await api.getSetting();
    expect(isApiError(result)).toBe(false);
    expect(result).toEqual({ status: 500, message: 'looks like an error' });
  });

  // The changed base address needs no cleanup here, as `beforeEach` sets it again.
  test('no connection gives an error result without status and message', async () => {
    api.setBaseUrl(`http://127.0.0.1:${await closedPort()}/`);
    const result = await api.getProfile();
    expect(isApiError(result)).toBe(true);
    expect(result).toEqual({});
    // `toEqual({})` would also accept keys whose value is undefined. Counting the keys makes sure
    // that `status` and `message` are really absent.
    expect(Object.keys(result as object)).toEqual([]);
  });

  test('a call that times out gives an error result without status and message', async () => {
    // No answer is given, so the call can end just by running into its time limit.
    server.reply = () => null;
    // Short enough to keep the test quick. The limit lasts beyond this test and `beforeEach` does
    // not reset it, hence the `finally` that restores the default.
    api.setRequestTimeout(150);
    try {
      const result = await api.getProfile();
      expect(isApiError(result)).toBe(true);
      expect(Object.keys(result as object)).toEqual([]);
    } finally {
      api.setRequestTimeout(api.DEFAULT_TIMEOUT_MS);
    }
  });

  test('a failed token read sends nothing and gives an error result', async () => {
    // Just the next read fails; reads after it work normally again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const result = await api.getProfile();
    expect(isApiError(result)).toBe(true);
    expect(Object.keys(result as object)).toEqual([]);
    // Without a readable token the request must not go out at all, not even without its
    // Authorization header.
    expect(server.requests).toHaveLength(0);
  });
});

describe('updateProfile', () => {
  test('sends every field and the picture as multipart form data with the bearer token', async () => {
    await storage.setItem(TOKEN, 'tok-9');
    server.reply = () => json(200, { data: { id: 7, last_name: 'Nguyễn' } });
    // The file is given as a data address, so its content starts out in base64 and must reach the
    // server decoded.
    const picture = Buffer.from('fake-png-bytes').toString('base64');

    const result = await api.updateProfile({
      last_name: 'Nguyễn',
      first_name: 'An',
      email: 'an@zel.vn',
      address: '',
      birthday: '1990-01-02',
      file: { uri: `data:image/png;base64,${picture}`, name: 'me.png', type: 'image/png' },
    });

    expect(result).toEqual({ data: { id: 7, last_name: 'Nguyễn' } });
    const { method, url, headers, body } = lastRequest();
    expect([method, url]).toEqual(['POST', '/api/user/update-profile']);
    expect(headers.authorization).toBe('Bearer tok-9');
    // The boundary separates the parts of the form. A multipart type without it could not be split
    // by the receiver, so the test requires one to be present.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    // Same step as for JSON bodies: logged characters back to bytes, then read as UTF-8, which
    // "Nguyễn" depends on.
    const text = Buffer.from(body, 'latin1').toString('utf8');
    // Finds a plain field by its name, a blank line and the text up to the next carriage return. A
    // part that was not sent gives undefined, so the '' expected for `address` proves that the
    // empty field was sent rather than dropped.
    const field = (name: string) =>
      new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(text)?.[1];
    expect(field('last_name')).toBe('Nguyễn');
    expect(field('first_name')).toBe('An');
    expect(field('address')).toBe('');
    expect(field('birthday')).toBe('1990-01-02');
    // The file part has a filename and its own type, which the helper above does not match.
    // Finding "fake-png-bytes" in clear shows that the decoded bytes were uploaded and not the
    // base64 text.
    expect(text).toMatch(
      /name="file"; filename="me.png"\r\nContent-Type: image\/png\r\n\r\nfake-png-bytes\r\n/,
    );
  });

  // The form upload has to report failures in the same shape as the JSON calls, so screens can
  // treat both alike.
  test('a 422 comes back with its errors', async () => {
    server.reply = () => json(422, { errors: { phone: ['Số điện thoại không hợp lệ'] } });
    const result = await api.updateProfile({ phone: '12' });
    expect(result).toEqual({
      status: 422,
      message: { errors: { phone: ['Số điện thoại không hợp lệ'] } },
    });
  });
});
