/**
 * Lighthouse (mobile, simulated throttling) on the sign-in screen and the feed of the web export,
 * and on the blank app of `bench/blank`, all served by `serve:web` (compressed, hashed files
 * cached). Prints the four scores and the total blocking time of each page, and the performance
 * next to the blank app's. Prints figures; asserts nothing. Runs offline with the Chromium the
 * browser tests use.
 *
 *   npm run bench:lighthouse      (BENCH_API_PORT, BENCH_SOCKET_PORT, BENCH_WEB_PORT to move it;
 *                                  BENCH_REPORTS=<dir> keeps each page's full report there)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/support/chromium';
import { createWebServer } from '../scripts/serveWeb';
import { exportBlankWeb, exportWeb, printRow, root } from './support';

const PASSWORD = process.env.DEVSERVER_PASSWORD ?? 'zelnews123';
/**
 * The order here is the order of the printed scores, which must match the label "perf. / a11y /
 * best practices / SEO" in `main`. The literal types also serve as the keys of `Scores`.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/**
 * Scores are whole numbers from 0 to 100; `tbtMs` is NaN when the report has no figure for it.
 */
interface Scores {
  scores: Record<(typeof CATEGORIES)[number], number>;
  tbtMs: number;
}

/**
 * Describes just the parts of the result that are read below. The import is cast to it through
 * `unknown`, so the compiler does not check it against the package.
 */
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<
  | {
      lhr: {
        categories: Record<string, { score: number | null }>;
        audits: Record<string, { numericValue?: number }>;
        runtimeError?: { message: string };
      };
    }
  | undefined
>;

/**
 * The address is read back after listening because port 0 lets the system pick a free one. The URL
 * ends in a slash, which `prepareStorage` relies on when it appends a file name.
 */
async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}/`;
}

async function main() {
  const apiPort = Number(process.env.BENCH_API_PORT ?? 18300);
  const socketPort = Number(process.env.BENCH_SOCKET_PORT ?? 16300);
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 0);
  const apiBase = `http://127.0.0.1:${apiPort}/`;

  const appDist = join(root, 'bench/dist-lighthouse');
  const blankDist = join(root, 'bench/dist-blank');
  // The export is given the service's addresses before the service starts, so `startDevServer`
  // below must use these same two ports.
  exportWeb(appDist, apiBase, `http://127.0.0.1:${socketPort}/`);
  exportBlankWeb(blankDist);

  const service = await startDevServer({ httpPort: apiPort, socketPort, dev: true });
  const appServer = await createWebServer(appDist);
  const blankServer = await createWebServer(blankDist);
  const appUrl = await listen(appServer, webPort);
  // With `BENCH_WEB_PORT=18400` the app is on 18400 and the blank app on 18401; with 0 each gets
  // its own free port.
  const blankUrl = await listen(blankServer, webPort ? webPort + 1 : 0);

  const { launch } = await import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default as unknown as Lighthouse;
  const found = await findChromium();
  const chrome = await launch({
    chromePath: found.executablePath,
    chromeFlags: [...found.args, '--headless=new', '--no-sandbox'],
  });
  // Playwright attaches to the same Chrome that Lighthouse drives through `chrome.port`, so
  // storage written here is there for the runs.
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);

  /**
   * Lighthouse keeps the browser's storage between runs, so each run starts from storage cleared
   * here, holding only what the page under test needs (a remembered session for the feed).
   */
  async function prepareStorage(url: string, values: Record<string, string>) {
    // The browser's default context; a new context would have its own separate storage.
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'all',
    });
    // `localStorage` belongs to an origin, so a page of that origin must be open before the values
    // can be written.
    await page.goto(`${url}robots.txt`);
    // The callback runs in the page and cannot see variables of this process, so the values are
    // passed as an argument.
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, values);
    await page.close();
  }

  async function run(url: string, name: string): Promise<Scores> {
    // `disableStorageReset` keeps Lighthouse from wiping the session that `prepareStorage` has
    // just written.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      disableStorageReset: true,
    });
    if (!result) throw new Error(`no Lighthouse result for ${url}`);
    // Lighthouse can report a failed page load inside a result instead of rejecting, so that case
    // is turned into an error here.
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    const reports = process.env.BENCH_REPORTS;
    if (reports) {
      mkdirSync(reports, { recursive: true });
      writeFileSync(join(reports, `${name}.json`), JSON.stringify(result.lhr, null, 1));
    }
    // Lighthouse gives scores from 0 to 1, so 0.87 becomes 87; a missing or null score counts as
    // 0.
    const score = (id: string) => Math.round((result.lhr.categories[id]?.score ?? 0) * 100);
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
        seo: score('seo'),
      },
      tbtMs: result.lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  }

  try {
    // Signs in directly against the service, so the feed run starts with a session and skips the
    // form.
    const login = await fetch(`${apiBase}api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'trader@zelnews.vn', password: PASSWORD, remember_me: 1 }),
    });
    const token = ((await login.json()) as { access_token?: string }).access_token ?? '';

    await prepareStorage(appUrl, {});
    const signIn = await run(appUrl, 'sign-in');
    await prepareStorage(appUrl, { TOKEN: token, REMEMBER_ME: 'true' });
    const feed = await run(appUrl, 'feed');
    await prepareStorage(blankUrl, {});
    const blank = await run(blankUrl, 'blank');

    for (const [name, figures] of [
      ['sign-in screen', signIn],
      ['feed (trader@)', feed],
      ['blank app', blank],
    ] as const) {
      const { scores, tbtMs } = figures;
      printRow(
        `${name}: perf. / a11y / best practices / SEO`,
        CATEGORIES.map((id) => scores[id]).join(' / '),
      );
      printRow(`${name}: total blocking time`, `${tbtMs.toFixed(0)} ms`);
    }
    for (const [name, figures] of [
      ['sign-in screen', signIn],
      ['feed', feed],
    ] as const) {
      // With 60 for the app and 95 for the blank app this prints "0.63 (35 points below)"; the gap
      // is negative if the app scores higher.
      const ratio = figures.scores.performance / blank.scores.performance;
      const gap = blank.scores.performance - figures.scores.performance;
      printRow(`performance, ${name} / blank app`, `${ratio.toFixed(2)} (${gap} points below)`);
    }
  } finally {
    // A failure to disconnect is swallowed so that Chrome and the three servers are still shut
    // down.
    await browser.close().catch(() => undefined);
    chrome.kill();
    await appServer.close();
    await blankServer.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
