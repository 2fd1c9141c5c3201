// The market screens: the widgets, the calendar library and the HTML renderer come with the
// signed-in tree's code (`SignedInScreens.ts`), never with the first load.
export { CalendarScreen } from '@/screens/market/CalendarScreen';
export { ChartScreen } from '@/screens/market/ChartScreen';
export { FilterCalendarScreen } from '@/screens/market/FilterCalendarScreen';
export { PriceListScreen } from '@/screens/market/PriceListScreen';
