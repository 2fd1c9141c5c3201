/**
 * Range selection in a month calendar: the first press starts a range of one day, the next press
 * on that day or a later one ends it; a press before the start starts again. Dates are kept as
 * the filters send them, DD/MM/YYYY; the calendar speaks YYYY-MM-DD.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const FILTER_DATE = 'DD/MM/YYYY';
export const CALENDAR_DATE = 'YYYY-MM-DD';

/** The chosen days, DD/MM/YYYY or empty, and whether the next press ends the range. */
export interface DayRange {
  start: string;
  end: string;
  pickingEnd: boolean;
}

export const NO_RANGE: DayRange = { start: '', end: '', pickingEnd: false };

/** A DD/MM/YYYY text as a calendar day (YYYY-MM-DD), or null when it is not a real date. */
export function calendarDayOf(date: string | null | undefined): string | null {
  if (!date) return null;
  const day = dayjs(date, FILTER_DATE, true);
  return day.isValid() ? day.format(CALENDAR_DATE) : null;
}

/** A calendar day (YYYY-MM-DD) as DD/MM/YYYY. */
export function filterDateOf(calendarDay: string): string {
  return dayjs(calendarDay, CALENDAR_DATE, true).format(FILTER_DATE);
}

/** The range after a press on `calendarDay` (YYYY-MM-DD). */
export function pickDay(range: DayRange, calendarDay: string): DayRange {
  const day = filterDateOf(calendarDay);
  const start = calendarDayOf(range.start);
  if (range.pickingEnd && start !== null && calendarDay >= start) {
    return { start: range.start, end: day, pickingEnd: false };
  }
  return { start: day, end: day, pickingEnd: true };
}

/** The calendar days from the range's start to its end, both included; none without a start. */
export function daysOf(start: string, end: string, limit = 3660): string[] {
  const first = calendarDayOf(start);
  if (first === null) return [];
  const last = calendarDayOf(end) ?? first;
  const days: string[] = [];
  let day = dayjs(first, CALENDAR_DATE, true);
  const stop = dayjs(last < first ? first : last, CALENDAR_DATE, true);
  while (!day.isAfter(stop) && days.length < limit) {
    days.push(day.format(CALENDAR_DATE));
    day = day.add(1, 'day');
  }
  return days;
}
