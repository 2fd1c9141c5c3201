/**
 * Memory across openings, in the web build against the stand-in service, in headless Chromium at
 * a phone's size: the article, a mailbox message and the video player are each opened and closed
 * `BENCH_CYCLES` times (100 unless set), and the JS heap is read after a full garbage collection
 * at cycle 10, at cycle 100 and at every hundredth cycle after that. A screen that builds
 * something anew at each opening and keeps it shows as steady growth between readings; compiled
 * code that V8 adds as the screens get warm levels off in the later ones. The DOM node count is
 * printed beside it, so growth of the page itself can be told apart. For comparison, the tools
 * menu, which loads nothing, is measured the same way, and so is the empty second screen of the
 * blank app in `bench/blank` (the same navigation libraries and nothing else): what that one
 * gains is the cost of the libraries and of the browser's engine alone. `BENCH_SCREEN` measures
 * only the screens whose names contain it.
 *
 * `BENCH_JS_FLAGS` passes V8 flags to the browser: with "--no-opt --no-maglev --no-sparkplug" the
 * code the JIT compiles as the screens get warm is left out, and what remains is what the app
 * itself keeps. `BENCH_SPLIT_CODE=1` takes a heap snapshot after each reading and prints, apart,
 * the objects of V8's code kind (compiled code, bytecode, feedback and their tables) and the rest
 * of the snapshot (which also counts what lives outside the JS heap, such as script sources).
 *
 * Prints figures; asserts nothing.
 *
 *   npm run bench:heap
 */

import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { serveDirectory } from '../e2e/support/serve';
import { cycle, SCREENS, signInTo, VIEWPORT } from './heapScreens';
import { exportBlankWeb, printRow as row, root, startBench } from './support';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const FIRST_READING = 10;
/** Cycle 10, cycle 100, and every hundredth cycle after it up to the last. */
const READINGS = [
  FIRST_READING,
  ...Array.from({ length: Math.floor(CYCLES / 100) }, (_, i) => (i + 1) * 100),
]
  .filter((n) => n <= CYCLES)
  .concat(CYCLES % 100 === 0 ? [] : [CYCLES]);
/** Only the screens whose names contain this text, when set. */
const ONLY = process.env.BENCH_SCREEN;
/** With `BENCH_SPLIT_CODE=1` a heap snapshot after each reading splits off V8's code objects. */
const SPLIT_CODE = process.env.BENCH_SPLIT_CODE === '1';

interface Reading {
  cycle: number;
  heap: number;
  nodes: number;
  /** Of the snapshot's objects: the bytes of V8's code kind, and of everything else. */
  split?: { code: number; rest: number };
}

interface SnapshotNodes {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** A heap snapshot's objects summed by whether they are of V8's "code" kind. */
async function splitCode(cdp: CDPSession): Promise<{ code: number; rest: number }> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as SnapshotNodes;
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let rest = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
    else rest += nodes[i + sizeAt];
  }
  return { code, rest };
}

async function reading(page: Page, cdp: CDPSession, at: number): Promise<Reading> {
  // Twice: what the first collection frees can hold on to more through finalisers.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // The snapshot comes after the figure it explains, so that it cannot change it.
  return { cycle: at, heap: usedSize, nodes, split: SPLIT_CODE ? await splitCode(cdp) : undefined };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const change = (from: number, to: number) => {
  const percent = ((to - from) / from) * 100;
  return `${mb(from)} → ${mb(to)} (${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %)`;
};

/** One measured screen: how the page is brought to where the openings start, and one opening. */
interface Target {
  name: string;
  start: (page: Page) => Promise<void>;
  cycle: (page: Page) => Promise<void>;
}

async function measure(browser: Browser, target: Target): Promise<Reading[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await target.start(page);
    const readings: Reading[] = [];
    for (let n = 1; n <= CYCLES; n++) {
      await target.cycle(page);
      if (READINGS.includes(n)) readings.push(await reading(page, cdp, n));
    }
    return readings;
  } finally {
    await context.close();
  }
}

async function main() {
  const { url, devControl, close } = await startBench('heap', { api: 30100, socket: 30101 });
  const blankDist = join(root, 'bench/dist-blank-heap');
  if (process.env.BENCH_SKIP_BUILD !== '1') exportBlankWeb(blankDist);
  const blankServer = await serveDirectory(blankDist, 0);
  const blankAddress = blankServer.address();
  const blankUrl = `http://127.0.0.1:${typeof blankAddress === 'object' && blankAddress ? blankAddress.port : 0}/`;
  const appTargets: Target[] = SCREENS.map((screen) => ({
    name: screen.name,
    start: async (page) => {
      await devControl('reset', {});
      await signInTo(page, url, screen);
    },
    cycle: (page) => cycle(page, screen),
  }));
  // The yardstick: the same navigation libraries pushing and popping an empty screen with a
  // header, in an app that has nothing else. What grows here is the cost of the libraries and of
  // the browser's engine, not of anything this app does.
  const blank: Target = {
    name: 'blank app (yardstick)',
    start: async (page) => {
      await page.goto(blankUrl);
      await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    },
    cycle: async (page) => {
      await page.getByTestId('open-empty').click();
      await page.getByTestId('empty-screen').waitFor();
      await page.locator('[aria-label="Blank, back"]:visible').last().click();
      await page.getByTestId('empty-screen').waitFor({ state: 'detached' });
    },
  };
  const launch = await findChromium();
  const jsFlags = process.env.BENCH_JS_FLAGS;
  const browser = await chromium.launch({
    ...launch,
    headless: true,
    args: [...launch.args, ...(jsFlags ? [`--js-flags=${jsFlags}`] : [])],
  });
  const results: { name: string; readings: Reading[] }[] = [];
  try {
    for (const target of [...appTargets, blank].filter((t) => !ONLY || t.name.includes(ONLY))) {
      results.push({ name: target.name, readings: await measure(browser, target) });
    }
  } finally {
    await browser.close();
    blankServer.close();
    await close();
  }
  if (jsFlags) console.log(`V8 flags: ${jsFlags}`);
  for (const { name, readings } of results) {
    const first = readings[0];
    if (!first) continue;
    const hundredth = readings.find((r) => r.cycle === 100) ?? readings[readings.length - 1];
    row(
      `${name}: JS heap after GC, cycle ${first.cycle} → ${hundredth.cycle}`,
      change(first.heap, hundredth.heap),
    );
    // Further readings show whether the growth goes on or levels off once the code is warm.
    for (let i = readings.indexOf(hundredth) + 1; i < readings.length; i++) {
      const from = readings[i - 1];
      const to = readings[i];
      row(
        `${name}: JS heap after GC, cycle ${from.cycle} → ${to.cycle}`,
        change(from.heap, to.heap),
      );
    }
    for (let i = 1; i < readings.length; i++) {
      const from = readings[i - 1].split;
      const to = readings[i].split;
      if (!from || !to) continue;
      const span = `cycle ${readings[i - 1].cycle} → ${readings[i].cycle}`;
      row(`${name}: code (snapshot), ${span}`, change(from.code, to.code));
      row(`${name}: rest (snapshot), ${span}`, change(from.rest, to.rest));
    }
    const lastReading = readings[readings.length - 1];
    row(
      `${name}: DOM elements, cycle ${first.cycle} → ${lastReading.cycle}`,
      `${first.nodes} → ${lastReading.nodes}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
