/*
 * Checks the path of a news filter: a stored filter becomes a working copy, each edit returns a
 * new copy, and the copy ends as a filter to store or as a search query. Results are passed from
 * one function to the next, so what withTimeSpan or withTickToggled returns is what filterOfCopy
 * and searchQueryOf receive. The calendar's pickDay is covered as well: it takes days as
 * YYYY-MM-DD and answers with the DD/MM/YYYY range that a copy holds.
 */
import { NO_RANGE, pickDay } from '@/components/dayRange';

import {
  copyOfFilter,
  datesLabel,
  EMPTY_COPY,
  filterOfCopy,
  priorityText,
  showsDates,
  withTickToggled,
  withTimeSpan,
} from './filterCopy';
import { searchQueryOf } from './searchQuery';

describe('the working copy taken from the stored filter', () => {
  // Each level is looked up as a digit inside the priority text, so "2,0" ticks 2 and 0 but not 1,
  // and null, read as an empty text, ticks nothing.
  test.each([
    [null, { '2': false, '1': false, '0': false }],
    ['2', { '2': true, '1': false, '0': false }],
    ['2,0', { '2': true, '1': false, '0': true }],
    ['1', { '2': false, '1': true, '0': false }],
    ['2,1,0', { '2': true, '1': true, '0': true }],
  ])('priority %p ticks %p', (priority, ticks) => {
    expect(copyOfFilter({ priority, posted_at: 'all' }).ticks).toEqual(ticks);
  });

  test('custom dates show the dates block with the stored days', () => {
    const copy = copyOfFilter({
      priority: null,
      posted_at: 'choose',
      start_date: '01/12/2026',
      end_date: '05/12/2026',
    });
    expect(showsDates(copy)).toBe(true);
    expect(datesLabel(copy.range)).toBe('01/12/2026 - 05/12/2026');
  });

  // "sometimes" is not one of TIME_SPANS and falls back to "all"; the absent fields read as empty
  // texts, which leaves the copy equal to EMPTY_COPY.
  test('an unknown time span or missing fields read as "all" without dates', () => {
    const copy = copyOfFilter({ posted_at: 'sometimes' });
    expect(copy).toEqual(EMPTY_COPY);
    expect(datesLabel(copy.range)).toBe('Chọn ngày');
  });
});

describe('choosing a time span', () => {
  const withDates = {
    ...EMPTY_COPY,
    timeSpan: 'choose',
    range: { start: '01/12/2026', end: '03/12/2026', pickingEnd: false },
  };

  // The days are lost on the switch to "7", which puts NO_RANGE in the copy, so going back to
  // "choose" has nothing to restore.
  test('"1 Tuần" after custom dates empties them; "Tuỳ chọn" again shows "Chọn ngày"', () => {
    const week = withTimeSpan(withDates, '7');
    expect(week.range).toEqual(NO_RANGE);
    expect(showsDates(week)).toBe(false);
    const again = withTimeSpan(week, 'choose');
    expect(showsDates(again)).toBe(true);
    expect(datesLabel(again.range)).toBe('Chọn ngày');
  });

  test('"Tuỳ chọn" keeps the days already chosen', () => {
    expect(withTimeSpan(withDates, 'choose').range).toEqual(withDates.range);
  });

  // The span stays "choose" while both empty dates become null, so a stored filter may ask for
  // custom dates without naming a day.
  test('"Tuỳ chọn" with no day stores no dates', () => {
    expect(filterOfCopy(withTimeSpan(EMPTY_COPY, 'choose'))).toEqual({
      priority: null,
      posted_at: 'choose',
      start_date: null,
      end_date: null,
    });
  });
});

describe('days chosen in the calendar', () => {
  test('a single day gives a range from that day to that day', () => {
    expect(pickDay(NO_RANGE, '2026-12-03')).toEqual({
      start: '03/12/2026',
      end: '03/12/2026',
      pickingEnd: true,
    });
  });

  // Every row starts from 3 December with pickingEnd true. The last one crosses a month: as shown
  // texts "28/11/2026" would sort after "03/12/2026", so days must be compared by date, not by
  // label.
  test.each([
    ['a later day ends the range', '2026-12-09', '03/12/2026', '09/12/2026', false],
    ['the same day ends a one-day range', '2026-12-03', '03/12/2026', '03/12/2026', false],
    ['an earlier day starts again', '2026-11-28', '28/11/2026', '28/11/2026', true],
  ])('%s', (_, day, start, end, pickingEnd) => {
    const started = pickDay(NO_RANGE, '2026-12-03');
    expect(pickDay(started, day)).toEqual({ start, end, pickingEnd });
  });

  // Ending the range on 9 December sets pickingEnd to false, so 20 December replaces both ends
  // instead of stretching the range.
  test('a press after a finished range starts a new one-day range', () => {
    const done = pickDay(pickDay(NO_RANGE, '2026-12-03'), '2026-12-09');
    expect(pickDay(done, '2026-12-20')).toEqual({
      start: '20/12/2026',
      end: '20/12/2026',
      pickingEnd: true,
    });
  });
});

describe('the importance text', () => {
  test.each([
    [[], null],
    [['0', '2'], '2,0'],
    [['0', '1', '2'], '2,1,0'],
    [['1'], '1'],
  ] as const)('ticking %p sends %p', (levels, text) => {
    // Toggling follows the order of the row, but priorityText walks LEVELS, so ticking 0 then 2
    // still gives "2,0". Each toggle copies the ticks, which keeps the shared EMPTY_COPY unchanged
    // for the next row.
    const copy = levels.reduce(withTickToggled, EMPTY_COPY);
    expect(priorityText(copy.ticks)).toBe(text);
  });
});

describe('the search query', () => {
  test('a time span is sent alone; custom dates without a time span, empty when not chosen', () => {
    const week = withTimeSpan(withTickToggled(EMPTY_COPY, '2'), '7');
    expect(searchQueryOf({ keyword: 'cà phê', tags: '', filter: week, sort: '' })).toEqual({
      keyword: 'cà phê',
      tags: '',
      priority: '2',
      sort: '',
      posted_at: '7',
    });
    // The same unchosen days that filterOfCopy stores as null go out as empty texts in a query,
    // and posted_at is left out altogether.
    const custom = withTimeSpan(EMPTY_COPY, 'choose');
    expect(
      searchQueryOf({ keyword: '', tags: null, filter: custom, sort: 'desc', page: 3 }),
    ).toEqual({
      keyword: '',
      tags: null,
      priority: null,
      sort: 'desc',
      start_date: '',
      end_date: '',
      page: 3,
    });
  });
});
