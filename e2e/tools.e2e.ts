import { expect, type Locator, type Page, test } from '@playwright/test';

import { backControl, press, resetService, shot, signIn } from './support/session';

const MENU = [
  ['Escrow', 'Tính ký quỹ', 'escrow-screen'],
  ['ProfitLoss', 'Tính lãi lỗ', 'profit-loss-screen'],
  ['Mass', 'Tính giá cắt lỗ', 'mass-screen'],
  ['Acreage', 'Chuyển đổi đơn vị', 'acreage-screen'],
  ['Exchange', 'Quy đổi tỷ giá', 'exchange-screen'],
] as const;

const CAN = 'Bạn có thể giao dịch các hợp đồng kể trên với mức ký quỹ khả dụng hiện tại';
const CANNOT = 'Bạn không thể giao dịch các hợp đồng kể trên với mức ký quỹ khả dụng hiện tại';

/** Signs in and opens the tools menu from the account tab. */
async function openTools(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-More').click();
  await press(page.getByTestId('more-entry-Tool'));
  await expect(page.getByTestId('tool-screen')).toBeVisible();
}

/** Opens one calculator from the menu; resolves once its screen is shown. */
async function openCalculator(page: Page, route: (typeof MENU)[number][0]) {
  await openTools(page);
  await page.getByTestId(`tool-entry-${route}`).click();
  const [, , screenId] = MENU.find(([name]) => name === route) ?? MENU[0];
  const screen = page.getByTestId(screenId);
  await expect(screen).toBeVisible();
  return screen;
}

/** Types into a field key by key, as a user on the keypad would. */
async function typeKeys(field: Locator, keys: string) {
  await field.click();
  await field.pressSequentially(keys);
}

/** The caret of a text field. */
const caretOf = (field: Locator) =>
  field.evaluate((input) => (input as HTMLInputElement).selectionStart);

/** A commodity drop-down, by the test id of its box. */
const picker = (within: Page | Locator, testId: string) => within.getByTestId(`${testId}-picker`);

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the tools menu: five entries in order, each opening its calculator', async ({ page }) => {
  await openTools(page);
  const entries = page.getByTestId(/^tool-entry-/);
  await expect(entries).toHaveText(MENU.map(([, label]) => label));
  for (const [route, title, screenId] of MENU) {
    await page.getByTestId(`tool-entry-${route}`).click();
    await expect(page.getByTestId(screenId)).toBeVisible();
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
    await backControl(page).click();
    await expect(page.getByTestId('tool-screen')).toBeVisible();
  }
});

