/*
 * Walks the app in a browser, signed out and signed in, and hands its screens and sheets to an axe
 * check, each under a label that names it in the results. Every test starts from a service put
 * back by the hook and reaches its screens through the controls a user would press. The order of
 * steps matters, because a step relies on the screen that the one before it left in front. The
 * visibility checks between the steps keep axe from judging a screen that is still being replaced.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { backControl, openMenuEntry, press, resetService, signIn } from './support/session';

/**
 * Every screen and sheet is checked by axe as a user reaches it. A check that fails does not stop
 * the walk (the failures are collected), so one run names every screen that needs mending.
 */
test.beforeEach(async ({ request }) => {
  // Runs before a test opens its page, so that read marks, settings or accounts changed by an
  // earlier test do not decide what these screens show.
  await resetService(request);
});

/**
 * Hands back the click's promise, so callers must await it. It does not wait for the screen
 * underneath: the loops below check for that themselves before the next turn.
 */
const back = (page: Page) => backControl(page).click();

test('the signed-out screens: sign-in, sign-up, password reset and support', async ({ page }) => {
  // Playwright gives each test a fresh browser context, so no session is stored here and the root
  // address leads to sign-in.
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Screen readers choose their pronunciation from this attribute; with another value the
  // Vietnamese text would be read with the sounds of that language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await expectAccessible(page, 'sign-in');

  // Each pair holds the control to press on the sign-in screen and an element that proves its
  // screen has opened. The second need not be the screen's own id: "login-forgot" is followed by a
  // wait for the "reset-email" input.
  for (const [entry, screen] of [
    ['login-register', 'register-email'],
    ['login-forgot', 'reset-email'],
    ['login-help', 'support-message'],
  ] as const) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectAccessible(page, entry);
    await back(page);
    // The next turn presses another control of the sign-in screen, so the way back has to be
    // finished first.
    await expect(page.getByTestId('login-screen')).toBeVisible();
  }
});

test('the news screens: feed, favourites, filter, article and search', async ({ page }) => {
  await signIn(page);
  // Rows are looked up inside this list, so that a row of the favourites or of the search results
  // is not taken for one of the feed.
  const all = page.getByTestId('feed-list-all');
  // The first row stands for a loaded feed. Matching the id by its prefix keeps the check free of
  // any one post's number.
  await expect(all.locator('[data-testid^="news-row-"]').first()).toBeVisible();
  await expectAccessible(page, 'feed');
  // Landmarks: the header, the content and the tab bar.
  await expect(page.getByRole('banner').filter({ visible: true }).first()).toBeVisible();
  // The order of the calls counts: hidden matches are dropped before first() picks one. Taking the
  // first match and then asking for visibility could settle on a hidden element earlier in the
  // document.
  await expect(page.getByRole('main').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByRole('navigation').filter({ visible: true }).first()).toBeVisible();

  await page.getByRole('tab', { name: 'Yêu thích', exact: true }).click();
  await expect(page.getByTestId('fav-list-fav')).toBeVisible();
  await expectAccessible(page, 'favourites');
  // The article step further down opens a row of the "all" list, so that tab has to be in front
  // again.
  await page.getByRole('tab', { name: 'Tất cả', exact: true }).click();

  await page.getByRole('button', { name: 'Lọc tin' }).click();
  await expect(page.getByTestId('filter-news-screen')).toBeVisible();
  await expectAccessible(page, 'news filter');
  await back(page);

  // A locator is looked up anew at each use, so `all` still works after the favourites and the
  // filter have been visited.
  await all.locator('[data-testid^="news-row-"]').first().click();
  await expect(page.getByTestId('article-title')).toBeVisible();
  await expectAccessible(page, 'article');
  await back(page);

  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expectAccessible(page, 'search');
  await page.getByTestId('search-input').fill('cà phê');
  const results = page.getByTestId('search-results');
  // Waiting for a row makes axe judge filled results; the empty list and the loading state would
  // have less in them to check.
  await expect(results.locator('[data-testid^="news-row-"]').first()).toBeVisible();
  await expectAccessible(page, 'search results');
  await page.getByTestId('search-filter-open').click();
  await expect(page.getByRole('dialog', { name: 'Bộ lọc tìm kiếm' })).toBeVisible();
  await expectAccessible(page, 'search filter sheet');
  await page.getByTestId('search-filter-close').click();
  // The sheet has to be gone from the page, not just on its way out, before the controls beneath
  // it are used again.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByTestId('search-advanced').click();
  await page.getByTestId('hashtag-input').fill('GIÁ');
  await expect(page.locator('[data-testid^="hashtag-suggestion-"]').first()).toBeVisible();
  await expectAccessible(page, 'hashtag search');
});

test('the notification center and a mailbox message', async ({ page }) => {
  await signIn(page);
  // The button's accessible name has to carry the unread count, as in "Thông báo, 3 chưa đọc". The
  // pattern is anchored at both ends, so a bare "Thông báo" does not match.
  const bell = page.getByRole('button', { name: /^Thông báo, \d+ chưa đọc$/ }).first();
  await expect(bell).toBeVisible();
  await bell.click();
  // The anchored digits match the rows themselves and leave out any longer id that merely begins
  // the same way.
  await expect(page.getByTestId(/^mailbox-row-\d+$/).first()).toBeVisible();
  await expectAccessible(page, 'notifications');
  await page.getByTestId('notification-tab-news').click();
  await expect(page.getByTestId(/^notification-row-\d+$/).first()).toBeVisible();
  await expectAccessible(page, 'notifications, news');
  // The step before left the news tab in front; the mailbox row pressed next belongs to this one.
  await page.getByTestId('notification-tab-mailbox').click();
  await press(page.getByTestId(/^mailbox-row-\d+$/).first());
  await expect(page.getByTestId('detail-notification')).toBeVisible();
  await expectAccessible(page, 'mailbox message');
});

