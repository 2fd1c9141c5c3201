/*
 * Runs the notification screen against a local test server and checks what it draws and which
 * requests it sends. A test mounts the screen, lets the server answer, then presses, pulls or
 * dispatches to the store, and reads the rows and the recorded requests afterwards. The answers
 * come from tables that are set afresh before each test and may be changed while it runs. Many
 * checks depend on real time, since the screen waits 200 ms after a read-all and 500 ms before a
 * next page. The last group adds a store of saved copies and a closed port to show the screen
 * without a connection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { type RefreshControlProps, StyleSheet } from 'react-native';

import { createCopyHandler } from '@/actions/offlineCopies';
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed';
import { setBaseUrl } from '@/services/api';
import { createBackend } from '@/services/offlineStore/backend.web';
import { createSavedCopies } from '@/services/offlineStore/savedCopies';
import { setItem as storeItem, TOKEN, USER_INFO } from '@/services/storage';
import {
  closedPort,
  json,
  type RecordedRequest,
  withTestServer,
  type TestServer,
} from '@/services/testServer';
import type { MailboxMessage, Notification, Profile } from '@/services/types';
import type { AppStore } from '@/store';
import {
  ACCOUNTPROFILE,
  ID_DETAIL_MAILBOX,
  LOADING,
  MARK_READ,
  MARK_READ_ALL,
  NOTIFICATION,
  REVICE_NOTIFICATION,
} from '@/store/actionTypes';
import { setOfflineHandler } from '@/store/offlineGate';
import { storeAction } from '@/store/read';
import { renderScreen } from '@/testing/render';

import { NotificationScreen } from './NotificationScreen';

// Each draw of a row is counted by the row's test id; the swipe row itself is the real one.
const mockRowDraws = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may refer only to outer names that start
// with "mock". The map is read when a row is drawn, by which time it has been created.
jest.mock('@/components/SwipeRow', () => {
  const actual =
    jest.requireActual<typeof import('@/components/SwipeRow')>('@/components/SwipeRow');
  function Counted(props: import('@/components/SwipeRow').SwipeRowProps) {
    const id = String(props.testID);
    // Counts calls of the swipe row's component. The frame around it has no memo, so one count
    // stands for one draw of the whole inbox row.
    mockRowDraws.set(id, (mockRowDraws.get(id) ?? 0) + 1);
    return <actual.SwipeRow {...props} />;
  }
  return { ...actual, SwipeRow: Counted };
});

/**
 * One unread message whose icon has a drawing and one read message whose icon has none, so both
 * looks and the missing icon are covered by the same list.
 */
const MAILBOXES: MailboxMessage[] = [
  {
    id: 11,
    title: 'Lịch công bố báo cáo',
    content: '<p>Nội dung</p>',
    opened: 0,
    created_at_diff: '7 phút trước',
    mailbox_type: { name: 'Sự kiện', icon: 'icon-calendar' },
  },
  {
    id: 12,
    title: 'Ưu đãi',
    opened: 1,
    created_at_diff: '3 ngày trước',
    mailbox_type: { name: 'Khuyến mãi', icon: 'icon-gift' },
  },
];

/**
 * The count of 2 on the news tab comes from unread_notifications, and the 1 on the mailbox tab
 * from the one unread record in mailboxes.
 */
const PROFILE: Profile = {
  id: 7,
  unread_notifications: 2,
  unread_mailboxes: 1,
  mailboxes: MAILBOXES,
};

/**
 * Builds an unread post with a picture. The extra fields are spread last, so a test can override
 * any default, even with null or undefined.
 */
const n = (id: number, extra: Partial<Notification> = {}): Notification => ({
  id,
  title: `Tin ${id}`,
  opened: 0,
  created_at: '2024-03-05 08:30:00',
  is_video: false,
  notificationable: { id: 100 + id, image: `posts/p-${id}.png` },
  ...extra,
});

/**
 * The three rows differ in what a tap must do: an unread post, a video already read, and a record
 * with nothing to open.
 */
