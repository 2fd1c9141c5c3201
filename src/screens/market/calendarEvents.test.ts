/*
 * Checks how calendar answers become sorted events, how the filter narrows them, and how dots,
 * agendas and tick boxes follow from that. Most cases call the pure functions on one shared answer
 * that mixes good and broken records. The last test runs the selectors on a real store to show
 * that their results are reused.
 */
import { setupStore } from '@/store';
import { CALENDAR, EVENT_TYPE_ID, LOADING } from '@/store/actionTypes';
import { storeAction } from '@/store/read';

import {
  agendaOf,
  calendarItems,
  checkedTypes,
  chosenIds,
  colourOf,
  eventTypeItems,
  FALLBACK_BACKGROUND,
  markedDays,
  selectMarkedDays,
  selectVisibleEvents,
  visibleEvents,
} from './calendarEvents';

/**
 * The default background is a valid six-digit hex colour for one-digit ids only: 1 gives
 * "#000001", while 10 would give seven digits, which `colourOf` turns down.
 */
const type = (id: number, background = `#00000${id}`) => ({
  id,
  background_color: background,
  text_color: '#FFFFFF',
});

// Sent out of time order on purpose: the 14:30 event comes before the 09:00 one.
const BODY = {
  data: [
    { id: 1, title: 'CPI', start_date: '2026-12-07T14:30:00', content: '<p>a</p>', type: type(1) },
    { id: 2, title: 'Cà phê', start_date: '2026-12-07T09:00:00', type: type(2) },
    { id: 3, title: 'PMI', start_date: '2026-12-01 08:00:00', type: type(1) },
    { id: 4, title: 'Không loại', start_date: '2026-12-03T20:30:00' },
    { id: 5, title: 'Cùng giờ', start_date: '2026-12-07T14:30:00', type: type(3, 'mauve') },
    { id: 6, title: 'Hỏng', start_date: 'ngày mai', type: type(1) },
    { id: 7, title: 'Không ngày', type: type(1) },
    { id: 8, title: 'Ngày sai', start_date: '2026-02-30T10:00:00', type: type(1) },
    'không phải bản ghi',
    null,
  ],
};

const titles = (items: { title: string }[]) => items.map((item) => item.title);

describe('calendar events', () => {
  // Ten entries go in and five come out: the unreadable start, the missing start, 30 February, the
  // text and the null are dropped.
  const items = calendarItems(BODY);

  test('odd records are dropped; the rest are ordered by start, ties in the service order', () => {
    // "CPI" and "Cùng giờ" both start at 14:30 on 7 December, so their order rests on the stable
    // sort: "CPI" is sent first and stays first.
    expect(titles(items)).toEqual(['PMI', 'Không loại', 'Cà phê', 'CPI', 'Cùng giờ']);
    expect(items.find((item) => item.id === 1)).toMatchObject({
      dayKey: '2026-12-07',
      time: '14:30',
      startText: '14:30 07/12/2026',
      content: '<p>a</p>',
      typeId: '1',
      background: '#000001',
    });
    // A type colour that is not one, or no type at all, draws in the neutral colour.
    expect(items.find((item) => item.id === 5)?.background).toBe(FALLBACK_BACKGROUND);
    expect(items.find((item) => item.id === 4)).toMatchObject({
      typeId: null,
      background: FALLBACK_BACKGROUND,
    });
  });

  test('a start without a zone is local time; one with a zone is shown in local time', () => {
    const [local] = calendarItems({ data: [{ start_date: '2026-12-07T09:00:00' }] });
    // Months count from 0 in `Date`, so 11 is December. The expected value is built in the
    // machine's own time zone, which lets the test pass in any zone.
    expect(local.start).toBe(new Date(2026, 11, 7, 9, 0).getTime());
    const [zoned] = calendarItems({ data: [{ start_date: '2026-12-07T09:00:00Z' }] });
    expect(zoned.start).toBe(Date.UTC(2026, 11, 7, 9, 0));
    const shown = new Date(Date.UTC(2026, 11, 7, 9, 0));
    // The expected text is computed from the local hours, because 09:00 UTC reads as 16:00 in a
    // UTC+7 zone and differently elsewhere.
    expect(zoned.time).toBe(
      `${String(shown.getHours()).padStart(2, '0')}:${String(shown.getMinutes()).padStart(2, '0')}`,
    );
  });

  test.each<[string, (string | number)[], string[]]>([
    ['no filter shows everything', [], ['PMI', 'Không loại', 'Cà phê', 'CPI', 'Cùng giờ']],
    ['a filter keeps its types only', [1], ['PMI', 'CPI']],
    ['ids as texts match numbers', ['2', '3'], ['Cà phê', 'Cùng giờ']],
    ['a type nobody has hides everything', [99], []],
  ])('visible events: %s', (_name, chosen, expected) => {
    // Both sides are compared as texts, so the choice '2' matches the numeric id 2. Any active
    // choice also hides "Không loại", which has no type.
    expect(titles(visibleEvents(items, chosen))).toEqual(expected);
  });

  test('one dot per visible event in start order, in the type colour; one day agenda', () => {
    // The filter [1, 2] leaves "PMI", "Cà phê" and "CPI"; "Cùng giờ" has type 3 and drops out. On
    // 7 December the 09:00 event of type 2 therefore gives the first dot and the 14:30 event of
    // type 1 the second.
    const shown = visibleEvents(items, [1, 2]);
    const days = markedDays(shown);
    expect(Object.keys(days).sort()).toEqual(['2026-12-01', '2026-12-07']);
    expect(days['2026-12-07'].dots.map((dot) => dot.color)).toEqual(['#000002', '#000001']);
    expect(titles(agendaOf(shown, '2026-12-07'))).toEqual(['Cà phê', 'CPI']);
    expect(agendaOf(shown, '2026-12-02')).toEqual([]);
  });

  test.each([
    [undefined, null],
    ['', null],
    ['#0046AA', '#0046AA'],
    [' #fff ', '#fff'],
    ['rgba(0, 70, 170, 0.5)', 'rgba(0, 70, 170, 0.5)'],
    ['#12345', null],
    ['url(javascript:x)', null],
    [12, null],
  ])('colour %p reads as %p', (value, expected) => {
    // Surrounding spaces are trimmed before matching. Hex colours need 3, 4, 6 or 8 digits, so the
    // five of "#12345" give null.
    expect(colourOf(value)).toBe(expected);
  });

  test.each([undefined, '', [], { data: 'x' }, { message: 'Lỗi' }])(
    'an answer without a list (%p) has no events',
    (body) => {
      expect(calendarItems(body)).toEqual([]);
      expect(eventTypeItems(body)).toEqual([]);
    },
  );
});

