/*
 * Runs screens against a local test service and checks that a failed or unreadable answer shows a
 * failure line whose retry brings the content. A table gives each screen's route, the path it
 * depends on, a wrongly shaped body and a way to recognise its content. The tests steer the
 * service through `broken`: `answer` returns that reply for one path and good bodies for the rest,
 * until a test clears it and presses retry. Further tests check what must stay hidden after a bad
 * profile, and that huge texts are cut before they are drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { LABEL_LENGTH, TITLE_LENGTH } from '@/components/boundText';
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed';
import { setItem as storeItem, TOKEN, USER_INFO } from '@/services/storage';
import { json, type RecordedRequest, type Reply, withLoopbackService } from '@/services/testServer';
import { renderScreen } from '@/testing/render';

import { ManagerNotificationScreen } from './account/ManagerNotificationScreen';
import { MoreScreen } from './account/MoreScreen';
import { ProfileScreen } from './account/ProfileScreen';
import { DetailScreen } from './news/DetailScreen';
import { FilterCalendarScreen } from './market/FilterCalendarScreen';
import { PayPackagesScreen } from './membership/PayPackagesScreen';
import { PriceListScreen } from './market/PriceListScreen';
import { FavouriteScreen } from './news/FavouriteScreen';
import { NewsScreen } from './news/NewsScreen';
import { SearchAdvancedScreen } from './news/SearchAdvancedScreen';
import { NotificationScreen } from './notifications/NotificationScreen';
import { MediaDetailScreen } from './video/MediaDetailScreen';
import { MediaScreen } from './video/MediaScreen';

/**
 * Several cases read this one record: the menu joins the two names, the mailbox lists the message,
 * the settings show `receive_notif` as on, and the form shows "Minh". Changing a value here means
 * changing the texts those cases look for.
 */
const PROFILE = {
  id: 1,
  first_name: 'Minh',
  last_name: 'Nguyễn Văn',
  unread_notifications: 1,
  receive_notif: 1,
  mailboxes: [{ id: 9, title: 'Lịch nghỉ lễ', opened: 0, mailbox_type: { name: 'Tin' } }],
};
const VIDEO = { id: 2, title: 'Giá vàng và lãi suất', poster: '', view_count: 1 };
/**
 * Both page numbers are 1, so the list has no further page to ask for. The feed and the favourites
 * get different titles, which lets a case tell whose answer was drawn.
 */
const postPage = (id: number, title: string) => ({
  data: { data: [{ id, title }], pagination: { current_page: 1, last_page: 1 } },
});

/** What a well-behaved service answers, by path. */
const GOOD: Record<string, unknown> = {
  '/api/user': PROFILE,
  '/api/trading-view-categories': { data: [{ name: 'Nông sản', codes: [] }] },
  '/api/notification': {
    data: { data: [{ id: 5, title: 'Ngô tăng giá', opened: 0 }], pagination: { last_page: 1 } },
  },
  '/api/video/get-priority-video': { data: VIDEO },
  '/api/video/most-view-videos': { data: [VIDEO] },
  '/api/video/watched-videos': { data: [] },
  '/api/post/7': { data: { id: 7, title: 'Giá cà phê tăng mạnh', content: '<p>Nội dung</p>' } },
  '/api/video/2': { data: { title: 'Vàng tuần này', use_embed: 0, video_file: [] } },
  '/api/video-playlist': { data: [{ name: 'Bản tin hàng hóa', show_on_site: 1, videos: [] }] },
  '/api/category': { data: [{ id: 3, name: 'Cà phê', has_subcat: 0, subcategories: [] }] },
  '/api/post': postPage(11, 'Giá tiêu hôm nay'),
  '/api/post/get-posts-by-favorite-categories': postPage(12, 'Cà phê Robusta giảm'),
  '/api/setting': {
    data: [
      { key: 'site.bank_name', value: 'Vietcombank' },
      { key: 'site.bank_number', value: '0071000123456' },
    ],
  },
  '/api/tag': { data: [{ id: 8, name: 'cà phê' }] },
  '/api/event-type': { data: [{ id: 4, name: 'Báo cáo WASDE', background_color: '#E03C3C' }] },
  '/api/category/user-categories': {
    data: [{ id: 1, name: 'Nông sản', has_subcat: 0, is_liked: true, subcategories: [] }],
  },
};

