/*
 * Checks what a reader keeps when the service cannot be reached, and how the feed is refreshed.
 * The first test loads the feed and two articles, blocks the service's addresses, reloads and
 * compares the saved copies with what was seen online; it then restores the connection and signs
 * out, which must remove the copies. Ids and titles gathered online are the yardstick for the
 * later steps, so their order matters. The phone test sends raw touch events to show that the feed
 * reloads on release of a downward drag.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';

import { pageApiBase, pageSocketBase } from './support/ports';
import { backControl, devControl, press, resetService, shot, signIn } from './support/session';

/**
 * The time of saving changes from run to run, so only its shape is fixed: hours and minutes, then
 * day and month, as in 14:05 07/03.
 */
const SAVED_LINE =
  /^Không có kết nối mạng\. Đang hiển thị tin đã lưu lúc \d{2}:\d{2} \d{2}\/\d{2}\.$/;
const NOT_SAVED = 'Bài viết này chưa được lưu để đọc ngoại tuyến.';
const DATABASE = 'zel-saved-copies';

const feed = (page: Page) => page.getByTestId('feed-list-all');
const rowsOf = (list: Locator) => list.locator('[data-testid^="news-row-"]');
/**
 * toHaveText needs a single match, so copies of the line on screens that are in the page but
 * hidden must be left out.
 */
const line = (page: Page) => page.getByTestId('saved-copy-line').filter({ visible: true });

async function rowIds(list: Locator): Promise<string[]> {
  return rowsOf(list).evaluateAll((rows) =>
    rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('news-row-', '')),
  );
}

/** The saved articles' keys in the page's database (none when it does not exist). */
function savedArticles(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the database name
  // is passed in as an argument.
  return page.evaluate(async (name) => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    // indexedDB.open would create a missing database, so its existence is checked first and a
    // missing one counts as no articles.
    if (!names.includes(name)) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // The keys are pairs of kind and id. From ['article', '12'] the filter below keeps '12';
        // pairs of another kind are dropped.
        const keys = db.transaction('rows').objectStore('rows').getAllKeys();
        keys.onsuccess = () => {
          // An open connection holds up the deletion of a database, and the test later expects
          // this one to be deleted at sign-out.
          db.close();
          resolve(
            (keys.result as [string, string][]).filter(([k]) => k === 'article').map(([, k]) => k),
          );
        };
      };
    });
  }, DATABASE);
}

/** The service (HTTP and broadcast) cannot be reached; the app's own pages still load. */
async function cutService(context: BrowserContext) {
  for (const base of [pageApiBase, pageSocketBase]) {
    await context.route(`${base}**`, (route) => route.abort('internetdisconnected'));
  }
}

async function restoreService(context: BrowserContext) {
  // unroute finds a route by its pattern, so the pattern must stay the same as in cutService.
  for (const base of [pageApiBase, pageSocketBase]) await context.unroute(`${base}**`);
}

async function openArticle(page: Page, row: Locator) {
  const title = ((await row.textContent()) ?? '').trim();
  await press(row);
  // Waits for the screen and not for a title, because an article that was not saved opens without
  // one.
  await expect(page.getByTestId('article-screen')).toBeVisible();
  return title;
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('without the service the feed and the articles read are the saved copies; the connection back brings the fresh list', async ({
  page,
  context,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await expect(rowsOf(feed(page))).toHaveCount(10);
  const online = await rowIds(feed(page));
  await expect(line(page)).toHaveCount(0);

  // Two articles read.
  const read: string[] = [];
  // Just rows 0 and 1 are opened; row 2 is left for the check of an article that has no saved
  // copy.
  for (const index of [0, 1]) {
    const row = rowsOf(feed(page)).nth(index);
    await openArticle(page, row);
    const title = page.getByTestId('article-title');
    await expect(title).toBeVisible();
    read.push((await title.textContent()) ?? '');
    await press(backControl(page));
    await expect(feed(page)).toBeVisible();
  }
  // Saving may finish after the article is shown, hence the poll. Both sides are sorted because
  // the database returns keys in its own order, not in the order of reading.
  await expect
    .poll(async () => (await savedArticles(page)).sort())
    .toEqual([online[0], online[1]].sort());

  // On the train: the app starts again without the service.
  await cutService(context);
  await page.reload();
  await expect(rowsOf(feed(page))).toHaveCount(10);
  // The same ids in the same order also let the loop below find each article by its old position.
  expect(await rowIds(feed(page))).toEqual(online);
  await expect(line(page)).toHaveText(SAVED_LINE);
  await shot(page, 'offline-feed');

  for (const [index, title] of read.entries()) {
    await openArticle(page, rowsOf(feed(page)).nth(index));
    await expect(page.getByTestId('article-title')).toHaveText(title);
    await expect(line(page)).toHaveText(SAVED_LINE);
    if (index === 0) await shot(page, 'offline-article');
    await press(backControl(page));
  }
  // An article never opened was not saved.
  await openArticle(page, rowsOf(feed(page)).nth(2));
  await expect(line(page)).toHaveText(NOT_SAVED);
  await expect(page.getByTestId('article-title')).toHaveCount(0);
  await shot(page, 'offline-article-not-saved');
  await press(backControl(page));

  // While offline a post is published; the connection comes back and the fresh list shows it.
  const published = await request.post(devControl('publish-post'), {
    data: { title: 'Tin mới sau khi có mạng' },
  });
  // The request fixture has its own context, so the routes that cut off the page do not stop it
  // from publishing.
  const { data: post } = (await published.json()) as { data: { id: number } };
  // Removing the routes alone gives the page no sign of a change. Going offline and back makes the
  // browser fire its online event, and the routes are removed in between so that requests sent at
  // that moment get through.
  await context.setOffline(true);
  await restoreService(context);
  await context.setOffline(false);
  await expect(line(page)).toHaveCount(0);
  await expect.poll(() => rowIds(feed(page))).toContain(String(post.id));

  // Signing out leaves nothing of it on the device.
  await page.getByTestId('tab-More').click();
  await page.getByText('Đăng xuất').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Deleting a database is asynchronous, so the list of names is polled until this one is gone.
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name)))
    .not.toContain(DATABASE);
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  for (const title of read) expect(stored).not.toContain(title);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a touch drag down from the top of the feed reloads it', async ({ page, context }) => {
    await signIn(page);
    await expect(rowsOf(feed(page))).toHaveCount(10);

    // boundingBox gives null for a row that is not visible; the throw stops the test there with a
    // clear message.
    const box = await rowsOf(feed(page)).first().boundingBox();
    if (!box) throw new Error('no row to pull');
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    const spinner = page.getByTestId('pull-refresh-spinner').filter({ visible: true });
    // The feed may still be redrawn by its first answers: the drag starts again until it holds.
    await expect(async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Eight moves of 20 pixels take the finger from y to y + 160 in steps, as a real drag would.
      // No touchEnd follows, so the finger is still down when the spinner is checked.
      for (let step = 1; step <= 8; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + step * 20 }],
        });
      }
      // The short limit lets a drag that did not take hold start again soon.
      await expect(spinner).toBeVisible({ timeout: 1000 });
    }).toPass();
    // Only the release asks for the feed again.
    const reload = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/post' && request.method() === 'GET',
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const query = Object.fromEntries(new URL((await reload).url()).searchParams);
    expect(query).toMatchObject({ page: '1' });
    await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
  });
});
