/*
 * Runs the membership purchase in a browser, from choosing a package to the account that results:
 * free, bank transfer, card, declined card and refused gateway tab. A test signs in, reaches the
 * package list through `openPackages`, takes a card and then checks both the payment outcome and
 * what the account menu shows. Card payments continue in a second tab obtained from
 * `payOnGateway`, and `comeBack` then makes the app look at the outcome. Helpers that listen or
 * patch the page must be set up before the action they observe: `fakePopupBlocker` before sign-in,
 * `checkoutOrders` before the first checkout.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { pageApiBase } from './support/ports';
import { backControl, devControl, press, resetService, shot, signIn } from './support/session';

// Four tests use the same newbie account and some leave it with a package, while `openPackages`
// needs the prompt shown to accounts without a commodity choice. The reset is awaited so that no
// test signs in before it is done.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Packages are addressed by position: 0 is the free one, 1 is Cơ bản. A change in the list's order
 * changes what each test buys.
 */
const card = (page: Page, index: number) => page.getByTestId(`package-${index}`);

/** From the news tab through the account menu to the package list. */
async function openPackages(page: Page) {
  const prompt = page.getByTestId('package-prompt');
  // Accounts without a commodity choice are prompted first; the prompt's button leads there too.
  await expect(prompt).toBeVisible();
  // `exact` leaves out longer texts that merely contain these words, and `last()` settles on one
  // element where several match, since a click on an ambiguous locator fails.
  await prompt.getByText('Đăng ký gói thành viên', { exact: true }).last().click();
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  // The screen can be visible before its packages are, so the fourth card is awaited too; callers
  // may then use indexes 0 to 3 at once.
  await expect(card(page, 3)).toBeVisible();
}

/**
 * A pop-up blocker as browsers have one: `window.open` works only within a press (the event's
 * own task); anything opened later, after an awaited reply, is refused. `__blockAll` refuses
 * every tab, as a stricter blocker would.
 */
async function fakePopupBlocker(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is loaded. A reload runs it again, which sets the count back to 0 and
  // `__blockAll` back to false. It belongs to this page only, not to the tabs it opens.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    let pressing = false;
    const mark = () => {
      pressing = true;
      // The flag falls in a later task, so handlers of the event and the promise callbacks they
      // queue still count as pressing, while code resumed by a network reply finds it false again.
      setTimeout(() => {
        pressing = false;
      }, 0);
    };
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'keyup']) {
      // Capturing on `window` runs `mark` ahead of the handlers further down the tree, so the flag
      // is already up when the app's own press handler calls `window.open`.
      window.addEventListener(type, mark, true);
    }
    const w = window as unknown as { __blockAll: boolean; __refused: number };
    w.__blockAll = false;
    w.__refused = 0;
    window.open = (...args: Parameters<typeof window.open>) => {
      // A refusal returns null, as a real blocked `window.open` does, and is counted so that a
      // test can tell a refused attempt from one never made.
      if (w.__blockAll || !pressing) {
        w.__refused += 1;
        return null;
      }
      return open(...args);
    };
  });
}

const refusedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __refused: number }).__refused);

/** The user comes back to the app's window (the web's return to the foreground). */
async function comeBack(page: Page) {
  await page.bringToFront();
  // The event is dispatched by hand so that the app's focus handling does not depend on whether
  // the browser sends one when the tab is brought forward.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/** Presses "Tiến hành thanh toán" (or "Thanh toán lại") and gives the gateway tab it opens. */
async function payOnGateway(page: Page, context: BrowserContext, label = 'pay-submit') {
  // The wait starts before the press and is awaited after it; a tab opened during the press would
  // otherwise be missed.
  const opened = context.waitForEvent('page');
  await press(page.getByTestId(label));
  const gateway = await opened;
  // A new tab may exist before it has its final address. The pattern includes the `?`, so callers
  // can read the query from `gateway.url()` straight away.
  await gateway.waitForURL(/\/user\/upgrade\/napas\?/);
  return gateway;
}

/** The order numbers of the checkouts the app sent. */
function checkoutOrders(page: Page): string[] {
  // The array is returned empty and filled as requests go out, so call this before the first
  // checkout and read it afterwards.
  const orders: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/order/checkout')) {
      // Converting to a string lets the number be compared with the gateway's `orderId` parameter,
      // which is text, whatever type the body carries.
      orders.push(String((r.postDataJSON() as { order_id: unknown }).order_id));
    }
  });
  return orders;
}

