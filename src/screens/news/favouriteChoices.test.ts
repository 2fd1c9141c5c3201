/*
 * Checks the path from a service answer to the two id texts of a save: `favouritesOf` builds the
 * list, the toggles return changed copies, and `favouriteIds` joins what is ticked. Toggles take
 * positions in the list, not ids.
 */
import {
  favouriteIds,
  favouritesOf,
  isLiked,
  toggleCategory,
  toggleSubcategory,
} from './favouriteChoices';

/**
 * Mixes the forms `is_liked` can take. Category 6 has subcategories that are not shown, category 7
 * has none at all, and id 1 is used by both a category and a subcategory.
 */
const CHOICES = {
  data: [
    {
      id: 1,
      name: 'Nông sản',
      has_subcat: 1,
      is_liked: true,
      subcategories: [
        { id: 1, name: 'Cà phê', is_liked: true },
        { id: 2, name: 'Ca cao', is_liked: 0 },
      ],
    },
    {
      id: 6,
      name: 'Phân tích',
      has_subcat: 0,
      is_liked: false,
      subcategories: [
        { id: 20, name: 'Kỹ thuật', is_liked: false },
        { id: 21, name: 'Cơ bản', is_liked: false },
      ],
    },
    { id: 7, name: 'Tin vĩ mô', has_subcat: 0, is_liked: '1', subcategories: null },
  ],
};

describe('the favourite list', () => {
  test('ticks come from is_liked; hidden subcategories stay in the list', () => {
    const list = favouritesOf(CHOICES);
    expect(list.map((c) => [c.id, c.ticked, c.showsSubcategories])).toEqual([
      ['1', true, true],
      ['6', false, false],
      ['7', true, false],
    ]);
    expect(favouriteIds(list)).toEqual({ categories: '1,7', subcategories: '1' });
  });

  test('ticking a category without shown subcategories also saves their ids', () => {
    const list = toggleCategory(favouritesOf(CHOICES), 1);
    // Index 1 is category 6. Its hidden subcategories 20 and 21 take the tick with it and so reach
    // the saved text.
    expect(favouriteIds(list)).toEqual({ categories: '1,6,7', subcategories: '1,20,21' });
  });

  test('unticking a category unticks its subcategories', () => {
    const list = toggleCategory(favouritesOf(CHOICES), 0);
    expect(favouriteIds(list)).toEqual({ categories: '7', subcategories: '' });
  });

  test('unticking the last subcategory leaves the category ticked', () => {
    const list = toggleSubcategory(favouritesOf(CHOICES), 0, 0);
    expect(list[0].ticked).toBe(true);
    expect(favouriteIds(list)).toEqual({ categories: '1,7', subcategories: '' });
  });

  test('a subcategory ticked in a category that is not', () => {
    // The first toggle clears category 1 and both its subcategories; the second ticks only
    // subcategory 2, and the category stays off.
    const list = toggleSubcategory(toggleCategory(favouritesOf(CHOICES), 0), 0, 1);
    expect(favouriteIds(list)).toEqual({ categories: '7', subcategories: '2' });
  });

  test('nothing ticked gives two empty texts', () => {
    const list = toggleCategory(toggleCategory(favouritesOf(CHOICES), 0), 2);
    expect(favouriteIds(list)).toEqual({ categories: '', subcategories: '' });
  });

  // The last case is a proper list whose members are not records; they are dropped one by one.
  test.each([undefined, null, 'error', { data: 'x' }, { data: [null, 3] }])(
    'an odd answer %p gives an empty list',
    (body) => {
      expect(favouritesOf(body)).toEqual([]);
    },
  );

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('is_liked %p is %p', (value, liked) => {
    expect(isLiked(value)).toBe(liked);
  });
});
