/*
 * Checks how the article screen copes with post content that has broken markup or styles meant to
 * leave their place. Each test publishes such a post through a control endpoint, opens it from the
 * feed as a signed-in reader, and looks at the rendered result: its text, what is drawn on top,
 * and its width.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import { devControl, resetService, signIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Publishes a post with this content and opens it from the top of the feed. */
async function openPublished(page: Page, request: APIRequestContext, content: string) {
  // Publishing comes before signing in, so the feed's first load already holds the post; the id in
  // the answer finds its row.
  const answer = await request.post(devControl('publish-post'), {
    data: { title: 'Bài thử nội dung', content },
  });
  const { data } = (await answer.json()) as { data: { id: number } };
  await signIn(page);
  await page.getByTestId(`news-row-${data.id}`).first().click();
  await expect(page.getByTestId('article-title')).toHaveText('Bài thử nội dung');
}

/** Whether the element drawn at the middle of `target` belongs to it. */
async function topmostAtMiddle(target: Locator): Promise<boolean> {
  // Both calls use viewport coordinates. A middle outside the viewport yields null and counts as
  // false.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('an article with broken markup in the middle shows its closing paragraph and no code', async ({
  page,
  request,
}) => {
  await openPublished(
    page,
    request,
    '<p>Đoạn mở đầu<b</p><p>Giữa <di\u0001v>bài</di\u0001v> <span class="x"style="color:red">viết</span></p>' +
      '<marquee>Tin chạy</marquee><<script>alert(1)</script>' +
      '<table><tr><td><script>steal()</script>1.850</td></tr></table><p>Đoạn kết của bài viết.</p>',
  );
  const content = page.getByTestId('article-content');
  await expect(content.getByText('Đoạn kết của bài viết.')).toBeVisible();
  await expect(content.getByText('Tin chạy')).toBeVisible();
  // Checked after the closing paragraph is visible; on content not yet rendered it would pass for
  // nothing.
  await expect(content).not.toContainText('alert');
  // Covers both layouts: the id on a wrapper around the frame, or on the frame itself.
  const frame = page.frameLocator(
    '[data-testid="article-table"] iframe, iframe[data-testid="article-table"]',
  );
  await expect(frame.locator('td')).toHaveText('1.850');
});

test('content that tries to move over the title leaves the title and the trail on top', async ({
  page,
  request,
}) => {
  // Fixes the width that the last check of this test compares with.
  await page.setViewportSize({ width: 412, height: 839 });
  await openPublished(
    page,
    request,
    '<p>Đoạn đầu.</p>' +
      '<div style="transform:translateY(-600px) scale(4);position:absolute;top:0;left:0;' +
      'width:5000px;height:2000px;margin-top:-900px;background:#E03C3C;z-index:9999">Nút giả</div>' +
      '<p style="position:fixed;inset:0;width:3000px">Lớp phủ</p><p>Đoạn cuối.</p>',
  );
  await expect(page.getByText('Đoạn cuối.')).toBeVisible();
  for (const id of ['article-title', 'trail-prev', 'trail-next']) {
    expect(await topmostAtMiddle(page.getByTestId(id)), id).toBe(true);
  }
  const column = await page.getByTestId('article-content').boundingBox();
  expect(column).not.toBeNull();
  // The column's right edge: x 16 and width 380 would give 396 and pass. The zeros just satisfy
  // the type, as null has failed above.
  expect((column?.x ?? 0) + (column?.width ?? 0)).toBeLessThanOrEqual(412);
});
