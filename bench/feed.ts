/**
 * Figures of the news feed in the web build against the stand-in service, in headless Chromium:
 *
 * - the time from the press on the sign-in button to the first drawn news row (median of 5
 *   sign-ins, each in a fresh browser context), with the stand-in answering at once and with
 *   100 ms added to each of its answers (preflights included), as on a mobile network. The
 *   difference over the added latency counts the round trips that follow one another on the way
 *   from the press to the first row; and the same for a second sign-in in one browser, which
 *   may reuse the preflight answers of the first;
 * - the number of news-row renders caused by store changes that the rows do not read: a new
 *   mailbox message (the profile is reloaded and the bell's count changes) and new videos (the
 *   video lists and the busy flag change). The figure to reach is 0.
 *
 * Row renders are counted through React's developer-tools hook, which the page gets before the
 * app's first script: after each commit, every fiber of a `NewsRow` whose props object is not
 * the one it had at the previous commit has rendered again. Prints figures; asserts nothing.
 *
 * As a check of the counter, it also prints the renders of a refresh of the page shown, whose new
 * records do redraw the rows.
 *
 *   npm run bench:feed
 */

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEFAULT_PASSWORD } from '../devserver/config';
import { recordScreens, screensSeen } from '../e2e/support/app';
import { findChromium } from '../e2e/support/chromium';
import { median, printRow as row, startBench } from './support';

const SIGN_INS = 5;
/** Added to each answer of the stand-in for the second set of sign-ins. */
const ADDED_LATENCY_MS = 100;

const renderCounter = `(() => {
  const seen = new WeakMap();
  window.__rowRenders = 0;
  const isRow = (fiber) => {
    const t = fiber.elementType;
    return !!t && (t.displayName === 'NewsRow' || (t.type && t.type.displayName === 'NewsRow'));
  };
  const visit = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      if (isRow(f)) {
        const before = seen.has(f) ? seen.get(f) : f.alternate && seen.get(f.alternate);
        if (before !== undefined && before !== f.memoizedProps) window.__rowRenders++;
        seen.set(f, f.memoizedProps);
        if (f.alternate) seen.set(f.alternate, f.memoizedProps);
      }
      if (f.child) visit(f.child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, fiberRoot) { visit(fiberRoot.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
})();`;

/** Marks the time of the first press on the sign-in button, in the page's clock. */
const pressRecorder = `document.addEventListener('pointerdown', (event) => {
  const el = event.target instanceof Element && event.target.closest('[data-testid="login-submit"]');
  if (el && window.__signInPressed === undefined) window.__signInPressed = performance.now();
}, true);`;

