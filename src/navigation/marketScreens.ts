import type { CalendarStackScreenProps } from './types';
import { lazyScreen } from './lazyScreen';

/*
 * The market screens. The widgets, the calendar library and the HTML renderer come with them,
 * so each one's code is loaded the first time it is shown.
 */
export const PriceListScreen = lazyScreen<object>(() => import('@/screens/market/PriceListScreen'));
export const ChartScreen = lazyScreen<object>(() => import('@/screens/market/ChartScreen'));
export const CalendarScreen = lazyScreen<CalendarStackScreenProps<'Calendar'>>(
  () => import('@/screens/market/CalendarScreen'),
);
export const FilterCalendarScreen = lazyScreen<CalendarStackScreenProps<'FilterCalendar'>>(
  () => import('@/screens/market/FilterCalendarScreen'),
);
