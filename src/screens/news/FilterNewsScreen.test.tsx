/*
 * Drives the filter screen as a user would and checks what reaches `NewsReducer`. `openFilter`
 * mounts the screen over a chosen news state, the small helpers tick levels, pick a time span or
 * press calendar days, and `filterOf` reads back the fields that "Lọc tin" writes. Choices are
 * checked on screen first and in the store only after `filter-apply` is pressed. The last group
 * looks at the calendar's layout instead of the stored filter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import RNPickerSelect from 'react-native-picker-select';

import type { RootState } from '@/store';
import { initialNewsState, type NewsState } from '@/store/reducers/NewsReducer';
import { renderScreen } from '@/testing/render';

import { FilterNewsScreen } from './FilterNewsScreen';

const CALENDAR = 'calendar-window-calendar';

/**
 * `news` overrides single fields of the initial state, so each test names only what matters to it.
 * The `News` route gives the screen a place to go after applying.
 */
function openFilter(news: Partial<NewsState> = {}) {
  const preloadedState: Partial<RootState> = { NewsReducer: { ...initialNewsState, ...news } };
  return renderScreen(FilterNewsScreen as never, {
    name: 'FilterNews',
    routes: ['News'],
    preloadedState,
  });
}

/**
 * Calls the picker's own callback instead of opening its native wheel. The call bypasses
 * `fireEvent`, so it needs `act` for the state change to be drawn before the next line. The index
 * is 0 for whichever value is passed.
 */
function chooseTimeSpan(value: string) {
  const picker = within(screen.getByTestId('filter-time-span')).UNSAFE_getByType(RNPickerSelect);
  act(() => picker.props.onValueChange(value, 0));
}

/**
 * A box without `accessibilityState` counts as unticked, while a missing box makes `getByTestId`
 * throw.
 */
const isTicked = (level: string) =>
  screen.getByTestId(`filter-level-${level}`).props.accessibilityState?.checked === true;

/**
 * `day` must be in `YYYY-MM-DD` form, the form of the calendar's test ids, although the screen and
 * the store use `DD/MM/YYYY`.
 */
const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`${CALENDAR}.day_${day}`));

const filterOf = (store: { getState: () => RootState }) => {
  const { priority, posted_at, start_date, end_date, loadData, loadDataFav } =
    store.getState().NewsReducer;
  return { priority, posted_at, start_date, end_date, loadData, loadDataFav };
};

describe('the news filter', () => {
  test('shows the filter last applied: the ticks from the priority text and the dates', () => {
    openFilter({
      priority: '2,0',
      posted_at: 'choose',
      start_date: '01/12/2026',
      end_date: '05/12/2026',
    });
    expect([isTicked('2'), isTicked('1'), isTicked('0')]).toEqual([true, false, true]);
    expect(screen.getByText('01/12/2026 - 05/12/2026')).toBeTruthy();
  });

  test('"Lọc tin" stores the ticks and the time span, raises both reloads and goes to the feed', async () => {
    const { store } = openFilter({ start_date: '01/12/2026', end_date: '05/12/2026' });
    // The levels are pressed as 1, 0, 2 but stored as "2,1,0": the order of taps does not reach
    // the priority text.
    fireEvent.press(screen.getByTestId('filter-level-1'));
    fireEvent.press(screen.getByTestId('filter-level-0'));
    fireEvent.press(screen.getByTestId('filter-level-2'));
    chooseTimeSpan('7');
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The preset dates become null because a span of 7 is not a custom range.
    expect(filterOf(store)).toEqual({
      priority: '2,1,0',
      posted_at: '7',
      start_date: null,
      end_date: null,
      loadData: true,
      loadDataFav: true,
    });
    expect(await screen.findByText('route:News')).toBeTruthy();
  });

  test('"Tuỳ chọn" with no day chosen stores no dates and no importance', () => {
    const { store } = openFilter();
    chooseTimeSpan('choose');
    expect(screen.getByText('Chọn ngày')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filterOf(store)).toMatchObject({
      priority: null,
      posted_at: 'choose',
      start_date: null,
      end_date: null,
    });
  });

  test('one day chosen in the calendar gives a one-day range; "Đóng" keeps it', () => {
    const { store } = openFilter();
    chooseTimeSpan('choose');
    fireEvent.press(screen.getByTestId('filter-dates'));
    // Day 3 exists in every month, and using the current month keeps it on the page the calendar
    // opens at when no range is chosen.
    const today = dayjs();
    pressDay(today.date(3).format('YYYY-MM-DD'));
    fireEvent.press(screen.getByTestId('calendar-window-close'));
    const day = today.date(3).format('DD/MM/YYYY');
    expect(screen.getByText(`${day} - ${day}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filterOf(store)).toMatchObject({ start_date: day, end_date: day });
  });

  test('a second day ends the range, and a later time span drops it', () => {
    openFilter();
    chooseTimeSpan('choose');
    fireEvent.press(screen.getByTestId('filter-dates'));
    const month = dayjs();
    pressDay(month.date(3).format('YYYY-MM-DD'));
    pressDay(month.date(9).format('YYYY-MM-DD'));
    fireEvent.press(screen.getByTestId('calendar-window-close'));
    const label = `${month.date(3).format('DD/MM/YYYY')} - ${month.date(9).format('DD/MM/YYYY')}`;
    expect(screen.getByText(label)).toBeTruthy();
    // Going to 30 and back shows that the range itself is dropped, not merely hidden with its
    // field.
    chooseTimeSpan('30');
    expect(screen.queryByTestId('filter-dates')).toBeNull();
    chooseTimeSpan('choose');
    expect(screen.getByText('Chọn ngày')).toBeTruthy();
  });
});

describe('the calendar window', () => {
  test('weeks start on Monday with Vietnamese names, on the chosen month', () => {
    openFilter({ posted_at: 'choose', start_date: '10/02/2027', end_date: '12/02/2027' });
    fireEvent.press(screen.getByTestId('filter-dates'));
    // The test ids end in the day's name after an underscore, so the part at index 1 is the name,
    // in drawing order.
    const names = screen
      .getAllByTestId(new RegExp(`^${CALENDAR}\\.header\\.dayName_`), {
        includeHiddenElements: true,
      })
      .map((name) => String(name.props.testID).split('_')[1]);
    expect(names).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    expect(
      screen.getByTestId(`${CALENDAR}.header.title`, { includeHiddenElements: true }),
    ).toHaveTextContent('Tháng 2 2027');
    // 1 February 2027 is a Monday: the first cell of the first week.
    const firstWeek = screen.getAllByTestId(new RegExp(`^${CALENDAR}\\.day_`))[0];
    expect(firstWeek.props.testID).toBe(`${CALENDAR}.day_2027-02-01`);
  });
});
