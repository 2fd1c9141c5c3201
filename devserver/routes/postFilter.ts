/*
 * Turns query parameters into predicates over posts and applies them. `timeAndPriority` reports
 * bad input through the caller's `checks` and still returns the tests it could build, so callers
 * must look at `checks.failed` before using them. Callers may push tests of their own before
 * passing the list to `selectPosts`.
 */
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';

import { Checks, type Fields, text } from '../http/helpers';
import { DATE_TIME, parseDayMonthYear } from '../text';
import type { Post } from '../types';

export type PostTest = (post: Post) => boolean;

/**
 * The importance and time conditions shared by the post lists and the search:
 * `priority` ("2,0"), `posted_at` ("all", "1", "7", "30", "365", "choose") and
 * `start_date`/`end_date` (DD/MM/YYYY, both days included).
 */
export function timeAndPriority(
  query: Fields,
  now: Dayjs,
  checks: Checks,
  withDates: boolean,
): PostTest[] {
  const tests: PostTest[] = [];
  const priority = text(query, 'priority');
  if (priority !== undefined && priority !== '') {
    const levels = priority.split(',').map((s) => s.trim());
    // One unknown level rejects the whole parameter: "2,5" adds an error and no test.
    if (levels.some((l) => !['0', '1', '2'].includes(l)))
      checks.add('priority', 'Mức độ quan trọng không hợp lệ.');
    else tests.push((p) => levels.includes(String(p.priority)));
  }
  const postedAt = text(query, 'posted_at');
  if (postedAt !== undefined && postedAt !== '' && postedAt !== 'all' && postedAt !== 'choose') {
    const days = Number(postedAt);
    if (!Number.isInteger(days) || days <= 0 || days > 36500) {
      checks.add('posted_at', 'Thời gian đăng tin không hợp lệ.');
    } else {
      // Times are compared as text here and below, which relies on `scheduled_at` having the
      // `DATE_TIME` layout and on that layout sorting in time order.
      const since = now.subtract(days, 'day').format(DATE_TIME);
      tests.push((p) => p.scheduled_at >= since);
    }
  }
  if (withDates) {
    // Gives undefined for a bound that was not set and a falsy day for one that failed to parse,
    // which is also recorded as an error; neither adds a test.
    const bound = (key: 'start_date' | 'end_date'): Dayjs | null | undefined => {
      const value = text(query, key);
      if (value === undefined || value === '' || value === 'null') return undefined;
      const day = parseDayMonthYear(value);
      if (!day) checks.add(key, 'Ngày phải có dạng DD/MM/YYYY.');
      return day;
    };
    const start = bound('start_date');
    const end = bound('end_date');
    if (start) tests.push((p) => p.scheduled_at >= start.format(DATE_TIME));
    // Moving to the end of the day keeps posts from the whole last day. Equal start and end dates
    // are valid and select that one day.
    if (end) tests.push((p) => p.scheduled_at <= end.endOf('day').format(DATE_TIME));
    if (start && end && end.isBefore(start))
      checks.add('end_date', 'Ngày kết thúc phải sau ngày bắt đầu.');
  }
  return tests;
}

/** Published posts (not scheduled in the future), newest first, passing every test. */
export function selectPosts(
  posts: Post[],
  now: Dayjs,
  tests: PostTest[],
  ascending = false,
): Post[] {
  const cut = now.format(DATE_TIME);
  // `filter` builds a new array, so the sort below leaves the caller's list in its order.
  const out = posts.filter((p) => p.scheduled_at <= cut && tests.every((t) => t(p)));
  // A zero time difference falls through to the id, and the sign covers both: at equal times, ids
  // 4 and 7 come out as 7, 4 by default and 4, 7 when ascending.
  out.sort(
    (a, b) =>
      (ascending ? 1 : -1) *
      (dayjs(a.scheduled_at).valueOf() - dayjs(b.scheduled_at).valueOf() || a.id - b.id),
  );
  return out;
}
