/*
 * Checks that the news readers turn well-formed service data into labels, times and numbers, and
 * that malformed data gives an empty or zero result instead of throwing.
 */
import type { Post } from '@/services/types';

import { categoryLabel, formatPostTime, importanceOf, pageNumbersOf, postsOf } from './newsRecords';

describe('categoryLabel', () => {
  // The number counts all categories but the one shown, so three give "+2". Members that are not
  // records are dropped before counting, which is why the last row has no suffix.
  test.each<[string, Post['categories'], string]>([
    ['none', [], ''],
    ['missing', undefined, ''],
    ['one', [{ id: 1, name: 'Cà phê' }], 'Cà phê'],
    ['two, analysis first', [{ name: 'Phân tích' }, { name: 'Cà phê' }], 'Cà phê +1'],
    ['two, analysis second', [{ name: 'Cà phê' }, { name: 'Phân tích' }], 'Cà phê +1'],
    ['three', [{ name: 'A' }, { name: 'B' }, { name: 'C' }], 'A +2'],
    ['odd members', [null, 'x', { name: 'A' }] as unknown as Post['categories'], 'A'],
  ])('%s', (_, categories, label) => {
    expect(categoryLabel({ categories })).toBe(label);
  });
});

// The pattern affects only the output; text that cannot be read, and values that are not text,
// give ''.
test.each([
  ['2026-12-20 08:05:00', 'HH:mm, DD/MM/YYYY', '08:05, 20/12/2026'],
  ['2026-12-20 18:30:00', 'HH:mm DD/MM/YYYY', '18:30 20/12/2026'],
  ['', 'HH:mm, DD/MM/YYYY', ''],
  ['not a date', 'HH:mm, DD/MM/YYYY', ''],
  [null, 'HH:mm, DD/MM/YYYY', ''],
  [42, 'HH:mm, DD/MM/YYYY', ''],
])('formatPostTime(%p, %p) is %p', (value, pattern, shown) => {
  expect(formatPostTime(value, pattern)).toBe(shown);
});

// Numeric text counts as its number, but 3 falls back to 0 because only 1 and 2 are levels.
test.each([
  [2, 2],
  ['1', 1],
  [0, 0],
  [3, 0],
  [null, 0],
  ['x', 0],
])('importance of priority %p is %p', (priority, level) => {
  expect(importanceOf({ priority } as Post)).toBe(level);
});

describe('pages', () => {
  test('reads posts and page numbers, numeric texts included', () => {
    const page = {
      data: [{ id: 1 }, null, 'x', { id: 2 }],
      pagination: { current_page: '3', last_page: 10 },
    };
    // Skipped members leave no gaps, and the remaining posts keep their order.
    expect(postsOf(page).map((p) => p.id)).toEqual([1, 2]);
    expect(pageNumbersOf(page)).toEqual({ currentPage: 3, lastPage: 10 });
  });

  // The last case does have a `data` member, but it is not a list, so it yields no posts.
  test.each([undefined, null, { status: 500, message: 'x' }, 'text', { data: 'x' }])(
    'a failed or odd load %p reads as empty',
    (page) => {
      expect(postsOf(page)).toEqual([]);
      expect(pageNumbersOf(page)).toEqual({ currentPage: 0, lastPage: 0 });
    },
  );
});
