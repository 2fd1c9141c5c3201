/*
 * Checks the market screens against the service's own data: the price board, the chart, the
 * calendar with its filter, and event reminders. Expected values are worked out here from the same
 * answers the app receives, such as widget configurations, day keys and dot colours, and then
 * compared with what the page shows. Embedded widgets are checked through their frame address and
 * through what the framed page reports back. Days are computed in local time, so this process and
 * the browser must agree on the time zone. The reminder test replaces the browser's clock, which
 * has to happen before the app loads.
 */
import { expect, type Page, test } from '@playwright/test';

import { apiUrl, press, rememberSession, resetService, shot, signIn } from './support/session';

/**
 * A symbol as the service lists it. Only those with `type` 1 go into the widget configuration.
 */
interface SeedSymbol {
  type: number;
  title: string;
  proName: string;
}
interface SeedCategory {
  name: string;
  codes: SeedSymbol[];
}
/**
 * `start_date` is text with a space between day and time, and its fixed width lets the tests cut
 * the time out by position. `type` can be null, so each use has to allow for that.
 */
interface SeedEvent {
  title: string;
  start_date: string;
  type: { id: number; background_color: string } | null;
}

/** The widget configuration the app must put in the fragment for a category of the seed. */
function expectedConfig(category: SeedCategory): string {
  // The result is compared as text, so the order of the keys counts as much as their values.
  // Moving a key here makes the board test fail even when the data is the same.
  return JSON.stringify({
    symbolsGroups: [
      {
        name: 'Commodities',
        originalName: 'Commodities',
        symbols: category.codes
          .filter((code) => code.type === 1)
          .map((code) => ({ displayName: code.title, name: code.proName })),
      },
    ],
    largeChartUrl: '',
    width: '100%',
    height: '100%',
    utm_source: 'localhost',
    utm_medium: 'widget_new',
    utm_campaign: 'market-quotes',
  });
}

/**
 * `pad(3)` gives `03`, which keeps the keys equal in width and matching the day ids on the page.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The local day of a start the way the calendar keys it (the browser runs in this time zone). */
function dayKeyOf(start: string): string {
  // With a `T` in place of the space the text is a standard date and time without an offset, which
  // is read as local time. Months count from 0, so March is 2 and becomes `03`; a start on the
  // fifth of March gives a key ending in `-03-05`.
  const date = new Date(start.replace(' ', 'T'));
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Can match several frames at once, so callers either count them or take the first.
 */
const widgetFrame = (page: Page) => page.getByTestId('price-widget').locator('iframe');

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the price board: one heading per category, each widget with its configuration', async ({
  page,
  request,
}) => {
  // Fetched directly from the service, so names and symbols in the checks follow the seed.
  const categories = (
    (await (await request.get(apiUrl('trading-view-categories'))).json()) as {
      data: SeedCategory[];
    }
  ).data;
  // Counting begins before sign-in, so a request sent before the tab is opened would be counted
  // too and break the check for exactly one.
  let boardRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/trading-view-categories') boardRequests += 1;
  });
  await signIn(page);
  await press(page.getByTestId('tab-PriceList'));
  // Attached and not visible, because headings further along may lie outside the visible part of
  // the row.
  for (const category of categories) {
    await expect(page.getByRole('tab', { name: category.name, exact: true })).toBeAttached();
  }

  // Two separate categories show that each heading brings its own widget. Both need at least one
  // symbol of type 1 for the check on the first symbol.
  for (const index of [0, 2]) {
    await press(page.getByRole('tab', { name: categories[index].name, exact: true }));
    const frame = page.locator(`iframe[title="${categories[index].name}"]`);
    const src = await frame.getAttribute('src');
    // All after `#` is the fragment, which carries the configuration and is not sent to the server
    // with the page request.
    const [address, fragment] = (src ?? '').split('#');
    expect(address).toMatch(/\/tradingview\/embed-widget\/market-quotes\/\?locale=vi_VN$/);
    // The whole encoded text must match, so a different order of symbols or an extra key is caught
    // as well.
    expect(fragment).toBe(encodeURIComponent(expectedConfig(categories[index])));
    // The stand-in page read the same configuration, and cannot reach the app's window.
    const content = frame.contentFrame();
    const first = categories[index].codes.find((code) => code.type === 1);
    await expect(content.locator('#symbols')).toContainText(`${first?.title} (${first?.proName})`);
    await expect(content.locator('#parent')).toHaveText('blocked');
    // The attribute is compared exactly: one more permission on the frame fails the test.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  }
  // The first frame is still there after the second was opened, so visited pages stay mounted.
  expect(await widgetFrame(page).count()).toBeGreaterThanOrEqual(2);

  // Each visit asks for the categories again.
  await expect.poll(() => boardRequests).toBe(1);
  // Leaving the tab and coming back must add one request, which takes the count from 1 to 2.
  await press(page.getByTestId('tab-News'));
  await press(page.getByTestId('tab-PriceList'));
  await expect.poll(() => boardRequests).toBe(2);
});