describe('filter check boxes', () => {
  // Five records give three types: one has no id, and the second record with id 1 loses to the
  // first. "xanh" is not a colour the parser accepts, so that type takes the brand colour.
  const types = eventTypeItems({
    data: [
      { id: 1, name: 'Kinh tế', background_color: '#E03C3C' },
      { id: '2', name: 'Mùa vụ', background_color: 'xanh' },
      { name: 'Không id' },
      { id: 1, name: 'Trùng' },
      { id: 3, name: 'Nghỉ lễ', background_color: '#F1A233' },
    ],
  });

  test('types keep the service order; without an id or twice they are dropped', () => {
    // The id keeps the form it was sent in, number or text, because saving hands it back
    // unchanged; only `key` is turned into text.
    expect(types.map((t) => [t.id, t.name, t.color])).toEqual([
      [1, 'Kinh tế', '#E03C3C'],
      ['2', 'Mùa vụ', '#0046AA'],
      [3, 'Nghỉ lễ', '#F1A233'],
    ]);
  });

  test.each<[string, (string | number)[], string[]]>([
    ['no choice checks every box', [], ['1', '2', '3']],
    ['a choice checks its types', [3, 2], ['2', '3']],
    ['a choice of unknown types checks none', [9], []],
  ])('%s', (_name, chosen, expected) => {
    // The set holds text keys, so the numeric choice [3, 2] comes back as '2' and '3', even though
    // the second type was sent with a text id.
    expect([...checkedTypes(types, chosen)].sort()).toEqual(expected);
  });

  test('"Lưu" saves the checked ids in list order, and none when all are unchecked', () => {
    // The set is filled with '3' before '1', yet the result is [1, 3]: the order comes from the
    // type list, and the ids are the original numbers.
    expect(chosenIds(types, new Set(['3', '1']))).toEqual([1, 3]);
    expect(chosenIds(types, new Set())).toEqual([]);
  });
});

test('the selectors recompute only when the calendar fields change', () => {
  const store = setupStore();
  store.dispatch(storeAction(CALENDAR, BODY));
  const events = selectVisibleEvents(store.getState());
  const marked = selectMarkedDays(store.getState());
  store.dispatch(storeAction(LOADING, true));
  // `toBe` compares references: a recomputed but equal array would fail here, and would make
  // components that read the selector render again for an unrelated action.
  expect(selectVisibleEvents(store.getState())).toBe(events);
  expect(selectMarkedDays(store.getState())).toBe(marked);
  store.dispatch(storeAction(EVENT_TYPE_ID, [2]));
  // Only "Cà phê" has type 2, so a stale cached result would show up as the full list of five.
  expect(titles(selectVisibleEvents(store.getState()))).toEqual(['Cà phê']);
});