/** Answers that fail, and answers that come back but cannot be read as the content. */
const FAILED: [string, Reply][] = [
  ['an HTML 500', { status: 500, body: '<html><body>Lỗi</body></html>', contentType: 'text/html' }],
  ['an empty 204', { status: 204 }],
  ['a 200 holding only a message', json(200, { message: 'Server Error' })],
];

/**
 * One row of the table below; the shared tests read nothing else about a screen, so adding a row
 * is enough to cover another one.
 */
interface Case {
  name: string;
  /**
   * Props typed as `never` let screens with different props share one table; some rows still need
   * a cast to fit.
   */
  Screen: ComponentType<never>;
  /**
   * Also removed from the extra routes at render time, so that the screen's own name is not
   * registered a second time.
   */
  route: string;
  params?: Record<string, unknown>;
  /** The answer the screen depends on. */
  path: string;
  /** A body of the right status that does not hold the content. */
  unusable: unknown;
  /**
   * Test ID of the failure line. The retry button must carry the same ID with "-retry" added,
   * since the shared test builds it that way.
   */
  failedId: string;
  /** Brings the part of the screen into view, where it has tabs. */
  show?: () => Promise<void>;
  /** What shows once a good answer came. */
  content: () => Promise<unknown>;
}

/**
 * The `unusable` bodies are valid JSON sent with status 200, often the right record in the wrong
 * container, such as one object where a list belongs. They check that a screen looks at the shape
 * of the answer and not just at its status.
 */
