/*
 * Checks the one-time choice of followed commodities from the service's answer and the profile
 * through to the ids that are sent. followChoiceOf builds the starting state, tickFollow is
 * applied once per tap, and the end state is compared with the text shown, the ids and the lock.
 * Ticks, count and ids must move together, since the screen shows one and the request sends
 * another. Taps that are refused must hand back the very same object.
 */
import {
  chosenText,
  type FollowChoice,
  followChoiceOf,
  isChoicesBody,
  limitOf,
  tickFollow,
} from './followChoices';

/** Two categories of commodities, one without `has_subcat`, one with no usable list. */
function choices(purchased: Record<number, unknown> = {}) {
  // The raw is_purchased value goes in as given, which lets the rows try 1, "1", true and "true";
  // an id left out is false. Ids do not repeat across categories, so tapAll can find a commodity
  // by id alone.
  const sub = (id: number, name: string) => ({ id, name, is_purchased: purchased[id] ?? false });
  return {
    data: [
      {
        id: 1,
        name: 'Nông sản',
        icon: 'categories/cat-1.png',
        has_subcat: 1,
        subcategories: [sub(1, 'Cà phê'), sub(2, 'Ca cao'), sub(3, 'Đường')],
      },
      { id: 2, name: 'Kim loại', has_subcat: 0, subcategories: [sub(4, 'Vàng'), sub(5, 'Bạc')] },
      { id: 3, name: 'Tin vĩ mô', has_subcat: 0, subcategories: null },
      { id: 4, name: 'Năng lượng' },
    ],
  };
}

/**
 * With the count left at 0, the choice is open unless a commodity is marked as purchased.
 */
const profile = (pkg: unknown, count: unknown = 0) => ({
  id: 9,
  package: pkg,
  count_subcategories: count,
});

/** Taps the tick boxes of the given subcategory ids, one after the other. */
function tapAll(choice: FollowChoice, ids: number[]) {
  // Each tap starts from the result of the one before, so a refused tap simply passes the state
  // on. Ids are compared as texts because followChoiceOf converts them. An id that is in no
  // category would give index -1 and throw on the next line.
  return ids.reduce((current, id) => {
    const index = current.list.findIndex((c) => c.subcategories.some((s) => s.id === String(id)));
    const subIndex = current.list[index].subcategories.findIndex((s) => s.id === String(id));
    return tickFollow(current, index, subIndex);
  }, choice);
}

