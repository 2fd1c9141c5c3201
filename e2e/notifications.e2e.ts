/*
 * Exercises the notification center from the bell to the settings: reading, swiping, paging, live
 * arrival, opening an article and switching the mailbox off. Helpers sign in, open the center and
 * read row ids out of test ids; the tests then compare those ids with the requests the page sends
 * and the rows left on screen. Waits for requests are set up before the gesture that causes them.
 * The service is reset before each test because the expected unread counts, ids and page numbers
 * come from its seed.
 */
import { expect, type Page, type Request, test } from '@playwright/test';

import {
  backControl,
  devControl,
  dragLeft,
  listening,
  press,
  resetService,
  signIn,
  touchSwipeLeft,
} from './support/session';

/**
 * The live notification is addressed to this id and then expected in the signed-in page's list, so
 * it has to be the account signIn uses.
 */
const TRADER_ID = 1;

/**
 * The closing \d+$ keeps out longer ids that start the same way. For notification rows this
 * matters: notification-row-5 matches, while its swipe buttons notification-row-5-delete and
 * notification-row-5-read do not.
 */
const mailboxRows = (page: Page) => page.getByTestId(/^mailbox-row-\d+$/);
const notificationRows = (page: Page) => page.getByTestId(/^notification-row-\d+$/);

/**
 * Ids come back as strings in the order of the rows on the page. This is one reading without a
 * wait: with no rows drawn yet it gives an empty array, so callers first wait for a row or poll.
 */
async function rowIds(page: Page): Promise<string[]> {
  return notificationRows(page).evaluateAll((rows) =>
    rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('notification-row-', '')),
  );
}

/** Signs in and opens the notification center with the bell. */
async function openBell(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Thông báo' }).first().click();
  await expect(page.getByTestId('notification-tabs')).toBeVisible();
  await expect(mailboxRows(page).first()).toBeVisible();
}

/**
 * Works only with the notification center already open. Waiting for the first row makes it
 * possible to call rowIds straight after.
 */
async function showNews(page: Page) {
  await page.getByTestId('notification-tab-news').click();
  await expect(notificationRows(page).first()).toBeVisible();
}

/** The stack header's back control (its label is the platform's, or the app's own). */

const tab = (page: Page, key: 'mailbox' | 'news') => page.getByTestId(`notification-tab-${key}`);

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the bell: a mailbox message is read, then "Đọc tất cả" clears both counts and the badge', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('unread-badge')).toBeVisible();
  await page.getByRole('button', { name: 'Thông báo' }).first().click();
  await expect(tab(page, 'mailbox')).toHaveAttribute('aria-label', /^Thông báo \(3\)/);
  await expect(tab(page, 'news')).toHaveAttribute('aria-label', /^Tin mới đăng \(\d+\)/);

  // The first message is unread: it opens with its HTML and counts as read once back.
  const first = mailboxRows(page).first();
  await expect(first).toContainText('[Sự kiện] Lịch công bố báo cáo WASDE tháng này');
  await first.click();
  await expect(page.getByText('Thông tin chi tiết')).toBeVisible();
  const detail = page.getByTestId('detail-notification');
  await expect(detail).toContainText('Lịch công bố báo cáo WASDE tháng này');
  await expect(detail).toContainText('Báo cáo cung cầu nông sản thế giới');
  await expect(detail.getByText('Đậu tương')).toBeVisible();
  await backControl(page).click();
  // Reading one message takes the count in the label from 3 to 2.
  await expect(tab(page, 'mailbox')).toHaveAttribute('aria-label', /^Thông báo \(2\)/);

  await press(page.getByTestId('mailbox-read-all'));
  // A plain string is compared with the whole label, so this also proves that the bracketed count
  // is gone and not merely 0.
  await expect(tab(page, 'mailbox')).toHaveAttribute('aria-label', 'Thông báo ');
  await showNews(page);
  await press(page.getByTestId('notifications-read-all'));
  await expect(tab(page, 'news')).toHaveAttribute('aria-label', 'Tin mới đăng ');
  // Every row of the list shows as read: no title in the bold face is left.
  await expect
    .poll(() =>
      notificationRows(page).evaluateAll(
        (rows) =>
          rows.filter((row) =>
            [...row.querySelectorAll('div')].some((el) =>
              getComputedStyle(el).fontFamily.includes('Inter-Bold'),
            ),
          ).length,
      ),
    )
    .toBe(0);
  await backControl(page).click();
  await expect(page.getByTestId('tab-News')).toBeVisible();
  // The badge is checked after both tabs were cleared, back on the screen that showed it at the
  // start.
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
});