test('margin: the worked example, rows, the verdicts and "Xoá"', async ({ page }) => {
  const screen = await openCalculator(page, 'Escrow');
  await picker(screen, 'escrow-commodity-1').selectOption({ label: 'Ngô CBOT' });
  await typeKeys(screen.getByTestId('escrow-lots-1'), '2');
  await expect(screen.getByTestId('escrow-amount-1')).toHaveText('50,600,000');
  await expect(screen.getByTestId('escrow-total')).toHaveText('50,600,000');

  // A second row: lots typed before the commodity give no amount until it is chosen.
  await press(screen.getByTestId('escrow-add'));
  await typeKeys(screen.getByTestId('escrow-lots-2'), '1');
  await expect(screen.getByTestId('escrow-amount-2')).toHaveText('');
  await expect(screen.getByTestId('escrow-total')).toHaveText('50,600,000');
  await picker(screen, 'escrow-commodity-2').selectOption({ label: 'Ngô CBOT' });
  await expect(screen.getByTestId('escrow-amount-2')).toHaveText('25,300,000');
  await expect(screen.getByTestId('escrow-total')).toHaveText('75,900,000');

  // An empty third row leaves the total alone.
  await press(screen.getByTestId('escrow-add'));
  await expect(screen.getByTestId('escrow-row-3')).toBeVisible();
  await expect(screen.getByTestId('escrow-total')).toHaveText('75,900,000');

  // The available margin, typed key by key: equal to the total is not enough, one dong more is.
  const free = screen.getByTestId('escrow-free');
  await typeKeys(free, '75900000');
  await expect(free).toHaveValue('75,900,000');
  await press(screen.getByTestId('escrow-compute'));
  await expect(screen.getByTestId('escrow-verdict')).toHaveText(CANNOT);
  await free.click();
  await free.press('End');
  await free.press('Backspace');
  // The verdict belongs to the old margin: it goes with the change.
  await expect(screen.getByTestId('escrow-verdict')).toHaveCount(0);
  await free.pressSequentially('1');
  await expect(free).toHaveValue('75,900,001');
  await press(screen.getByTestId('escrow-compute'));
  await expect(screen.getByTestId('escrow-verdict')).toHaveText(CAN);

  // "Xoá": one empty row numbered 1, and no verdict.
  await press(screen.getByTestId('escrow-clear'));
  await expect(screen.getByTestId(/^escrow-row-/)).toHaveCount(1);
  await expect(screen.getByTestId('escrow-row-1')).toBeVisible();
  await expect(screen.getByTestId('escrow-lots-1')).toHaveValue('');
  await expect(screen.getByTestId('escrow-amount-1')).toHaveText('');
  await expect(free).toHaveValue('');
  await expect(screen.getByTestId('escrow-total')).toHaveText('');
  await expect(screen.getByTestId('escrow-verdict')).toHaveCount(0);
  await press(screen.getByTestId('escrow-compute'));
  await expect(screen.getByTestId('escrow-verdict')).toHaveText('Vui lòng nhập mặt hàng');
});

test('margin as a Vietnamese trader types it: "1,5" lots, a pasted amount, a stale verdict', async ({
  page,
}) => {
  const screen = await openCalculator(page, 'Escrow');
  await picker(screen, 'escrow-commodity-1').selectOption({ label: 'Ngô CBOT' });
  const lots = screen.getByTestId('escrow-lots-1');
  await typeKeys(lots, '1,5');
  await expect(lots).toHaveValue('1.5');
  await expect(screen.getByTestId('escrow-amount-1')).toHaveText('37,950,000');

  // A pasted amount written the Vietnamese way.
  const free = screen.getByTestId('escrow-free');
  await free.fill('60.000.000');
  await expect(free).toHaveValue('60,000,000');
  await press(screen.getByTestId('escrow-compute'));
  await expect(screen.getByTestId('escrow-verdict')).toHaveText(CAN);
  await shot(page, 'escrow-1.5-lots');

  // 5 lots no longer fit: the old verdict goes at once, and "Tính" says so.
  await lots.fill('');
  await expect(screen.getByTestId('escrow-verdict')).toHaveCount(0);
  await typeKeys(lots, '5');
  await expect(screen.getByTestId('escrow-total')).toHaveText('126,500,000');
  await press(screen.getByTestId('escrow-compute'));
  await expect(screen.getByTestId('escrow-verdict')).toHaveText(CANNOT);

  // A pasted text that is no number says so in red, and leaves the field as it was.
  await free.fill('sáu mươi triệu');
  await expect(screen.getByTestId('escrow-free-refused')).toHaveText('Không phải là số hợp lệ');
  await expect(free).toHaveValue('60,000,000');

  // A second row and its removal.
  await press(screen.getByTestId('escrow-add'));
  await picker(screen, 'escrow-commodity-2').selectOption({ label: 'Ngô CBOT' });
  await typeKeys(screen.getByTestId('escrow-lots-2'), '1');
  await expect(screen.getByTestId('escrow-total')).toHaveText('151,800,000');
  await shot(page, 'escrow-two-rows');
  await press(screen.getByTestId('escrow-remove-1'));
  await expect(screen.getByTestId(/^escrow-row-/)).toHaveCount(1);
  await expect(screen.getByTestId('escrow-total')).toHaveText('25,300,000');
  await expect(screen.getByTestId('escrow-lots-1')).toHaveValue('1');
});

