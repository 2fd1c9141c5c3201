/*
 * Follows a search from its three starting points: typed text, a hashtag tapped in an article, and
 * the filter sheet. Each test starts waiting with nextSearch, performs the action and compares the
 * complete query, then looks at the results, the history or the chips. The first test also leaves
 * the search and reloads it to show what is kept. Ids taken from test ids link a hashtag on the
 * page with the tags value sent to the service.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';

import { backControl, press, resetService, signIn } from './support/session';

const rowsOf = (list: Locator) => list.locator('[data-testid^="news-row-"]');

/** The next search request, with its query as a record. */
function nextSearch(page: Page) {
  // The promise settles on the first request after the call, so it is created before the action
  // and a further search needs a new call.
  return page
    .waitForRequest((request: Request) => new URL(request.url()).pathname === '/api/search')
    .then((request) => Object.fromEntries(new URL(request.url()).searchParams));
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a typed text finds posts and stays in the history, also after a reload', async ({ page }) => {
  await signIn(page);
  await openSearch(page);
  // The history is kept on the device, so resetting the service would not clear it; it starts
  // empty because Playwright gives each test a new browser context.
  await expect(page.getByText('Không có lịch sử tìm kiếm')).toBeVisible();

  const query = nextSearch(page);
  await page.getByTestId('search-input').fill('cà phê');
  // Typing alone sends the search, with no button pressed. Unset choices are sent as empty
  // strings, and since the whole query is compared, leaving one out would fail.
  expect(await query).toEqual({
    keyword: 'cà phê',
    tags: '',
    sort: '',
    posted_at: 'all',
  });
  const results = page.getByTestId('search-results');
  await expect(rowsOf(results).first()).toBeVisible();
  await expect(results.getByTestId('search-pagination')).toBeVisible();

  // An empty box goes back to the history, which holds the text.
  await page.getByTestId('search-input').fill('');
  await expect(page.getByTestId('search-history-0')).toHaveText('cà phê');

  // A result opens the article; coming back keeps the text and the results.
  await page.getByTestId('search-input').fill('vàng');
  await expect(rowsOf(results).first()).toBeVisible();
  // Read before the article opens, to compare the same row again after coming back.
  const firstTitle = (await rowsOf(results).first().textContent()) ?? '';
  await rowsOf(results).first().click();
  await expect(page.getByTestId('article-title')).toBeVisible();
  expect(firstTitle).toContain(await page.getByTestId('article-title').textContent());
  await backControl(page).click();
  await expect(page.getByTestId('search-input')).toHaveValue('vàng');
  await expect(rowsOf(results).first()).toHaveText(firstTitle);

  // The history lives on the device: a reload, which opens the search again from its address,
  // still shows both texts.
  await expect(page).toHaveURL(/\/tim-kiem$/);
  await page.reload();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  // The older text stays at index 0 and the newer one follows at 1, so the history is listed in
  // the order of searching.
  await expect(page.getByTestId('search-history-0')).toHaveText('cà phê');
  await expect(page.getByTestId('search-history-1')).toHaveText('vàng');

  // The back arrow leaves the search for the feed.
  await page.getByTestId('search-back').click();
  await expect(page.getByTestId('news-screen')).toBeVisible();
});

test('a hashtag tapped in an article searches that hashtag', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('feed-list-all').locator('[data-testid^="news-row-"]').first().click();
  const tag = page.locator('[data-testid^="article-tag-"]').first();
  await expect(tag).toBeVisible();
  // Keeps the part after the prefix: article-tag-7 gives 7.
  const tagId = ((await tag.getAttribute('data-testid')) ?? '').replace('article-tag-', '');

  const query = nextSearch(page);
  await press(tag);
  // A tapped hashtag sends its id and nothing else, unlike the typed search with its four
  // parameters.
  expect(await query).toEqual({ tags: tagId });
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByTestId('search-hashtag-badge')).toHaveText('1');
  await expect(rowsOf(page.getByTestId('search-results')).first()).toBeVisible();

  // The hashtag search shows it as the one chip; a second one joins the next search.
  await page.getByTestId('search-advanced').click();
  await expect(page.getByTestId(`hashtag-chip-${tagId}`)).toBeVisible();
  await page.getByTestId('hashtag-input').fill('GIÁ');
  const suggestion = page
    .locator(`[data-testid^="hashtag-suggestion-"]:not([data-testid$="-${tagId}"])`)
    .first();
  // The box was filled in capitals and the pattern ignores case, so a suggestion in either case is
  // accepted.
  await expect(suggestion).toContainText(/giá/i);
  // The selector above leaves out the suggestion for tagId, so this id belongs to a different
  // hashtag and two chips can be expected. The id is the last part: hashtag-suggestion-12 gives
  // 12.
  const secondId = ((await suggestion.getAttribute('data-testid')) ?? '').split('-').pop();
  await suggestion.click();
  await expect(page.locator('[data-testid^="hashtag-chip-"]')).toHaveCount(2);
  const again = nextSearch(page);
  await page.getByTestId('hashtag-search').click();
  // The ids are joined in the order they were chosen: 7 and then 12 would send 7,12. This search
  // also sends a sort order, which the tapped hashtag did not.
  expect(await again).toEqual({
    keyword: '',
    tags: `${tagId},${secondId}`,
    sort: 'desc',
    posted_at: 'all',
  });
  await expect(page.getByTestId('search-screen')).toBeVisible();
});

test('the filter sheet with "1 Tuần" narrows the results', async ({ page }) => {
  await signIn(page);
  await openSearch(page);
  const results = page.getByTestId('search-results');

  // Every post first: the sheet's "Đóng" searches even with no text.
  let query = nextSearch(page);
  await page.getByTestId('search-filter-open').click();
  await page.getByTestId('search-filter-close').click();
  expect(await query).toEqual({ keyword: '', tags: '', sort: 'desc', posted_at: 'all' });
  // A full page of 10 rows is the measure for the narrowed list further down.
  await expect(rowsOf(results)).toHaveCount(10);
  await expect(results.getByTestId('search-pagination')).toContainText('/ 14');

  // The first promise has already settled, so the second search needs a new one before the sheet
  // is closed.
  query = nextSearch(page);
  await page.getByTestId('search-filter-open').click();
  await page.getByTestId('search-time-span-picker').selectOption({ label: '1 Tuần' });
  await page.getByTestId('search-level-2').click();
  await page.getByTestId('search-level-1').click();
  await page.getByTestId('search-level-0').click();
  await page.getByTestId('search-filter-close').click();
  // The span of one week is sent as 7, and the three levels are joined with commas in the order
  // they were pressed.
  expect(await query).toEqual({
    keyword: '',
    tags: '',
    priority: '2,1,0',
    sort: 'desc',
    posted_at: '7',
  });
  // The earlier 10 rows may stay until the answer arrives, so the count is polled until it drops.
  // An empty list is also below 10, which is why the next line asks for at least one row.
  await expect.poll(() => rowsOf(results).count()).toBeLessThan(10);
  expect(await rowsOf(results).count()).toBeGreaterThan(0);
  await expect(results.getByTestId('search-pagination')).toContainText('/ 1');
});
