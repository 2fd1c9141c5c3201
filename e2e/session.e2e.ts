import { expect, type Page, type Request, test } from '@playwright/test';

import { E2E_SOCKET_PORT } from './support/ports';
import { backControl, devControl, fillSignIn, PASSWORD, resetService } from './support/session';

const newsTab = (page: Page) => page.getByTestId('tab-News');

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('sign in, stay signed in across a reload, sign out to a pre-filled sign-in screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await fillSignIn(page, 'trader@zelnews.vn');

  // Lands on the news tab with its header; the bell carries the unread count.
  await expect(newsTab(page)).toBeVisible();
  await expect(newsTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Tin tức', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toBeVisible();

  // Signing out from the account tab keeps the remembered e-mail and password for the form.
  await page.getByTestId('tab-More').click();
  await page.getByText('Đăng xuất').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue('trader@zelnews.vn');
  await expect(page.getByTestId('login-password')).toHaveValue(PASSWORD);

  // The pre-filled form signs in as it stands; a reload keeps the remembered session.
  await page.getByTestId('login-submit').click();
  await expect(newsTab(page)).toBeVisible();
  await page.reload();
  await expect(newsTab(page)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // A browser keeps the remembered credentials only for the page's life: after the reload the
  // form comes up empty.
  await page.getByTestId('tab-More').click();
  await page.getByText('Đăng xuất').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue('');
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a wrong password shows the service’s message in red and signs nothing in', async ({
  page,
}) => {
  await page.goto('/');
  await fillSignIn(page, 'trader@zelnews.vn', 'sai-mat-khau');
  const lines = page.getByTestId('login-error-lines');
  await expect(lines).toContainText('Email hoặc mật khẩu không chính xác.');
  await expect(newsTab(page)).toHaveCount(0);
  const stored = await page.evaluate(() => window.localStorage.getItem('TOKEN'));
  expect(stored).toBeNull();
});

test('a sign-in elsewhere ends the session at the next profile refresh', async ({
  page,
  request,
}) => {
  // The broadcast of the other sign-in never reaches this page: the socket goes nowhere, so the
  // profile refresh of the next tab is what finds out.
  await page.routeWebSocket(new RegExp(`:${E2E_SOCKET_PORT}/`), () => undefined);
  // The first loads of the signed-in screens must be answered before the takeover: one that
  // reaches the service after it would end the session before the tab is pressed.
  const pending = new Set<Request>();
  page.on('request', (r) => {
    if (r.url().includes('/api/')) pending.add(r);
  });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  const profileLoaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/user',
  );
  await page.goto('/');
  await fillSignIn(page, 'trader@zelnews.vn');
  await expect(newsTab(page)).toBeVisible();
  await profileLoaded;
  await expect.poll(() => pending.size).toBe(0);

  const takeover = await request.post(devControl('takeover'), {
    data: { email: 'trader@zelnews.vn' },
  });
  expect(takeover.ok()).toBe(true);

  // Moving to a tab refreshes the profile, which the service now answers with 401.
  await page.getByTestId('tab-PriceList').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('TOKEN'))).toBeNull();
});

test('an account without a package is prompted, and the prompt leads to the package list', async ({
  page,
}) => {
  await page.goto('/');
  await fillSignIn(page, 'newbie@zelnews.vn');
  const prompt = page.getByTestId('package-prompt');
  await expect(prompt).toBeVisible();
  await prompt.getByText('Đăng ký gói thành viên', { exact: true }).last().click();
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await expect(page.getByText('Chọn gói tài khoản')).toBeVisible();
  await backControl(page).click();
  await expect(page.getByText('Tài khoản của tôi')).toBeVisible();
});

test('an empty form is answered with the browser’s alert, a malformed e-mail in red', async ({
  page,
}) => {
  await page.goto('/');
  // The alert blocks the page until it is answered, so it is answered as it opens.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('login-submit').click();
  await expect.poll(() => messages).toEqual(['Vui lòng điền đủ thông tin!']);

  await page.getByTestId('login-email').fill('trader@zelnews.info');
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Email không đúng định dạng')).toBeVisible();
  await expect(newsTab(page)).toHaveCount(0);
});