const CASES: Case[] = [
  {
    name: 'the article',
    Screen: DetailScreen,
    route: 'Detail',
    params: { idPost: 7 },
    path: '/api/post/7',
    unusable: { data: [{ id: 7 }] },
    failedId: 'article-load-failed',
    content: () => screen.findByText('Giá cà phê tăng mạnh'),
  },
  {
    name: 'the video player',
    Screen: MediaDetailScreen,
    route: 'MediaDetail',
    params: { id: 2 },
    path: '/api/video/2',
    unusable: { data: 'Giá vàng' },
    failedId: 'media-detail-load-failed',
    content: () => screen.findByText('Vàng tuần này'),
  },
  {
    name: "the video player's most viewed list",
    Screen: MediaDetailScreen,
    route: 'MediaDetail',
    params: { id: 2 },
    path: '/api/video/most-view-videos',
    unusable: { data: { id: 3 } },
    failedId: 'media-detail-most-viewed-failed',
    // `/api/video/2` still answers well in this case, so the player can load while its list alone
    // reports the failure.
    content: () => screen.findByText('Giá vàng và lãi suất'),
  },
  {
    name: 'the price board',
    Screen: PriceListScreen,
    route: 'PriceList',
    path: '/api/trading-view-categories',
    unusable: { data: { name: 'Nông sản' } },
    failedId: 'price-load-failed',
    // `findAllByText` accepts several matches, where `findByText` would throw if the category name
    // were drawn more than once.
    content: () => screen.findAllByText('Nông sản'),
  },
  {
    name: 'the video library',
    Screen: MediaScreen as ComponentType<never>,
    route: 'Media',
    path: '/api/video-playlist',
    unusable: { data: { name: 'Bản tin hàng hóa' } },
    failedId: 'media-load-failed',
    content: () => screen.findByText('Bản tin hàng hóa'),
  },
  {
    name: 'the account menu',
    Screen: MoreScreen,
    route: 'More',
    path: '/api/user',
    unusable: { data: [PROFILE] },
    failedId: 'more-load-failed',
    content: () => screen.findByText('Nguyễn Văn Minh'),
  },
  {
    name: 'the mailbox',
    Screen: NotificationScreen as ComponentType<never>,
    route: 'Notification',
    path: '/api/user',
    unusable: [PROFILE],
    failedId: 'mailbox-load-failed',
    content: () => screen.findByText('Lịch nghỉ lễ'),
  },
  {
    name: 'the notifications',
    Screen: NotificationScreen as ComponentType<never>,
    route: 'Notification',
    path: '/api/notification',
    unusable: { data: { data: { id: 5 }, pagination: null } },
    failedId: 'notifications-load-failed',
    // The notifications are behind a tab, so the test has to switch to it and wait for the list
    // before it looks for the failure line.
    show: async () => {
      fireEvent.press(screen.getByTestId('notification-tab-news'));
      await screen.findByTestId('notification-list');
    },
    content: () => screen.findByText('Ngô tăng giá'),
  },
  {
    name: 'the news feed',
    Screen: NewsScreen as ComponentType<never>,
    route: 'News',
    path: '/api/post',
    unusable: { data: { data: { id: 11 }, pagination: null } },
    failedId: 'news-load-failed-all',
    content: () => screen.findByText('Giá tiêu hôm nay'),
  },
  {
    name: 'the favourites',
    Screen: NewsScreen as ComponentType<never>,
    route: 'News',
    path: '/api/post/get-posts-by-favorite-categories',
    unusable: { data: 'Cà phê' },
    failedId: 'news-load-failed-fav',
    // Same screen as the feed above, but the favourites have their own tab, path and failure ID.
    // Only the favourites path is broken here, because `answer` compares whole paths.
    show: async () => {
      fireEvent.press(await screen.findByTestId('news-tab-1'));
    },
    content: () => screen.findByText('Cà phê Robusta giảm'),
  },
  {
    name: 'the favourite-category settings',
    Screen: FavouriteScreen,
    route: 'Favourite',
    path: '/api/category/user-categories',
    unusable: { data: { id: 1, name: 'Nông sản' } },
    failedId: 'favourite-load-failed',
    content: () => screen.findByTestId('favourite-category-1'),
  },
  {
    name: 'the notification settings',
    Screen: ManagerNotificationScreen,
    route: 'ManagerNotification',
    path: '/api/user',
    unusable: { data: [PROFILE] },
    failedId: 'notif-settings-load-failed',
    // The switch shows the profile's position, not the one drawn before it came.
    content: () =>
      waitFor(() => {
        // Android's native switch takes its position as `on`, iOS's as `value`.
        const { on, value } = screen.getByTestId('notif-switch-receive_notif').props as {
          on?: boolean;
          value?: boolean;
        };
        expect(Platform.OS === 'android' ? on : value).toBe(true);
      }),
  },
  {
    name: 'the bank transfer details',
    Screen: PayPackagesScreen as ComponentType<never>,
    route: 'PayPackages',
    params: { id: 2, name: 'Cơ bản', price: 500000, months: 1, totalMoney: '500.000' },
    path: '/api/setting',
    unusable: { data: { key: 'site.bank_number', value: '0071000123456' } },
    failedId: 'pay-bank-load-failed',
    // The account details belong to the bank method, so that method is chosen first; the number
    // then looked for comes from the `site.bank_number` setting.
    show: async () => {
      fireEvent.press(await screen.findByTestId('pay-method-bank'));
    },
    content: () => screen.findByText('0071000123456'),
  },
  {
    name: 'the hashtag search',
    Screen: SearchAdvancedScreen as ComponentType<never>,
    route: 'SearchAdvanced',
    path: '/api/tag',
    unusable: { data: { id: 8, name: 'cà phê' } },
    failedId: 'hashtag-load-failed',
    // Suggestions follow what is typed, from the hashtags loaded by then.
    content: () =>
      waitFor(() => {
        // Typing is repeated inside `waitFor` on purpose: text entered before the hashtags arrived
        // would bring no suggestion, and a single early change would leave the test waiting in
        // vain.
        fireEvent.changeText(screen.getByTestId('hashtag-input'), 'cà');
        expect(screen.getByTestId('hashtag-suggestion-8')).toBeTruthy();
      }),
  },
  {
    name: 'the calendar filter',
    Screen: FilterCalendarScreen as ComponentType<never>,
    route: 'FilterCalendar',
    path: '/api/event-type',
    unusable: { data: { id: 4, name: 'Báo cáo WASDE' } },
    failedId: 'filter-calendar-load-failed',
    content: () => screen.findByText('Báo cáo WASDE'),
  },
  {
    name: 'the profile form',
    Screen: ProfileScreen,
    route: 'Profile',
    path: '/api/user',
    unusable: { data: PROFILE },
    failedId: 'profile-load-failed',
    // The name sits in an input, so it is found by its value. The good answer is the bare profile;
    // the unusable one holds the same fields one level deeper, under `data`.
    content: () => screen.findByDisplayValue('Minh'),
  },
];