test('free@ takes the free package, and "Bắt đầu" leads to the commodity choice', async ({
  page,
}) => {
  await signIn(page, 'free@zelnews.vn');
  await openPackages(page);
  await expect(card(page, 0).getByText('MIỄN PHÍ')).toBeVisible();
  await expect(card(page, 0).getByTestId('package-months-picker')).toHaveCount(0);
  await shot(page, 'packages-list');

  // The free package has no payment step: confirming on the card leads straight to the success
  // dialog.
  await card(page, 0).getByText('Xác nhận').click();
  const success = page.getByTestId('packages-success');
  await expect(success.getByText('THANH TOÁN THÀNH CÔNG', { exact: true })).toBeVisible();
  await expect(
    success.getByText('Chúc mừng bạn đã đăng ký thành công gói dịch vụ Miễn phí.'),
  ).toBeVisible();
  await shot(page, 'packages-free-success');
  await success.getByRole('button', { name: 'Bắt đầu' }).click();

  await expect(
    page.getByText('Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong gói Miễn phí'),
  ).toBeVisible();
  await expect(page.getByTestId('follow-count').last()).toHaveText('Đã chọn: 0/ 1');
  await shot(page, 'packages-free-follow');

  // Back on the account menu the package shows, and the list marks it as the user's own.
  await backControl(page).click();
  await expect(page.getByTestId('more-package')).toHaveText(/Tài khoản Miễn phí/);
  await page.getByTestId('more-entry-Packages').click();
  await expect(card(page, 0).getByText('Gói hiện tại')).toBeVisible();
  await expect(page.getByTestId('package-take')).toHaveCount(0);
  await shot(page, 'packages-current');
});

test('a bank order shows what the transfer needs, and its completion is announced', async ({
  page,
  request,
}) => {
  await signIn(page, 'newbie@zelnews.vn');
  await openPackages(page);
  const basic = card(page, 1);
  await basic.getByTestId('package-months-picker').selectOption({ label: '6 Tháng' });
  // 6 months at 500.000 đ make 3.000.000 đ; the payment screen must repeat this total.
  await expect(basic.getByTestId('package-total')).toHaveText('3.000.000 đ');
  await basic.getByText('Chọn gói này').click();

  const pay = page.getByTestId('pay-packages-screen');
  await expect(pay.getByTestId('pay-total')).toHaveText('3.000.000 đ');
  await expect(pay.getByText('Cơ bản(500.000đ) x 1 tháng')).toBeVisible();
  await expect(pay.getByText('6 tháng', { exact: true })).toBeVisible();
  await pay.getByTestId('pay-method-bank').click();
  const bank = pay.getByTestId('pay-bank-section');
  await expect(bank.getByText('THÔNG TIN THANH TOÁN')).toBeVisible();
  // Only the digits are kept, dropping the label around them. The 13-digit number is used below to
  // recognise the transfer text and the menu entry, and to complete the order.
  const orderNumber = (await bank.getByTestId('pay-order-number').innerText()).replace(/\D/g, '');
  expect(orderNumber).toMatch(/^\d{13}$/);
  await shot(page, 'payment-bank');

  await press(pay.getByTestId('pay-submit'));
  const placed = page.getByTestId('pay-order-placed');
  await expect(placed.getByText('ĐẶT HÀNG THÀNH CÔNG', { exact: true })).toBeVisible();
  // Placing a bank order is not paying it, so the paid message must be absent at this point.
  await expect(page.getByText('THANH TOÁN THÀNH CÔNG')).toHaveCount(0);
  await shot(page, 'payment-bank-placed');
  await placed.getByRole('button', { name: 'Xem thông tin chuyển khoản' }).click();
  await expect(placed).toHaveCount(0);

  // The details stay, with a copy button for each value typed into a banking app, and the code.
  await expect(bank.getByText('0123 4567 8910')).toBeVisible();
  await expect(bank.getByTestId('pay-amount')).toHaveText('Số tiền: 3.000.000 đ');
  await expect(bank.getByTestId('pay-content')).toContainText(`${orderNumber} Co ban`);
  await expect(bank.getByTestId('pay-qr')).toBeVisible();
  // With the order placed, the submit button is gone, so the same screen cannot send it a second
  // time.
  await expect(pay.getByTestId('pay-submit')).toHaveCount(0);
  await page.getByTestId('pay-account-number-copy').click();
  await expect(page.getByText('Đã sao chép số tài khoản')).toBeVisible();
  await shot(page, 'payment-bank-details');

  // The order stays reachable from the account menu while it waits.
  await backControl(page).click();
  await expect(page.getByTestId('packages-screen')).toBeVisible();
  await backControl(page).click();
  const entry = page.getByTestId('more-pending-order');
  await expect(entry).toContainText(`Mã đơn hàng: ${orderNumber}`);
  await shot(page, 'more-pending-order');
  await press(entry);
  await expect(page.getByTestId('pay-order-number').last()).toContainText(orderNumber);
  await expect(page.getByTestId('pay-qr').last()).toBeVisible();
  await backControl(page).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();

  // The transfer arrives; coming back to the app, the user is told once.
  const confirmed = await request.post(devControl('complete-order'), {
    data: { order_id: orderNumber },
  });
  // A failed control call stops the test here instead of showing up later as a missing
  // announcement.
  expect(confirmed.ok()).toBe(true);
  await comeBack(page);
  const announced = page.getByTestId('more-order-completed');
  await expect(announced.getByText('Gói Cơ bản đã được kích hoạt')).toBeVisible();
  await shot(page, 'more-order-completed');
  await announced.getByRole('button', { name: 'Chọn danh mục theo dõi' }).click();
  await expect(
    page.getByText('Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong gói Cơ bản'),
  ).toBeVisible();
  await backControl(page).click();
  await expect(page.getByTestId('more-package')).toHaveText(/Tài khoản Cơ bản/);
  await expect(page.getByTestId('more-pending-order')).toHaveCount(0);
  // A second return to the app checks that the completion is not announced again.
  await comeBack(page);
  await expect(page.getByTestId('more-order-completed')).toHaveCount(0);
});

