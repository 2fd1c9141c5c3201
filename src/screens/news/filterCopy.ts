/**
 * The working copy of a news filter, as the news filter screen and the search's filter sheet
 * edit it: a time span, three importance ticks and a range of days.
 */
import type { DropdownItem } from '@/components/Dropdown';
import { type DayRange, NO_RANGE } from '@/components/dayRange';
import type { NewsFilter } from '@/services/types';

/** The time span of custom dates. */
export const CUSTOM_DATES = 'choose';

export const TIME_SPANS: readonly DropdownItem[] = [
  { label: 'Tất cả', value: 'all' },
  { label: '1 Ngày', value: '1' },
  { label: '1 Tuần', value: '7' },
  { label: '1 Tháng', value: '30' },
  { label: '1 Năm', value: '365' },
  { label: 'Tuỳ chọn', value: CUSTOM_DATES },
];

/** Importance levels, in the order they are drawn and sent. */
export const LEVELS = [
  { level: '2', label: 'Tin rất quan trọng' },
  { level: '1', label: 'Tin quan trọng' },
  { level: '0', label: 'Tin bình thường' },
] as const;

export type Level = (typeof LEVELS)[number]['level'];
export type Ticks = Readonly<Record<Level, boolean>>;

export const NO_TICKS: Ticks = { '2': false, '1': false, '0': false };

export interface FilterCopy {
  timeSpan: string;
  ticks: Ticks;
  /** The chosen days, DD/MM/YYYY, and the calendar's selection step. */
  range: DayRange;
}

export const EMPTY_COPY: FilterCopy = { timeSpan: 'all', ticks: NO_TICKS, range: NO_RANGE };

/** The filter fields as the store keeps them. */
export interface StoredFilter {
  priority?: string | null;
  posted_at?: string | null;
  start_date?: string | null;
  end_date?: string | null;
}

function knownSpan(value: unknown): string {
  return TIME_SPANS.some((span) => span.value === value) ? (value as string) : 'all';
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A working copy of a stored filter: a level is ticked when `priority` holds its digit. */
export function copyOfFilter(stored: StoredFilter): FilterCopy {
  const priority = textOr(stored.priority);
  const ticks = { '2': false, '1': false, '0': false };
  for (const { level } of LEVELS) ticks[level] = priority.includes(level);
  return {
    timeSpan: knownSpan(stored.posted_at),
    ticks,
    range: { start: textOr(stored.start_date), end: textOr(stored.end_date), pickingEnd: false },
  };
}

/** Whether the custom-dates field is shown. */
export function showsDates(copy: FilterCopy): boolean {
  return copy.timeSpan === CUSTOM_DATES;
}

/** Another time span: custom dates keep the days; any other span drops them. */
export function withTimeSpan(copy: FilterCopy, timeSpan: string): FilterCopy {
  const span = knownSpan(timeSpan);
  return { ...copy, timeSpan: span, range: span === CUSTOM_DATES ? copy.range : NO_RANGE };
}

export function withTickToggled(copy: FilterCopy, level: Level): FilterCopy {
  return { ...copy, ticks: { ...copy.ticks, [level]: !copy.ticks[level] } };
}

/** The ticked levels in the order 2, 1, 0 joined by ","; null when none is ticked. */
export function priorityText(ticks: Ticks): string | null {
  const levels = LEVELS.filter(({ level }) => ticks[level]).map(({ level }) => level);
  return levels.length > 0 ? levels.join(',') : null;
}

/** The date field's text: "start - end" once a day is chosen, else "Chọn ngày". */
export function datesLabel(range: DayRange): string {
  return range.start !== '' || range.end !== '' ? `${range.start} - ${range.end}` : 'Chọn ngày';
}

/** The filter to store: every member, empty dates as null. */
export function filterOfCopy(copy: FilterCopy): NewsFilter {
  return {
    priority: priorityText(copy.ticks),
    posted_at: copy.timeSpan,
    start_date: copy.range.start || null,
    end_date: copy.range.end || null,
  };
}
