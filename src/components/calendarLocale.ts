// The calendars' locale table is their date library's; imported from there, the calendar
// screens need not load every calendar the package has.
import LocaleConfig from 'xdate';

const MONTH_NAMES = [
  'Tháng 1',
  'Tháng 2',
  'Tháng 3',
  'Tháng 4',
  'Tháng 5',
  'Tháng 6',
  'Tháng 7',
  'Tháng 8',
  'Tháng 9',
  'Tháng 10',
  'Tháng 11',
  'Tháng 12',
];

/**
 * Vietnamese month and day names for every calendar of the app. Importing this module sets them
 * up, once, before a calendar draws.
 */
LocaleConfig.locales.vi = {
  monthNames: MONTH_NAMES,
  // The short month names are the long ones.
  monthNamesShort: MONTH_NAMES,
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  today: 'Hôm nay',
};
LocaleConfig.defaultLocale = 'vi';

/** Weeks start on Monday in every calendar. */
export const FIRST_DAY_MONDAY = 1;