test('the chart: its fixed address, kept as the user left it across tab changes', async ({
  page,
}) => {
  await signIn(page);
  await press(page.getByTestId('tab-Chart'));
  const frame = page.getByTestId('chart-widget').locator('iframe');
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src).toMatch(/\/tradingview\/widgetembed\/\?frameElementId=tradingview_chart&/);
  // Compares the full query, including order and encoding, so `:` has to appear as `%3A`. The text
  // is split over lines only for reading.
  expect(src.split('?')[1]).toBe(
    'frameElementId=tradingview_chart&symbol=CBOT%3AZC1!&interval=D&hidesidetoolbar=1' +
      '&symboledit=1&saveimage=1&toolbarbg=F1F3F6&studies=%5B%5D&hideideas=1&theme=Light&style=1' +
      '&timezone=Asia%2FHo_Chi_Minh&studies_overrides=%7B%7D&overrides=%7B%7D' +
      '&enabled_features=%5B%5D&disabled_features=%5B%5D&locale=vi_VN&utm_source=localhost' +
      '&utm_medium=widget' +
      '&utm_campaign=chart&utm_term=CBOT%3AZC1!',
  );
  const content = frame.contentFrame();
  // Shows that the framed page decoded the symbol back to its plain form.
  await expect(content.locator('#config')).toContainText('symbol = CBOT:ZC1!');
  // What happens inside the widget stays while the tab is away.
  await content.locator('body').evaluate((body) => body.setAttribute('data-touched', 'yes'));
  // The mark set on the frame's body is lost if the frame reloads or is built again, so finding it
  // after the round trip proves that the same document was kept.
  await press(page.getByTestId('tab-News'));
  await press(page.getByTestId('tab-Chart'));
  await expect(content.locator('body')).toHaveAttribute('data-touched', 'yes');
});

/**
 * Shared by the board and the chart, which have to use the same words.
 */
const WIDGET_FAILED = 'Không tải được dữ liệu thị trường. Vui lòng kiểm tra kết nối.';

test('the board and the chart say when their widget cannot load, and "Thử lại" loads it', async ({
  page,
  context,
}) => {
  await signIn(page);
  // The widget host is down; the service itself still answers.
  await page.route('**/tradingview/**', (route) => route.abort('connectionrefused'));
  await press(page.getByTestId('tab-PriceList'));
  // The headings come from the service and not from the widget host, so they still have to appear.
  await expect(page.getByRole('tab', { name: 'Nông sản', exact: true })).toBeAttached();
  await expect(page.getByText(WIDGET_FAILED)).toBeVisible();
  await expect(page.getByTestId('price-failed-retry')).toHaveText('Thử lại');
  // The failure text takes the frame's place, so no broken frame may remain beside it.
  await expect(widgetFrame(page)).toHaveCount(0);
  await shot(page, 'board-widget-host-down');

  // Back up: "Thử lại" loads the widget.
  await page.unroute('**/tradingview/**');
  // The pattern passed to `unroute` has to be the one used for the route, or the block would stay
  // and the retry would fail.
  await press(page.getByTestId('price-failed-retry'));
  await expect(widgetFrame(page).first().contentFrame().locator('#symbols')).toContainText('Ngô');
  await expect(page.getByText(WIDGET_FAILED)).toHaveCount(0);

  // The chart opened without a connection says so; "Thử lại" once it is back loads the chart.
  await context.setOffline(true);
  // Cutting the connection affects the whole context, so the signed-in app has to be loaded before
  // this point. The chart has not been opened yet in this test, so it has no earlier frame to
  // show.
  await press(page.getByTestId('tab-Chart'));
  await expect(page.getByTestId('chart-failed')).toContainText(WIDGET_FAILED);
  await shot(page, 'chart-offline');
  await context.setOffline(false);
  await press(page.getByTestId('chart-failed-retry'));
  const chart = page.getByTestId('chart-widget').locator('iframe');
  await expect(chart.contentFrame().locator('#config')).toContainText('symbol = CBOT:ZC1!');
  await expect(chart.contentFrame().locator('#config')).toContainText(
    'timezone = Asia/Ho_Chi_Minh',
  );
});

