import { expect, test } from '@playwright/test';

import { recordScreens, screensSeen, seedStorage } from './support/app';

test.describe('start-up', () => {
  test('a fresh start shows the loading screen, then the signed-out screen', async ({ page }) => {
    await recordScreens(page);
    await page.goto('/');
    await expect(page.getByTestId('signed-out-screen')).toBeVisible();
    const seen = await screensSeen(page);
    expect(seen['loading-screen']).toBeDefined();
    expect(seen['loading-screen']).toBeLessThan(seen['signed-out-screen']);
    expect(seen['signed-in-screen']).toBeUndefined();
  });

  test('a remembered session opens signed in without the signed-out screen', async ({ page }) => {
    await recordScreens(page);
    await seedStorage(page, { TOKEN: 'remembered-token', REMEMBER_ME: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('signed-in-screen')).toBeVisible();
    const seen = await screensSeen(page);
    expect(seen['loading-screen']).toBeDefined();
    expect(seen['signed-out-screen']).toBeUndefined();
  });

  test('a stored token without remember-me opens signed out', async ({ page }) => {
    await recordScreens(page);
    await seedStorage(page, { TOKEN: 'stale-token' });
    await page.goto('/');
    await expect(page.getByTestId('signed-out-screen')).toBeVisible();
    expect((await screensSeen(page))['signed-in-screen']).toBeUndefined();
  });
});