const service = withLoopbackService();
/**
 * The one path that currently fails and its reply, or null when the service answers well. `answer`
 * reads it at each request, so a test can repair the service while a screen is open.
 */
let broken: { path: string; reply: Reply } | null;

function answer(request: RecordedRequest): Reply {
  // The query is cut off so that `/api/post?page=1` matches the entry `/api/post`.
  const path = request.url.split('?')[0];
  if (broken && path === broken.path) return broken.reply;
  // `GOOD` is read at request time, so a test may swap an entry before it renders. A path without
  // an entry gets an empty list with status 200, which keeps side requests from failing.
  return path in GOOD ? json(200, GOOD[path]) : json(200, { data: [] });
}

// Each test starts signed in, with storage emptied first so that nothing written by an earlier
// test remains. Resetting `broken` matters when a test stopped before its own repair step.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_INFO, JSON.stringify({ id: 1 }));
  await storeItem(TOKEN, 'tok');
  broken = null;
  service.server.reply = answer;
});

/**
 * Three shared failures and the case's own wrong shape make four bad answers. With 16 cases that
 * gives 64 failure tests, plus 16 for the good answer.
 */
const badAnswers = (unusable: unknown): [string, Reply][] => [
  ...FAILED,
  ['a body of the wrong shape', json(200, unusable)],
];

describe.each(CASES)('$name', (c) => {
  test.each(badAnswers(c.unusable))(
    'after %s: the failure line, gone once "Thử lại" brings a good answer',
    async (_, reply) => {
      // Must be set before rendering, as the screen may send its request as soon as it mounts.
      broken = { path: c.path, reply };
      renderScreen(c.Screen, {
        name: c.route,
        initialParams: c.params,
        routes: ['DetailNotification', 'DetailNotificationPost', 'MediaDetail'].filter(
          (r) => r !== c.route,
        ),
      });
      await c.show?.();
      const line = await screen.findByTestId(c.failedId);
      // At least one match is enough, because parts of a screen that use the same path may each
      // show the line.
      expect(screen.getAllByText(LOAD_FAILED_TEXT).length).toBeGreaterThan(0);
      expect(line).toBeTruthy();

      // The service is repaired before the press; otherwise the retry would get the same bad reply
      // again.
      broken = null;
      // Counted before the press, so that the higher count at the end proves a new request went
      // out. `startsWith` is used because recorded URLs may carry a query.
      const asked = service.server.requests.filter((r) => r.url.startsWith(c.path)).length;
      fireEvent.press(screen.getByTestId(`${c.failedId}-retry`));
      await c.content();
      // Content and failure line must not stay side by side: the line has to go once the content
      // is there, perhaps a render later.
      await waitFor(() => expect(screen.queryByTestId(c.failedId)).toBeNull());
      expect(
        service.server.requests.filter((r) => r.url.startsWith(c.path)).length,
      ).toBeGreaterThan(asked);
    },
  );

  test('a good answer shows no failure line', async () => {
    renderScreen(c.Screen, {
      name: c.route,
      initialParams: c.params,
      routes: ['DetailNotification', 'MediaDetail'].filter((r) => r !== c.route),
    });
    await c.show?.();
    await c.content();
    // Checked after the content has appeared. Right after rendering, the line would be missing
    // simply because no answer had come yet.
    expect(screen.queryByTestId(c.failedId)).toBeNull();
  });
});

