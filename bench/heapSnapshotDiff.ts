/**
 * What a screen keeps across openings: opens and closes one screen of the heap bench, takes a
 * heap snapshot after full garbage collections at the cycles of `BENCH_AT` (10, 60 and 110
 * unless set), and prints the kinds of object (type and constructor or name) whose total size
 * grew most from the first snapshot to the last, with the shortest retaining path of a few that
 * are new in the last one. For the kinds named in `BENCH_INSPECT` (comma-separated parts of the
 * printed kind), it also counts every object by the last `BENCH_HOLDER_STEPS` steps of its
 * retaining path and prints the holders that hold more of them at each snapshot: a cache, map or
 * listener list that grows with every opening shows there (`BENCH_HOLDER_SIZE=1` compares the
 * bytes held instead, for a list that keeps its count and grows in size). Uses its own build and ports
 * (30102, 30103); `BENCH_SKIP_BUILD=1` reuses the build.
 *
 *   BENCH_SCREEN="mailbox message" BENCH_AT=10,40,70 BENCH_INSPECT="object Array" \
 *     tsx bench/heapSnapshotDiff.ts
 *
 * Prints findings; asserts nothing.
 */

import { chromium, type CDPSession } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { cycle, SCREENS, signInTo, VIEWPORT } from './heapScreens';
import { startBench } from './support';

/** The cycles after which a snapshot is taken. */
const AT = (process.env.BENCH_AT ?? '10,60,110').split(',').map(Number);
const SHOWN = Number(process.env.BENCH_GROUPS ?? 40);
/** Kinds whose objects are counted by holder, and whose samples' contents are printed. */
const INSPECT = (process.env.BENCH_INSPECT ?? '').split(',').filter((text) => text !== '');
const HOLDER_STEPS = Number(process.env.BENCH_HOLDER_STEPS ?? 6);
/** With `BENCH_HOLDER_SIZE=1` the holders are compared by the bytes they hold, not the count. */
const BY_SIZE = process.env.BENCH_HOLDER_SIZE === '1';
/** Closures with this name are printed with the script and position of their source. */
const LOCATE = process.env.BENCH_LOCATE;

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      edge_fields: string[];
      node_types: [string[]];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
  /** Per located object: its index in `nodes`, script id, line and column. */
  locations?: number[];
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as Snapshot;
}

