/**
 * Start-up figures of the web build next to a blank Expo app with the same navigation
 * libraries: gzipped JavaScript size, and the median over 10 loads of the time from
 * navigation to the first drawn screen in headless Chromium; and the gzipped size of the
 * Android bundle (Hermes bytecode, what a phone loads) of both. Prints figures; asserts nothing.
 *
 *   npm run bench:startup
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { recordScreens, screensSeen } from '../e2e/support/app';
import { findChromium } from '../e2e/support/chromium';
import { serveDirectory } from '../e2e/support/serve';

const root = join(__dirname, '..');
const LOADS = 10;

function exportWeb(cwd: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** The Android export: the bundle compiled to Hermes bytecode, as a release build ships it. */
function exportAndroid(cwd: string, outDir: string) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'],
    { cwd, stdio: 'ignore', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
}

function jsFiles(dir: string, extension = '.js'): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path, extension);
    return name.endsWith(extension) ? [path] : [];
  });
}

/** Gzipped size of the Hermes bytecode bundles under `dir`. */
function gzippedHermesKb(dir: string): number {
  const bytes = jsFiles(dir, '.hbc').reduce(
    (sum, file) => sum + gzipSync(readFileSync(file)).length,
    0,
  );
  return bytes / 1024;
}

/** Gzipped size of the JavaScript files under `dir` whose name passes `keep`. */
function gzippedKb(dir: string, keep: (name: string) => boolean = () => true): number {
  const bytes = jsFiles(dir)
    .filter((file) => keep(basename(file)))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return bytes / 1024;
}

/**
 * The entry bundle: the scripts that the page itself loads, before any lazily loaded screen. Besides
 * the entry, the export puts the modules that two lazily loaded parts share into a `__common`
 * script that the page loads up front, and the runtime into one of its own.
 */
function entryScripts(dir: string): (name: string) => boolean {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => basename(match[1])),
  );
  return (name) => names.has(name);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Loads the page in a fresh context each time and reads when the screen was first drawn. */
async function timeToScreen(browser: Browser, url: string, testId: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
    const page = await context.newPage();
    await recordScreens(page);
    await page.goto(url);
    // The recorder's list, not the page: the loading screen may be gone again by the time a
    // locator would look for it.
    await page.waitForFunction(
      (id) => id in ((window as unknown as { __screens?: object }).__screens ?? {}),
      testId,
      { timeout: 30_000 },
    );
    times.push((await screensSeen(page))[testId]);
    await context.close();
  }
  return median(times);
}

async function main() {
  const appDist = join(root, 'bench/dist-app');
  const blankDist = join(root, 'bench/dist-blank');
  exportWeb(root, appDist);
  exportWeb(join(root, 'bench/blank'), blankDist);
  const appAndroid = join(root, 'bench/dist-app-android');
  const blankAndroid = join(root, 'bench/dist-blank-android');
  exportAndroid(root, appAndroid);
  exportAndroid(join(root, 'bench/blank'), blankAndroid);

  const appServer = await serveDirectory(appDist, 0);
  const blankServer = await serveDirectory(blankDist, 0);
  const port = (server: typeof appServer) => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  const launch = await findChromium();
  const browser = await chromium.launch({ ...launch, headless: true });
  try {
    const appUrl = `http://127.0.0.1:${port(appServer)}/`;
    const blankUrl = `http://127.0.0.1:${port(blankServer)}/`;
    const appKb = gzippedKb(appDist);
    const appEntryKb = gzippedKb(appDist, entryScripts(appDist));
    const blankKb = gzippedKb(blankDist);
    const appHermesKb = gzippedHermesKb(appAndroid);
    const blankHermesKb = gzippedHermesKb(blankAndroid);
    const appMs = await timeToScreen(browser, appUrl, 'loading-screen');
    const appSignedOutMs = await timeToScreen(browser, appUrl, 'login-screen');
    const blankMs = await timeToScreen(browser, blankUrl, 'first-screen');

    const row = (label: string, value: string) => console.log(`${label.padEnd(52)}${value}`);
    row('JavaScript, gzip: app, all bundles', `${appKb.toFixed(0)} KB`);
    row('JavaScript, gzip: app, entry bundle (first load)', `${appEntryKb.toFixed(0)} KB`);
    row('JavaScript, gzip: blank', `${blankKb.toFixed(0)} KB`);
    row('JavaScript size ratio (app / blank)', (appKb / blankKb).toFixed(2));
    row('entry bundle ratio (app entry / blank)', (appEntryKb / blankKb).toFixed(2));
    row('Android bundle, Hermes bytecode, gzip: app', `${appHermesKb.toFixed(0)} KB`);
    row('Android bundle, Hermes bytecode, gzip: blank', `${blankHermesKb.toFixed(0)} KB`);
    row('Android bundle ratio (app / blank)', (appHermesKb / blankHermesKb).toFixed(2));
    row(`first drawn screen, median of ${LOADS}: app`, `${appMs.toFixed(0)} ms`);
    row(`first drawn screen, median of ${LOADS}: blank`, `${blankMs.toFixed(0)} ms`);
    row('first drawn screen ratio (app / blank)', (appMs / blankMs).toFixed(2));
    row(`signed-out screen shown, median of ${LOADS}: app`, `${appSignedOutMs.toFixed(0)} ms`);
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