test('the notification settings draw no switch positions for a profile they could not read', async () => {
  // Status 200 with only a message: the request itself succeeds, so the screen can tell the
  // failure only from the body.
  broken = { path: '/api/user', reply: json(200, { message: 'Server Error' }) };
  renderScreen(ManagerNotificationScreen, { name: 'ManagerNotification' });
  await screen.findByTestId('notif-settings-load-failed');
  // A switch drawn here would show a position that the profile never gave, and the user could take
  // it for the stored setting.
  expect(screen.queryAllByRole('switch')).toHaveLength(0);
});

test('the profile form shows no blank fields to save for a profile it could not read', async () => {
  broken = { path: '/api/user', reply: json(200, { message: 'Server Error' }) };
  renderScreen(ProfileScreen, { name: 'Profile' });
  await screen.findByTestId('profile-load-failed');
  // With neither the save button nor the inputs on screen, blanks cannot be sent over the stored
  // profile.
  expect(screen.queryByTestId('profile-save')).toBeNull();
  expect(screen.queryByTestId('profile-first-name')).toBeNull();
});

test('the account menu never shows a profile it could not read as a user without a package', async () => {
  broken = { path: '/api/user', reply: json(200, { message: 'Server Error' }) };
  renderScreen(MoreScreen, { name: 'More' });
  await screen.findByTestId('more-load-failed');
  // Waiting for the failure line first makes these absences meaningful: the bad answer has been
  // handled by then, and the summary still must not be drawn.
  expect(screen.queryByTestId('more-summary')).toBeNull();
  expect(screen.queryByText(/^Online lần cuối:/)).toBeNull();
});

test('a 200 KB category name becomes a tab heading of bounded length', async () => {
  // Nine characters repeated 25,000 times give 225,000, far above any tab heading's limit.
  const long = 'Nông sản '.repeat(25_000);
  GOOD['/api/trading-view-categories'] = { data: [{ name: long, codes: [] }] };
  try {
    renderScreen(PriceListScreen, { name: 'PriceList' });
    // Matched by its beginning, since the drawn text is a shortened form of the name and the full
    // one would not be found.
    const [label] = await screen.findAllByText(/^Nông sản/);
    const text = String(label.props.children);
    expect(text.length).toBeLessThanOrEqual(LABEL_LENGTH);
    // The ellipsis shows that the name was cut, and it counts towards the allowed length checked
    // above.
    expect(text.endsWith('…')).toBe(true);
  } finally {
    // `GOOD` is shared by the whole file and `beforeEach` does not reset it, so the entry is put
    // back even when an expectation fails.
    GOOD['/api/trading-view-categories'] = { data: [{ name: 'Nông sản', codes: [] }] };
  }
});

test('a mailbox message with 200 KB texts draws a row of bounded texts', async () => {
  const huge = 'x'.repeat(200_000);
  // Title, time text and type name are all oversized, so leaving any one of them uncut in the row
  // would be noticed.
  const message = {
    id: 9,
    title: huge,
    opened: 0,
    created_at_diff: huge,
    mailbox_type: { name: huge },
  };
  GOOD['/api/user'] = { ...PROFILE, mailboxes: [message] };
  try {
    renderScreen(NotificationScreen as ComponentType<never>, { name: 'Notification' });
    const row = await screen.findByTestId('mailbox-row-9');
    // Ten x's match both cut and uncut texts, and hidden elements are included so that none
    // escapes the check. Children may be one value or an array, so they are flattened and only the
    // strings are measured.
    const texts = screen
      .getAllByText(/x{10}/, { includeHiddenElements: true })
      .map((node) => [node.props.children].flat().filter((c): c is string => typeof c === 'string'))
      .flat();
    expect(row).toBeTruthy();
    // Without this, the loop below would pass on an empty list, having checked nothing.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(TITLE_LENGTH);
  } finally {
    GOOD['/api/user'] = PROFILE;
  }
});