class Graph {
  readonly nodeFieldCount: number;
  readonly edgeFieldCount: number;
  readonly count: number;
  readonly firstEdge: Int32Array;
  readonly parent: Int32Array;
  readonly parentEdge: Int32Array;
  readonly types: string[];
  readonly edgeTypes: string[];
  constructor(readonly s: Snapshot) {
    const meta = s.snapshot.meta;
    this.nodeFieldCount = meta.node_fields.length;
    this.edgeFieldCount = meta.edge_fields.length;
    this.types = meta.node_types[0];
    this.edgeTypes = meta.edge_types[0];
    this.count = s.nodes.length / this.nodeFieldCount;
    const edgeCountAt = meta.node_fields.indexOf('edge_count');
    this.firstEdge = new Int32Array(this.count + 1);
    for (let i = 0; i < this.count; i++) {
      this.firstEdge[i + 1] = this.firstEdge[i] + s.nodes[i * this.nodeFieldCount + edgeCountAt];
    }
    // Shortest paths from the root, leaving weak edges out, as the dev tools do.
    this.parent = new Int32Array(this.count).fill(-1);
    this.parentEdge = new Int32Array(this.count).fill(-1);
    const seen = new Uint8Array(this.count);
    const queue = [0];
    seen[0] = 1;
    for (let q = 0; q < queue.length; q++) {
      const n = queue[q];
      for (let e = this.firstEdge[n]; e < this.firstEdge[n + 1]; e++) {
        const at = e * this.edgeFieldCount;
        if (this.edgeTypes[s.edges[at]] === 'weak') continue;
        const to = s.edges[at + 2] / this.nodeFieldCount;
        if (seen[to]) continue;
        seen[to] = 1;
        this.parent[to] = n;
        this.parentEdge[to] = e;
        queue.push(to);
      }
    }
  }
  type(n: number) {
    return this.types[this.s.nodes[n * this.nodeFieldCount]];
  }
  name(n: number) {
    return this.s.strings[this.s.nodes[n * this.nodeFieldCount + 1]];
  }
  id(n: number) {
    return this.s.nodes[n * this.nodeFieldCount + 2];
  }
  size(n: number) {
    return this.s.nodes[n * this.nodeFieldCount + 3];
  }
  edgeName(e: number) {
    const at = e * this.edgeFieldCount;
    const type = this.edgeTypes[this.s.edges[at]];
    const nameOrIndex = this.s.edges[at + 1];
    return type === 'element' || type === 'hidden'
      ? `[${nameOrIndex}]`
      : this.s.strings[nameOrIndex];
  }
  /** The named things an object holds, one level down. */
  holds(n: number): string {
    const parts: string[] = [];
    for (let e = this.firstEdge[n]; e < this.firstEdge[n + 1] && parts.length < 40; e++) {
      const to = this.s.edges[e * this.edgeFieldCount + 2] / this.nodeFieldCount;
      parts.push(`${this.edgeName(e)}=${this.type(to)}:${this.name(to).slice(0, 60)}`);
    }
    return parts.join('  ');
  }
  /** The last steps of the shortest retaining path, without indices: where such objects are held. */
  holder(n: number, steps = 5): string {
    const parts: string[] = [];
    let at = n;
    while (this.parent[at] >= 0 && parts.length < steps) {
      const edge = this.edgeName(this.parentEdge[at]);
      parts.push(
        `${edge.startsWith('[') ? '[]' : edge} → ${this.type(at)}:${this.name(at).slice(0, 30)}`,
      );
      at = this.parent[at];
    }
    return parts.reverse().join('  ');
  }
  path(n: number): string {
    const parts: string[] = [];
    let at = n;
    while (this.parent[at] >= 0 && parts.length < 14) {
      const label = `${this.type(at)}:${this.name(at).slice(0, 50)}`;
      parts.push(`${this.edgeName(this.parentEdge[at])} → ${label}`);
      at = this.parent[at];
    }
    if (this.parent[at] < 0 && at !== 0) parts.push('(unreachable)');
    return parts.reverse().join('  ');
  }
}

