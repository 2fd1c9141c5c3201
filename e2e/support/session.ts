import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { seedStorage } from './app';
import { e2eApiBase } from './ports';

/** The password of every seeded account of the stand-in service. */
export const PASSWORD = process.env.DEVSERVER_PASSWORD ?? 'zelnews123';

const SHOTS = process.env.E2E_SHOTS_DIR;

/** A screenshot for looking at the screens by eye, only when `E2E_SHOTS_DIR` names a folder. */
export async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Sheets fade in and out over 300 ms.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/** A dev control of the stand-in service, by its path under `/__dev/`. */
export const devControl = (path: string) => `${e2eApiBase}__dev/${path}`;

/** An endpoint of the stand-in service, by its path under `/api/`. */
export const apiUrl = (path: string) => `${e2eApiBase}api/${path}`;

/** Back to the seed: data, sessions, orders, uploads and fault rules. */
export async function resetService(request: APIRequestContext) {
  await request.post(devControl('reset'), { data: {} });
}

/** Fills the sign-in form shown and presses "Đăng nhập". */
export async function fillSignIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Signs in through the service and stores the session as a remembered one, so that the app's next
 * start in `page` restores it.
 */
export async function rememberSession(
  page: Page,
  request: APIRequestContext,
  email = 'trader@zelnews.vn',
) {
  const answer = await request.post(apiUrl('login'), {
    data: { email, password: PASSWORD, remember_me: 1 },
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  await seedStorage(page, { TOKEN: token, REMEMBER_ME: 'true' });
}

/** Opens the app and signs in; resolves once the news tab is shown. */
export async function signIn(page: Page, email = 'trader@zelnews.vn', password = PASSWORD) {
  await page.goto('/');
  await fillSignIn(page, email, password);
  await expect(page.getByTestId('tab-News')).toBeVisible();
}

/**
 * A press right after a list scrolled is taken by the list on the web (as on phones while it
 * still moves), so a control is brought into view and left to settle first.
 */
export async function press(target: Locator) {
  // A screen that draws again (a saved copy replaced by the answer) can swap the element while it
  // is being scrolled to: the locator then finds the new one.
  for (let attempt = 1; ; attempt++) {
    try {
      await target.scrollIntoViewIfNeeded();
      break;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('not attached')) throw error;
    }
  }
  await target.page().waitForTimeout(300);
  await target.click();
}

/** Waits until the app has subscribed to a broadcast channel. */
export async function listening(request: APIRequestContext, channel: string) {
  await expect
    .poll(async () => {
      const answer = await request.post(devControl('subscribers'), { data: {} });
      return ((await answer.json()) as { data: Record<string, number> }).data[channel];
    })
    .toBeGreaterThan(0);
}

/**
 * The back arrow of the screen on top (read out as "Quay lại"): the screens below it in a stack
 * keep their headers in the page.
 */
export const backControl = (page: Page) =>
  page.getByLabel('Quay lại', { exact: true }).filter({ visible: true }).last();

/**
 * Drags a row to the left with the mouse, as a user swipes it to reveal its buttons. The moves
 * are spread out so the drag is seen as one gesture.
 */
export async function dragLeft(target: Locator, distance = 220) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const page = target.page();
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(startX - (distance * step) / 10, y);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Swipes a row to the left with a finger (touch events through the browser's protocol). */
export async function touchSwipeLeft(target: Locator, distance = 220) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: startX, y }],
  });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: startX - (distance * step) / 10, y }],
    });
    await page.waitForTimeout(20);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

/** Opens an entry of the account menu (`more-entry-<route>`) from the account tab. */
export async function openMenuEntry(page: Page, route: string) {
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await press(page.getByTestId(`more-entry-${route}`));
}