test('a pasted "2.350,5" reads 2350.5; Backspace after a grouping mark deletes a digit', async ({
  page,
}) => {
  const screen = await openCalculator(page, 'ProfitLoss');
  const open = screen.getByTestId('profit-loss-open');
  await open.click();
  // The whole text arrives in one input, as a paste gives it.
  await page.keyboard.insertText('2.350,5');
  await expect(open).toHaveValue('2,350.5');

  const close = screen.getByTestId('profit-loss-close');
  await typeKeys(close, '1234');
  await expect(close).toHaveValue('1,234');
  await close.press('Home');
  await close.press('ArrowRight');
  await close.press('ArrowRight');
  await close.press('Backspace');
  await expect(close).toHaveValue('234');
});

test('the grouped field keeps the caret where the user types', async ({ page }) => {
  const screen = await openCalculator(page, 'Escrow');
  const free = screen.getByTestId('escrow-free');
  await typeKeys(free, '123456');
  await expect(free).toHaveValue('123,456');

  // A digit in front brings a new grouping mark; the caret stays right after it.
  await free.press('Home');
  await free.pressSequentially('9');
  await expect(free).toHaveValue('9,123,456');
  expect(await caretOf(free)).toBe(1);
  await free.pressSequentially('8');
  await expect(free).toHaveValue('98,123,456');
  expect(await caretOf(free)).toBe(2);

  // Backspace just after a grouping mark deletes the digit before it.
  await free.press('ArrowRight');
  await free.press('Backspace');
  await expect(free).toHaveValue('9,123,456');
  expect(await caretOf(free)).toBe(1);
  // Delete just before one deletes the digit after it.
  await free.press('ArrowRight');
  await free.press('Delete');
  await expect(free).toHaveValue('923,456');
  expect(await caretOf(free)).toBe(1);

  // A trailing "." stays, a second one is refused, decimals follow.
  await free.press('End');
  await free.pressSequentially('.');
  await expect(free).toHaveValue('923,456.');
  await free.pressSequentially('.5');
  await expect(free).toHaveValue('923,456.5');
});

test('profit and loss: the worked example, 1.5 lots, the reset and "Xoá"', async ({ page }) => {
  // A narrow phone: the table must fit it.
  await page.setViewportSize({ width: 360, height: 780 });
  const screen = await openCalculator(page, 'ProfitLoss');
  const commodity = picker(screen, 'profit-loss-commodity');
  await expect(commodity).toHaveValue('1');

  // No row while a price is empty.
  await typeKeys(screen.getByTestId('profit-loss-lots'), '2');
  await typeKeys(screen.getByTestId('profit-loss-open'), '350');
  await press(screen.getByTestId('profit-loss-compute'));
  await expect(screen.getByTestId('profit-loss-table')).toHaveCount(0);

  await typeKeys(screen.getByTestId('profit-loss-close'), '355');
  await press(screen.getByTestId('profit-loss-compute'));
  await expect(screen.getByTestId('profit-loss-header')).toHaveText(
    ['Mặt hàng', 'Trạng thái', 'Số slot', 'Lãi/lỗ (USD)', 'Lãi/Lỗ (VNĐ)'].join(''),
  );
  await expect(screen.getByTestId('profit-loss-row-0')).toHaveText(
    ['Ngô CBOT', 'Mua', '2', '500', '11,500,000'].join(''),
  );
  // The lot field is empty again, so that a typed 3 reads 3.
  await expect(screen.getByTestId('profit-loss-lots')).toHaveValue('');
  await expect(screen.getByTestId('profit-loss-open')).toHaveValue('');
  await expect(screen.getByTestId('profit-loss-close')).toHaveValue('');

  // A sale of 1.5 lots of another commodity, closed lower: a gain, the lots shown as used; the
  // form goes back to the first commodity and "Mua".
  await commodity.selectOption({ label: 'Đậu tương CBOT' });
  await press(screen.getByTestId('profit-loss-sell'));
  const lots = screen.getByTestId('profit-loss-lots');
  await lots.fill('');
  await typeKeys(lots, '1.5');
  await typeKeys(screen.getByTestId('profit-loss-open'), '1355');
  await typeKeys(screen.getByTestId('profit-loss-close'), '1350');
  await expect(screen.getByTestId('profit-loss-open')).toHaveValue('1,355');
  await press(screen.getByTestId('profit-loss-compute'));
  await expect(screen.getByTestId('profit-loss-row-1')).toHaveText(
    ['Đậu tương CBOT', 'Bán', '1.5', '375', '8,625,000'].join(''),
  );
  // The table fits the phone: no column beyond its right edge.
  const width = page.viewportSize()?.width ?? 0;
  const cells = screen.getByTestId('profit-loss-header').locator(':scope > div');
  for (let i = 0; i < 5; i++) {
    const box = await cells.nth(i).boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  }
  await shot(page, 'profit-loss-table');
  await expect(commodity).toHaveValue('1');
  await expect(screen.getByTestId('profit-loss-buy')).toHaveAttribute('aria-checked', 'true');

  await press(screen.getByTestId('profit-loss-clear'));
  await expect(screen.getByTestId('profit-loss-table')).toHaveCount(0);
});