const PAGE_1 = {
  data: [
    n(1),
    n(2, { opened: 1, is_video: true, notificationable: { id: 50, poster: 'v.png' } }),
    n(3, { notificationable: null }),
  ],
  pagination: { current_page: 1, last_page: 2 },
};
/**
 * The last page by its own pagination, so reaching the end again after it must not ask for a page
 * 3.
 */
const PAGE_2 = { data: [n(4)], pagination: { current_page: 2, last_page: 2 } };

/**
 * The time is the moment of saving and differs from run to run, so only its shape is checked.
 */
const SAVED_LINE =
  /^Không có kết nối mạng\. Đang hiển thị tin đã lưu lúc \d{2}:\d{2} \d{2}\/\d{2}\.$/;

const testServer = withTestServer();
/**
 * Pages by their number as a string, as it stands in the query. A test may replace one between two
 * requests.
 */
let pages: Record<string, unknown>;
/**
 * Exact paths that answer 500. The query is not part of the path, so adding "/api/notification"
 * fails every page but leaves "/api/notification/1" working.
 */
let failing: Set<string>;

/**
 * The failing set is looked at first, so it overrides every other answer. A page that is not in
 * the table comes back as an empty list, and the paths left over, such as mark-read and delete,
 * answer with a plain confirmation.
 */
function answer(request: RecordedRequest) {
  const url = new URL(request.url, 'http://127.0.0.1');
  if (failing.has(url.pathname)) return json(500, { message: 'Lỗi' });
  if (url.pathname === '/api/user') return json(200, PROFILE);
  if (url.pathname === '/api/notification') {
    // A request without a page number counts as one for page 1.
    const page = url.searchParams.get('page') ?? '1';
    return json(200, { data: pages[page] ?? { data: [], pagination: null } });
  }
  return json(200, { message: 'ok' });
}

let server: TestServer;

beforeEach(async () => {
  // Signed in: the user's own lists and settings are asked for only with a session.
  await storeItem(TOKEN, 'tok');
  // The tables must be filled and the reply set before a test mounts the screen, because the
  // screen sends its first requests on mounting.
  server = testServer();
  pages = { '1': PAGE_1, '2': PAGE_2 };
  failing = new Set();
  server.reply = answer;
});

/**
 * The path is compared as a prefix, so a page's query does not matter. It also means that
 * "/api/mailbox/mark-read" matches the requests for "/api/mailbox/mark-read-all".
 */
const sent = (method?: string, path?: string) =>
  server.requests
    .map((r) => ({ method: r.method, url: r.url, body: r.body }))
    .filter((r) => (!method || r.method === method) && (!path || r.url.startsWith(path)));

/**
 * The pattern ends after the digits, which leaves out the "-read" and "-delete" buttons of the
 * same row. The ids come in the order drawn, so the tests can check the order as well.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^notification-row-\d+$/)
    .map((row) => String(row.props.testID).replace('notification-row-', ''));

// A screen pushed over the list hides it from the default queries.
const isBold = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style)
    ?.fontFamily === 'Inter-Bold';

/**
 * The screens that a press may open. The tests recognise an opened one by the text "route:"
 * followed by its name.
 */
const ROUTES = ['DetailNotification', 'DetailNotificationPost', 'MediaDetail'];

/** Switches to "Tin mới đăng"; a tab's content is drawn once it is shown. */
async function showNews() {
  // The list exists only after its tab has been shown, so a test that reads notification rows has
  // to go through here first.
  fireEvent.press(screen.getByTestId('notification-tab-news'));
  await waitFor(() => expect(screen.getByTestId('notification-list')).toBeTruthy());
}

const mount = () =>
  renderScreen(NotificationScreen as ComponentType<never>, {
    name: 'Notification',
    routes: ROUTES,
  });

/** Opens the screen on the notifications and waits for page 1 and the profile. */
async function open(): Promise<AppStore> {
  // Waiting for both the rows and the tab count matters to the tests that follow: a first request
  // still under way could otherwise land after they clear the recorded requests and be counted as
  // theirs.
  const { store } = mount();
  await showNews();
  await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3']));
  await waitFor(() => expect(screen.getAllByText('Thông báo (1)').length).toBeGreaterThan(0));
  return store;
}

/**
 * The callback returns nothing, so act runs synchronously and the redraw is done when it returns.
 * The awaits at the callers are not needed for that.
 */
