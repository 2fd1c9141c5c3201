/*
 * Checks that the app tells the user when something goes wrong, and that reloads and directly
 * opened addresses leave a way on. Control calls to the service end a session, fail a request or
 * drop its connection, and the tests then read the message, the address or the stored state. A
 * fault has to be set before the press it is meant for, and a used-up or cleared one lets the next
 * try succeed.
 */
import { expect, type Page, test } from '@playwright/test';

import { E2E_SOCKET_PORT } from './support/ports';
import {
  apiUrl,
  backControl,
  devControl,
  openMenuEntry,
  press,
  rememberSession,
  resetService,
  shot,
  signIn,
} from './support/session';

const TAKEOVER_WARNING = 'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.';

const newsTab = (page: Page) => page.getByTestId('tab-News');
/**
 * A string name matches as a part, so this finds the bell with or without an unread count behind
 * the words.
 */
const bell = (page: Page) =>
  page.getByRole('button', { name: 'Thông báo' }).filter({ visible: true }).first();

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a sign-in elsewhere, then the bell: the session ends with the warning', async ({
  page,
  request,
}) => {
  // The broadcast of the other sign-in never reaches this page: only the bell's requests can
  // find out that the session is gone.
  await page.routeWebSocket(new RegExp(`:${E2E_SOCKET_PORT}/`), () => undefined);
  // The socket route has to be set before this, as it applies to sockets opened afterwards. Its
  // handler connects nothing to the server, so the page gets a socket that stays silent.
  await signIn(page);
  // The first screen's own requests are over: the bell's are the first to meet the refusal.
  await expect(page.getByTestId('unread-badge').filter({ visible: true }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const takeover = await request.post(devControl('takeover'), {
    data: { email: 'trader@zelnews.vn' },
  });
  // Stops here if the control call failed; the later checks would otherwise blame the app.
  expect(takeover.ok()).toBe(true);

  await bell(page).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText(TAKEOVER_WARNING)).toBeVisible();
  await shot(page, 'takeover-after-bell');
  // The token has to leave storage too, or a reload could bring the ended session back.
  expect(await page.evaluate(() => window.localStorage.getItem('TOKEN'))).toBeNull();
});

test('the notification center by address and after a reload has a way back to the tabs', async ({
  page,
  request,
}) => {
  // Done before the first load, so that the address opens with the session already there.
  await rememberSession(page, request);
  await page.goto('/thong-bao');
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await shot(page, 'notifications-by-address');
  await backControl(page).click();
  await expect(newsTab(page)).toBeVisible();
  // Seeing the tabs is not enough: the address must change as well, or a reload would land on the
  // center again.
  expect(new URL(page.url()).pathname).not.toBe('/thong-bao');

  // Opened from the bell, then reloaded: the same way back.
  await bell(page).click();
  await expect(page).toHaveURL(/\/thong-bao$/);
  // A reload discards what the app held in memory, so the way back has to be worked out from the
  // address.
  await page.reload();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await backControl(page).click();
  await expect(newsTab(page)).toBeVisible();

  // An article under the notification center: back to the center, then to the tabs.
  await page.goto('/thong-bao/tin-tuc/3');
  await expect(page.getByTestId('article-screen')).toBeVisible();
  await backControl(page).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await backControl(page).click();
  await expect(newsTab(page)).toBeVisible();
});

