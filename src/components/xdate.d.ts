// The date library under react-native-calendars, which ships no types: the locale table is all
// the app touches.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }

  export default class XDate {
    static locales: Record<string, XDateLocale>;
    static defaultLocale: string;
  }
}
