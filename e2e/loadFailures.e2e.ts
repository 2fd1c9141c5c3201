/*
 * Makes chosen service paths fail or answer with the wrong shape, then checks that the screen
 * shows its failure line and that the retry button brings the content. Most of the cases are table
 * driven: a screen entry says which path to break, how to get there and what proves recovery, and
 * it is combined with each fault. The usual order is to set the fault, open the screen, see the
 * line, clear the faults and press retry. Fault rules live in the service, so they are reset
 * before each test, and the moment one is set decides which request meets it.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  backControl,
  devControl,
  openMenuEntry,
  press,
  resetService,
  shot,
  signIn,
} from './support/session';

const FAILED_TEXT = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** The next requests to `path` misbehave as `rule` says, until the rules are cleared. */
async function breakPath(request: APIRequestContext, path: string, rule: object) {
  // `rule` is spread last, so it may override the count. Fifty is ample for a screen that asks
  // more than once, which keeps the failure in place until it is cleared.
  const answer = await request.post(devControl('faults'), { data: { path, count: 50, ...rule } });
  // Stops here if the rule was not accepted; otherwise the test would fail later with a missing
  // failure line and hide the cause.
  expect(answer.ok()).toBe(true);
}

/**
 * Clears the rules for all paths at once, so a test that needs two faults sets the second one
 * after this call.
 */
const mendAll = (request: APIRequestContext) =>
  request.post(devControl('faults/clear'), { data: {} });

/**
 * One row of the table. `failedId` does double duty: it is the test id of the failure line, and
 * with `-retry` added it is the id of the button, so `news-load-failed-all` has
 * `news-load-failed-all-retry`.
 */
interface ScreenCase {
  name: string;
  path: string;
  failedId: string;
  /**
   * Starts from the feed, where sign-in ends, and finishes on the screen under test.
   */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once its content came. */
  content: (page: Page) => ReturnType<Page['getByTestId']>;
}