async function main() {
  const screen = SCREENS.find((s) => s.name === (process.env.BENCH_SCREEN ?? 'mailbox message'));
  if (!screen) throw new Error('no such screen');
  const { url, devControl, close } = await startBench('heap-snapshots', {
    api: 30102,
    socket: 30103,
  });
  const launch = await findChromium();
  const browser = await chromium.launch({ ...launch, headless: true });
  try {
    await devControl('reset', {});
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scripts = new Map<string, string>();
    if (LOCATE) {
      cdp.on('Debugger.scriptParsed', ({ scriptId, url: scriptUrl }) => {
        scripts.set(scriptId, scriptUrl);
      });
      await cdp.send('Debugger.enable');
    }
    await signInTo(page, url, screen);
    const key = (g: Graph, n: number) => `${g.type(n)} ${g.name(n).slice(0, 80)}`;
    const tally = (g: Graph) => {
      const groups = new Map<string, { count: number; size: number }>();
      let total = 0;
      for (let n = 0; n < g.count; n++) {
        const k = key(g, n);
        const group = groups.get(k) ?? { count: 0, size: 0 };
        group.count += 1;
        group.size += g.size(n);
        total += g.size(n);
        groups.set(k, group);
      }
      return { groups, total };
    };
    const holdersOf = (g: Graph) => {
      const holders = new Map<string, number>();
      for (let n = 0; n < g.count; n++) {
        const k = key(g, n);
        if (!INSPECT.some((text) => k.includes(text))) continue;
        const h = `${k}  ←  ${g.holder(n, HOLDER_STEPS)}`;
        holders.set(h, (holders.get(h) ?? 0) + (BY_SIZE ? g.size(n) : 1));
      }
      return holders;
    };
    const readings: {
      at: number;
      groups: Map<string, { count: number; size: number }>;
      total: number;
      holders: Map<string, number>;
    }[] = [];
    let last: Graph | null = null;
    let previousIds = new Set<number>();
    let done = 0;
    for (const at of AT) {
      for (; done < at; done++) await cycle(page, screen);
      const g = new Graph(await takeSnapshot(cdp));
      readings.push({ at, ...tally(g), holders: holdersOf(g) });
      if (readings.length === AT.length - 1) {
        previousIds = new Set<number>();
        for (let n = 0; n < g.count; n++) previousIds.add(g.id(n));
      }
      last = g;
    }
    if (!last) return;
    const b = last;
    console.log(`${screen.name}: self sizes of all objects after GC, at cycles ${AT.join(', ')}`);
    console.log(`  total ${readings.map((r) => r.total).join(' → ')}`);
    const first = readings[0];
    const end = readings[readings.length - 1];
    const keys = new Set([...first.groups.keys(), ...end.groups.keys()]);
    const rows = [...keys].map((k) => ({
      k,
      counts: readings.map((r) => r.groups.get(k)?.count ?? 0),
      sizes: readings.map((r) => r.groups.get(k)?.size ?? 0),
    }));
    rows.sort(
      (x, y) =>
        (y.sizes.at(-1) ?? 0) - (y.sizes[0] ?? 0) - ((x.sizes.at(-1) ?? 0) - (x.sizes[0] ?? 0)),
    );
    // Objects of the last snapshot that the one before did not have, for their retaining paths.
    const samples = new Map<string, number[]>();
    for (let n = 0; n < b.count; n++) {
      if (previousIds.has(b.id(n))) continue;
      const k = key(b, n);
      const list = samples.get(k) ?? [];
      if (list.length < 2) list.push(n);
      samples.set(k, list);
    }
    for (const row of rows.slice(0, SHOWN)) {
      console.log(
        `\n${row.counts.join(' → ').padEnd(28)} ${row.sizes.join(' → ').padEnd(40)} ${row.k}`,
      );
      for (const n of samples.get(row.k) ?? []) {
        console.log(`        ${b.path(n)}`);
        if (INSPECT.some((text) => row.k.includes(text)))
          console.log(`        holds: ${b.holds(n)}`);
      }
    }
    const grown = [...new Set([...first.holders.keys(), ...end.holders.keys()])]
      .map((h) => ({ h, counts: readings.map((r) => r.holders.get(h) ?? 0) }))
      .filter(({ counts }) => (counts.at(-1) ?? 0) > counts[0])
      .sort(
        (x, y) => (y.counts.at(-1) ?? 0) - y.counts[0] - ((x.counts.at(-1) ?? 0) - x.counts[0]),
      );
    if (LOCATE && b.s.locations) {
      const fields = 4;
      for (let i = 0; i < b.s.locations.length; i += fields) {
        const n = b.s.locations[i] / b.nodeFieldCount;
        if (b.type(n) !== 'closure' || b.name(n) !== LOCATE) continue;
        const [scriptId, line, column] = b.s.locations.slice(i + 1, i + 4);
        console.log(
          `\n${LOCATE} at ${scripts.get(String(scriptId)) ?? scriptId}:${line + 1}:${column + 1}`,
        );
        console.log(`    path: ${b.path(n)}`);
        console.log(`    holds: ${b.holds(n)}`);
      }
    }
    if (grown.length > 0) console.log('\nHolders that hold more of the inspected kinds:');
    for (const { h, counts } of grown.slice(0, 30))
      console.log(`  ${counts.join(' → ').padEnd(20)} ${h}`);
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
