import { expect, test } from '@playwright/test';

import { recordScreens, screensSeen, seedStorage } from './support/app';

test.describe('start-up', () => {
  test('a fresh start shows the loading screen, then the signed-out screen', async ({ page }) => {
    await recordScreens(page);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const seen = await screensSeen(page);
    expect(seen['loading-screen']).toBeDefined();
    expect(seen['loading-screen']).toBeLessThan(seen['login-screen']);
    expect(seen['tab-News']).toBeUndefined();
  });

  test('a remembered session opens signed in without the signed-out screen', async ({ page }) => {
    await recordScreens(page);
    await seedStorage(page, { TOKEN: 'remembered-token', REMEMBER_ME: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('tab-News')).toBeVisible();
    const seen = await screensSeen(page);
    expect(seen['loading-screen']).toBeDefined();
    expect(seen['login-screen']).toBeUndefined();
  });

  test('a stored token without remember-me opens signed out', async ({ page }) => {
    await recordScreens(page);
    await seedStorage(page, { TOKEN: 'stale-token' });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect((await screensSeen(page))['tab-News']).toBeUndefined();
  });
});
