/**
 * Renders the app's pictures (logo, icons, favicon) from our SVG drawings into
 * PNG files with headless Chromium. Run with `npx tsx scripts/render-assets.ts`
 * after changing a drawing; the PNG files are committed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';

const root = join(__dirname, '..');
const logo = readFileSync(join(root, 'src/assets/logo.svg'), 'utf8');
/**
 * The faces go into the page as base64 data, so the rendering needs neither a font installed on
 * the machine nor a request for a file.
 */
const inter = (weight: string) =>
  readFileSync(
    join(root, `node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`),
  ).toString('base64');

/**
 * The zero margin keeps each drawing at the top left corner, where the screenshot is cut; a
 * browser's default body margin would shift it. The transparent background lets icons without a
 * tile colour keep their alpha.
 */
const fontFaces = `
@font-face { font-family: Inter; font-weight: 700; src: url(data:font/ttf;base64,${inter('700Bold')}); }
@font-face { font-family: Inter; font-weight: 600; src: url(data:font/ttf;base64,${inter('600SemiBold')}); }
html, body { margin: 0; background: transparent; }`;

/** The emblem alone (the tile with its Z), for icons. */
const emblem = (size: number, background: string | null, tile = '#FFFFFF', mono = false) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="${size}" height="${size}">
  ${background ? `<rect width="200" height="200" fill="${background}"/>` : ''}
  <g transform="translate(40 40) scale(0.6)">
    <rect x="0" y="0" width="200" height="200" rx="44" fill="${tile}"/>
    <path d="M48 58 H152 L74 142 H152" fill="none" stroke="${mono ? '#000000' : '#0046AA'}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M40 170 L84 150 L112 160 L162 128" fill="none" stroke="${mono ? '#000000' : '#01A3FF'}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="162" cy="128" r="10" fill="${mono ? '#000000' : '#01A3FF'}"/>
  </g>
</svg>`;

/**
 * Width and height set both the viewport and the cut, so they must equal the size written in the
 * SVG. The logo is doubled by replacing its exact size attributes; `replace` leaves the text
 * unchanged if logo.svg words them differently. For the notification icon, a 96-unit view box in
 * 96 pixels makes one unit one pixel: the drawing spans about 61 to 143 across and 68 to 145 down,
 * inside the crop of 54 to 150 and 60 to 156.
 */
const jobs: { file: string; svg: string; width: number; height: number }[] = [
  {
    file: 'src/assets/logo.png',
    svg: logo.replace('width="640" height="320"', 'width="1280" height="640"'),
    width: 1280,
    height: 640,
  },
  { file: 'assets/icon.png', svg: emblem(1024, '#0046AA'), width: 1024, height: 1024 },
  { file: 'assets/splash-icon.png', svg: emblem(1024, null), width: 1024, height: 1024 },
  { file: 'assets/favicon.png', svg: emblem(48, '#0046AA'), width: 48, height: 48 },
  { file: 'assets/android-icon-foreground.png', svg: emblem(512, null), width: 512, height: 512 },
  {
    file: 'assets/android-icon-background.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512"><rect width="512" height="512" fill="#0046AA"/></svg>`,
    width: 512,
    height: 512,
  },
  {
    file: 'assets/android-icon-monochrome.png',
    svg: emblem(512, null, 'none', true),
    width: 512,
    height: 512,
  },
  {
    // Android draws a notification's small icon from its shape alone: white on nothing.
    file: 'assets/notification-icon.png',
    // Cropped to the drawing, which must fill the small icon's square.
    svg: emblem(96, null, 'none', true)
      .replaceAll('#000000', '#FFFFFF')
      .replace('viewBox="0 0 200 200"', 'viewBox="54 60 96 96"'),
    width: 96,
    height: 96,
  },
];

async function main() {
  const launch = await findChromium();
  const browser = await chromium.launch({ ...launch, headless: true });
  const page = await browser.newPage();
  // The jobs share one page, so they run one after another: each must be written before the next
  // replaces the content.
  for (const job of jobs) {
    await page.setViewportSize({ width: job.width, height: job.height });
    await page.setContent(
      `<html><head><style>${fontFaces}</style></head><body>${job.svg}</body></html>`,
    );
    // Waits for the embedded faces; a screenshot taken earlier could show text in a fallback face.
    await page.evaluate(() => document.fonts.ready);
    // `omitBackground` drops the white that the browser otherwise paints behind a page, which
    // would fill the transparent parts of the PNG files.
    await page.screenshot({
      path: join(root, job.file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    console.log('wrote', job.file);
  }
  await browser.close();
}

// The exit code of 1 lets a calling script notice that the pictures were not all written.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
