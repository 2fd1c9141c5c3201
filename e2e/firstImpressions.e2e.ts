/*
 * Drives the app in a browser through what a user meets first: addresses, history, tab titles,
 * link sharing, tab labels and sign-in. Expected article titles are read from the service during
 * the run, so the tests compare the screen with live data and not with fixed text. Service state
 * is shared between tests and is reset before each one. Within a test, listeners, route rules and
 * faults have to be in place before the navigation or sign-in they are meant to catch.
 */
import { expect, type Page, test } from '@playwright/test';

import { e2eWebBase } from './support/ports';
import {
  apiUrl,
  backControl,
  devControl,
  fillSignIn,
  press,
  resetService,
  signIn,
} from './support/session';

// Runs before every test here, so a fault rule that one test leaves behind cannot reach the next.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The title of a post as the service has it. */
async function postTitle(page: Page, id: number | string): Promise<string> {
  // `page.request` uses the cookies of the page's browser context. The id may be a number or the
  // text cut out of a test id, since both end up in the same path.
  const answer = await page.request.get(apiUrl(`post/${id}`));
  return ((await answer.json()) as { data: { title: string } }).data.title;
}

const articleTitle = (page: Page) => page.getByTestId('article-title');
/**
 * The search is limited to the feed list because rows with the same test id prefix can stand
 * elsewhere. A locator is looked up again at each use, so this means whichever row is first at
 * that moment.
 */
const firstRow = (page: Page) =>
  page.getByTestId('feed-list-all').locator('[data-testid^="news-row-"]').first();

test.describe('addresses and history', () => {
  test('Back and Forward move through feed, article and related article', async ({ page }) => {
    await signIn(page);
    // The `$` matters: without it an article address such as `/tin-tuc/7` would pass as the feed.
    await expect(page).toHaveURL(/\/tin-tuc$/);
    const row = firstRow(page);
    // `news-row-12` gives `12`. It is read before the press, while the feed row is still on
    // screen.
    const id = ((await row.getAttribute('data-testid')) ?? '').replace('news-row-', '');
    await press(row);
    await expect(page).toHaveURL(new RegExp(`/tin-tuc/${id}$`));
    await expect(articleTitle(page)).toHaveText(await postTitle(page, id));

    // A related post opens in place, in the same screen's reading trail.
    const related = page.locator('[data-testid^="related-"]').first();
    // Read before the press as well: once the related post opens, the first `related-` element may
    // be a different one.
    const relatedId = ((await related.getAttribute('data-testid')) ?? '').replace('related-', '');
    await press(related);
    await expect(articleTitle(page)).toHaveText(await postTitle(page, relatedId));
    // The address follows the post shown, in the same history entry.
    await expect(page).toHaveURL(new RegExp(`/tin-tuc/${relatedId}$`));

    // One step back must reach the feed. Had the related post added its own history entry, this
    // step would land on the first article instead.
    await page.goBack();
    await expect(page).toHaveURL(/\/tin-tuc$/);
    await expect(page.getByTestId('news-screen')).toBeVisible();
    await expect(page.getByTestId('tab-News')).toBeVisible();

    await page.goForward();
    // Forward returns to the related post and not to the article first pressed, because the single
    // entry took over the later address.
    await expect(page).toHaveURL(new RegExp(`/tin-tuc/${relatedId}$`));
    await expect(articleTitle(page)).toHaveText(await postTitle(page, relatedId));

    // The header's back arrow is read out in Vietnamese and goes back as well.
    await backControl(page).click();
    await expect(page).toHaveURL(/\/tin-tuc$/);
  });

  test('an article address opens directly when signed in', async ({ page }) => {
    await signIn(page);
    await page.goto('/tin-tuc/7');
    await expect(articleTitle(page)).toHaveText(await postTitle(page, 7));
    await expect(page).toHaveURL(/\/tin-tuc\/7$/);
  });

  test('an article address opened signed out asks to sign in first, then shows it', async ({
    page,
  }) => {
    await page.goto('/tin-tuc/7');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // No article title may be present behind the sign-in form.
    await expect(articleTitle(page)).toHaveCount(0);
    await fillSignIn(page, 'trader@zelnews.vn');
    await expect(articleTitle(page)).toHaveText(await postTitle(page, 7));
    // The address asked for must survive the detour through sign-in.
    await expect(page).toHaveURL(/\/tin-tuc\/7$/);
  });

  test('the tab title is the screen title and the app name', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Đăng nhập | ZEL News');
    await fillSignIn(page, 'trader@zelnews.vn');
    await expect(page).toHaveTitle('Tin tức | ZEL News');
    await press(firstRow(page));
    await expect(page).toHaveTitle('Chi tiết bài viết | ZEL News');
    // Goes back to the feed, from where the next tab is pressed.
    await page.goBack();
    await page.getByTestId('tab-PriceList').click();
    await expect(page).toHaveTitle('Bảng giá | ZEL News');
    await expect(page).toHaveURL(/\/bang-gia$/);
  });
});