/**
 * A new entry adds one test per fault. Its `content` has to be something that appears only after a
 * good answer, or the recovery check would prove nothing.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'the hashtag search',
    path: '/api/tag',
    failedId: 'hashtag-load-failed',
    open: async (page) => {
      await page.getByRole('button', { name: 'Tìm kiếm' }).click();
      await press(page.getByTestId('search-advanced'));
    },
    content: (page) => page.getByTestId('hashtag-input'),
  },
  {
    name: 'the favourite-category settings',
    path: '/api/category/user-categories',
    failedId: 'favourite-load-failed',
    // The settings button is reached through the favourites tab, so that tab is opened first.
    open: async (page) => {
      await press(page.getByTestId('news-tab-1'));
      await press(page.getByTestId('favourite-settings'));
    },
    // The ids depend on the data, so the first element with the prefix is enough to show that the
    // list came.
    content: (page) => page.locator('[data-testid^="favourite-category-"]').first(),
  },
  {
    name: 'the calendar filter',
    path: '/api/event-type',
    failedId: 'filter-calendar-load-failed',
    open: async (page) => {
      await openMenuEntry(page, 'Calendar');
      await press(page.getByTestId('calendar-filter-button'));
    },
    content: (page) => page.locator('[data-testid^="filter-calendar-type-"]').first(),
  },
  {
    name: 'the notification settings',
    path: '/api/user',
    failedId: 'notif-settings-load-failed',
    open: (page) => openMenuEntry(page, 'ManagerNotification'),
    content: (page) => page.getByTestId('notif-switch-receive_notif'),
  },
  {
    name: 'the profile form',
    path: '/api/user',
    failedId: 'profile-load-failed',
    open: (page) => openMenuEntry(page, 'Profile'),
    content: (page) => page.getByTestId('profile-save'),
  },
  {
    name: 'the margin calculator',
    path: '/api/tool/margin',
    failedId: 'escrow-screen-load-failed',
    open: async (page) => {
      await openMenuEntry(page, 'Tool');
      await press(page.getByTestId('tool-entry-Escrow'));
    },
    content: (page) => page.getByTestId('escrow-compute'),
  },
  {
    name: 'the news feed',
    path: '/api/post',
    failedId: 'news-load-failed-all',
    // Nothing to open: the feed is the screen shown after sign-in.
    open: async () => undefined,
    content: (page) => page.locator('[data-testid^="news-row-"]').first(),
  },
  {
    name: 'the favourites',
    path: '/api/post/get-posts-by-favorite-categories',
    failedId: 'news-load-failed-fav',
    open: (page) => press(page.getByTestId('news-tab-1')),
    // Limited to the favourites list, because rows of the main feed carry the same prefix and
    // could match instead.
    content: (page) =>
      page.getByTestId('fav-list-fav').locator('[data-testid^="news-row-"]').first(),
  },
  {
    name: 'the price board',
    path: '/api/trading-view-categories',
    failedId: 'price-load-failed',
    open: (page) => press(page.getByTestId('tab-PriceList')),
    content: (page) => page.getByTestId('price-tab-0'),
  },
  {
    name: 'the video library',
    path: '/api/video-playlist',
    failedId: 'media-load-failed',
    open: (page) => press(page.getByTestId('tab-Media')),
    content: (page) => page.getByTestId('media-section-playlist-0'),
  },
  {
    name: 'the account menu',
    path: '/api/user',
    failedId: 'more-load-failed',
    open: (page) => press(page.getByTestId('tab-More')),
    content: (page) => page.getByTestId('more-name'),
  },
  {
    name: 'the market calendar',
    path: '/api/calendar',
    failedId: 'calendar-load-failed',
    open: (page) => openMenuEntry(page, 'Calendar'),
    content: (page) => page.getByTestId('calendar'),
  },
  {
    name: 'the notifications',
    path: '/api/notification',
    failedId: 'notifications-load-failed',
    open: async (page) => {
      await page.getByRole('button', { name: 'Thông báo' }).first().click();
      await press(page.getByTestId('notification-tab-news'));
    },
    // The first row is enough here; how further pages load is tested separately below.
    content: (page) => page.locator('[data-testid^="notification-row-"]').first(),
  },
];

/** A service that fails outright, and one that answers 200 with a body of the wrong shape. */
const FAULTS: [string, object][] = [
  ['an HTML 500', { status: 500 }],
  ['a record where the content belongs', { body: { data: { name: 'không phải danh sách' } } }],
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// Tests are registered while the file loads: 13 screens with 2 faults each give 26 tests, and the
// screen and fault in the title tell them apart.
for (const screenCase of SCREENS) {
  for (const [fault, rule] of FAULTS) {
    test(`${screenCase.name} after ${fault}: the failure line, then "Thử lại" recovers`, async ({
      page,
      request,
    }) => {
      // From the start: a profile that was read once stays shown when a later reload fails.
      await breakPath(request, screenCase.path, rule);
      // Signing in comes after the fault is set, so even the first request to the path meets it.
      await signIn(page);
      await screenCase.open(page);
      const line = page.getByTestId(screenCase.failedId);
      await expect(line).toBeVisible();
      // The wording is checked too, since the line has to be the shared load failure text and not
      // some other message.
      await expect(line).toContainText(FAILED_TEXT);
      await shot(page, `load-failed-${screenCase.failedId}`);

      // The faults must be gone before the press, because the rule still has requests left and the
      // retry would fail again.
      await mendAll(request);
      await press(page.getByTestId(`${screenCase.failedId}-retry`));
      await expect(screenCase.content(page)).toBeVisible();
      // The line has to leave the page and not merely stand beside the new content.
      await expect(line).toHaveCount(0);
    });
  }
}

test('a 200 KB category name: the board stays responsive and its tab keeps a phone width', async ({
  page,
  request,
}) => {
  // The phrase has 9 characters with its trailing space, so 22,000 repeats make 198,000
  // characters.
  const long = 'Nông sản '.repeat(22_000);
  // Both categories share one symbol, so the name is the only thing that sets them apart.
  const GOLD = [{ type: 1, title: 'Vàng', proName: 'COMEX:GC1!' }];
  await signIn(page);
  // This rule gives a body and no error status: the answer has the right shape, and only its size
  // is unusual. It is set before the price tab is first opened.
  await breakPath(request, '/api/trading-view-categories', {
    body: {
      data: [
        { name: long, codes: GOLD },
        { name: 'Kim loại', codes: GOLD },
      ],
    },
  });
  await press(page.getByTestId('tab-PriceList'));
  const first = page.getByTestId('price-tab-0');
  await expect(first).toBeVisible();
  const box = await first.boundingBox();
  // An element without a box gives null, which becomes Infinity and fails the check instead of
  // slipping through.
  expect(box?.width ?? Infinity).toBeLessThan(1000);
  // The ellipsis has to be in the text itself. One drawn by a style rule would not be found by a
  // text check.
  await expect(first).toContainText('…');
  // The second heading is still there to press.
  await press(page.getByTestId('price-tab-1'));
  // Attached is enough: the frame with this title shows that the second category was opened,
  // whatever its place on the screen.
  await expect(page.locator('iframe[title="Kim loại"]')).toBeAttached();
  await shot(page, 'price-long-name');
});

/** The id in a test id such as `news-row-12`. */
const idIn = async (row: ReturnType<Page['getByTestId']>) =>
  ((await row.getAttribute('data-testid')) ?? '').replace(/^\D+-/, '');

/** The article and the video are records: a list where one belongs is the wrong shape. */
const RECORD_FAULTS: [string, object][] = [
  ['an HTML 500', { status: 500 }],
  ['a list where the record belongs', { body: { data: ['không phải bài viết'] } }],
];

// Both detail screens are taken in one test per fault. Each half runs the full cycle of break,
// open, retry, and clears its rule before the other begins.
for (const [fault, rule] of RECORD_FAULTS) {
  test(`the article and the player after ${fault}: the failure line, then "Thử lại"`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    const row = page.locator('[data-testid^="news-row-"]').first();
    // The id is needed to build the path to break, so the feed has to be loaded first.
    // `news-row-12` gives `12`.
    const postId = await idIn(row);
    // The fault is aimed at this one post, and comes after the feed has loaded so that the row is
    // there to press.
    await breakPath(request, `/api/post/${postId}`, rule);
    await press(row);
    await expect(page.getByTestId('article-load-failed')).toBeVisible();
    await shot(page, 'load-failed-article');
    await mendAll(request);
    await press(page.getByTestId('article-load-failed-retry'));
    await expect(page.getByTestId('article-title')).toBeVisible();
    await expect(page.getByTestId('article-load-failed')).toHaveCount(0);
    // Leaves the article again, so that the media tab can be pressed next.
    await backControl(page).click();

    await page.getByTestId('tab-Media').click();
    const card = page.locator('[data-testid^="video-card-"]').first();
    // Waits for the library before reading the id, so the fault below can only concern the single
    // video.
    await expect(card).toBeVisible();
    const videoId = await idIn(card);
    await breakPath(request, `/api/video/${videoId}`, rule);
    await press(card);
    await expect(page.getByTestId('media-detail-load-failed')).toBeVisible();
    await shot(page, 'load-failed-player');
    await mendAll(request);
    await press(page.getByTestId('media-detail-load-failed-retry'));
    // The title element may exist before its text does, so the check waits for text and not just
    // for visibility.
    await expect(page.getByTestId('media-detail-title')).not.toBeEmpty();
    await expect(page.getByTestId('media-detail-load-failed')).toHaveCount(0);
  });
}