// The heading and the page carry the same words, so the page is found by its own test id.
test('a board category without symbols says "Sắp ra mắt" and loads no widget', async ({ page }) => {
  await signIn(page);
  await press(page.getByTestId('tab-PriceList'));
  await press(page.getByRole('tab', { name: 'Sắp ra mắt', exact: true }));
  await expect(page.getByTestId('price-soon-page-4')).toHaveText('Sắp ra mắt');
  // The frame's title would be the category name, so a count of 0 means that no widget was made
  // for it.
  await expect(page.locator('iframe[title="Sắp ra mắt"]')).toHaveCount(0);
  await shot(page, 'board-coming-soon');
});

test('the calendar: dots, the day agenda in time order, the event sheet and the filter', async ({
  page,
  request,
}) => {
  // The service's answer is the source for all expected days, dots and rows below.
  const events = ((await (await request.get(apiUrl('calendar'))).json()) as { data: SeedEvent[] })
    .data;
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const thisMonth = today.slice(0, 7);
  // Sorts a copy, because `sort` changes the array it is called on.
  const sorted = [...events].sort(
    (a, b) => new Date(a.start_date).getTime() - new Date(b.start_date).getTime(),
  );
  // Events are added in sorted order, so each day's list is in time order too. The dot and agenda
  // checks both rely on that.
  const byDay = new Map<string, SeedEvent[]>();
  for (const event of sorted) {
    const key = dayKeyOf(event.start_date);
    byDay.set(key, [...(byDay.get(key) ?? []), event]);
  }

  await signIn(page);
  await press(page.getByTestId('tab-More'));
  await press(page.getByTestId('more-entry-Calendar'));
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
  // The loading mark has to be gone before days are read, or missing dots would only mean that the
  // data was still on its way.
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0);

  // The month the calendar opens to; its days, apart from the strip of the week.
  const month = page.getByTestId(
    `calendar.calendarList.item_${now.getFullYear()}-${now.getMonth() + 1}`,
  );
  // Matched by the end of the id and only within the month, because the week strip has cells for
  // the same days.
  const day = (key: string) => month.locator(`[data-testid$=".day_${key}"]`);
  /** Pulls the week strip open to the month (the calendar shows the week when it is shown). */
  const openMonth = async () => {
    // The first day of the month serves as the sign that the month is open; it is awaited so that
    // later reads do not hit a half-open calendar.
    await press(page.getByTestId('calendar.knob'));
    await expect(day(`${thisMonth}-01`)).toBeInViewport();
  };
  // Dots have no id of their own, so they are recognised by size: at most 8 pixels wide and with a
  // background that is not transparent. The order in the page is kept.
  const dotColours = (key: string) =>
    day(key).evaluate((cell) =>
      [...cell.querySelectorAll('div')]
        .filter((node) => node.getBoundingClientRect().width <= 8)
        .map((node) => getComputedStyle(node).backgroundColor)
        .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
    );
  // Computed styles give colours as `rgb(...)`, so the hex text is converted. `#3366ff` is cut at
  // 1, 3 and 5 into `33`, `66` and `ff`, giving `rgb(51, 102, 255)`.
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

  // First the week of today, Monday first, with Vietnamese names; pulled open, the month.
  await expect(page.getByText('T2', { exact: true }).first()).toBeVisible();
  const week = page.getByTestId('calendar.weekCalendar');
  await expect(week.locator(`[data-testid$=".day_${today}"]`).first()).toBeVisible();
  await openMonth();
  for (const [key, dayEvents] of byDay) {
    // `day` looks only inside the current month, so events of other months have no cell to check.
    if (!key.startsWith(thisMonth)) continue;
    // One dot per event, in time order. An event without a type is expected in `#888888`, which is
    // `rgb(136, 136, 136)`.
    expect(await dotColours(key)).toEqual(
      dayEvents.map((event) => rgb(event.type?.background_color ?? '#888888')),
    );
  }

  // Today: 09:00 before 14:30, whatever order the service sent.
  const rows = page.getByTestId('calendar-agenda-row');
  const todays = byDay.get(today) ?? [];
  // Given a list, `toHaveText` checks the number of rows and their order as well as the text.
  // Positions 11 to 16 of the start hold hour and minute, such as `09:00`.
  await expect(rows).toHaveText(
    todays.map((event) => `${event.start_date.slice(11, 16)} - ${event.title}`),
  );

  // Another day with events, and a day without.
  const other = [...byDay.keys()].find((key) => key !== today && key.startsWith(thisMonth));
  // Depends on the seed: if all of this month's events fall today, this step is left out.
  if (other) {
    await press(day(other));
    await expect(rows.first()).toContainText(byDay.get(other)?.[0].title ?? '');
  }
  // Every month has at least 28 days, so the search stays within days that exist in each month.
  const emptyDay = [...Array(28).keys()]
    .map((i) => `${thisMonth}-${pad(i + 1)}`)
    .find((key) => !byDay.has(key));
  await press(day(emptyDay ?? today));
  await expect(page.getByTestId('calendar-agenda-empty')).toHaveText('Không có sự kiện');

  // Back to today: the first event opens its sheet.
  await press(day(today));
  // Needs at least one event today, as `todays[0]` is read right after.
  await press(rows.first());
  const sheet = page.getByTestId('event-sheet');
  await expect(sheet).toContainText(todays[0].title);
  await expect(sheet).toContainText('Số liệu sơ bộ của cơ quan hải quan.');
  await press(page.getByTestId('event-sheet-close'));
  await expect(sheet).toHaveCount(0);

  // The filter hides a type; saving with nothing checked shows everything again.
  await press(page.getByTestId('calendar-filter-button'));
  await expect(page.getByText('Lịch của tôi')).toBeVisible();
  // The locator is looked up at each use, so it also serves when the filter is opened again later.
  const boxes = page.locator('[data-testid^="filter-calendar-type-"]');
  await expect(boxes).toHaveCount(5);
  for (const box of await boxes.all()) await expect(box).toBeChecked();
  // A type's name ticks its box as the box does.
  const second = page.getByTestId('filter-calendar-type-2');
  // `/./` matches any text, so this presses the type's name without the test having to know it.
  await press(second.getByText(/./).first());
  await expect(second).not.toBeChecked();
  await shot(page, 'calendar-filter');
  await press(second.getByText(/./).first());
  await expect(second).toBeChecked();
  await press(second);
  await expect(second).not.toBeChecked();
  await press(page.getByTestId('filter-calendar-save'));
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
  // Type 2 is the one just unchecked. With two events today and one of them of type 2, one row
  // must remain.
  const hidden = todays.filter((event) => event.type?.id === 2).map((event) => event.title);
  await expect(rows).toHaveCount(todays.length - hidden.length);
  // The month has to be pulled open again, because returning from the filter shows the week.
  await openMonth();
  for (const [key, dayEvents] of byDay) {
    if (!key.startsWith(thisMonth)) continue;
    // An event without a type gives undefined, which is not 2, so it is kept.
    const kept = dayEvents.filter((event) => event.type?.id !== 2);
    expect((await dotColours(key)).length).toBe(kept.length);
  }

  await press(page.getByTestId('calendar-filter-button'));
  // The saved choice has to be there when the filter is opened again.
  await expect(page.getByTestId('filter-calendar-type-2')).not.toBeChecked();
  for (const box of await boxes.all()) {
    // A press toggles the box, so those already unchecked are skipped; pressing them would tick
    // them again.
    if (await box.isChecked()) await press(box);
  }
  await press(page.getByTestId('filter-calendar-save'));
  await expect(rows).toHaveCount(todays.length);
  await press(page.getByTestId('calendar-filter-button'));
  // After saving with nothing checked, the filter opens with all boxes ticked and not all empty.
  for (const box of await boxes.all()) await expect(box).toBeChecked();
});

