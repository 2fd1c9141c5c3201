/**
 * What the market calendar draws, derived from the store: the events as the screens read them,
 * the events the filter lets through in start order, the dots of each day and one day's agenda.
 * Odd records are dropped one by one; nothing here throws on a service answer.
 */
import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { colors } from '@/components/theme';
import type { RootState } from '@/store';
import { field, idText, isRecord } from '@/store/read';
import type { Id } from '@/store/types';

/** A calendar event, checked and ready to draw. */
export interface CalendarItem {
  /** Unique among the events of one answer. */
  key: string;
  id: Id | null;
  title: string;
  /** The start, in milliseconds. */
  start: number;
  /** The local day of the start, "YYYY-MM-DD". */
  dayKey: string;
  /** "HH:mm" in the phone's time zone. */
  time: string;
  /** "HH:mm DD/MM/YYYY" in the phone's time zone. */
  startText: string;
  /** The description, HTML. */
  content: string;
  /** The type's id as a comparable text, or null for an event without a usable type. */
  typeId: string | null;
  /** Row and dot colour. */
  background: string;
  /** Text colour of the row. */
  color: string;
}

/** An event type of the filter. */
export interface EventTypeItem {
  /** The id as the service sent it, handed back when the filter is saved. */
  id: Id;
  /** The id as a comparable text. */
  key: string;
  name: string;
  color: string;
}

/** Colour of the dot and row of an event whose type gives none. */
export const FALLBACK_BACKGROUND = colors.secondary;
/** Text colour of a row whose type gives none. */
export const FALLBACK_TEXT = colors.white;

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION_COLOUR = /^(?:rgba?|hsla?)\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2,3}\)$/i;

/** A colour text both the phones and the browser draw (hex or rgb()/hsl()), else null. */
export function colourOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return HEX_COLOUR.test(text) || FUNCTION_COLOUR.test(text) ? text : null;
}

// The service writes ISO 8601; other forms would be read differently by each JavaScript engine.
const ISO_START = /^\d{4}-\d{2}-\d{2}(?:$|[T ]\d{2}:\d{2})/;

/** Whether "YYYY-MM-DD" names a day that exists (the parser would roll 30 February over). */
function isCalendarDate(text: string): boolean {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The start of an event: an ISO 8601 text, local time when it names no zone. Null for anything
 * else, or for a date that does not exist.
 */
export function startOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!ISO_START.test(text) || !isCalendarDate(text.slice(0, 10))) return null;
  const start = dayjs(text);
  return start.isValid() ? start : null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function idOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function listOf(body: unknown): unknown[] {
  const list = field(body, 'data');
  return Array.isArray(list) ? list : [];
}

/**
 * The events of a calendar answer, earliest first; events with the same start keep the
 * service's order. An entry that is not a record or has no readable start is left out.
 */
export function calendarItems(body: unknown): CalendarItem[] {
  const items: CalendarItem[] = [];
  listOf(body).forEach((record, index) => {
    if (!isRecord(record)) return;
    const start = startOf(record.start_date);
    if (start === null) return;
    const type = record.type;
    const id = idOf(record.id);
    items.push({
      key: `${index}:${id ?? ''}`,
      id,
      title: textOf(record.title),
      start: start.valueOf(),
      dayKey: start.format('YYYY-MM-DD'),
      time: start.format('HH:mm'),
      startText: start.format('HH:mm DD/MM/YYYY'),
      content: textOf(record.content),
      typeId: idText(field(type, 'id')),
      background: colourOf(field(type, 'background_color')) ?? FALLBACK_BACKGROUND,
      color: colourOf(field(type, 'text_color')) ?? FALLBACK_TEXT,
    });
  });
  // The sort is stable: the same start keeps the service's order.
  return items.sort((a, b) => a.start - b.start);
}

/**
 * The events the filter lets through. No chosen type shows every event; with a choice, an
 * event without a type, or of a type not chosen, is hidden.
 */
export function visibleEvents(
  items: readonly CalendarItem[],
  chosen: readonly Id[],
): CalendarItem[] {
  const keys = new Set(chosen.map(idText).filter((key): key is string => key !== null));
  if (keys.size === 0) return [...items];
  return items.filter((item) => item.typeId !== null && keys.has(item.typeId));
}

export interface DayDot {
  key: string;
  color: string;
}

/** Marked days of the calendar: one dot per event, in start order, in its type's colour. */
export type MarkedDays = Record<string, { dots: DayDot[] }>;

export function markedDays(items: readonly CalendarItem[]): MarkedDays {
  const days: MarkedDays = {};
  for (const item of items) {
    const day = (days[item.dayKey] ??= { dots: [] });
    day.dots.push({ key: item.key, color: item.background });
  }
  return days;
}

/** The events of one day, in start order. */
export function agendaOf(items: readonly CalendarItem[], dayKey: string): CalendarItem[] {
  return items.filter((item) => item.dayKey === dayKey);
}

/** The event types of the filter, in the service's order; entries without an id are left out. */
export function eventTypeItems(body: unknown): EventTypeItem[] {
  const types: EventTypeItem[] = [];
  const seen = new Set<string>();
  for (const record of listOf(body)) {
    if (!isRecord(record)) continue;
    const id = idOf(record.id);
    const key = idText(id);
    if (id === null || key === null || seen.has(key)) continue;
    seen.add(key);
    types.push({
      id,
      key,
      name: textOf(record.name),
      color: colourOf(record.background_color) ?? colors.brand,
    });
  }
  return types;
}

/** The boxes checked when the filter opens: the chosen types, or every type without a choice. */
export function checkedTypes(types: readonly EventTypeItem[], chosen: readonly Id[]): Set<string> {
  const keys = new Set(chosen.map(idText).filter((key): key is string => key !== null));
  return new Set(
    types.filter((type) => keys.size === 0 || keys.has(type.key)).map((type) => type.key),
  );
}

/** The ids of the checked types, in list order: what "Lưu" saves. None checked saves none. */
export function chosenIds(types: readonly EventTypeItem[], checked: ReadonlySet<string>): Id[] {
  return types.filter((type) => checked.has(type.key)).map((type) => type.id);
}

// ---- Selectors: each recomputes only when the fields it reads change ----

const selectCalendarBody = (state: RootState) => state.CalendarReducer.data;
const selectChosenTypes = (state: RootState) => state.CalendarReducer.dataEventTypeID;

export const selectCalendarItems = createSelector([selectCalendarBody], calendarItems);

export const selectVisibleEvents = createSelector(
  [selectCalendarItems, selectChosenTypes],
  visibleEvents,
);

export const selectMarkedDays = createSelector([selectVisibleEvents], markedDays);

export const selectEventTypes = createSelector(
  [(state: RootState) => state.CalendarReducer.dataEventType],
  eventTypeItems,
);