const dispatch = (store: AppStore, type: Parameters<typeof storeAction>[0], payload?: unknown) =>
  act(() => {
    store.dispatch(storeAction(type, payload));
  });

/**
 * Waits until `count` such requests went out, then checks that no more did. Not inside one act:
 * a request sent from an effect needs the screen to redraw while the test waits.
 */
const untilSent = async (count: number, method?: string, path?: string) => {
  await waitFor(() => expect(sent(method, path).length).toBeGreaterThanOrEqual(count));
  expect(sent(method, path)).toHaveLength(count);
};

/**
 * Lets real time pass inside act, so that state changes from timers and answers in that span are
 * applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the notification center', () => {
  it('loads the profile and page 1, shows both tabs with their counts, and empties on leaving', async () => {
    const view = mount();
    await waitFor(() => expect(screen.getAllByText('Tin mới đăng (2)').length).toBeGreaterThan(0));
    expect(screen.getAllByText('Thông báo (1)').length).toBeGreaterThan(0);
    // Mailbox rows: the known icon in its unread look, none for an unknown icon.
    expect(screen.getByTestId('mailbox-icon-icon-calendar-unread')).toBeTruthy();
    // The icon of the second message has no drawing, so no mark may appear in either look, read or
    // unread.
    expect(screen.queryByTestId(/mailbox-icon-icon-gift/)).toBeNull();
    expect(screen.getByText(/^\[Khuyến mãi\] Ưu đãi$/)).toBeTruthy();
    expect(isBold('Lịch công bố báo cáo')).toBe(true);
    expect(isBold('Ưu đãi')).toBe(false);
    await showNews();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3']));
    expect(sent('GET').map((r) => r.url)).toEqual(
      expect.arrayContaining(['/api/user', '/api/notification?page=1']),
    );
    expect(isBold('Tin 1')).toBe(true);
    expect(isBold('Tin 2')).toBe(false);
    // The rows share one creation time, 2024-03-05 08:30:00, which the format turns into hour,
    // minute and then the day first.
    expect(screen.getAllByText('08:30, 05/03/2024').length).toBe(3);
    view.unmount();
    // The loaded page lives in the store, not in the screen. Emptying it on unmount keeps a later
    // visit from starting with old rows.
    expect(view.store.getState().AccountReducer.dataNotification).toEqual({});
  });

  it('labels the tabs without a count when nothing is unread', async () => {
    const store = await open();
    // The profile still says unread_mailboxes 1 here, yet no count may show: the mailbox count
    // follows the records, and there are none.
    await dispatch(store, ACCOUNTPROFILE, { ...PROFILE, unread_notifications: 0, mailboxes: [] });
    // The emptied mailbox list finishes its own redraw.
    await wait(100);
    expect(screen.getAllByText('Thông báo').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Tin mới đăng').length).toBeGreaterThan(0);
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
  });

  // Each row: a store change, then what the screen does about it.
  it.each<[string, (store: AppStore) => Promise<void>]>([
    [
      'a confirmed mark-read reloads the profile',
      async (store) => {
        // The first load has already asked for the profile, so the record is emptied to make the
        // count of 1 below mean the reload alone.
        server.requests.length = 0;
        await dispatch(store, MARK_READ, { message: 'ok' });
        await untilSent(1, 'GET', '/api/user');
      },
    ],
    [
      'a pushed mailbox message is marked read, even when read already, and opened',
      async (store) => {
        // This message has opened set to 1. A request must go out all the same, unlike a press on
        // a row that is already read.
        await dispatch(store, ID_DETAIL_MAILBOX, MAILBOXES[1]);
        await waitFor(() => expect(screen.getByText('route:DetailNotification')).toBeTruthy());
        await untilSent(1, 'POST', '/api/mailbox/mark-read');
        expect(JSON.parse(sent('POST', '/api/mailbox/mark-read')[0].body)).toEqual({ id: 12 });
      },
    ],
    [
      'a received notification goes to the top once; an emptied field re-arms',
      async (store) => {
        // Record 90 goes in because the field was empty before. Record 91 finds it still filled
        // and is ignored; the null then empties it, and 92 is taken again.
        await dispatch(store, REVICE_NOTIFICATION, n(90));
        expect(rowIds()).toEqual(['90', '1', '2', '3']);
        await dispatch(store, REVICE_NOTIFICATION, n(91));
        expect(rowIds()).toEqual(['90', '1', '2', '3']);
        await dispatch(store, REVICE_NOTIFICATION, null);
        await dispatch(store, REVICE_NOTIFICATION, n(92));
        expect(rowIds()).toEqual(['92', '90', '1', '2', '3']);
      },
    ],
    [
      'a page is appended once however many store changes follow',
      async (store) => {
        // None of these changes carries a new page, and the MARK_READ_ALL here has a null payload.
        // An effect that ran on every store change would show the rows of page 1 twice.
        await dispatch(store, LOADING, true);
        await dispatch(store, ACCOUNTPROFILE, { ...PROFILE });
        await dispatch(store, MARK_READ_ALL, null);
        expect(rowIds()).toEqual(['1', '2', '3']);
        // A page that nobody asked for is not appended either.
        await dispatch(store, NOTIFICATION, { ...PAGE_2 });
        expect(rowIds()).toEqual(['1', '2', '3']);
      },
    ],
  ])('%s', async (_, scenario) => {
    const store = await open();
    // The scenario starts with page 1 and the profile in place, so each one describes only the
    // change and its result.
    await scenario(store);
    // The lists finish their own redraw of what changed.
    await wait(100);
  });

  // The two conditions may be met in either order, and the rows must stay bold until the later
  // one. Testing a single order would miss code that waits for only one of them.
  it.each(['the confirmation first', 'the 200 ms first'])(
    '"Đọc tất cả" shows the notifications read once both the confirmation and 200 ms are in: %s',
    async (order) => {
      // The read-all's own answer fails, so the test says when the confirmation arrives.
      failing.add('/api/notification/mark-read-all');
      const store = await open();
      // Drops the first load's requests, so that the single read-all and the single profile reload
      // are counted from the press on.
      server.requests.length = 0;
      fireEvent.press(screen.getByTestId('notifications-read-all'));
      if (order === 'the confirmation first') {
        // The confirmation comes within the 200 ms, so the row is still bold right after it and
        // turns only when the time is up.
        await dispatch(store, MARK_READ_ALL, { message: 'ok' });
        expect(isBold('Tin 1')).toBe(true);
        await waitFor(() => expect(isBold('Tin 1')).toBe(false));
      } else {
        // 300 ms is past the 200 ms. The row must still be bold, since time alone is not enough,
        // and the confirmation then changes it within the same dispatch.
        await wait(300);
        expect(isBold('Tin 1')).toBe(true);
        await dispatch(store, MARK_READ_ALL, { message: 'ok' });
        expect(isBold('Tin 1')).toBe(false);
      }
      // Record 3 was unread too, so this shows that the whole list has changed and not just the
      // first row.
      expect(isBold('Tin 3')).toBe(false);
      expect(sent('POST', '/api/notification/mark-read-all')).toHaveLength(1);
      await untilSent(1, 'GET', '/api/user');
    },
  );

  it('"Đọc tất cả" of the mailbox asks the service, then reloads the profile 200 ms later', async () => {
    mount();
    await waitFor(() => expect(screen.getAllByText('Thông báo (1)').length).toBeGreaterThan(0));
    server.requests.length = 0;
    fireEvent.press(screen.getByTestId('mailbox-read-all'));
    await untilSent(1, 'POST', '/api/mailbox/mark-read-all');
    // The service has the read-all by now, but the reload waits for its 200 ms, so no profile
    // request may have gone out yet.
    expect(sent('GET', '/api/user')).toHaveLength(0);
    await untilSent(1, 'GET', '/api/user');
  });

  it('redraws only the rows whose own record changed', async () => {
    const store = await open();
    await wait(100);
    // The mailbox tab stays mounted behind the news tab. Without this check, a count of no mailbox
    // draws could simply mean that there were no mailbox rows.
    expect(
      screen.queryAllByTestId(/^mailbox-row-\d+$/, { includeHiddenElements: true }),
    ).toHaveLength(2);
    // The first load has drawn every row already, so counting starts over here.
    mockRowDraws.clear();
    // A profile reload brings new records with the same content: no mailbox row redraws.
    await dispatch(store, ACCOUNTPROFILE, JSON.parse(JSON.stringify(PROFILE)));
    await dispatch(store, LOADING, true);
    // Kept to recognise the reload by identity: its content equals this profile, so comparing
    // values could not tell when it has arrived.
    const copied = store.getState().AccountReducer.data;
    fireEvent.press(screen.getByTestId('notification-row-1-read'));
    await untilSent(1, 'POST', '/api/notification/mark-read');
    // Its confirmation reloads the profile: the reloaded one, the same again, is in and drawn.
    await waitFor(() => expect(store.getState().AccountReducer.data).not.toBe(copied));
    await wait(0);
    // Only the pressed row has a changed record, and it is drawn once. The copied profile, the
    // loading flag and the reloaded profile add no draw to any row.
    expect(Object.fromEntries(mockRowDraws)).toEqual({ 'notification-row-1': 1 });
  });

  it('deletes a notification once and drops its row at once, even when the service fails', async () => {
    failing.add('/api/notification/1');
    await open();
    // A second press that reaches the button before the row has gone sends nothing more.
    const button = screen.getByTestId('notification-row-1-delete');
    // Both presses go to the button found before the first one, so the second reaches a handler
    // whose row is already leaving the list.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(rowIds()).toEqual(['2', '3']);
    await untilSent(1, 'DELETE');
    expect(sent('DELETE')[0].url).toBe('/api/notification/1');
    // Gives the failed answer time to come in. The row must stay away even then, so a failure does
    // not put it back.
    await wait(50);
    expect(rowIds()).toEqual(['2', '3']);
  });

  it('a tap marks an unread notification read once and opens its post', async () => {
    await open();
    fireEvent.press(screen.getByTestId('notification-row-1'));
    // Checked directly after the press, without waiting: the look changes before the service has
    // answered.
    expect(isBold('Tin 1')).toBe(false);
    await waitFor(() => expect(screen.getByText('route:DetailNotificationPost')).toBeTruthy());
    await untilSent(1, 'POST', '/api/notification/mark-read');
    expect(JSON.parse(sent('POST', '/api/notification/mark-read')[0].body)).toEqual({ id: 1 });
    await wait(100);
  });

  // The last column is the route to expect, or null when the tap must open nothing.
  it.each<[string, string, string | null]>([
    ['a read video opens the player without a request', 'notification-row-2', 'MediaDetail'],
    ['one without notificationable opens nothing', 'notification-row-3', null],
  ])('%s', async (_, row, route) => {
    await open();
    server.requests.length = 0;
    fireEvent.press(screen.getByTestId(row));
    await wait(50);
    if (route) expect(screen.getByText(`route:${route}`)).toBeTruthy();
    else expect(screen.queryByText(/^route:/)).toBeNull();
    // The read video sends nothing. The other row is unread, so it is marked read even though it
    // has nothing to open. The wait above matters for the count of 0, which would otherwise pass
    // before a request had time to go out.
    await untilSent(route ? 0 : 1, 'POST', '/api/notification/mark-read');
  });

  it('"Đánh dấu đã đọc" on a read row sends nothing; on a mailbox row it waits for the reload', async () => {
    mount();
    await waitFor(() => expect(screen.getAllByText('Thông báo (1)').length).toBeGreaterThan(0));
    server.requests.length = 0;
    // Message 12 is read already, so this press sends nothing; only the one on message 11 does.
    // The list of POST requests at the end proves both.
    fireEvent.press(screen.getByTestId('mailbox-row-12-read'));
    fireEvent.press(screen.getByTestId('mailbox-row-11-read'));
    // The mailbox row keeps its look until the reloaded profile says otherwise.
    expect(isBold('Lịch công bố báo cáo')).toBe(true);
    await untilSent(1, 'GET', '/api/user');
    await showNews();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3']));
    fireEvent.press(screen.getByTestId('notification-row-2-read'));
    await wait(50);
    expect(sent('POST').map((r) => r.url)).toEqual(['/api/mailbox/mark-read']);
  });

  it('asks for the next page 500 ms after the end is reached, and nothing past the last page', async () => {
    await open();
    server.requests.length = 0;
    const list = screen.getByTestId('notification-list');
    // The end is reported twice before the delay is over, and this must still lead to one request
    // for page 2.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    // 300 ms lies within the 500 ms delay, so no request may have gone out yet.
    await wait(300);
    expect(sent('GET', '/api/notification')).toHaveLength(0);
    await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3', '4']));
    expect(sent('GET', '/api/notification').map((r) => r.url)).toEqual([
      '/api/notification?page=2',
    ]);
    fireEvent(list, 'onEndReached');
    // 700 ms is longer than the delay, so a request for page 3 would have been seen by now. Page 2
    // says that it is the last, and the count stays at 1.
    await wait(700);
    expect(sent('GET', '/api/notification')).toHaveLength(1);
  });

  it('a failed page is asked for again at the next end, and is not appended twice', async () => {
    failing.add('/api/notification');
    pages['1'] = PAGE_1;
    const { store } = mount();
    await showNews();
    await untilSent(1, 'GET', '/api/notification');
    // The service refuses this path, so page 1 is put into the store by hand to give the list rows
    // and a next page to ask for.
    await dispatch(store, NOTIFICATION, PAGE_1);
    const list = screen.getByTestId('notification-list');
    fireEvent(list, 'onEndReached');
    expect(rowIds()).toEqual(['1', '2', '3']);
    failing.clear();
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3', '4']));
    await wait(100);
  });

  // Three ways for a page to be useless: an error status, a success without a body, and a body
  // whose data is an object where a list belongs. All must end in the same line with its retry
  // button.
  it.each([
    ['fails', json(500, { message: 'Lỗi' })],
    ['is an empty 204', { status: 204 }],
    ['is not a page', json(200, { data: { data: { id: 4 }, pagination: null } })],
  ])(
    'a later page that %s: the line at the foot of the list under the rows; "Thử lại" loads it',
    async (_, reply) => {
      await open();
      let broken = true;
      // Only page 2 is broken, so the profile and page 1 load as usual. The flag is read at each
      // request, which lets the test mend the service without setting a new reply.
      server.reply = (request) =>
        broken && request.url === '/api/notification?page=2' ? reply : answer(request);
      fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
      expect(await screen.findByTestId('notifications-page-failed')).toBeTruthy();
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(rowIds()).toEqual(['1', '2', '3']);

      broken = false;
      fireEvent.press(screen.getByTestId('notifications-page-failed-retry'));
      await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3', '4']));
      // A successful retry has to remove the line as well as add the rows.
      expect(screen.queryByTestId('notifications-page-failed')).toBeNull();
    },
  );

  // The last column holds the requests expected at the end of the list. The first case names a
  // last page of 3, so page 2 is asked for although its data is no list; without a last_page
  // nothing more is due.
  it.each<[string, unknown, string[]]>([
    [
      'a page that is not a list',
      { data: 'oops', pagination: { current_page: 1, last_page: 3 } },
      ['/api/notification?page=2'],
    ],
    ['a pagination without last_page', { data: [n(5)], pagination: { current_page: 1 } }, []],
    ['no pagination', { data: [n(5, { opened: '0', notificationable: undefined })] }, []],
  ])('odd answers draw what they can: %s', async (_, page, next) => {
    pages['1'] = page;
    // An unread count that is not a number, a message without a type, and an entry that is no
    // record at all. The opened value "0" is a string and still counts as unread, which gives the
    // 1 on the mailbox tab.
    const odd: Profile = {
      unread_notifications: 'x' as unknown as number,
      mailboxes: [{ id: 1, title: 'Không loại', opened: '0' }, 'bad' as unknown as MailboxMessage],
    };
    server.reply = (request) => (request.url === '/api/user' ? json(200, odd) : answer(request));
    mount();
    await waitFor(() => expect(screen.getAllByText('Thông báo (1)').length).toBeGreaterThan(0));
    expect(screen.getByText('Không loại')).toBeTruthy();
    await showNews();
    // The count "x" must not reach the label, so the tab shows its bare name.
    expect(screen.getAllByText('Tin mới đăng').length).toBeGreaterThan(0);
    server.requests.length = 0;
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    // Past the next page's 500 ms: a page asked for by now is one too many when none is due.
    await wait(700);
    // An expected count of 0 is met at once, so the wait before it is what gives an unwanted
    // request the time to appear.
    await untilSent(next.length, 'GET', '/api/notification');
    expect(sent('GET', '/api/notification').map((r) => r.url)).toEqual(next);
  });
});

describe('without a connection, and by a pull', () => {
  let copies: ReturnType<typeof createSavedCopies>;
  let handler: ReturnType<typeof createCopyHandler>;
  beforeEach(async () => {
    // The copies are kept per user. This id is the "7" under which the test reads them back.
    await storeItem(USER_INFO, JSON.stringify({ id: 7 }));
    // A random name gives each test a store of its own, so no copy from another test can be found
    // in it.
    copies = createSavedCopies(createBackend(`center-${Math.random()}`));
    handler = createCopyHandler(copies);
    setOfflineHandler(handler);
  });
  afterEach(() => {
    // The reset runs in act because the screen may still be mounted and redraw on it. The handler
    // is shared by the whole module, so it is then taken out to leave the next test without one.
    act(() => handler.reset());
    setOfflineHandler(null);
  });

  /** The pull control of a list, as the list was given it. */
  const pullOf = (testID: string) =>
    (screen.getByTestId(testID).props as { refreshControl: ReactElement<RefreshControlProps> })
      .refreshControl;

  it('shows the saved mailbox and first page under the line; a pull once the service is back brings them fresh', async () => {
    const first = renderScreen(NotificationScreen as ComponentType<never>, {
      name: 'Notification',
      routes: ROUTES,
    });
    await showNews();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3']));
    // Saving goes on after the rows are drawn. Both copies must be stored before the service goes
    // away, or the second visit would have nothing to show.
    await waitFor(async () => {
      expect(await copies.read('7', 'list', NOTIFICATION)).not.toBeNull();
      expect(await copies.read('7', 'list', ACCOUNTPROFILE)).not.toBeNull();
    });
    first.unmount();

    // No answer at all: the service's port is closed.
    setBaseUrl(`http://127.0.0.1:${await closedPort()}/`);
    // A second visit with the port closed: the rows can now come only from the saved copies, since
    // leaving the first screen emptied the loaded page.
    mount();
    expect(await screen.findByText(SAVED_LINE)).toBeTruthy();
    expect(screen.getAllByText('Lịch công bố báo cáo').length).toBeGreaterThan(0);
    await showNews();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3']));
    expect(screen.getByText(SAVED_LINE)).toBeTruthy();

    // Back on line, a pull replaces the list by the fresh page and the line goes.
    setBaseUrl(server.baseUrl);
    // A different record than the saved ones, so the row 9 can come only from the fresh answer,
    // and the old rows must be replaced rather than joined.
    pages['1'] = { data: [n(9)], pagination: { current_page: 1, last_page: 1 } };
    await act(async () => pullOf('notification-list').props.onRefresh?.());
    await waitFor(() => expect(rowIds()).toEqual(['9']));
    await waitFor(() => expect(screen.queryByTestId('saved-copy-line')).toBeNull());
    expect(pullOf('notification-list').props.refreshing).toBe(false);
  });

  it('a pull on the mailbox reloads the profile, and its spinner ends when the answer is in', async () => {
    await open();
    fireEvent.press(screen.getByTestId('notification-tab-mailbox'));
    // Opening the screen has already asked for the profile, so the pull is measured as a
    // difference of exactly one.
    const before = sent('GET', '/api/user').length;
    act(() => pullOf('mailbox-list').props.onRefresh?.());
    // The spinner must be on right after the pull, before any answer. Without this check, the wait
    // for false below would also pass if it had never started.
    expect(pullOf('mailbox-list').props.refreshing).toBe(true);
    await waitFor(() => expect(pullOf('mailbox-list').props.refreshing).toBe(false));
    expect(sent('GET', '/api/user').length).toBe(before + 1);
  });
});
