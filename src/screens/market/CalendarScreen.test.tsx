/*
 * Mounts the calendar screen on a store filled in advance and drives it with the clock under the
 * tests' control. A body placed in the store goes through the screen's 500 ms settling time, and
 * the checks then read rows, messages and the event sheet from the rendered tree. Store dispatches
 * stand in for later answers, while the notification calls are checked as mocks. Time moves only
 * when a test advances it, so a check made before the settling or slide time has passed sees the
 * loading view or a sheet still on its way out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ReactElement } from 'react';
import { Modal, type RefreshControlProps } from 'react-native';

import { getCalendarAction } from '@/actions/calendar';
import type { AppThunk } from '@/store';

import { CALENDAR } from '@/store/actionTypes';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { initialCalendarState } from '@/store/reducers/CalendarReducer';
import { storeAction } from '@/store/read';
import { renderScreen } from '@/testing/render';

import { CalendarScreen } from './CalendarScreen';

// The events load of a pull; each test answers it.
jest.mock('@/actions/calendar', () => ({
  ...jest.requireActual<object>('@/actions/calendar'),
  getCalendarAction: jest.fn(),
}));

/**
 * Gives an event its type record, with white text on the given colour; two events share type 2, so
 * a type is not unique to one event.
 */
const type = (id: number, colour: string) => ({
  id,
  background_color: colour,
  text_color: '#FFFFFF',
});

// Today is 7 December 2026, 08:00; the service sends the 14:30 event first.
const NOW = new Date(2026, 11, 7, 8, 0);
/**
 * The list is out of time order on purpose, so a screen that skipped sorting would show 14:30
 * before 09:00. The third event falls three days later, which gives the tests a second day with a
 * row and empty days between. Only the first event has a description, and its tags are broken on
 * purpose.
 */
const BODY = {
  data: [
    {
      id: 1,
      title: 'Chỉ số CPI',
      start_date: '2026-12-07T14:30:00',
      content:
        '<p style="font-size: 30px">Dự báo <b>0,3%</b></p><<script>alert(1)</script>' +
        '<p>Đồng thuận<b</p><p>Kết luận của sự kiện</p>',
      type: type(1, '#E03C3C'),
    },
    {
      id: 2,
      title: 'Xuất khẩu cà phê',
      start_date: '2026-12-07T09:00:00',
      type: type(2, '#2E9E44'),
    },
    { id: 3, title: 'Tồn kho đường', start_date: '2026-12-10T10:00:00', type: type(2, '#2E9E44') },
  ],
};

/**
 * Puts the body straight into the store, because the screen itself loads nothing on mount. The
 * parameter is unknown so that a test can also pass answers that are no events list, such as null
 * or plain text.
 */
function renderCalendar(body: unknown = BODY, checkPackage = false) {
  return renderScreen(CalendarScreen as never, {
    name: 'Calendar',
    routes: ['FilterCalendar'],
    preloadedState: {
      CalendarReducer: { ...initialCalendarState, data: body },
      AccountReducer: { ...initialAccountState, checkPackage },
    },
  });
}

/**
 * Reads each agenda row as one string, in drawn order. A row nests its time in an inner Text, so
 * the pieces are collected depth first and joined without a separator: "09:00" and " - Xuất khẩu
 * cà phê" give "09:00 - Xuất khẩu cà phê". With no rows the result is an empty array, not an
 * error.
 */
const rowTexts = () =>
  screen.queryAllByTestId('calendar-agenda-row').map((row) => {
    const texts: string[] = [];
    const walk = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'children' in node) walk(node.children);
    };
    walk(row.children);
    return texts.join('');
  });

/**
 * Matches the end of the test id, whatever prefix the calendar puts before it, and presses the
 * first match because a day may be drawn more than once. A day that is not drawn makes the query
 * throw.
 */
const pressDay = (key: string) =>
  fireEvent.press(screen.getAllByTestId(new RegExp(`day_${key}$`))[0]);

