import { expect, type Page, test } from '@playwright/test';

import { backControl, openMenuEntry, press, resetService, shot, signIn } from './support/session';

const box = (page: Page, id: number) => page.getByTestId(`follow-subcategory-${id}`).last();
const count = (page: Page) => page.getByTestId('follow-count').last();

/**
 * An account that follows no commodity yet is prompted on the feed to take a package; the
 * prompt's only way out leads through the account menu to the package list, and back to the menu.
 */
async function leavePrompt(page: Page) {
  const prompt = page.getByTestId('package-prompt');
  await prompt.getByText('Đăng ký gói thành viên', { exact: true }).last().click();
  await expect(page.getByText('Chọn gói tài khoản').last()).toBeVisible();
  await backControl(page).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

/**
 * A member with a package but no commodity choice yet is prompted to make it: the prompt's button
 * leads straight to the choice, over the account menu.
 */
async function followFromPrompt(page: Page) {
  const prompt = page.getByTestId('package-prompt');
  await expect(prompt.getByText(/Gói Cơ bản của bạn đã được kích hoạt/)).toBeVisible();
  await expect(prompt.getByText('Đăng ký gói thành viên')).toHaveCount(0);
  await shot(page, 'follow-prompt');
  await prompt.getByRole('button', { name: 'Chọn danh mục theo dõi' }).click();
  await expect(page.getByText('Quản lý danh mục theo dõi').last()).toBeVisible();
}

// Seeded commodities: 1 "Cà phê Robusta", 3 "Ca cao", 8 "Vàng", 12 "Dầu thô WTI".
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a package holder chooses three commodities once and then sees them locked', async ({
  page,
}) => {
  await signIn(page, 'chooser@zelnews.vn');
  await followFromPrompt(page);
  await expect(
    page.getByText('Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong gói Cơ bản'),
  ).toBeVisible();
  await expect(count(page)).toHaveText('Đã chọn: 0/ 3');
  await shot(page, 'follow-before');

  for (const id of [1, 8, 12]) await press(box(page, id));
  await expect(count(page)).toHaveText('Đã chọn: 3/ 3');
  // At the limit a fourth tick is refused, with the reason.
  await press(box(page, 3));
  await expect(box(page, 3)).toHaveAttribute('aria-checked', 'false');
  await expect(count(page)).toHaveText('Đã chọn: 3/ 3');
  await expect(page.getByText('Bạn chỉ được chọn tối đa 3 mặt hàng').last()).toBeVisible();
  await shot(page, 'follow-chosen');

  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/order/checkout/select-subcategory'),
  );
  const answered = page.waitForResponse((r) => r.url().endsWith('/select-subcategory') && r.ok());
  await press(page.getByTestId('follow-save').last());
  await page.getByTestId('follow-confirm-save').click();
  expect((await saved).postDataJSON()).toEqual({ subcategories: '1,8,12' });
  await answered;
  // Locked at once, and a second save is answered in the service's words.
  await expect(page.getByTestId('follow-saved').last()).toBeVisible();
  await expect(page.getByTestId('follow-list').last()).toHaveCSS('opacity', '0.5');
  await press(page.getByTestId('follow-save').last());
  await expect(page.getByText(/^Bạn đã chọn danh mục theo dõi/).last()).toBeVisible();
  await shot(page, 'follow-saved-again');

  await backControl(page).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await press(page.getByTestId('more-entry-Follow'));
  await expect(count(page)).toHaveText('Đã chọn: 3/ 3');
  await expect(page.getByTestId('follow-list').last()).toHaveCSS('opacity', '0.5');
  for (const id of [1, 8, 12]) await expect(box(page, id)).toHaveAttribute('aria-checked', 'true');
  // Nothing changes it any more: neither an untick nor a new tick.
  await box(page, 1).click({ force: true });
  await box(page, 3).click({ force: true });
  await expect(box(page, 1)).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, 3)).toHaveAttribute('aria-checked', 'false');
  await expect(count(page)).toHaveText('Đã chọn: 3/ 3');
  await shot(page, 'follow-locked');
});

test('without a package only the note shows', async ({ page }) => {
  await signIn(page, 'newbie@zelnews.vn');
  await leavePrompt(page);
  const choices = page.waitForResponse((r) => r.url().includes('/api/category/user-categories'));
  await openMenuEntry(page, 'Follow');
  await choices;
  const note = page.getByTestId('follow-note').last();
  await expect(note).toHaveText('Lưu ý:  Bạn chưa mua gói');
  await expect(page.getByTestId('follow-list')).toHaveCount(0);
  await expect(page.getByTestId('follow-save')).toHaveCount(0);
  await shot(page, 'follow-no-package');
});