test('newbie pays by card, comes back to the outcome, makes the choice and reads the feed', async ({
  page,
  context,
}) => {
  await fakePopupBlocker(page);
  await signIn(page, 'newbie@zelnews.vn');
  await openPackages(page);
  const basic = card(page, 1);
  await basic.getByTestId('package-months-picker').selectOption({ label: 'Tuỳ chọn' });
  const months = basic.getByTestId('package-months-input');
  // Far above the limit of 36, so the card shows the limit and a total of 0 đ rather than a
  // multiplied price. The valid 12 then gives 12 x 500.000 = 6.000.000 đ.
  await months.fill('999999');
  await expect(basic.getByText('Số tháng tối đa là 36.')).toBeVisible();
  await expect(basic.getByTestId('package-total')).toHaveText('0 đ');
  await shot(page, 'packages-months-too-many');
  await months.fill('12');
  await expect(basic.getByTestId('package-total')).toHaveText('6.000.000 đ');
  await expect(basic.getByTestId('package-months-line')).toHaveCount(0);
  await basic.getByText('Chọn gói này').click();

  const pay = page.getByTestId('pay-packages-screen');
  await expect(pay.getByTestId('pay-card-section')).toBeVisible();
  await pay.getByTestId('pay-card-credit').click();
  await shot(page, 'payment-card');

  // The tab is opened within the press: the blocker lets it through.
  const gateway = await payOnGateway(page, context);
  // Zero refusals show that the app called `window.open` during the press itself, not after the
  // checkout's reply.
  expect(await refusedTabs(page)).toBe(0);
  const address = new URL(gateway.url());
  expect(`${address.origin}${address.pathname}`).toBe(`${pageApiBase}user/upgrade/napas`);
  expect(address.searchParams.get('cardScheme')).toBe('CreditCard');
  // The address carries the amount as bare digits, while the gateway page shows it grouped as
  // 6.000.000 đ.
  expect(address.searchParams.get('orderAmount')).toBe('6000000');
  await expect(gateway.getByText('6.000.000 đ')).toBeVisible();
  await expect(pay.getByText(/^Đang chờ thanh toán…/)).toBeVisible();
  await expect(pay.getByTestId('pay-submit')).toHaveCount(0);
  await shot(page, 'payment-card-waiting');
  await shot(gateway, 'payment-gateway');

  await gateway.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
  await expect(gateway.getByText('Thanh toán thành công')).toBeVisible();
  await gateway.close();

  await comeBack(page);
  const paid = page.getByTestId('pay-paid');
  await expect(paid.getByText('THANH TOÁN THÀNH CÔNG', { exact: true })).toBeVisible();
  await shot(page, 'payment-card-paid');
  await paid.getByRole('button', { name: 'Chọn danh mục theo dõi' }).click();

  // The one-time choice, asked for first, then locked.
  await expect(
    page.getByText('Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong gói Cơ bản'),
  ).toBeVisible();
  await press(page.getByTestId('follow-subcategory-1').last());
  await expect(page.getByTestId('follow-count').last()).toHaveText('Đã chọn: 1/ 3');
  await press(page.getByTestId('follow-save').last());
  const confirm = page.getByTestId('follow-confirm');
  await expect(confirm).toContainText('Bạn chỉ được chọn một lần');
  await shot(page, 'follow-confirm');
  // Registered before the click, so a quick reply is not missed; `r.ok()` also makes a rejected
  // save fail the test.
  const saved = page.waitForResponse((r) => r.url().endsWith('/select-subcategory') && r.ok());
  await page.getByTestId('follow-confirm-save').click();
  await saved;
  await expect(page.getByTestId('follow-saved').last()).toContainText('Đã lưu danh mục theo dõi');
  // Half opacity is the visible sign that the list is locked after the one-time choice.
  await expect(page.getByTestId('follow-list').last()).toHaveCSS('opacity', '0.5');
  await shot(page, 'follow-saved');

  // The feed reads without a prompt.
  await backControl(page).click();
  await expect(page.getByTestId('more-package')).toHaveText(/Tài khoản Cơ bản/);
  // The profile is awaited before the prompt's absence is checked below; checked earlier, the
  // absence could pass simply because the app had not yet learned what the account follows.
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/user') && r.ok());
  await page.getByTestId('tab-News').click();
  await profile;
  await expect(page.getByTestId(/^news-row-/).first()).toBeVisible();
  await expect(page.getByTestId('package-prompt')).toHaveCount(0);
  await shot(page, 'news-after-purchase');
});

