/**
 * Memory across openings, in the web build against the stand-in service, in headless Chromium at
 * a phone's size: the article, a mailbox message and the video player are each opened and closed
 * `BENCH_CYCLES` times (100 unless set), and the JS heap is read after a full garbage collection
 * at cycle 10 and at the last cycle. A screen that builds something anew at each opening and keeps
 * it shows as steady growth between the two; the DOM node count is printed beside it, so growth
 * of the page itself can be told apart. The tools menu, which loads nothing, is measured the same
 * way for comparison.
 *
 * `BENCH_JS_FLAGS` passes V8 flags to the browser: with "--no-opt --no-maglev --no-sparkplug" the
 * code the JIT compiles as the screens get warm is left out, and what remains is what the app
 * itself keeps.
 *
 * Prints figures; asserts nothing.
 *
 *   npm run bench:heap
 */

import { chromium, type CDPSession, type Locator, type Page } from 'playwright-core';

import { DEFAULT_PASSWORD } from '../devserver/config';
import { findChromium } from '../e2e/support/chromium';
import { printRow as row, startBench } from './support';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const FIRST_READING = 10;
const VIEWPORT = { width: 412, height: 839 };

interface Reading {
  heap: number;
  nodes: number;
}

async function reading(page: Page, cdp: CDPSession): Promise<Reading> {
  // Twice: what the first collection frees can hold on to more through finalisers.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, nodes };
}

// CSS and test ids only: the accessible-name locators keep caches of their own in the page's
// heap, which would count as the app's.
const back = (page: Page) => page.locator('[aria-label="Quay lại"]:visible').last();

interface Screen {
  name: string;
  /** Brings the app to the screen the opening starts from. */
  prepare: (page: Page) => Promise<void>;
  /** What is pressed to open it, and what shows once it is open. */
  opener: (page: Page) => Locator;
  shown: (page: Page) => Locator;
}

const SCREENS: Screen[] = [
  {
    name: 'article',
    prepare: async (page) => {
      await page.getByTestId('tab-News').click();
      await page.locator('[data-testid^="news-row-"]').first().waitFor();
    },
    opener: (page) => page.locator('[data-testid^="news-row-"]').first(),
    shown: (page) => page.getByTestId('article-title'),
  },
  {
    name: 'mailbox message',
    prepare: async (page) => {
      await page.locator('[aria-label="Thông báo"]:visible').first().click();
      await page.locator('[data-testid^="mailbox-row-"]').first().waitFor();
    },
    opener: (page) =>
      page
        .locator(
          '[data-testid^="mailbox-row-"]:not([data-testid$="-swipe"]):not([data-testid$="-read"]):not([data-testid$="-delete"])',
        )
        .first(),
    shown: (page) => page.getByTestId('detail-notification'),
  },
  {
    name: 'video player',
    prepare: async (page) => {
      await page.getByTestId('tab-Media').click();
      await page.getByTestId('media-featured').waitFor();
    },
    opener: (page) => page.locator('[data-testid^="video-card-"]').first(),
    shown: (page) => page.getByTestId('media-detail-title'),
  },
  {
    // For comparison: a screen of the same stacks that loads and renders nothing of the service,
    // so what it shows is the cost of a push and a pop of the navigation itself.
    name: 'tools menu (no content)',
    prepare: async (page) => {
      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-entry-Tool').waitFor();
    },
    opener: (page) => page.getByTestId('more-entry-Tool'),
    shown: (page) => page.getByTestId('tool-screen'),
  },
];

async function cycle(page: Page, screen: Screen) {
  await screen.opener(page).click();
  await screen.shown(page).waitFor();
  // The screen's loads are over once the busy overlay is gone.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await back(page).click();
  await screen.shown(page).waitFor({ state: 'detached' });
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const { url, devControl, close } = await startBench('heap', { api: 30100, socket: 30101 });
  const launch = await findChromium();
  const jsFlags = process.env.BENCH_JS_FLAGS;
  const browser = await chromium.launch({
    ...launch,
    headless: true,
    args: [...launch.args, ...(jsFlags ? [`--js-flags=${jsFlags}`] : [])],
  });
  const results: { name: string; first: Reading; last: Reading }[] = [];
  try {
    for (const screen of SCREENS) {
      await devControl('reset', {});
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(url);
      await page.getByTestId('login-email').fill('trader@zelnews.vn');
      await page.getByTestId('login-password').fill(DEFAULT_PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('tab-News').waitFor({ timeout: 30_000 });
      await screen.prepare(page);
      let first: Reading | null = null;
      for (let n = 1; n <= CYCLES; n++) {
        await cycle(page, screen);
        if (n === FIRST_READING) first = await reading(page, cdp);
      }
      const last = await reading(page, cdp);
      results.push({ name: screen.name, first: first ?? last, last });
      await context.close();
    }
  } finally {
    await browser.close();
    await close();
  }
  for (const { name, first, last } of results) {
    const growth = ((last.heap - first.heap) / first.heap) * 100;
    row(
      `${name}: JS heap after GC, cycle ${FIRST_READING} → ${CYCLES}`,
      `${mb(first.heap)} → ${mb(last.heap)} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
    );
    row(
      `${name}: DOM elements, cycle ${FIRST_READING} → ${CYCLES}`,
      `${first.nodes} → ${last.nodes}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