test('stop-loss price: the worked example bought and sold, and the message', async ({ page }) => {
  const screen = await openCalculator(page, 'Mass');
  await expect(picker(screen, 'mass-commodity')).toHaveValue('1');
  await expect(screen.getByTestId('mass-phiGiaoDich')).toHaveValue('350,000');
  await typeKeys(screen.getByTestId('mass-giaoDich'), '1');
  await typeKeys(screen.getByTestId('mass-giaVao'), '350');
  const balance = screen.getByTestId('mass-dauPhien');
  await typeKeys(balance, '100000000');
  await expect(balance).toHaveValue('100,000,000');
  await press(screen.getByTestId('mass-compute'));
  await expect(screen.getByTestId('mass-result')).toHaveText('272.15');

  await press(screen.getByTestId('mass-sell'));
  await press(screen.getByTestId('mass-compute'));
  await expect(screen.getByTestId('mass-result')).toHaveText('427.85');
  await expect(screen.getByTestId('mass-message')).toHaveCount(0);

  // A withdrawal that leaves less than the initial margin: the message replaces the result.
  await typeKeys(screen.getByTestId('mass-trongPhien'), '-80000000');
  await expect(screen.getByTestId('mass-trongPhien')).toHaveValue('-80,000,000');
  await expect(screen.getByTestId('mass-result')).toHaveText('');
  await press(screen.getByTestId('mass-compute'));
  await expect(screen.getByTestId('mass-message')).toHaveText(CANNOT);
  await expect(screen.getByTestId('mass-result')).toHaveText('');

  // A balance far above the margin: no negative price, a line that it covers any move.
  await screen.getByTestId('mass-trongPhien').fill('');
  await press(screen.getByTestId('mass-buy'));
  await balance.fill('10.000.000.000');
  await expect(balance).toHaveValue('10,000,000,000');
  await press(screen.getByTestId('mass-compute'));
  await expect(screen.getByTestId('mass-result')).toHaveText('');
  await expect(screen.getByTestId('mass-message')).toContainText('đủ để chịu mọi biến động giá');
  await shot(page, 'mass-covers-any-move');

  // "Xoá" starts again from the initial values.
  await press(screen.getByTestId('mass-clear'));
  await expect(screen.getByTestId('mass-message')).toHaveCount(0);
  await expect(balance).toHaveValue('');
  await expect(screen.getByTestId('mass-phiGiaoDich')).toHaveValue('350,000');
});

