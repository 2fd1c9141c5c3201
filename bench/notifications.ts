/**
 * Figures of the notification center in the web build against the stand-in service, in
 * headless Chromium at a phone's size, with 1,000 notifications seeded for the signed-in user:
 *
 * - the time from the press on the bell to the first drawn notification row, and to the first
 *   drawn mailbox row (median of 5 openings, each in a fresh browser context);
 * - the number of notification rows in the page after opening the "Tin mới đăng" tab, and after
 *   scrolling to the end of the list again and again until `BENCH_PAGES` pages (30 unless set)
 *   are loaded. The list is virtualised: the rows drawn should stay near two screenfuls,
 *   however many are loaded.
 *
 * Prints figures; asserts nothing.
 *
 *   npm run bench:notifications
 */

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEFAULT_PASSWORD } from '../devserver/config';
import { recordScreens, screensSeen } from '../e2e/support/app';
import { findChromium } from '../e2e/support/chromium';
import { median, printRow as row, startBench } from './support';

const OPENINGS = 5;
const SEEDED = 1000;
const PAGES = Number(process.env.BENCH_PAGES ?? 30);
const VIEWPORT = { width: 412, height: 839 };
const ROW_HEIGHT = 80;

/** Marks the time of the first press on the bell, in the page's clock. */
const pressRecorder = `document.addEventListener('pointerdown', (event) => {
  const el = event.target instanceof Element && event.target.closest('[aria-label="Thông báo"]');
  if (el && window.__bellPressed === undefined) window.__bellPressed = performance.now();
}, true);`;

const NOTIFICATION_ROW =
  '[data-testid^="notification-row-"]:not([data-testid$="-swipe"]):not([data-testid$="-read"]):not([data-testid$="-delete"])';

async function signInAndOpen(page: Page) {
  await page.getByTestId('login-email').fill('trader@zelnews.vn');
  await page.getByTestId('login-password').fill(DEFAULT_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-News').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Thông báo' }).first().click();
}

const drawnRows = (page: Page) => page.locator(NOTIFICATION_ROW).count();

async function timeToFirstRows(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await recordScreens(page);
  await page.addInitScript({ content: pressRecorder });
  await page.goto(url);
  await signInAndOpen(page);
  await page.locator(NOTIFICATION_ROW).first().waitFor({ state: 'attached', timeout: 30_000 });
  await page.locator('[data-testid^="mailbox-row-"]').first().waitFor({ timeout: 30_000 });
  const seen = await screensSeen(page);
  const pressed = (await page.evaluate('window.__bellPressed')) as number;
  const first = (prefix: string) =>
    Math.min(
      ...Object.entries(seen)
        .filter(([id]) => new RegExp(`^${prefix}-\\d+$`).test(id))
        .map(([, at]) => at),
    ) - pressed;
  const times = { notification: first('notification-row'), mailbox: first('mailbox-row') };
  await context.close();
  return times;
}

async function rowsDrawn(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  let pagesLoaded = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/notification' && response.ok()) pagesLoaded++;
  });
  await page.goto(url);
  await signInAndOpen(page);
  await page.getByTestId('notification-tab-news').click();
  await page.locator(NOTIFICATION_ROW).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const list = page.getByTestId('notification-list');
  const box = await list.boundingBox();
  const afterOpening = await drawnRows(page);

  let stalled = 0;
  while (pagesLoaded < PAGES && stalled < 20) {
    const before = pagesLoaded;
    await list.hover();
    await page.mouse.wheel(0, 100_000);
    await page.waitForTimeout(700);
    stalled = pagesLoaded === before ? stalled + 1 : 0;
  }
  await page.waitForTimeout(1000);
  const atTheEnd = await drawnRows(page);
  await context.close();
  return {
    afterOpening,
    atTheEnd,
    pagesLoaded,
    visibleRows: box ? box.height / ROW_HEIGHT : 0,
  };
}

async function main() {
  const { url, devControl, close } = await startBench('notifications', {
    api: 18300,
    socket: 16301,
  });
  const seed = async () => {
    await devControl('reset', {});
    await devControl('seed-notifications', { user_ids: [1], count: SEEDED });
  };

  const launch = await findChromium();
  const browser = await chromium.launch({ ...launch, headless: true });
  try {
    const notificationTimes: number[] = [];
    const mailboxTimes: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await seed();
      const times = await timeToFirstRows(browser, url);
      notificationTimes.push(times.notification);
      mailboxTimes.push(times.mailbox);
    }
    await seed();
    const rows = await rowsDrawn(browser, url);

    row(`notifications seeded for the user`, String(SEEDED + 28));
    row(
      `bell press to first drawn notification row, median of ${OPENINGS}`,
      `${median(notificationTimes).toFixed(0)} ms`,
    );
    row('  (each run)', notificationTimes.map((t) => t.toFixed(0)).join(', ') + ' ms');
    row(
      `bell press to first drawn mailbox row, median of ${OPENINGS}`,
      `${median(mailboxTimes).toFixed(0)} ms`,
    );
    row('rows that fit in the list at once', rows.visibleRows.toFixed(1));
    row('rows drawn after opening (page 1 loaded)', String(rows.afterOpening));
    row(
      `rows drawn at the end of ${rows.pagesLoaded} pages (${rows.pagesLoaded * 10} loaded)`,
      String(rows.atTheEnd),
    );
  } finally {
    await browser.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
