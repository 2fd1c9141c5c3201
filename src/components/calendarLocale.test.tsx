import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { CalendarProvider, ExpandableCalendar } from 'react-native-calendars';

import { FIRST_DAY_MONDAY } from './calendarLocale';

afterEach(() => jest.restoreAllMocks());

/** The week-day names of the header, in the order drawn. */
const dayNames = () =>
  screen
    .getAllByText(/^(CN|T[2-7])$/, { includeHiddenElements: true })
    .map((node) => node.props.children as string)
    .slice(0, 7);

// The browser reports a screen reader, so there the library draws its plain month calendar
// instead of the expandable one; our patch hands it `firstDay` too.
test.each([
  ['the expandable calendar', false, 'calendar.expandableContainer'],
  [
    'the plain calendar drawn for screen readers and in the browser',
    true,
    'calendar.calendarAccessible',
  ],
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
