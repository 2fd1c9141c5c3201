import { expect, type Page, test } from '@playwright/test';

import { pageApiBase } from './support/ports';
import { backControl, devControl, press, resetService, shot, signIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const card = (page: Page, index: number) => page.getByTestId(`package-${index}`);

/** From the news tab through the account menu to the package list. */
async function openPackages(page: Page) {
  const prompt = page.getByTestId('package-prompt');
  // Accounts without a commodity choice are prompted first; the prompt's button leads there too.
  await expect(prompt).toBeVisible();
  await prompt.getByText('Đăng ký gói thành viên', { exact: true }).last().click();
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await expect(card(page, 3)).toBeVisible();
}

test('a free package is taken at once, and the account menu then shows it', async ({ page }) => {
  await signIn(page, 'free@zelnews.vn');
  await openPackages(page);
  await expect(card(page, 0).getByText('MIỄN PHÍ')).toBeVisible();
  await expect(card(page, 0).getByTestId('package-months-picker')).toHaveCount(0);
  await shot(page, 'packages-list');

  await card(page, 0).getByText('Xác nhận').click();
  const success = page.getByTestId('packages-success');
  await expect(success.getByText('THANH TOÁN THÀNH CÔNG', { exact: true })).toBeVisible();
  await expect(
    success.getByText('Chúc mừng bạn đã đăng ký thành công gói dịch vụ Miễn phí.'),
  ).toBeVisible();
  await shot(page, 'packages-free-success');
  await success.getByRole('button', { name: 'Bắt đầu' }).click();

  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByTestId('more-package')).toHaveText(/Tài khoản Miễn phí/);
  // With a package the list offers nothing more to take.
  await page.getByTestId('more-entry-Packages').click();
  await expect(card(page, 1)).toBeVisible();
  await expect(page.getByTestId('package-take')).toHaveCount(0);
});

test('a paid package for six months is ordered by bank transfer', async ({ page, request }) => {
  await signIn(page, 'newbie@zelnews.vn');
  await openPackages(page);
  const basic = card(page, 1);
  await basic.getByTestId('package-months-picker').selectOption({ label: '6 Tháng' });
  await expect(basic.getByTestId('package-total')).toHaveText('3.000.000 đ');
  await basic.getByText('Chọn gói này').click();

  const pay = page.getByTestId('pay-packages-screen');
  await expect(pay).toBeVisible();
  await expect(pay.getByTestId('pay-total')).toHaveText('3.000.000 đ');
  await expect(pay.getByText('Cơ bản(500.000đ) x 1 tháng')).toBeVisible();
  await pay.getByTestId('pay-method-bank').click();
  const bank = pay.getByTestId('pay-bank-section');
  await expect(bank.getByText('THÔNG TIN THANH TOÁN')).toBeVisible();
  const orderNumber = (await bank.getByTestId('pay-order-number').innerText()).replace(/\D/g, '');
  expect(orderNumber).toMatch(/^\d{13}$/);
  await shot(page, 'payment-bank');

  await press(pay.getByTestId('pay-submit'));
  const placed = page.getByTestId('pay-order-placed');
  await expect(placed.getByText('THANH TOÁN THÀNH CÔNG', { exact: true })).toBeVisible();
  await shot(page, 'payment-bank-placed');

  // The operator confirms the transfer; the account menu shows the package on its next visit.
  const confirmed = await request.post(devControl('complete-order'), {
    data: { order_id: orderNumber },
  });
  expect(confirmed.ok()).toBe(true);
  await placed.getByRole('button', { name: 'Tôi chuyển khoản ngay' }).click();
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await expect(basic.getByTestId('package-total')).toHaveText('500.000 đ');
  await backControl(page).click();
  await expect(page.getByTestId('more-package')).toHaveText(/Tài khoản Cơ bản/);
});

test('a paid package is paid by card on the gateway page', async ({ page, context }) => {
  await signIn(page, 'newbie@zelnews.vn');
  await openPackages(page);
  const basic = card(page, 1);
  await basic.getByTestId('package-months-picker').selectOption({ label: 'Tuỳ chọn' });
  await basic.getByTestId('package-months-input').fill('12');
  await expect(basic.getByTestId('package-total')).toHaveText('6.000.000 đ');
  await basic.getByText('Chọn gói này').click();

  const pay = page.getByTestId('pay-packages-screen');
  await expect(pay.getByTestId('pay-card-section')).toBeVisible();
  await pay.getByTestId('pay-card-credit').click();
  await shot(page, 'payment-card');

  const gatewayOpened = context.waitForEvent('page');
  await press(pay.getByTestId('pay-submit'));
  const gateway = await gatewayOpened;
  await gateway.waitForLoadState();
  const address = new URL(gateway.url());
  expect(`${address.origin}${address.pathname}`).toBe(`${pageApiBase}user/upgrade/napas`);
  expect(address.searchParams.get('cardScheme')).toBe('CreditCard');
  expect(address.searchParams.get('orderAmount')).toBe('6000000');
  await expect(gateway.getByText('6.000.000 đ')).toBeVisible();
  await shot(gateway, 'payment-gateway');

  await gateway.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
  await expect(gateway.getByText('Thanh toán thành công')).toBeVisible();
  await shot(gateway, 'payment-gateway-paid');
  await gateway.close();

  // Back in the app: the list reloads, and the account menu's visit reloads the profile.
  await backControl(page).click();
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await backControl(page).click();
  await expect(page.getByTestId('more-package')).toHaveText(/Tài khoản Cơ bản/);

  // The package allows the one-time choice of commodities; once it is made, the prompt is over.
  await press(page.getByTestId('more-entry-Follow'));
  await expect(
    page.getByText('Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong gói Cơ bản'),
  ).toBeVisible();
  await press(page.getByTestId('follow-subcategory-1').last());
  await expect(page.getByTestId('follow-count').last()).toHaveText('Đã chọn: 1/ 3');
  const saved = page.waitForResponse((r) => r.url().endsWith('/select-subcategory') && r.ok());
  await press(page.getByTestId('follow-save').last());
  await saved;
  await backControl(page).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/user') && r.ok());
  await page.getByTestId('tab-News').click();
  await profile;
  await page.waitForTimeout(600);
  await expect(page.getByTestId('package-prompt')).toHaveCount(0);
});

test('a declined card payment leaves the account without a package', async ({ page, context }) => {
  await signIn(page, 'newbie@zelnews.vn');
  await openPackages(page);
  await card(page, 2).getByText('Chọn gói này').click();
  const gatewayOpened = context.waitForEvent('page');
  await press(page.getByTestId('pay-submit'));
  const gateway = await gatewayOpened;
  await gateway.getByRole('button', { name: 'Từ chối giao dịch' }).click();
  await expect(gateway.getByText('Giao dịch đã bị từ chối')).toBeVisible();
  await gateway.close();

  await backControl(page).click();
  await backControl(page).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByTestId('more-package')).toHaveCount(0);
});
