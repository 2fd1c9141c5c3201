/**
 * Reading without a connection, in the web build against the stand-in service, in headless
 * Chromium: the time from the start of a page reload to the first drawn news row (median of 5
 * reloads), with the service answering and with the service unreachable (every request to it
 * fails at once, as without a network), when the rows drawn are the saved copy of the feed.
 * The user signs in and reads the feed first, so the copy is there. Prints figures; asserts
 * nothing.
 *
 *   npm run bench:offline
 */

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { DEFAULT_PASSWORD } from '../devserver/config';
import { recordScreens, screensSeen } from '../e2e/support/app';
import { findChromium } from '../e2e/support/chromium';
import { median, printRow as row, startBench } from './support';

const RELOADS = 5;

/** The time of the first news row drawn since the page's navigation started. */
async function reloadToFirstRow(page: Page): Promise<number> {
  await page.reload();
  await page.locator('[data-testid^="news-row-"]').first().waitFor({ timeout: 30_000 });
  const seen = await screensSeen(page);
  return Math.min(
    ...Object.entries(seen)
      .filter(([id]) => id.startsWith('news-row-'))
      .map(([, at]) => at),
  );
}

/** Waits until the feed's first page has been saved on the device. */
async function feedSaved(page: Page) {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('zel-saved-copies');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('rows')) {
            db.close();
            resolve(false);
            return;
          }
          const keys = db.transaction('rows').objectStore('rows').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve((keys.result as string[][]).some(([, key]) => String(key).startsWith('NEWS:')));
          };
        };
      }),
    undefined,
    { timeout: 30_000, polling: 250 },
  );
}

async function reloads(page: Page) {
  const times: number[] = [];
  for (let i = 0; i < RELOADS; i++) times.push(await reloadToFirstRow(page));
  return times;
}

async function cutService(context: BrowserContext, bases: string[]) {
  for (const base of bases) {
    await context.route(`${base}**`, (route) => route.abort('internetdisconnected'));
  }
}

async function main() {
  const { url, service, close } = await startBench('offline', { api: 18300, socket: 16301 });
  const launch = await findChromium();
  const browser = await chromium.launch({ ...launch, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
    const page = await context.newPage();
    await recordScreens(page);
    await page.goto(url);
    await page.getByTestId('login-email').fill('trader@zelnews.vn');
    await page.getByTestId('login-password').fill(DEFAULT_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.locator('[data-testid^="news-row-"]').first().waitFor({ timeout: 30_000 });
    await feedSaved(page);

    const online = await reloads(page);
    await cutService(context, [
      `${new URL(service.httpUrl).origin}/`,
      `${new URL(service.socketUrl).origin}/`,
    ]);
    const offline = await reloads(page);
    const lineShown = await page.getByTestId('saved-copy-line').first().isVisible();

    const each = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ') + ' ms';
    row(
      `reload to first drawn news row, with the service, median of ${RELOADS}`,
      `${median(online).toFixed(0)} ms`,
    );
    row('  (each run)', each(online));
    row('  the same without the service (saved copy)', `${median(offline).toFixed(0)} ms`);
    row('  (each run)', each(offline));
    row('  saved-copy line shown without the service', lineShown ? 'yes' : 'no');
    await context.close();
  } finally {
    await browser.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