for (const [fault, rule] of FAULTS) {
  test(`a search after ${fault}: the failure line, not "no result"; "Thử lại" searches again`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    // Set before anything is typed, so the first search already meets the fault.
    await breakPath(request, '/api/search', rule);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    // Filling the field is enough to start the search; no button is pressed.
    await page.getByTestId('search-input').fill('cà phê');
    await expect(page.getByTestId('search-load-failed')).toBeVisible();
    // A failed search must not look like a search that found nothing.
    await expect(page.getByText('Không tìm thấy kết quả phù hợp')).toHaveCount(0);
    await shot(page, 'load-failed-search');
    await mendAll(request);
    // The words stay in the field, so the retry has to search for them again without new typing.
    await press(page.getByTestId('search-load-failed-retry'));
    const results = page.getByTestId('search-results');
    await expect(results.locator('[data-testid^="news-row-"]').first()).toBeVisible();
    await expect(page.getByTestId('search-load-failed')).toHaveCount(0);
  });
}

test('the market calendar after an empty 204: the failure line, not "Không có sự kiện"', async ({
  page,
  request,
}) => {
  // A 204 counts as success but has no body, so a check of the status alone would take it for an
  // answer without events.
  await breakPath(request, '/api/calendar', { status: 204 });
  await signIn(page);
  await openMenuEntry(page, 'Calendar');
  const line = page.getByTestId('calendar-load-failed');
  await expect(line).toBeVisible();
  await expect(page.getByText('Không có sự kiện')).toHaveCount(0);
  await mendAll(request);
  await press(page.getByTestId('calendar-load-failed-retry'));
  // The line is awaited first, then the calendar that takes its place.
  await expect(line).toHaveCount(0);
  await expect(page.getByTestId('calendar')).toBeVisible();
});