async function signIn(page: Page) {
  await page.getByTestId('login-email').fill('trader@zelnews.vn');
  await page.getByTestId('login-password').fill(DEFAULT_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** Loads the app in `page`, signs in and reads the time from the press to the first drawn row. */
async function signInToFirstRow(page: Page, url: string): Promise<number> {
  await recordScreens(page);
  await page.addInitScript({ content: pressRecorder });
  await page.goto(url);
  // A user types for a while: the start-up loads are answered and the code fetched ahead while
  // the sign-in screen is idle is in, before the press.
  await page.getByTestId('login-submit').waitFor();
  await page.waitForLoadState('networkidle');
  await signIn(page);
  await page.locator('[data-testid^="news-row-"]').first().waitFor({ timeout: 30_000 });
  const seen = await screensSeen(page);
  const pressed = (await page.evaluate('window.__signInPressed')) as number;
  const firstRow = Math.min(
    ...Object.entries(seen)
      .filter(([id]) => id.startsWith('news-row-'))
      .map(([, at]) => at),
  );
  return firstRow - pressed;
}

/**
 * One sign-in in a fresh browser context. `warm`: the context has signed in once before (and
 * forgotten the session), so the browser holds the preflight answers it may reuse.
 */
async function timeToFirstRow(browser: Browser, url: string, warm = false): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  if (warm) {
    const first = await context.newPage();
    await signInToFirstRow(first, url);
    await first.close();
  }
  const page = await context.newPage();
  if (warm) await page.addInitScript({ content: 'localStorage.clear();' });
  const ms = await signInToFirstRow(page, url);
  await context.close();
  return ms;
}

async function rowRendersOnUnrelatedChanges(
  browser: Browser,
  url: string,
  devControl: (path: string, body: object) => Promise<void>,
): Promise<{ mailbox: number; medias: number; refresh: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  await page.addInitScript({ content: renderCounter });
  await page.goto(url);
  await signIn(page);
  await page.locator('[data-testid^="news-row-"]').first().waitFor({ timeout: 30_000 });
  const badge = page.getByTestId('unread-badge');
  await page.waitForTimeout(1500);

  const rendersDuring = async (change: () => Promise<void>, settled: () => Promise<void>) => {
    await page.evaluate('window.__rowRenders = 0');
    await change();
    await settled();
    await page.waitForTimeout(1000);
    return (await page.evaluate('window.__rowRenders')) as number;
  };
  const badgeBefore = await badge.textContent();
  const mailbox = await rendersDuring(
    () => devControl('mailbox', { user_ids: [userId], title: 'Thư mới' }),
    async () => {
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="unread-badge"]')?.textContent !== before,
        badgeBefore,
        { timeout: 10_000 },
      );
    },
  );
  const medias = await rendersDuring(
    () => devControl('medias', {}),
    () => page.waitForTimeout(1000),
  );
  // The counter's own check: a refresh brings new records for the same rows, which redraw.
  const refresh = await rendersDuring(
    () => page.getByRole('button', { name: 'Làm mới' }).click(),
    () => page.waitForLoadState('networkidle'),
  );
  await context.close();
  return { mailbox, medias, refresh };
}

let userId = 0;

async function main() {
  const { url, service, devControl, close } = await startBench('feed', {
    api: 18200,
    socket: 16201,
  });
  const login = await fetch(`${service.httpUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'trader@zelnews.vn', password: DEFAULT_PASSWORD }),
  });
  userId = ((await login.json()) as { data: { id: number } }).data.id;

  const launch = await findChromium();
  const browser = await chromium.launch({ ...launch, headless: true });
  try {
    const signIns = async (latencyMs: number, warm = false) => {
      service.setLatency(latencyMs);
      const times: number[] = [];
      for (let i = 0; i < SIGN_INS; i++) {
        await devControl('reset', {});
        times.push(await timeToFirstRow(browser, url, warm));
      }
      service.setLatency(0);
      return times;
    };
    const times = await signIns(0);
    const slowTimes = await signIns(ADDED_LATENCY_MS);
    const warmTimes = await signIns(ADDED_LATENCY_MS, true);
    await devControl('reset', {});
    const renders = await rowRendersOnUnrelatedChanges(browser, url, devControl);

    const each = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ') + ' ms';
    row(
      `sign-in press to first drawn news row, median of ${SIGN_INS}`,
      `${median(times).toFixed(0)} ms`,
    );
    row('  (each run)', each(times));
    row(
      `  the same with ${ADDED_LATENCY_MS} ms added to each answer`,
      `${median(slowTimes).toFixed(0)} ms`,
    );
    row('  (each run)', each(slowTimes));
    row(
      `  round trips in a row on the way (difference / ${ADDED_LATENCY_MS} ms)`,
      ((median(slowTimes) - median(times)) / ADDED_LATENCY_MS).toFixed(1),
    );
    row(
      `  a second sign-in in one browser (cached preflights), +${ADDED_LATENCY_MS} ms`,
      `${median(warmTimes).toFixed(0)} ms`,
    );
    row(
      '  round trips in a row on the way, second sign-in',
      ((median(warmTimes) - median(times)) / ADDED_LATENCY_MS).toFixed(1),
    );
    row('news-row renders on a new mailbox message (profile reload)', String(renders.mailbox));
    row('news-row renders on new videos (video lists, busy flag)', String(renders.medias));
    row(
      'news-row renders caused by unrelated store changes, total',
      String(renders.mailbox + renders.medias),
    );
    row('  check: news-row renders on a refresh (new records)', String(renders.refresh));
  } finally {
    await browser.close();
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