describe('the followed-commodities rule', () => {
  // In the second row, taps 1 and 4 raise the count to 2, tap 5 is refused because 2 >= 2, the
  // second tap on 1 lowers the count to 1, and 5 then fits: "2/ 2" with ids "4,5". A locked row
  // ignores its taps and shows the profile's count when that is above 0, otherwise the number of
  // purchased marks.
  test.each([
    // name, profile, purchased, taps, shown after "Đã chọn: ", ids sent, locked
    [
      'limit 2: a third tick does nothing',
      profile({ name: 'A', limit_number: 2 }),
      {},
      [1, 4, 5],
      '2/ 2',
      '1,4',
      false,
    ],
    [
      'limit 2: an untick makes room again',
      profile({ name: 'A', limit_number: 2 }),
      {},
      [1, 4, 5, 1, 5],
      '2/ 2',
      '4,5',
      false,
    ],
    [
      'ids follow the list order, not the taps',
      profile({ name: 'A', limit_number: 3 }),
      {},
      [5, 2, 1],
      '3/ 3',
      '1,2,5',
      false,
    ],
    [
      '-1: no limit, the count alone',
      profile({ name: 'A', limit_number: -1 }),
      {},
      [1, 2, 3, 4, 5],
      '5',
      '1,2,3,4,5',
      false,
    ],
    [
      '"-1" as a text is no limit too',
      profile({ name: 'A', limit_number: '-1' }),
      {},
      [1, 2, 3],
      '3',
      '1,2,3',
      false,
    ],
    [
      'a limit as a text',
      profile({ name: 'A', limit_number: '1' }),
      {},
      [2, 3],
      '1/ 1',
      '2',
      false,
    ],
    [
      'an existing choice: locked, sent as it came',
      profile({ name: 'A', limit_number: 3 }, 2),
      { 1: 1, 4: '1' },
      [1, 2, 4],
      '2/ 3',
      '1,4',
      true,
    ],
    [
      'a choice counted as a text',
      profile({ name: 'A', limit_number: 3 }, '1'),
      { 2: true },
      [2, 3],
      '1/ 3',
      '2',
      true,
    ],
    [
      'purchased commodities lock even with the count at 0',
      profile({ name: 'A', limit_number: 3 }, 0),
      { 3: 'true' },
      [1, 3],
      '1/ 3',
      '3',
      true,
    ],
    ['a missing limit allows nothing', profile({ name: 'A' }), {}, [1, 2], '0/ 0', '', false],
    [
      'an unreadable limit allows nothing',
      profile({ name: 'A', limit_number: 'nhiều' }),
      {},
      [1],
      '0/ 0',
      '',
      false,
    ],
    [
      'an odd negative limit allows nothing',
      profile({ name: 'A', limit_number: -5 }),
      {},
      [1],
      '0/ 0',
      '',
      false,
    ],
    [
      'a missing count with nothing purchased is no choice yet',
      { package: { name: 'A', limit_number: 2 } },
      {},
      [2],
      '1/ 2',
      '2',
      false,
    ],
  ] as const)('%s', (_name, user, purchased, taps, shown, ids, locked) => {
    const start = followChoiceOf(choices(purchased), user);
    // The rows are declared `as const`, so the taps are a readonly tuple; the spread makes the
    // mutable array that tapAll accepts.
    const end = tapAll(start, [...taps]);
    expect(end.pkg && chosenText(end.count, end.pkg)).toBe(shown);
    expect(end.ids).toBe(ids);
    // Taps never set the lock: it is decided when the choice is built, and tickFollow only carries
    // it along.
    expect(end.locked).toBe(locked);
    // The ticks on screen are exactly what is sent.
    const ticked = end.list.flatMap((c) =>
      c.subcategories.filter((s) => s.ticked).map((s) => s.id),
    );
    expect(ticked.join(',')).toBe(ids);
  });

  // All four values must end as a null package, which stops tickFollow before it looks at any
  // limit. toBe checks for the same object, not just an equal one.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['an empty list', []],
    ['an empty record', {}],
  ])('a package %s is no package, and taps change nothing', (_name, pkg) => {
    const start = followChoiceOf(choices(), profile(pkg));
    expect(start.pkg).toBeNull();
    expect(tapAll(start, [1])).toBe(start);
  });

  // "Kim loại" has has_subcat 0 and still keeps its two commodities, because this list does not
  // read that flag. A null list and an absent one both become an empty array.
  test('every category keeps its commodities; one without a list has none', () => {
    const { list } = followChoiceOf(choices(), profile({ name: 'Cơ bản', limit_number: 3 }));
    expect(list.map((c) => [c.name, c.subcategories.map((s) => s.name)])).toEqual([
      ['Nông sản', ['Cà phê', 'Ca cao', 'Đường']],
      ['Kim loại', ['Vàng', 'Bạc']],
      ['Tin vĩ mô', []],
      ['Năng lượng', []],
    ]);
  });

  // Index 2 is a category with no commodities and index 9 is no category at all; both lookups end
  // in undefined.
  test('a tap on a line that is not there changes nothing', () => {
    const start = followChoiceOf(choices(), profile({ name: 'A', limit_number: 3 }));
    expect(tickFollow(start, 2, 0)).toBe(start);
    expect(tickFollow(start, 9, 0)).toBe(start);
  });

  // Null means opposite things on the two sides: as input it is a missing limit and allows
  // nothing, as a result it means no limit. Only -1 gives that result, and 2.9 is cut down to 2.
  test.each([
    [3, 3],
    [0, 0],
    [2.9, 2],
    [-1, null],
    [null, 0],
    ['', 0],
    [{}, 0],
  ])('limit_number %p reads as %p', (value, limit) => {
    expect(limitOf(value)).toBe(limit);
  });

  // An empty list counts as loaded, while an error body has no `data` array and is turned down.
  test('only a list of categories fills the screen', () => {
    expect(isChoicesBody({ data: [] })).toBe(true);
    expect(isChoicesBody({ data: null })).toBe(false);
    expect(isChoicesBody([])).toBe(false);
    expect(isChoicesBody({ status: 500, message: 'Lỗi' })).toBe(false);
  });
});