test('a swiped notification is deleted at once and stays gone', async ({ page }) => {
  await openBell(page);
  await showNews(page);
  // Both ids are read before the deletion; the second one is needed later to show that its row
  // moved up to the first place.
  const [firstId, secondId] = await rowIds(page);
  const deleted = page.waitForRequest(
    (request: Request) =>
      request.method() === 'DELETE' &&
      new URL(request.url()).pathname === `/api/notification/${firstId}`,
  );
  await dragLeft(page.getByTestId(`notification-row-${firstId}`));
  // The check is for the viewport, not mere presence, because the swipe has to bring the button
  // into view.
  await expect(page.getByTestId(`notification-row-${firstId}-delete`)).toBeInViewport();
  // The drag did not open the post.
  await expect(page.getByText('Chi tiết bài viết')).toHaveCount(0);
  await page.getByTestId(`notification-row-${firstId}-delete`).click();
  await deleted;
  await expect(page.getByTestId(`notification-row-${firstId}`)).toHaveCount(0);
  // rowIds does not wait, so it comes after the check that the deleted row has gone.
  expect((await rowIds(page))[0]).toBe(secondId);

  // A finger does the same; the swipe's other button marks a row read.
  const markRead = page.waitForRequest((request: Request) =>
    request.url().endsWith('/api/notification/mark-read'),
  );
  await touchSwipeLeft(page.getByTestId(`notification-row-${secondId}`));
  await expect(page.getByTestId(`notification-row-${secondId}-read`)).toBeInViewport();
  await expect(page.getByText('Chi tiết bài viết')).toHaveCount(0);
  await page.getByTestId(`notification-row-${secondId}-read`).click();
  // The id cut from the test id is a string while the body holds a number, hence the Number().
  expect(JSON.parse((await markRead).postData() ?? '{}')).toEqual({ id: Number(secondId) });

  // The service forgot it too: a new opening does not bring it back.
  await backControl(page).click();
  await page.getByRole('button', { name: 'Thông báo' }).first().click();
  await showNews(page);
  await expect(notificationRows(page).first()).toHaveAttribute(
    'data-testid',
    `notification-row-${secondId}`,
  );
});

test('pages 2 and 3 load at the end of the list; a published notification comes to the top', async ({
  page,
  request,
}) => {
  await openBell(page);
  await showNews(page);
  // The 28 seeded notifications come in pages of 10, 10 and 8, so page 3 is the last.
  await expect(notificationRows(page)).toHaveCount(10);
  const list = page.getByTestId('notification-list');
  // The wheel acts on whatever lies under the pointer, so the list is hovered first. The distance
  // is far longer than needed; the browser stops at the end.
  const scrollToEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
  };
  // Each end of the list brings the next page; the oldest notification (id 1) is on page 3.
  const pages: string[] = [];
  // This listener is added after page 1 has loaded, so the record begins with page 2.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/notification') pages.push(url.searchParams.get('page') ?? '');
  });
  await expect
    .poll(
      async () => {
        // Each page that arrives makes the list longer and moves its end, so the scroll is
        // repeated on every poll. includes compares whole ids: '1' is not found in '10' or '21'.
        await scrollToEnd();
        return (await rowIds(page)).includes('1');
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // Comparing the whole array also rules out a page asked for twice or out of order.
  expect(pages).toEqual(['2', '3']);
  // The seed has 28: nothing is asked for past page 3.
  let asked = false;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/notification') asked = true;
  });
  await scrollToEnd();
  // A request that never comes cannot be awaited, so the test gives it a fixed 1.2 seconds to
  // appear.
  await page.waitForTimeout(1200);
  expect(asked).toBe(false);

  // This must resolve before the notification is posted; the new row is expected to arrive without
  // a reload.
  await listening(request, 'notification.user');
  const answer = await request.post(devControl('notify'), {
    data: { user_ids: [TRADER_ID], title: 'Tin nóng vừa đăng' },
  });
  const { data } = (await answer.json()) as { data: { id: number } };
  // Paging left the list at its end, so it is wheeled back to the top, where the new row is
  // expected.
  await list.hover();
  await page.mouse.wheel(0, -50_000);
  await expect(notificationRows(page).first()).toHaveAttribute(
    'data-testid',
    `notification-row-${data.id}`,
  );
  await expect(page.getByText('Tin nóng vừa đăng')).toBeVisible();
});

test('a notification opens its article', async ({ page }) => {
  await openBell(page);
  await showNews(page);
  const first = notificationRows(page).first();
  // This is the text of the whole row, not the title alone, so the article's title is later looked
  // for inside it. It is read before the click leaves the list.
  const title = (await first.textContent()) ?? '';
  const markRead = page.waitForRequest((r: Request) =>
    r.url().endsWith('/api/notification/mark-read'),
  );
  await first.click();
  // Opening the article must also send the mark-read request, without any press on a separate
  // button.
  await markRead;
  await expect(page.getByText('Chi tiết bài viết')).toBeVisible();
  const articleTitle = page.getByTestId('article-title');
  await expect(articleTitle).toBeVisible();
  expect(title).toContain(await articleTitle.textContent());
});

test('the settings: "Nhận thông báo trong hộp thư" turned off stays off after reopening', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-entry-ManagerNotification').click();
  await expect(page.getByRole('heading', { name: 'Quản lý thông báo' })).toBeVisible();
  const mailbox = page.getByTestId('notif-switch-receive_mailbox').locator('input');
  await expect(mailbox).toBeChecked();
  const saved = page.waitForRequest((r: Request) =>
    r.url().endsWith('/api/user/update-notif-settings'),
  );
  // force skips Playwright's checks that the element can be clicked, such as whether another
  // element covers the input.
  await mailbox.click({ force: true });
  const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, number>;
  // One switch sends the complete set of 8 settings, with off written as the number 0.
  expect(Object.keys(body)).toHaveLength(8);
  expect(body.receive_mailbox).toBe(0);
  await expect(mailbox).not.toBeChecked();

  await backControl(page).click();
  await page.getByTestId('more-entry-ManagerNotification').click();
  await expect(page.getByTestId('notif-switch-receive_mailbox').locator('input')).not.toBeChecked();
  // A neighbouring switch is still on, so saving the set did not turn everything off.
  await expect(page.getByTestId('notif-switch-receive_notif').locator('input')).toBeChecked();
});
