/*
 * Opens the app with different contents in localStorage and checks which screens it passes
 * through, not only where it ends. The recorder and the stored values are both init scripts, so
 * they must be added before goto to be in place when the app starts. Each test waits for its final
 * screen before reading the record, which would otherwise be incomplete.
 */
import { expect, test } from '@playwright/test';

import { recordScreens, screensSeen, seedStorage } from './support/app';
import { apiUrl as api, PASSWORD } from './support/session';

test.describe('start-up', () => {
  test('a fresh start shows the loading screen, then the signed-out screen', async ({ page }) => {
    await recordScreens(page);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const seen = await screensSeen(page);
    expect(seen['loading-screen']).toBeDefined();
    expect(seen['loading-screen']).toBeLessThan(seen['login-screen']);
    // The record also keeps screens that have gone again, so this rules out a brief flash of the
    // tabs.
    expect(seen['tab-News']).toBeUndefined();
  });

  test('a remembered session opens signed in without the signed-out screen', async ({
    page,
    request,
  }) => {
    const answer = await request.post(api('login'), {
      data: { email: 'trader@zelnews.vn', password: PASSWORD, remember_me: 1 },
    });
    const { access_token: token } = (await answer.json()) as { access_token: string };
    await recordScreens(page);
    // Restoring the session takes both keys: with TOKEN alone the app opens signed out, as the
    // last test shows.
    await seedStorage(page, { TOKEN: token, REMEMBER_ME: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('tab-News')).toBeVisible();
    await expect(page.getByTestId('unread-badge')).toBeVisible();
    const seen = await screensSeen(page);
    expect(seen['loading-screen']).toBeDefined();
    expect(seen['login-screen']).toBeUndefined();
  });

  // The start-up's profile load meets the 401 either after the tabs are drawn or while their
  // code still loads; either way the session ends and nothing of it is left.
  test('a remembered token that the service no longer accepts ends signed out', async ({
    page,
  }) => {
    await recordScreens(page);
    await seedStorage(page, { TOKEN: 'revoked-token', REMEMBER_ME: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const seen = await screensSeen(page);
    if (seen['tab-News'] !== undefined) expect(seen['tab-News']).toBeLessThan(seen['login-screen']);
    // The record tells only that the tabs were once drawn; this checks that they are gone now.
    await expect(page.getByTestId('tab-News')).toHaveCount(0);
    // seedStorage wrote this key at page load, so null means the app removed it.
    expect(await page.evaluate(() => window.localStorage.getItem('TOKEN'))).toBeNull();
  });

  test('a stored token without remember-me opens signed out', async ({ page }) => {
    await recordScreens(page);
    await seedStorage(page, { TOKEN: 'stale-token' });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect((await screensSeen(page))['tab-News']).toBeUndefined();
  });
});