test('sharing an article without Web Share copies its address with a toast', async ({
  page,
  context,
}) => {
  // Reading the clipboard at the end needs permission as much as writing does, and the grant holds
  // for this origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eWebBase });
  // An init script runs in each new document before the page's own scripts, so the app finds no
  // `share` from its first check on. Defining it on the prototype covers the `navigator` object
  // that inherits from it.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await signIn(page);
  await page.goto('/tin-tuc/7');
  await expect(articleTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Chia sẻ bài viết' }).click();
  await expect(page.getByText('Đã sao chép liên kết')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${e2eWebBase}/tin-tuc/7`);
});

test.describe('defects seen', () => {
  test('bottom tab labels lie whole inside the tab bar; "Tất cả" is never cut', async ({
    page,
  }) => {
    await signIn(page);
    // The measuring runs inside the browser and can return only plain data, so each button is
    // reduced to a label and two verdicts.
    const boxes = await page.evaluate(() => {
      const buttons = [...document.querySelectorAll('[data-testid^="tab-"]')];
      // The bar is the nearest ancestor holding all five buttons.
      let bar = buttons[0]?.parentElement ?? null;
      // Climbs one parent at a time until all buttons are inside. With no buttons `bar` starts as
      // null and the loop does not run.
      while (bar && !buttons.every((button) => bar?.contains(button))) bar = bar.parentElement;
      const barBox = bar?.getBoundingClientRect();
      return buttons.map((button) => {
        // Takes the first text node of the button and measures the text itself, since a button can
        // fit in the bar while its label sticks out.
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        const node = walker.nextNode();
        const range = document.createRange();
        // Without a text node the range stays empty and its height is 0, which makes `inside`
        // false.
        if (node) range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        const holder = node?.parentElement;
        return {
          label: node?.textContent ?? '',
          inside:
            barBox !== undefined &&
            text.height > 0 &&
            text.top >= barBox.top &&
            text.bottom <= barBox.bottom &&
            text.left >= barBox.left &&
            text.right <= barBox.right,
          whole: holder ? holder.scrollHeight <= holder.clientHeight + 0.5 : false,
        };
      });
    });
    // Comparing the full list first also guards the loop below, which would pass without checking
    // anything if no button were found.
    expect(boxes.map((box) => box.label)).toEqual([
      'Bảng giá',
      'Biểu đồ',
      'Tin tức',
      'Media',
      'Thêm',
    ]);
    // The label is passed as the message, so a failure names the tab concerned.
    for (const box of boxes) expect(box, box.label).toMatchObject({ inside: true, whole: true });

    // With another tab current, "Tất cả" keeps its whole width.
    await page.getByRole('tab', { name: 'Yêu thích', exact: true }).click();
    const allTab = page.getByRole('tab', { name: 'Tất cả', exact: true });
    // Looks only at the innermost `div` elements holding exactly this text. Content wider than its
    // box, `scrollWidth` above `clientWidth`, means the label is cut.
    const cut = await allTab.evaluate((tab) =>
      [...tab.querySelectorAll('div')]
        .filter((el) => el.textContent === 'Tất cả' && el.children.length === 0)
        .some((el) => el.scrollWidth > el.clientWidth),
    );
    expect(cut).toBe(false);
  });

  test('a signed-out start sends no request that needs a session', async ({ page }) => {
    const sent: string[] = [];
    // Attached before the first navigation, so requests sent during start-up are recorded too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) sent.push(url.pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // That something is not sent cannot be waited for, so the page gets a fixed time in which a
    // late request would show up.
    await page.waitForTimeout(1500);
    const session = [
      '/api/user',
      '/api/post/get-posts-by-favorite-categories',
      '/api/video/watched-videos',
      '/api/notification',
    ];
    // Only whole paths count. The query string is already gone, because `pathname` leaves it out.
    expect(sent.filter((path) => session.includes(path))).toEqual([]);
  });

  test('a failed category list shows a retry line and comes back on refresh', async ({
    page,
    request,
  }) => {
    // With `count: 1` only the first GET fails, so the refresh further down gets the real list
    // without clearing the rule.
    await request.post(devControl('faults'), {
      data: { path: '/api/category', method: 'GET', count: 1, status: 500 },
    });
    await signIn(page);
    const line = page.getByTestId('feed-retry');
    await expect(line).toContainText('Không tải được danh mục tin tức.');
    await expect(page.getByRole('tab', { name: 'Tất cả', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Làm mới' }).click();
    await expect(page.getByRole('tab', { name: 'Kim loại', exact: true })).toBeVisible();
    await expect(line).toHaveCount(0);
  });

  test('a sign-in without an answer says so and keeps what was typed', async ({ page }) => {
    // The request is aborted in the browser and never gets a status, unlike a refused sign-in,
    // which would come with an answer.
    await page.route('**/api/login', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await fillSignIn(page, 'trader@zelnews.vn', 'mat-khau-1');
    await expect(page.getByTestId('login-error-lines')).toHaveText(
      'Không thể đăng nhập lúc này, vui lòng thử lại.',
    );
    await expect(page.getByTestId('login-email')).toHaveValue('trader@zelnews.vn');
    await expect(page.getByTestId('login-password')).toHaveValue('mat-khau-1');
  });
});
