import { lazyExport } from './lazyScreen';

// The market screens, each loaded the first time it is opened: the widgets, the calendar library
// and the HTML renderer come with them, never with the feed.
export const CalendarScreen = lazyExport(
  () => import('@/screens/market/CalendarScreen'),
  'CalendarScreen',
);
export const ChartScreen = lazyExport(() => import('@/screens/market/ChartScreen'), 'ChartScreen');
export const FilterCalendarScreen = lazyExport(
  () => import('@/screens/market/FilterCalendarScreen'),
  'FilterCalendarScreen',
);
export const PriceListScreen = lazyExport(
  () => import('@/screens/market/PriceListScreen'),
  'PriceListScreen',
);