test('the market: board, chart, calendar with its sheet and filter', async ({ page }) => {
  await signIn(page);
  await press(page.getByTestId('tab-PriceList'));
  // This shows that the frame is in place and has a size. It says nothing about whether the page
  // inside it has finished loading.
  await expect(page.getByTestId('price-widget').locator('iframe')).toBeVisible();
  await expectAccessible(page, 'price board');

  await press(page.getByTestId('tab-Chart'));
  await expect(page.getByTestId('chart-widget').locator('iframe')).toBeVisible();
  await expectAccessible(page, 'chart');

  await press(page.getByTestId('tab-More'));
  await press(page.getByTestId('more-entry-Calendar'));
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
  // A count of zero also holds before a loading mark has appeared, so this line has meaning only
  // after the calendar screen itself has been seen.
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
  await expectAccessible(page, 'calendar, week');
  await press(page.getByTestId('calendar.knob'));
  await expectAccessible(page, 'calendar, month');
  const rows = page.getByTestId('calendar-agenda-row');
  // count() reads the page once and does not wait. When the agenda holds no events the sheet steps
  // are passed over, and the walk goes on to the filter.
  if ((await rows.count()) > 0) {
    await press(rows.first());
    await expect(page.getByTestId('event-sheet')).toBeVisible();
    // The name depends on the event that was opened, so one visible character is enough; an empty
    // or blank name fails.
    await expect(page.getByRole('dialog')).toHaveAccessibleName(/\S/);
    await expectAccessible(page, 'event sheet');
    // The filter button pressed next lies on the calendar screen, which the open sheet would
    // cover.
    await press(page.getByTestId('event-sheet-close'));
  }
  await press(page.getByTestId('calendar-filter-button'));
  await expect(page.getByTestId('filter-calendar-save')).toBeVisible();
  await expectAccessible(page, 'calendar filter');
});

test('the tools menu and each calculator', async ({ page }) => {
  await signIn(page);
  await openMenuEntry(page, 'Tool');
  await expect(page.getByTestId('tool-screen')).toBeVisible();
  await expectAccessible(page, 'tools menu');
  for (const [route, screen] of [
    ['Escrow', 'escrow-screen'],
    ['ProfitLoss', 'profit-loss-screen'],
    ['Mass', 'mass-screen'],
    ['Acreage', 'acreage-screen'],
    ['Exchange', 'exchange-screen'],
  ] as const) {
    // One route name serves twice, as the end of the control's id and as the label of the axe
    // result: "Mass" presses "tool-entry-Mass", waits for "mass-screen" and reports as "Mass".
    await page.getByTestId(`tool-entry-${route}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectAccessible(page, route);
    await back(page);
    await expect(page.getByTestId('tool-screen')).toBeVisible();
  }
});

test('the video library and the player', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-Media').click();
  await expect(page.getByTestId('media-featured')).toBeVisible();
  await expectAccessible(page, 'video library');
  await press(page.getByTestId('media-featured-play'));
  await expect(page.getByTestId('media-detail-title')).toBeVisible();
  await expectAccessible(page, 'video player');
});

test('the account menu, profile, settings, packages and followed commodities', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expectAccessible(page, 'account menu');
  for (const [route, shown] of [
    ['Profile', 'profile-first-name'],
    ['ManagerNotification', 'notif-switch-receive_mailbox'],
    ['Packages', 'packages-screen'],
    ['Follow', 'follow-note'],
  ] as const) {
    await press(page.getByTestId(`more-entry-${route}`));
    // Where the id matches more than one element, last() takes the one latest in the document;
    // without it Playwright's strict matching would fail the check.
    await expect(page.getByTestId(shown).last()).toBeVisible();
    await expectAccessible(page, route);
    await back(page);
    await expect(page.getByTestId('more-screen')).toBeVisible();
  }
});

test('the payment screen of an account without a package', async ({ page }) => {
  // The account matters: the default one has a package, while this one is met by the prompt
  // straight after signing in.
  await signIn(page, 'newbie@zelnews.vn');
  const prompt = page.getByTestId('package-prompt');
  await expect(prompt).toBeVisible();
  // While the sign-in's busy overlay is still over it, the prompt is not the top dialog and the
  // web's modal drops its role: check it once it is the dialog in front.
  await expect(page.getByRole('dialog', { name: 'Đăng ký gói thành viên' })).toBeVisible();
  await expectAccessible(page, 'package prompt');
  // The same words also name the dialog, so more than one element of the prompt can match. The
  // exact match drops longer sentences, and last() takes the latest match, the one that leads to
  // the packages.
  await prompt.getByText('Đăng ký gói thành viên', { exact: true }).last().click();
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await page.getByTestId('package-1').getByText('Chọn gói này').click();
  // The lookups that follow go through this locator, which keeps them inside the payment screen
  // whatever else is still mounted.
  const pay = page.getByTestId('pay-packages-screen');
  await expect(pay).toBeVisible();
  await expectAccessible(page, 'payment, card');
  // Choosing the bank brings up a different section, so the same screen is checked a second time
  // in this state.
  await pay.getByTestId('pay-method-bank').click();
  await expect(pay.getByTestId('pay-bank-section')).toBeVisible();
  await expectAccessible(page, 'payment, bank');
});