test('a declined card says so, and pays again under the same order number', async ({
  page,
  context,
}) => {
  // Listening starts before sign-in, so both checkouts are recorded: the declined one and the
  // retry.
  const orders = checkoutOrders(page);
  await signIn(page, 'newbie@zelnews.vn');
  await openPackages(page);
  await card(page, 2).getByText('Chọn gói này').click();
  const first = await payOnGateway(page, context);
  await first.getByRole('button', { name: 'Từ chối giao dịch' }).click();
  await expect(first.getByText('Giao dịch đã bị từ chối')).toBeVisible();
  await first.close();

  await comeBack(page);
  const pay = page.getByTestId('pay-packages-screen');
  await expect(pay.getByText(/^Giao dịch đã bị từ chối, gói chưa được kích hoạt/)).toBeVisible();
  await expect(page.getByTestId('pay-paid')).toHaveCount(0);
  await shot(page, 'payment-card-declined');

  const again = await payOnGateway(page, context);
  await expect(again.getByRole('button', { name: 'Xác nhận thanh toán' })).toBeVisible();
  expect(orders).toHaveLength(2);
  // The retry must reuse the first number, both in the checkout request and in the gateway
  // address, so that one purchase does not become two orders.
  expect(orders[1]).toBe(orders[0]);
  expect(new URL(again.url()).searchParams.get('orderId')).toBe(orders[0]);
  await again.close();

  // Coming back without paying: not paid yet, with the same way to try again.
  await comeBack(page);
  await expect(pay.getByText(/^Chưa nhận được kết quả thanh toán/)).toBeVisible();
  await expect(pay.getByRole('button', { name: 'Thanh toán lại' })).toBeVisible();
  await shot(page, 'payment-card-unpaid');
  // Two steps back: from payment to the package list, then to the account menu, where no package
  // may show because nothing was paid.
  await backControl(page).click();
  await backControl(page).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByTestId('more-package')).toHaveCount(0);
});

test('a tab the browser refuses is offered as a link, which opens it', async ({
  page,
  context,
}) => {
  await fakePopupBlocker(page);
  await signIn(page, 'newbie@zelnews.vn');
  // Set after sign-in, because the init script puts the flag back to false whenever a document
  // loads.
  await page.evaluate(() => {
    (window as unknown as { __blockAll: boolean }).__blockAll = true;
  });
  await openPackages(page);
  await card(page, 1).getByText('Chọn gói này').click();
  // Pressed directly instead of through `payOnGateway`, which would wait for a tab that never
  // opens.
  await press(page.getByTestId('pay-submit'));
  const pay = page.getByTestId('pay-packages-screen');
  await expect(pay.getByText('Chưa mở được trang thanh toán', { exact: true })).toBeVisible();
  // Exactly one refusal: the app tried once and did not keep retrying on its own.
  expect(await refusedTabs(page)).toBe(1);
  await shot(page, 'payment-card-blocked');

  await page.evaluate(() => {
    (window as unknown as { __blockAll: boolean }).__blockAll = false;
  });
  // Only the strict mode was lifted; the rule about presses still holds, so the link too has to
  // open its tab within the press.
  const gateway = await payOnGateway(page, context, 'pay-open-page');
  await expect(gateway.getByRole('button', { name: 'Xác nhận thanh toán' })).toBeVisible();
  await expect(pay.getByText(/^Đang chờ thanh toán…/)).toBeVisible();
});
