import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { CalendarProvider, ExpandableCalendar } from 'react-native-calendars';

import { FIRST_DAY_MONDAY } from './calendarLocale';

afterEach(() => jest.restoreAllMocks());

/** The week-day names of the header, in the order drawn. */
const dayNames = () =>
  screen
    .getAllByText(/^(CN|T[2-7])$/, { includeHiddenElements: true })
    .map((node) => node.props.children as string)
    .slice(0, 7);

// With a screen reader on, the library draws its plain month calendar instead of the expandable
// one; our patch hands it `firstDay` too.
test.each([
  ['the expandable calendar', false, 'calendar.expandableContainer'],
  ['the plain calendar drawn for screen readers', true, 'calendar.calendarAccessible'],
])('%s starts its weeks on Monday, with Vietnamese names', async (_name, reader, testID) => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(reader);
  render(
    <CalendarProvider date="2026-12-07">
      <ExpandableCalendar firstDay={FIRST_DAY_MONDAY} testID="calendar" />
    </CalendarProvider>,
  );
  expect(await screen.findByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  expect(dayNames()).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
  expect(
    screen.getAllByText('Tháng 12 2026', { includeHiddenElements: true }).length,
  ).toBeGreaterThan(0);
});

// The browser build answers "screen reader on" to every page; the patched calendar does not ask
// there, so the browser gets the week strip that opens to the month, as phones do.
test('in the browser the expandable calendar is drawn although a screen reader is reported', async () => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  jest.replaceProperty(Platform, 'OS', 'web');
  render(
    <CalendarProvider date="2026-12-07">
      <ExpandableCalendar firstDay={FIRST_DAY_MONDAY} testID="calendar" />
    </CalendarProvider>,
  );
  expect(
    await screen.findByTestId('calendar.expandableContainer', { includeHiddenElements: true }),
  ).toBeTruthy();
  // Had it asked, the answer would now have switched it to the plain calendar.
  await act(async () => undefined);
  expect(
    screen.queryByTestId('calendar.calendarAccessible', { includeHiddenElements: true }),
  ).toBeNull();
});
