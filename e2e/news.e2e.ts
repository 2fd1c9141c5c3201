import { expect, type Locator, type Page, type Request, test } from '@playwright/test';

import { backControl, devControl, listening, press, resetService, signIn } from './support/session';

// Two categories of the seed and their subcategories; the metals have three pages of posts.
const FARM = { tab: 2, ids: '1,2,3,4,5,6,7', coffee: '1' };
const METALS = { tab: 3, list: 'cat-1', id: 2, ids: '8,9,10,11', gold: 8 };

/** The visible tab content whose list has this key ("all", "cat-0", "fav"). */
const feedList = (page: Page, key: string) =>
  page.getByTestId(key === 'fav' ? 'fav-list-fav' : `feed-list-${key}`);

const rowsOf = (list: Locator) => list.locator('[data-testid^="news-row-"]');

async function rowIds(list: Locator): Promise<string[]> {
  return rowsOf(list).evaluateAll((rows) =>
    rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('news-row-', '')),
  );
}

/** The next request for a page of the news feed, with its query as a record. */
function nextFeedRequest(page: Page, timeout = 10_000) {
  return page
    .waitForRequest(
      (request: Request) =>
        new URL(request.url()).pathname === '/api/post' && request.method() === 'GET',
      { timeout },
    )
    .then((request) => Object.fromEntries(new URL(request.url()).searchParams));
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the feed: tabs, rows, the pagination bar, the page box, a category and the resets', async ({
  page,
}) => {
  await signIn(page);
  const all = feedList(page, 'all');
  await expect(rowsOf(all).first()).toBeVisible();
  for (const label of ['Tất cả', 'Yêu thích', 'Nông sản', 'Kim loại']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  await expect(rowsOf(all)).toHaveCount(10);
  const box = all.getByTestId('feed-page-box');
  await expect(box).toHaveValue('1');
  await expect(all.getByTestId('feed-pagination')).toContainText('/ 14');

  // "Cuối" goes to the last page; "Đầu" back to the first.
  const firstPage = await rowIds(all);
  let query = nextFeedRequest(page);
  await press(all.getByTestId('feed-page-last'));
  expect(await query).toMatchObject({ page: '14' });
  await expect(box).toHaveValue('14');
  await expect.poll(() => rowIds(all)).not.toEqual(firstPage);
  query = nextFeedRequest(page);
  await press(all.getByTestId('feed-page-first'));
  expect(await query).toMatchObject({ page: '1' });
  await expect.poll(() => rowIds(all)).toEqual(firstPage);

  // A number above the last page is shown as the last page, which loads after the quiet time.
  query = nextFeedRequest(page);
  await box.fill('99');
  await expect(box).toHaveValue('14');
  expect(await query).toMatchObject({ page: '14' });
  await expect.poll(() => rowIds(all)).not.toEqual(firstPage);

  // A category tab with its subcategory chooser.
  query = nextFeedRequest(page);
  await page.getByTestId(`news-tab-${FARM.tab}`).click();
  expect(await query).toEqual({ subcategories: FARM.ids, page: '1', posted_at: 'all' });
  const farm = feedList(page, 'cat-0');
  await expect(page.getByText('Loại nông sản')).toBeVisible();
  await expect(rowsOf(farm).first()).toBeVisible();

  // The header's refresh asks for page 1 of what the tab shows.
  await press(farm.getByTestId('feed-page-next'));
  await expect(farm.getByTestId('feed-page-box')).toHaveValue('2');
  query = nextFeedRequest(page);
  await page.getByRole('button', { name: 'Làm mới' }).click();
  expect(await query).toEqual({ subcategories: FARM.ids, page: '1', posted_at: 'all' });
  await expect(farm.getByTestId('feed-page-box')).toHaveValue('1');

  // One commodity of the category.
  query = nextFeedRequest(page);
  await page.getByTestId('subcategory-chooser-1-picker').selectOption({ label: 'Cà phê Robusta' });
  expect(await query).toEqual({ subcategories: FARM.coffee, page: '1', posted_at: 'all' });
  await expect(rowsOf(farm).first()).toBeVisible();

  // The news tab's button goes back to all news, page 1, without any filter.
  query = nextFeedRequest(page);
  await page.getByTestId('tab-News').click();
  expect(await query).toEqual({ page: '1', posted_at: 'all' });
  await expect(page.getByTestId('news-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowIds(all)).toEqual(firstPage);
});

test('an article: related post, "Tin trước", a category link back to its feed tab', async ({
  page,
}) => {
  await signIn(page);
  const all = feedList(page, 'all');
  const first = rowsOf(all).first();
  const firstTitle = (await first.textContent()) ?? '';
  await first.click();
  const title = page.getByTestId('article-title');
  await expect(title).toBeVisible();
  expect(firstTitle).toContain(await title.textContent());
  await expect(page.getByText('Tin tức liên quan')).toBeVisible();
  await expect(page.getByTestId('trail-prev')).toBeDisabled();

  // A related post opens in place; "Tin trước" comes back to the first one.
  const related = page.locator('[data-testid^="related-"]').first();
  const relatedTitle = (await related.textContent()) ?? '';
  await press(related);
  await expect
    .poll(async () => relatedTitle.includes((await title.textContent()) ?? '-'))
    .toBe(true);
  await press(page.getByTestId('trail-prev'));
  await expect.poll(async () => firstTitle.includes((await title.textContent()) ?? '-')).toBe(true);
  await expect(page.getByTestId('trail-next')).toBeEnabled();

  // A category of the article opens the feed on that category's tab.
  const category = page.locator('[data-testid^="article-category-"]').last();
  const categoryName = ((await category.textContent()) ?? '').trim().replace(/,$/, '').trim();
  await press(category);
  await expect(page.getByTestId('news-screen')).toBeVisible();
  const tab = page.getByTestId('news-tabs').getByRole('tab', { selected: true });
  await expect(tab).toHaveText(new RegExp(categoryName, 'i'));
});

test('a post published while page 3 of a category is shown reloads page 3 quietly', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId(`news-tab-${METALS.tab}`).click();
  const metals = feedList(page, METALS.list);
  await expect(rowsOf(metals).first()).toBeVisible();
  let query = nextFeedRequest(page);
  await metals.getByTestId('feed-page-box').fill('3');
  expect(await query).toMatchObject({ page: '3', subcategories: METALS.ids });
  await expect(metals.getByTestId('feed-page-box')).toHaveValue('3');
  await page.waitForLoadState('networkidle');
  const before = await rowIds(metals);
  expect(before.length).toBeGreaterThan(1);

  // From here on, note whether the busy overlay is ever drawn.
  await page.evaluate(() => {
    const w = window as unknown as { busySeen: boolean };
    w.busySeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="busy-overlay"]')) w.busySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await listening(request, 'posts');
  query = nextFeedRequest(page);
  const published = await request.post(devControl('publish-post'), {
    data: {
      title: 'Tin nóng: giá vàng lập đỉnh',
      category_id: METALS.id,
      subcategory_id: METALS.gold,
    },
  });
  expect(published.ok()).toBe(true);
  expect(await query).toEqual({ subcategories: METALS.ids, page: '3', posted_at: 'all' });

  // The new post went to the top of page 1, so page 3 moves down by one post.
  await expect.poll(() => rowIds(metals).then((ids) => ids[1])).toBe(before[0]);
  await expect(metals.getByTestId('feed-page-box')).toHaveValue('3');
  expect(await page.evaluate(() => (window as unknown as { busySeen: boolean }).busySeen)).toBe(
    false,
  );
});

test('an account that follows no commodity is prompted on the feed at each visit', async ({
  page,
}) => {
  await signIn(page, 'newbie@zelnews.vn');
  await expect(rowsOf(feedList(page, 'all')).first()).toBeVisible();
  const prompt = page.getByTestId('package-prompt');
  await expect(prompt).toHaveCount(1);
  await expect(prompt).toBeVisible();

  // The web counts as Android: the button leads through the account tab to the packages.
  await prompt.getByText('Đăng ký gói thành viên', { exact: true }).last().click();
  await expect(page.getByTestId('tab-More')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Chọn gói tài khoản')).toBeVisible();
  await expect(prompt).toHaveCount(0);

  // Back on the feed, the prompt comes once more.
  await backControl(page).click();
  await page.getByTestId('tab-News').click();
  await expect(prompt).toBeVisible();
  await expect(prompt).toHaveCount(1);
});

test('a sign-in elsewhere while the app runs ends the session with a warning', async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(rowsOf(feedList(page, 'all')).first()).toBeVisible();
  // The app listens once the profile has loaded; the other sign-in comes after that.
  await listening(request, 'authenticate.user');
  const takeover = await request.post(devControl('takeover'), {
    data: { email: 'trader@zelnews.vn' },
  });
  expect(takeover.ok()).toBe(true);
  // No tap needed: the broadcast of the other sign-in starts the profile check.
  await expect(
    page.getByText('Tài khoản của bạn đã được đăng nhập ở thiết bị khác.'),
  ).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
