/**
 * Readers that turn what the store holds for the news screens (service bodies, or the error
 * result of a failed load) into typed records. Anything of the wrong shape reads as empty.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { boundText, LABEL_LENGTH } from '@/components/boundText';
import type { Category, NamedRef, Post, RelatedPost } from '@/services/types';
import { field, isRecord } from '@/store/read';

dayjs.extend(customParseFormat);

const SERVICE_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD HH:mm'];

/** The records of a list, skipping members that are not records. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A whole number from a number or a numeric text; `fallback` for anything else. */
export function wholeNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && value !== '' ? Math.trunc(n) : fallback;
}

/**
 * A number of a record: a finite number, or a text that holds one ("39.368"); anything else
 * (missing, null, another text, an object) counts as 0.
 */
export function recordNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (!isNumberText(value)) return 0;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}

/** Whether `value` is a text that holds a number ("39.368", " 2 ", "1e3"). */
export function isNumberText(value: unknown): value is string {
  return typeof value === 'string' && /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(value.trim());
}

/** A record as a post, or null for anything else. */
export function asPost(value: unknown): Post | null {
  return isRecord(value) ? (value as Post) : null;
}

/** The posts of a page (`{data, pagination}`), or of a plain list. */
export function postsOf(page: unknown): Post[] {
  return recordsOf<Post>(Array.isArray(page) ? page : field(page, 'data'));
}

export interface PageNumbers {
  currentPage: number;
  lastPage: number;
}

/** `current_page` and `last_page` of a page's `pagination`, 0 when absent. */
export function pageNumbersOf(page: unknown): PageNumbers {
  const pagination = field(page, 'pagination');
  return {
    currentPage: wholeNumber(field(pagination, 'current_page')),
    lastPage: wholeNumber(field(pagination, 'last_page')),
  };
}

/** The categories of a category body (its `data` member). */
export function categoriesOf(body: unknown): Category[] {
  return recordsOf<Category>(field(body, 'data'));
}

/** The named references (categories, subcategories, hashtags) of a record's list member. */
export function namedRefsOf(value: unknown): NamedRef[] {
  return recordsOf<NamedRef>(value);
}

export function relatedPostsOf(post: Post | null): RelatedPost[] {
  return recordsOf<RelatedPost>(post?.related_posts);
}

/** A text member, or '' for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Longer than any date-time text the service writes, with room for odd forms. */
const MAX_DATE_TEXT = 64;

/**
 * A service date-time as `pattern` ("HH:mm, DD/MM/YYYY", "HH:mm DD/MM/YYYY", ...); '' when it
 * cannot be read.
 */
export function formatPostTime(value: unknown, pattern: string): string {
  // No date text is this long; a longer one is not parsed at all.
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_DATE_TEXT) return '';
  let date = dayjs(value.trim(), SERVICE_FORMATS, true);
  if (!date.isValid()) date = dayjs(value.trim());
  return date.isValid() ? date.format(pattern) : '';
}

/** 2 very important, 1 important, 0 for anything else. */
export function importanceOf(post: Post): 0 | 1 | 2 {
  const n = wholeNumber(post.priority);
  return n === 2 || n === 1 ? n : 0;
}

const ANALYSIS = 'Phân tích';

/**
 * The category label of a news row: with several categories, the first one's name (the second's
 * when the first is "Phân tích") followed by " +" and the number of the others.
 */
/** The category label in two parts: the name shown, and " +n" for the other categories. */
export function categoryLabelParts(post: Post): { name: string; more: string } {
  const categories = namedRefsOf(post.categories);
  if (categories.length === 0) return { name: '', more: '' };
  const nameOf = (ref: NamedRef) => boundText(ref.name, LABEL_LENGTH);
  if (categories.length === 1) return { name: nameOf(categories[0]), more: '' };
  const first = nameOf(categories[0]);
  const shown = first === ANALYSIS ? nameOf(categories[1]) : first;
  return { name: shown, more: ` +${categories.length - 1}` };
}

export function categoryLabel(post: Post): string {
  const { name, more } = categoryLabelParts(post);
  return name + more;
}
