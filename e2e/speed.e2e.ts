/*
 * Checks when the app fetches the separate pieces of its code and which screens it draws
 * meanwhile. Two records feed the assertions: script names gathered in node from the page's
 * requests, and first-appearance times gathered inside the page by test id. Both miss whatever
 * came earlier, so they are set up before the app is opened. The tests then act as a user, or open
 * with a stored session, and read the records at chosen moments.
 */
import { expect, type Page, test } from '@playwright/test';

import { recordScreens, screensSeen } from './support/app';
import { fillSignIn, press, rememberSession, resetService, signIn } from './support/session';
import { E2E_ADDRESS, E2E_WEB_PORT } from './support/ports';

/** Names of the scripts the page has asked for so far ("SignedInScreens-<hash>.js", ...). */
function scriptsAskedFor(page: Page): string[] {
  // The listener keeps pushing to this array after it is returned, so a caller can poll it for
  // later requests. Requests made before the call are not in it.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') {
      // Keeps the last path segment without the query: /a/b/ChartScreen-1f.js?x=1 gives
      // ChartScreen-1f.js.
      names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  return names;
}

/**
 * The hyphen ends the chunk name, so ChartScreen matches ChartScreen-1f.js but not
 * ChartScreens-1f.js.
 */
const asked = (names: string[], chunk: string) => names.some((n) => n.startsWith(`${chunk}-`));

/** Forgets what was drawn so far: from here on, each test id drawn anew is recorded again. */
const forgetScreens = (page: Page) =>
  page.evaluate('for (const id of Object.keys(window.__screens)) delete window.__screens[id]');

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the signed-in code comes once the user starts on the sign-in form; the tabs follow with no blank frame', async ({
  page,
}) => {
  const scripts = scriptsAskedFor(page);
  await recordScreens(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The broadcast client's libraries come with its first connect, after the first screen; the
  // signed-in screens' code is not part of the page's load.
  await expect.poll(() => asked(scripts, 'broadcastLibraries')).toBe(true);
  expect(asked(scripts, 'SignedInScreens')).toBe(false);

  await page.getByTestId('login-email').click();
  await expect.poll(() => asked(scripts, 'SignedInScreens')).toBe(true);
  expect(asked(scripts, 'readerScreens')).toBe(false);

  // The loading screen of the page's own start may be in the record and would fail the check
  // below. Keys are deleted from the same object because the recorder keeps writing to it.
  await forgetScreens(page);
  await fillSignIn(page, 'trader@zelnews.vn');
  await expect(page.locator('[data-testid^="news-row-"]').first()).toBeVisible();
  const seen = await screensSeen(page);
  expect(seen).not.toHaveProperty('loading-screen');
  expect(seen).not.toHaveProperty('lazy-screen-fallback');
  // Shows that the recorder still worked after the clearing; without that, the two absences above
  // would prove nothing.
  expect(seen['news-screen']).toBeDefined();
});

test('a remembered session goes from the loading screen straight to the tabs', async ({
  page,
  request,
}) => {
  await recordScreens(page);
  await rememberSession(page, request);
  await page.goto('/');
  await expect(page.locator('[data-testid^="news-row-"]').first()).toBeVisible();
  const seen = await screensSeen(page);
  // A missing time fails here too, since toBeLessThan needs numbers: 120 before 480 passes,
  // undefined does not.
  expect(seen['loading-screen']).toBeLessThan(seen['news-screen']);
  expect(seen).not.toHaveProperty('lazy-screen-fallback');
  expect(seen).not.toHaveProperty('login-screen');
});

test('the first load brings none of the signed-in screens; a tapped picture opens the viewer', async ({
  page,
}) => {
  // What index.html loads is all the sign-in screen waits for.
  const page0 = await (await page.request.get(`http://${E2E_ADDRESS}:${E2E_WEB_PORT}/`)).text();
  const firstLoad = [...page0.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1]);
  // An empty list would let the next check pass without looking at a single script.
  expect(firstLoad.length).toBeGreaterThan(0);
  expect(firstLoad.some((src) => src.includes('SignedInScreens'))).toBe(false);
  const scripts = scriptsAskedFor(page);
  await signIn(page);
  // Needs no polling: signIn resolves once the news tab is visible, and that takes this code.
  expect(asked(scripts, 'SignedInScreens')).toBe(true);

  // The newest post of the seed has a picture.
  await page.locator('[data-testid^="news-row-"]').first().click();
  const picture = page.getByTestId('article-picture-0');
  await expect(picture).toBeVisible();
  await press(picture);
  await expect(page.getByTestId('picture-viewer-image')).toBeVisible();
  await page.getByTestId('picture-viewer-close').click();
  await expect(page.getByTestId('picture-viewer-image')).toBeHidden();
  await expect(page.getByTestId('article-title')).toBeVisible();
});

test('the feed asks for no other screen’s code; an article’s comes when one is opened, the other tabs’ once the user acts', async ({
  page,
  request,
}) => {
  const scripts = scriptsAskedFor(page);
  await rememberSession(page, request);
  await page.goto('/');
  await expect(page.locator('[data-testid^="news-row-"]').first()).toBeVisible();
  expect(asked(scripts, 'SignedInScreens')).toBe(true);
  const otherScreens = [
    'readerScreens',
    'PriceListScreen',
    'ChartScreen',
    'MediaScreen',
    'MoreScreen',
  ];
  for (const chunk of [...otherScreens, 'CalendarScreen', 'SearchScreen']) {
    expect(asked(scripts, chunk), chunk).toBe(false);
  }

  await page.locator('[data-testid^="news-row-"]').first().click();
  await expect(page.getByTestId('article-title')).toBeVisible();
  expect(asked(scripts, 'readerScreens')).toBe(true);
  // The press on the row was the user's first act: the other tabs' first screens follow.
  for (const chunk of ['PriceListScreen', 'ChartScreen', 'MediaScreen', 'MoreScreen']) {
    await expect.poll(() => asked(scripts, chunk), chunk).toBe(true);
  }
  // The four polls above have given the app time to ask for more, and this chunk is still not
  // among the requests.
  expect(asked(scripts, 'CalendarScreen')).toBe(false);
});