test('a later notification page that fails: the line under the rows, then "Thử lại" brings it', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Thông báo' }).first().click();
  await press(page.getByTestId('notification-tab-news'));
  // The pattern needs digits up to the end of the id, so other elements that share the prefix are
  // not counted as rows.
  const rows = page.getByTestId(/^notification-row-\d+$/);
  // Waits for the full first page of 10, so that the list of ids taken below is complete.
  await expect(rows).toHaveCount(10);
  // Reads all ids in one call inside the browser, which avoids rows changing between single reads.
  const rowIds = () =>
    rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  const firstPage = await rowIds();
  // Set only now that the first page is in, so the next page is the one that fails.
  await breakPath(request, '/api/notification', { status: 500 });
  const list = page.getByTestId('notification-list');
  const line = page.getByTestId('notifications-page-failed');
  // One turn of the wheel may come before the list is ready to load more, so scrolling is repeated
  // until the line shows. The pointer has to be over the list, because the wheel acts on what lies
  // under it.
  await expect
    .poll(
      async () => {
        await list.hover();
        await page.mouse.wheel(0, 20_000);
        return line.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(line).toContainText(FAILED_TEXT);
  // Every row on the page must be from the first page. The check asks for no exact count, so it
  // also holds if fewer rows are present after scrolling.
  expect((await rowIds()).every((id) => firstPage.includes(id))).toBe(true);
  await shot(page, 'load-failed-notification-page');

  await mendAll(request);
  await press(page.getByTestId('notifications-page-failed-retry'));
  // A single id that was not in the first page proves that the next page came. It is polled
  // because the rows arrive some time after the press.
  await expect.poll(async () => (await rowIds()).some((id) => !firstPage.includes(id))).toBe(true);
  await expect(line).toHaveCount(0);
});

/** The most viewed videos are a list: a record where it belongs is the wrong shape. */
const LIST_FAULTS: [string, object][] = [
  ['an HTML 500', { status: 500 }],
  ['a record where the list belongs', { body: { data: { id: 1 } } }],
];

// Covers one part of the player failing while the rest of the screen works.
for (const [fault, rule] of LIST_FAULTS) {
  test(`the player's most viewed list after ${fault}: the failure line, then "Thử lại"`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByTestId('tab-Media').click();
    const card = page.locator('[data-testid^="video-card-"]').first();
    await expect(card).toBeVisible();
    // The library has its list by now; only the player's own request meets the fault.
    await breakPath(request, '/api/video/most-view-videos', rule);
    await press(card);
    const line = page.getByTestId('media-detail-most-viewed-failed');
    await expect(line).toBeVisible();
    // The video's own title still shows, so the failure stays within the list.
    await expect(page.getByTestId('media-detail-title')).not.toBeEmpty();
    await shot(page, 'load-failed-most-viewed');
    await mendAll(request);
    await press(page.getByTestId('media-detail-most-viewed-failed-retry'));
    await expect(line).toHaveCount(0);
    // The line going away is not enough; a real row has to take its place.
    await expect(page.locator('[data-testid^="most-viewed-row-"]').first()).toBeVisible();
  });
}
