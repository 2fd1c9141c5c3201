/**
 * Writes the web build's copies of the app's Inter faces as WOFF2, cut down to the characters
 * Vietnamese and Latin text use. The full faces carry Cyrillic, Greek and hundreds of symbols and weigh
 * about 340 KB each, more than the first screen's whole script; the sign-in screen waits for
 * all three before it draws. A character outside the cut is drawn in the browser's fallback
 * face. Phones keep the full faces.
 *
 * Run with `npx tsx scripts/subset-fonts.ts` after changing the ranges; the files are committed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = join(__dirname, '..');

/** Code point ranges, inclusive. */
const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // ASCII
  [0x00a0, 0x00ff], // Latin-1: à á â ã è é ê ì í ò ó ô õ ù ú ý, ×, ÷, °, «»
  [0x0100, 0x017f], // Latin Extended-A: ă Ă đ Đ ĩ Ĩ ũ Ũ
  [0x01a0, 0x01b0], // ơ Ơ ư Ư
  [0x02c6, 0x02dc], // modifier accents
  [0x0300, 0x0323], // combining accents of decomposed Vietnamese text
  [0x1ea0, 0x1ef9], // Latin Extended Additional: ạ ả ấ … ỹ
  [0x2000, 0x206f], // general punctuation: dashes, quotes, …, bullets, thin spaces
  [0x20a0, 0x20c0], // currency: ₫ €
  [0x2100, 0x2122], // ™ № ℃
  [0x2190, 0x2199], // arrows
  [0x2212, 0x2215], // minus, slash
  [0x2264, 0x2265], // ≤ ≥
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/**
 * The layout features a browser applies on its own to Latin text. The others (stylistic sets,
 * alternates, tabular figures) are never asked for by the app and carry glyphs of their own.
 */
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rclt'];

const text = RANGES.map(([from, to]) => {
  let chars = '';
  for (let code = from; code <= to; code += 1) chars += String.fromCodePoint(code);
  return chars;
}).join('');

async function main() {
  mkdirSync(join(root, 'src/assets/fonts'), { recursive: true });
  for (const face of ['400Regular', '600SemiBold', '700Bold']) {
    const full = readFileSync(
      join(root, `node_modules/@expo-google-fonts/inter/${face}/Inter_${face}.ttf`),
    );
    const cut = await subsetFont(full, text, { targetFormat: 'woff2', keepFeatures: FEATURES });
    const out = join(root, `src/assets/fonts/Inter_${face}.latin-vi.woff2`);
    writeFileSync(out, cut);
    const hash = createHash('md5').update(cut).digest('hex');
    // public/index.html preloads each face under the name the export gives it.
    console.log(`${face}: ${full.length} B -> ${cut.length} B, preloaded as`);
    console.log(`  /assets/src/assets/fonts/Inter_${face}.latin-vi.${hash}.woff2`);
  }
}

void main();
