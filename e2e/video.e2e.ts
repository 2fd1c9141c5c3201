import { expect, type Page, type Request, test } from '@playwright/test';

import { backControl, devControl, listening, press, resetService, signIn } from './support/session';

// Seeded videos: 2 is featured (youtu.be link), 1 a watch link with more parameters, 5 a hosted
// file, 6 two hosted files, 8 a youtu.be link with a ten-character id.
const FEATURED = 'Giá vàng và kỳ vọng lãi suất';

/** Stands in for YouTube, which the test machine cannot reach: a dark page naming the address. */
async function fakeYoutube(page: Page) {
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<body style="margin:0;background:#111;color:#eee;font:14px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">YouTube ${new URL(route.request().url()).pathname}</body>`,
    }),
  );
}

async function openMedia(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Media').click();
  await expect(page.getByTestId('media-featured')).toBeVisible();
}

/** Opens a video from the first card that shows it. */
async function openCard(page: Page, id: number) {
  await press(page.getByTestId(`video-card-${id}`).first());
  await expect(page.getByTestId('media-detail-screen')).toBeVisible();
}

const isViewReport = (request: Request) =>
  new URL(request.url()).pathname === '/api/video/update-view-count';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await fakeYoutube(page);
});

test('the library: the featured video and the sections of the stand-in', async ({ page }) => {
  await openMedia(page);
  const featured = page.getByTestId('media-featured');
  await expect(featured.getByText(FEATURED)).toBeVisible();
  await expect(featured.getByText('Xem video')).toBeVisible();
  await expect(page.getByTestId('media-section-watched')).toBeVisible();
  const headings = await page.getByRole('heading').allInnerTexts();
  expect(headings).toEqual([
    'Video được xem nhiều',
    'Bản tin hàng hóa',
    'Học giao dịch',
    'Video xem gần đây',
  ]);
  await expect(page.getByText('Lưu trữ nội bộ')).toHaveCount(0);
  // Most viewed first: 3890 views.
  const most = page.getByTestId('media-section-most');
  await expect(most.locator('[data-testid^="video-card-"]').first()).toHaveAttribute(
    'data-testid',
    'video-card-2',
  );
  await page.screenshot({ path: 'test-results/video-library.png' });

  // "Xem video" opens the featured video.
  await press(featured.getByTestId('media-featured-play'));
  await expect(page.getByTestId('media-detail-title')).toHaveText(FEATURED);
});

test('a hosted video plays; a pick switches in place with its own view report; back stops it', async ({
  page,
}) => {
  await openMedia(page);
  const reports: string[] = [];
  page.on('request', (request) => {
    if (isViewReport(request)) reports.push(request.postData() ?? '');
  });
  await openCard(page, 5);
  await expect(page.getByTestId('media-detail-title')).toHaveText(
    'Phân tích kỹ thuật cơ bản cho người mới',
  );
  const video = page.getByTestId('player-file').locator('video');
  // The file's path under the storage base of the build, whatever host the page uses.
  await expect(video).toHaveAttribute(
    'src',
    /^http:\/\/[^/]+:\d+\/storage\/videos\/files\/ky-thuat-co-ban-720\.mp4$/,
  );
  await expect(video).toHaveAttribute('controls', '');

  // The browser's own controls: a click on the picture starts it.
  await video.click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.5);
  await page.screenshot({ path: 'test-results/video-player-file.png' });
  expect(reports.map((body) => JSON.parse(body) as unknown)).toEqual([{ video_id: 5, user_id: 1 }]);

  // A video with two files plays the second; the route stays the same player.
  await press(page.getByTestId('most-viewed-row-6'));
  await expect(page.getByTestId('media-detail-title')).toHaveText(
    'Cao su tự nhiên: mùa cạo mủ mới',
  );
  await expect(video).toHaveAttribute('src', /videos\/files\/cao-su-1080\.mp4$/);
  await expect.poll(() => reports.length).toBe(2);
  expect(JSON.parse(reports[1])).toMatchObject({ video_id: 6 });

  // Back closes the player: no video element is left to play.
  await backControl(page).click();
  await expect(page.getByTestId('media-featured')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

test('a YouTube video shows the embed frame; a link without a valid id the placeholder', async ({
  page,
}) => {
  await openMedia(page);
  await openCard(page, 1);
  const frame = page.getByTestId('player-youtube').locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    'https://www.youtube.com/embed/ZeLcafe0001?controls=1&showinfo=0',
  );
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(frame).toHaveAttribute('allowfullscreen', '');
  await expect(
    page
      .frameLocator('[data-testid="player-youtube"] iframe')
      .getByText('YouTube /embed/ZeLcafe0001'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/video-player-youtube.png' });

  // The cocoa video's id is ten characters long: no id.
  await backControl(page).click();
  await expect(page.getByTestId('media-featured')).toBeVisible();
  const placeholderLoaded = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/images/picture/video-default.png' &&
      response.status() === 200,
  );
  await openCard(page, 8);
  await expect(page.getByTestId('media-detail-title')).toHaveText('Ca cao lập đỉnh mới');
  await expect(page.getByTestId('player-placeholder')).toBeVisible();
  await placeholderLoaded;
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/video-player-placeholder.png' });
});

test('a video published while the library is open shows up in it', async ({ page, request }) => {
  await openMedia(page);
  await listening(request, 'medias');
  const answer = await request.post(devControl('medias'), {
    data: { title: 'Bản tin nóng: giá cà phê', embed_link: 'https://youtu.be/ZeLnewvid01' },
  });
  const { data } = (await answer.json()) as { data: { id: number } };
  const playlist = page.getByTestId('media-section-playlist-0');
  await expect(playlist.getByTestId(`video-card-${data.id}`)).toBeVisible();
  await expect(playlist.getByText('Bản tin nóng: giá cà phê')).toBeVisible();
});