/**
 * Await the result, even for 0 ms: the wait gives settled promises and the state updates behind
 * them a turn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fixes today for the screen as well as the timers; with the real date the fixture's events
  // would not be today's and the agenda would be empty.
  jest.useFakeTimers({ now: NOW });
  // No reminder is set at the start of a test. This has to be repeated each time, since
  // clearAllMocks forgets calls but keeps a resolved value that an earlier test gave.
  jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('the loading view, then today in time order; each new events list returns to today', async () => {
  const { store } = renderCalendar();
  expect(screen.getByTestId('calendar-loading')).toBeTruthy();
  expect(screen.queryByTestId('calendar-agenda-empty')).toBeNull();
  await advance(500);
  expect(screen.queryByTestId('calendar-loading')).toBeNull();
  expect(rowTexts()).toEqual(['09:00 - Xuất khẩu cà phê', '14:30 - Chỉ số CPI']);

  pressDay('2026-12-10');
  await advance(0);
  expect(rowTexts()).toEqual(['10:00 - Tồn kho đường']);
  pressDay('2026-12-09');
  await advance(0);
  expect(screen.getByText('Không có sự kiện')).toBeTruthy();

  // The events are the same but the body is a new object, and that alone must bring back the
  // loading view and move the chosen day from the empty one to today.
  await act(() => store.dispatch(storeAction(CALENDAR, { data: [...BODY.data] })));
  expect(screen.getByTestId('calendar-loading')).toBeTruthy();
  // Checks both sides of the limit: at 499 ms the loading view is still up, and the next
  // millisecond completes the 500.
  await advance(499);
  expect(screen.getByTestId('calendar-loading')).toBeTruthy();
  await advance(1);
  expect(rowTexts()).toEqual(['09:00 - Xuất khẩu cà phê', '14:30 - Chỉ số CPI']);
});

test('an empty list still shows the calendar and "Không có sự kiện"', async () => {
  renderCalendar({ data: [] });
  await advance(500);
  expect(screen.getByText('Không có sự kiện')).toBeTruthy();
  expect(screen.queryByTestId('calendar-load-failed')).toBeNull();
  expect(screen.getAllByTestId(/day_2026-12-07$/).length).toBeGreaterThan(0);
});

// None of these bodies has an array under "data", which is what marks a failure. The empty string
// is left out because the screen takes it to mean that nothing was asked yet.
test.each([
  ['a failed load', { status: 500 }],
  ['an answer without its list', { data: { id: 1 } }],
  ['a text body', 'Service Unavailable'],
  ['an empty answer (stored as null)', null],
])(
  '%s: the calendar and the failure line, never "Không có sự kiện"; a later list clears it',
  async (_name, body) => {
    const { store } = renderCalendar(body);
    await advance(500);
    expect(screen.getByTestId('calendar-load-failed')).toBeTruthy();
    expect(screen.queryByText('Không có sự kiện')).toBeNull();
    expect(screen.getAllByTestId(/day_2026-12-07$/).length).toBeGreaterThan(0);

    await act(() => store.dispatch(storeAction(CALENDAR, BODY)));
    await advance(500);
    expect(screen.queryByTestId('calendar-load-failed')).toBeNull();
    expect(rowTexts()).toEqual(['09:00 - Xuất khẩu cà phê', '14:30 - Chỉ số CPI']);
  },
);

test('an event opens its sheet; "Nhắc tôi" schedules 15 minutes ahead, a second press cancels', async () => {
  renderCalendar();
  await advance(500);
  // Index 1 is the 14:30 event, since rows are in time order although that event comes first in
  // the body.
  fireEvent.press(screen.getAllByTestId('calendar-agenda-row')[1]);
  await advance(500);
  const sheet = screen.getByTestId('event-sheet');
  expect(sheet).toHaveTextContent(/Chỉ số CPI/);
  expect(screen.getByText('14:30 07/12/2026')).toBeTruthy();
  expect(screen.getByText(/Dự báo/)).toBeTruthy();
  // Broken markup hides nothing after it, and no code is shown.
  expect(screen.getByText(/Kết luận của sự kiện/)).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();

  await advance(0);
  fireEvent.press(screen.getByTestId('event-reminder'));
  await advance(0);
  // 14:30 less 15 minutes is 14:15. The event's id is the number 1 in the body but the text "1" in
  // the notification's data.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      identifier: 'event-reminder-1',
      content: expect.objectContaining({ data: { type: 'event', id: '1' } }),
      trigger: expect.objectContaining({ date: new Date(2026, 11, 7, 14, 15) }),
    }),
  );
  expect(screen.getByText('Đã đặt nhắc')).toBeTruthy();

  fireEvent.press(screen.getByTestId('event-reminder'));
  await advance(0);
  expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('event-reminder-1');
  expect(screen.getByText('Nhắc tôi')).toBeTruthy();

  fireEvent.press(screen.getByTestId('event-sheet-close'));
  // The sheet is still mounted right after the press, because it is removed only when its 500 ms
  // slide has finished.
  expect(screen.getByTestId('event-sheet')).toBeTruthy();
  await advance(500);
  expect(screen.queryByTestId('event-sheet')).toBeNull();
});

test('a reminder set earlier is shown as set; an event already past offers none', async () => {
  // Must be set before the sheet opens, so that the reminder's state is read from it. The
  // identifier ends in the event's id, here 2 for the 09:00 event.
  jest
    .mocked(Notifications.getAllScheduledNotificationsAsync)
    .mockResolvedValue([{ identifier: 'event-reminder-2' }] as never);
  renderCalendar();
  await advance(500);
  fireEvent.press(screen.getAllByTestId('calendar-agenda-row')[0]);
  await advance(500);
  expect(screen.getByText('Đã đặt nhắc')).toBeTruthy();
  fireEvent.press(screen.getByTestId('event-sheet-close'));
  await advance(500);

  // Moves the clock past the 09:00 start without running timers. The sheet was closed first, so
  // opening it again mounts the reminder button afresh at 10:00.
  jest.setSystemTime(new Date(2026, 11, 7, 10, 0));
  fireEvent.press(screen.getAllByTestId('calendar-agenda-row')[0]);
  await advance(500);
  expect(screen.getByTestId('event-sheet')).toHaveTextContent(/Xuất khẩu cà phê/);
  expect(screen.queryByTestId('event-reminder')).toBeNull();
});

test('the back key closes the sheet', async () => {
  renderCalendar();
  await advance(500);
  fireEvent.press(screen.getAllByTestId('calendar-agenda-row')[0]);
  await advance(500);
  // Takes the Modal that is showing, as others may be in the tree. Its onRequestClose is what the
  // platform calls for the back key. If none were found the call would be skipped and the last
  // check would fail, as the sheet would still be there.
  const modal = screen.UNSAFE_getAllByType(Modal).find((node) => node.props.visible);
  await act(() => modal?.props.onRequestClose());
  await advance(500);
  expect(screen.queryByTestId('event-sheet')).toBeNull();
});

test('a user without a package gets the package prompt', async () => {
  renderCalendar(BODY, true);
  await advance(500);
  expect(screen.getByTestId('package-prompt')).toBeTruthy();
});

test('the header button opens the filter', async () => {
  renderCalendar();
  await advance(500);
  fireEvent.press(screen.getByTestId('calendar-filter-button'));
  await advance(0);
  expect(screen.getByText('route:FilterCalendar')).toBeTruthy();
});

describe('pull to refresh', () => {
  // The agenda and the empty day are separate scroll views, so each needs its own refresh control
  // and its own case.
  test.each([
    ['the agenda', BODY, 'calendar-agenda'],
    ['the empty day', { data: [] }, 'calendar-agenda-empty-scroll'],
  ])(
    'a pull on %s loads the events again; the spinner ends when they are in',
    async (_name, body, testID) => {
      let answer: () => void = () => undefined;
      // The promise stays open until the test calls answer, which leaves time to see the spinner
      // turning. The list is dispatched before the promise resolves, so the new events are in the
      // store when the pull ends.
      jest.mocked(getCalendarAction).mockImplementation(
        (): AppThunk => (dispatch) =>
          new Promise<void>((done) => {
            answer = () => {
              dispatch(storeAction(CALENDAR, { data: [BODY.data[1]] }));
              done();
            };
          }),
      );
      renderCalendar(body);
      await advance(500);
      // Reads the props anew on each call, because a render makes a new refresh control and a kept
      // one would still show the old spinner state.
      const pull = () =>
        (screen.getByTestId(testID).props as { refreshControl: ReactElement<RefreshControlProps> })
          .refreshControl.props;
      act(() => pull().onRefresh?.());
      expect(getCalendarAction).toHaveBeenCalledTimes(1);
      expect(pull().refreshing).toBe(true);
      await act(async () => answer());
      await advance(500);
      expect(rowTexts()).toEqual(['09:00 - Xuất khẩu cà phê']);
      // Looks at the agenda in both cases: the answer holds one event of today, so the empty day's
      // scroll view has been replaced by then.
      expect(
        (
          screen.getByTestId('calendar-agenda').props as {
            refreshControl: ReactElement<RefreshControlProps>;
          }
        ).refreshControl.props.refreshing,
      ).toBe(false);
    },
  );
});