test('the tab of a category without commodities shows only that category’s posts', async ({
  page,
  request,
}) => {
  const categories = (await (await request.get(apiUrl('category'))).json()) as {
    data: { id: number; name: string }[];
  };
  // The position is needed besides the id: the request names the category by id, while the list's
  // test id uses its place in the answer. findIndex gives -1 for a missing name, which the next
  // line catches.
  const macro = categories.data.findIndex((category) => category.name === 'Tin vĩ mô');
  expect(macro).toBeGreaterThanOrEqual(0);
  const macroId = categories.data[macro].id;
  const own = (await (await request.get(apiUrl(`post?categories=${macroId}&page=1`))).json()) as {
    data: { data: { id: number }[] };
  };
  const all = (await (await request.get(apiUrl('post?page=1'))).json()) as {
    data: { data: { id: number }[] };
  };
  const ownIds = own.data.data.map((post) => String(post.id));
  // If both first pages were equal, an unfiltered list would pass the comparison below, so the
  // seed has to keep them apart.
  expect(ownIds).not.toEqual(all.data.data.map((post) => String(post.id)));

  await signIn(page);
  const asked = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/post' && r.url().includes('categories='),
  );
  await page.getByRole('tab', { name: 'Tin vĩ mô', exact: true }).click();
  const query = Object.fromEntries(new URL((await asked).url()).searchParams);
  expect(query).toMatchObject({ categories: String(macroId), page: '1' });
  // The parameter must be left out altogether; sent empty, it would read as '' here.
  expect(query.subcategories).toBeUndefined();

  const list = page.getByTestId(`feed-list-cat-${macro}`);
  const rows = list.locator('[data-testid^="news-row-"]');
  if (ownIds.length === 0) {
    await expect(rows).toHaveCount(0);
  } else {
    // evaluateAll reads the rows once without waiting, so the poll repeats it until they settle.
    // "news-row-12" becomes "12", and the order is compared too.
    await expect
      .poll(() =>
        rows.evaluateAll((found) =>
          found.map((row) => (row.getAttribute('data-testid') ?? '').replace('news-row-', '')),
        ),
      )
      .toEqual(ownIds);
  }
  await shot(page, 'macro-tab');
});

test('a profile save that fails says so under "Lưu", and the next press clears it', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openMenuEntry(page, 'Profile');
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Minh');

  // The given rule is spread last, so it can override the count of 1, as the dropped connection
  // below does with 50.
  const fault = (rule: object) =>
    request.post(devControl('faults'), {
      data: { path: '/api/user/update-profile', method: 'POST', count: 1, ...rule },
    });
  const failure = page.getByTestId('profile-failure');

  await fault({ status: 500 });
  await press(page.getByTestId('profile-save'));
  await expect(failure).toHaveText('Lỗi giả lập từ máy chủ thử nghiệm.');
  await expect(page.getByTestId('profile-saved')).toHaveCount(0);
  await shot(page, 'profile-save-500');

  // The browser sends a request again when its connection closes unanswered, once for each idle
  // connection it holds to the service: drop more than it can hold, then clear the rest.
  await fault({ drop: true, count: 50 });
  await press(page.getByTestId('profile-save'));
  await expect(failure).toHaveText('Không thể kết nối tới máy chủ, vui lòng thử lại.');
  await request.post(devControl('faults/clear'), { data: {} });

  // A save that goes through: the green line, and no red one.
  await press(page.getByTestId('profile-save'));
  await expect(page.getByTestId('profile-saved')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a video picked in the player becomes the address, so a reload plays it again', async ({
  page,
  request,
}) => {
  await rememberSession(page, request);
  await page.goto('/video/5');
  const title = page.getByTestId('media-detail-title');
  // innerText below does not wait for the title to fill, so this does.
  await expect(title).not.toHaveText('');
  const first = await title.innerText();
  await press(page.getByTestId('most-viewed-row-6'));
  await expect(title).not.toHaveText(first);
  // Read after the title has changed; earlier it could still be the first video's, and the check
  // after the reload would compare with the wrong one.
  const picked = await title.innerText();
  await expect(page).toHaveURL(/\/video\/6$/);
  await page.reload();
  await expect(title).toHaveText(picked);
});

test('a settings switch whose save fails goes back and says so', async ({ page, request }) => {
  await signIn(page);
  await openMenuEntry(page, 'ManagerNotification');
  const mailbox = page.getByTestId('notif-switch-receive_mailbox').locator('input');
  await expect(mailbox).toBeChecked();

  await request.post(devControl('faults'), {
    data: { path: '/api/user/update-notif-settings', method: 'POST', count: 1, status: 500 },
  });
  // force skips Playwright's check that the input itself receives the click, since the drawn parts
  // of a switch can lie over it.
  await mailbox.click({ force: true });
  await expect(page.getByText('Không lưu được cài đặt, vui lòng thử lại.')).toBeVisible();
  // The switch was on before the click as well. Having waited for the message first, this shows
  // that it came back, not that nothing has happened yet.
  await expect(mailbox).toBeChecked();
  await shot(page, 'settings-not-saved');

  // The next change saves, and the line goes.
  await mailbox.click({ force: true });
  // The fault was good for one call, so this change is stored and the switch stays off.
  await expect(mailbox).not.toBeChecked();
  await expect(page.getByTestId('notif-settings-failure')).toHaveCount(0);
});
