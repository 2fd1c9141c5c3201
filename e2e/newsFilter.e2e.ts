/*
 * Drives the news filter and the favourite settings through the page and checks the result in the
 * query the page sends and, for priority and favourites, in the rows it then shows. Each test
 * signs in, makes its choices, starts waiting for the next list request, presses the button that
 * sends it and compares. The service is reset before each test, so the ticks and posts it starts
 * from do not depend on the one before.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';

import { press, resetService, shot, signIn } from './support/session';

const rowsOf = (list: Locator) => list.locator('[data-testid^="news-row-"]');

/** The next request for a page of a feed list, with its query as a record. */
function nextRequest(page: Page, path: string) {
  // The wait begins when this is called, not when the result is awaited. Callers therefore keep
  // the promise, press the button and await it afterwards; called after the press, it could miss
  // the request.
  return page
    .waitForRequest(
      (request: Request) => new URL(request.url()).pathname === path && request.method() === 'GET',
    )
    .then((request) => Object.fromEntries(new URL(request.url()).searchParams));
}

/**
 * FEED is also the beginning of FAVOURITES, so nextRequest compares whole paths; a prefix test
 * would take a favourites request for a feed request.
 */
const FEED = '/api/post';
const FAVOURITES = '/api/post/get-posts-by-favorite-categories';

async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Lọc tin' }).click();
  await expect(page.getByTestId('filter-news-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('"Tin rất quan trọng" leaves only very important posts in "Tất cả", and stays applied', async ({
  page,
}) => {
  await signIn(page);
  const all = page.getByTestId('feed-list-all');
  await expect(rowsOf(all).first()).toBeVisible();
  await openFilter(page);
  await page.getByTestId('filter-level-2').click();
  const query = nextRequest(page, FEED);
  await page.getByTestId('filter-apply').click();
  // toEqual compares the whole query, so an extra date or category parameter would fail here as
  // well.
  expect(await query).toEqual({ page: '1', priority: '2', posted_at: 'all' });
  await expect(page.getByTestId('news-screen')).toBeVisible();
  await expect(rowsOf(all).first()).toBeVisible();
  const rows = await rowsOf(all).count();
  expect(rows).toBeGreaterThan(0);
  // One mark of level 2 for each row counted, and none of level 1, shows that the filter reached
  // every row listed.
  await expect(all.getByTestId('importance-mark-2')).toHaveCount(rows);
  await expect(all.getByTestId('importance-mark-1')).toHaveCount(0);

  // Reopened, the filter shows what was applied.
  await openFilter(page);
  await expect(page.getByTestId('filter-level-2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('filter-level-1')).toHaveAttribute('aria-checked', 'false');
});

test('custom dates with one day chosen ask for that day alone', async ({ page }) => {
  await signIn(page);
  await openFilter(page);
  await page.getByTestId('filter-time-span-picker').selectOption({ label: 'Tuỳ chọn' });
  await expect(page.getByTestId('filter-dates')).toHaveText('Chọn ngày');
  await page.getByTestId('filter-dates').click();
  const window = page.getByTestId('calendar-window');
  await expect(window).toBeVisible();
  // Weeks start on Monday, with Vietnamese day names.
  await expect(window.locator('[data-testid*=".dayName_"]').first()).toHaveText('T2');
  await expect(window.locator('[data-testid*=".dayName_"]').last()).toHaveText('CN');

  const now = new Date();
  // getMonth counts from 0, hence the + 1 below. On 5 March 2025, iso becomes 2025-03-05, the form
  // in the calendar's test ids, and shown becomes 05/03/2025, the form in the label and the query.
  const day = (n: number) => String(n).padStart(2, '0');
  const iso = `${now.getFullYear()}-${day(now.getMonth() + 1)}-${day(now.getDate())}`;
  const shown = `${day(now.getDate())}/${day(now.getMonth() + 1)}/${now.getFullYear()}`;
  await window.getByTestId(`calendar-window-calendar.day_${iso}`).click();
  await window.getByTestId('calendar-window-close').click();
  // Closing the calendar after one press makes that day both ends of the range.
  await expect(page.getByTestId('filter-dates')).toHaveText(`${shown} - ${shown}`);

  const query = nextRequest(page, FEED);
  await page.getByTestId('filter-apply').click();
  // The custom dates take the place of posted_at: the exact comparison allows neither it nor a
  // priority here.
  expect(await query).toEqual({ page: '1', start_date: shown, end_date: shown });
  await expect(page.getByTestId('news-screen')).toBeVisible();
});

test('the favourite settings save, and "Yêu thích" then shows only the ticked commodity', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('news-tab-1').click();
  const favourites = page.getByTestId('fav-list-fav');
  await expect(rowsOf(favourites).first()).toBeVisible();
  await page.getByText('Cài đặt', { exact: false }).click();
  await expect(page.getByTestId('favourite-screen')).toBeVisible();

  // The seed's trader likes two categories; untick both, then tick gold alone.
  const farm = page.getByTestId('favourite-category-1');
  const metals = page.getByTestId('favourite-category-2');
  const gold = page.getByTestId('favourite-subcategory-8');
  // The clicks below toggle, so they untick only if the boxes start ticked.
  await expect(farm).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'favourite-settings');
  await farm.click();
  await metals.click();
  await expect(gold).toHaveAttribute('aria-checked', 'false');
  await press(gold);
  // Ticking subcategory 8 leaves category 2 unticked, which is why the saved body carries '8' with
  // an empty categories value.
  await expect(metals).toHaveAttribute('aria-checked', 'false');

  const saved = page.waitForRequest((request) =>
    request.url().endsWith('/api/reaction/setup-favorite-category'),
  );
  // One press on save leads to both requests, so both waits must be running before it.
  const reload = nextRequest(page, FAVOURITES);
  await page.getByTestId('favourite-save').click();
  expect((await saved).postDataJSON()).toEqual({ categories: '', subcategories: '8' });
  expect(await reload).toMatchObject({ page: '1' });
  await expect(page.getByTestId('news-screen')).toBeVisible();
  await expect(page.getByTestId('news-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(rowsOf(favourites).first()).toBeVisible();
  const labels = await rowsOf(favourites).evaluateAll((rows) =>
    rows.map((row) => row.textContent ?? ''),
  );
  // The loop below would pass on an empty list, so there must be at least one label.
  expect(labels.length).toBeGreaterThan(0);
  for (const label of labels) expect(label).toMatch(/Kim loại/);
});
