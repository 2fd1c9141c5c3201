/** The screens the heap benches open and close, and one opening and closing of each. */
import type { Locator, Page } from 'playwright-core';

import { DEFAULT_PASSWORD } from '../devserver/config';

export const VIEWPORT = { width: 412, height: 839 };

// CSS and test ids only: the accessible-name locators keep caches of their own in the page's
// heap, which would count as the app's.
const back = (page: Page) => page.locator('[aria-label="Quay lại"]:visible').last();

export interface Screen {
  name: string;
  /** Brings the app to the screen the opening starts from. */
  prepare: (page: Page) => Promise<void>;
  /** What is pressed to open it, and what shows once it is open. */
  opener: (page: Page) => Locator;
  shown: (page: Page) => Locator;
}

export const SCREENS: Screen[] = [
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
      await page.locator('[aria-label^="Thông báo"]:visible').first().click();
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

export async function cycle(page: Page, screen: Screen) {
  await screen.opener(page).click();
  await screen.shown(page).waitFor();
  // The screen's loads are over once the busy overlay is gone.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await back(page).click();
  await screen.shown(page).waitFor({ state: 'detached' });
}

/** Signs the seeded trader in on a fresh page of the app at `url` and brings it to the screen's start. */
export async function signInTo(page: Page, url: string, screen: Screen) {
  await page.goto(url);
  await page.getByTestId('login-email').fill('trader@zelnews.vn');
  await page.getByTestId('login-password').fill(DEFAULT_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-News').waitFor({ timeout: 30_000 });
  await screen.prepare(page);
}