test('unit conversion: hints, decimals, the same unit again, no binary noise', async ({ page }) => {
  const screen = await openCalculator(page, 'Acreage');
  await expect(screen.getByTestId('acreage-forward-hint')).toHaveText('1 Tấn = 1000 Kg');
  await expect(screen.getByTestId('acreage-reverse-hint')).toHaveText('1 Kg = 0.001 Tấn');
  const quantity = screen.getByTestId('acreage-quantity');
  const result = screen.getByTestId('acreage-result');

  await press(screen.getByTestId('acreage-compute'));
  await expect(screen.getByTestId('acreage-error')).toHaveText('Vui lòng nhập số lượng');

  await typeKeys(quantity, '2');
  await press(screen.getByTestId('acreage-compute'));
  await expect(screen.getByTestId('acreage-error')).toHaveCount(0);
  await expect(result).toHaveText('2,000');

  // 2,5 tấn typed the Vietnamese way is 2.5 tonnes; no result of the old quantity stays.
  await quantity.click();
  await quantity.press('End');
  await quantity.pressSequentially(',5');
  await expect(quantity).toHaveValue('2.5');
  await expect(result).toHaveText('2,500');
  await press(screen.getByTestId('acreage-compute'));
  await expect(screen.getByTestId('acreage-error')).toHaveCount(0);
  await expect(result).toHaveText('2,500');
  await picker(screen, 'acreage-target').selectOption({ label: 'Pound' });
  await expect(result).toHaveText('5,511.55');
  await expect(screen.getByTestId('acreage-forward-hint')).toHaveText('1 Tấn = 2204.62 Pound');
  // The same unit chosen again converts the quantity now in the field.
  await quantity.fill('3');
  await picker(screen, 'acreage-target').selectOption({ label: 'Pound' });
  await expect(result).toHaveText('6,613.86');
  // The result box takes no typing.
  expect(await result.evaluate((node) => node.tagName)).not.toBe('INPUT');

  // 25 thùng dầu in lít, and the hints, without binary noise.
  await picker(screen, 'acreage-source').selectOption({ label: 'Thùng dầu' });
  await quantity.fill('25');
  await press(screen.getByTestId('acreage-compute'));
  await expect(result).toHaveText('3,974.675');
  await expect(screen.getByTestId('acreage-reverse-hint')).toHaveText(
    '1 Lít = 0.00628982243831 Thùng dầu',
  );
  await shot(page, 'acreage-oil-barrels');

  // Factors of 3 and 0.1.
  await quantity.fill('3');
  await picker(screen, 'acreage-source').selectOption({ label: 'Đơn vị thử' });
  await expect(screen.getByTestId('acreage-reverse-hint')).toHaveText(
    '1 Phần ba = 0.333333333333 Đơn vị thử',
  );
  await expect(result).toHaveText('9');
  await picker(screen, 'acreage-target').selectOption({ label: 'Phần mười' });
  await expect(result).toHaveText('0.3');

  // Another source with an empty quantity empties the result.
  await quantity.fill('');
  await picker(screen, 'acreage-source').selectOption({ label: 'Kg' });
  await expect(result).toHaveText('');
});

test('price conversion: the worked example, another record, an emptied price and "Xoá"', async ({
  page,
}) => {
  const screen = await openCalculator(page, 'Exchange');
  const commodity = picker(screen, 'exchange-commodity');
  await expect(screen.getByTestId('exchange-base-unit')).toHaveText('cent/giạ');
  await commodity.selectOption({ label: 'Hàng thử' });
  await expect(screen.getByTestId('exchange-base-unit')).toHaveText('đơn vị thử');

  const price = screen.getByTestId('exchange-price');
  await typeKeys(price, '1234.5');
  await expect(price).toHaveValue('1,234.5');
  await expect(screen.getByTestId('exchange-result')).toHaveText('24,690.00');

  // 1,234.5 cents a bushel of corn, at 39.368 bushels a ton.
  await commodity.selectOption({ label: 'Ngô' });
  await expect(screen.getByTestId('exchange-result')).toHaveText('486.00');

  await price.fill('');
  await expect(screen.getByTestId('exchange-result')).toHaveText('0.00');

  await typeKeys(price, '12');
  await press(screen.getByTestId('exchange-clear'));
  await expect(price).toHaveValue('');
  await expect(screen.getByTestId('exchange-result')).toHaveText('');
  await expect(commodity).toHaveValue('0');
});