test('a reminder set in the browser is set again after a reload; one whose time passed is dropped', async ({
  page,
  request,
}) => {
  const events = ((await (await request.get(apiUrl('calendar'))).json()) as { data: SeedEvent[] })
    .data;
  // The seed's events lie in this month: on its first morning all but the first day's are ahead.
  const now = new Date();
  // Five minutes past midnight, local time, on the first day of the current month.
  const first = new Date(now.getFullYear(), now.getMonth(), 1, 0, 5);
  // 86,400,000 milliseconds are one day, so an event must start after 00:05 on the second. Starts
  // are text of fixed width from year to time, so comparing them as text puts the earliest first.
  const ahead = events
    .filter((event) => new Date(event.start_date).getTime() > first.getTime() + 86_400_000)
    .sort((a, b) => a.start_date.localeCompare(b.start_date))[0];
  // Installed before the app loads, so its first look at the date already gives the chosen
  // morning.
  await page.clock.install({ time: first });
  // The headless browser refuses notifications outright: a stand-in that allows them.
  await page.addInitScript({
    content: `window.Notification = class {
      static permission = 'granted';
      static requestPermission() { return Promise.resolve('granted'); }
      close() {}
    };`,
  });
  // The session is put in place before the first load, so the app opens on its tabs without the
  // sign-in form.
  await rememberSession(page, request);
  await page.goto('/');
  await expect(page.getByTestId('tab-News')).toBeVisible();

  // Used before and after the reload. With `fromTabs` true it goes through the menu; with false it
  // expects the calendar to be on screen already.
  const openEvent = async (fromTabs: boolean) => {
    if (fromTabs) {
      await press(page.getByTestId('tab-More'));
      await press(page.getByTestId('more-entry-Calendar'));
    }
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
    await press(page.getByTestId('calendar.knob'));
    // The key is built the way the calendar names its days, so it leads to the cell of the chosen
    // event.
    const key = dayKeyOf(ahead.start_date);
    const month = page.getByTestId(
      `calendar.calendarList.item_${first.getFullYear()}-${first.getMonth() + 1}`,
    );
    await press(month.locator(`[data-testid$=".day_${key}"]`));
    await press(page.getByTestId('calendar-agenda-row').first());
    await expect(page.getByTestId('event-sheet')).toContainText(ahead.title);
    // The sheet has asked whether a reminder is set.
    await expect(page.getByTestId('event-reminder')).not.toHaveAttribute('aria-busy', 'true');
  };

  await openEvent(true);
  await press(page.getByTestId('event-reminder'));
  await expect(page.getByTestId('event-reminder')).toHaveText('Đã đặt nhắc');

  // A reload keeps it: the app sets it again when it opens (on the calendar, where it was).
  await page.reload();
  // Opening the sheet again makes it ask for the reminder anew, so the text below comes from the
  // reloaded app.
  await openEvent(false);
  await expect(page.getByTestId('event-reminder')).toHaveText('Đã đặt nhắc');

  // Reopened after its time: the reminder is dropped from the browser's storage.
  expect(await page.evaluate(() => window.localStorage.getItem('@EventReminders'))).toContain(
    ahead.title,
  );
  // One minute past the start of the event. This moves the date without running timers, so the
  // reload that follows meets a reminder whose time has gone by.
  await page.clock.setSystemTime(new Date(ahead.start_date).getTime() + 60_000);
  await page.reload();
  // Polled because the entry is removed while the app starts. It was the only reminder, so the
  // whole key has to be gone and not just hold an empty list.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@EventReminders')))
    .toBeNull();
});
