/*
 * Pins down how the feed helpers treat odd input: page texts, subcategory ids, the subcategory
 * strip and list keys.
 */
import { hasSubcategoryStrip, pageBoxTarget, postKeys, subcategoryIdsOf } from './feedParams';

// Only a number over the last page is replaced, by the last page as a number: `1e3` reads as 1000
// and gives 20. Everything else comes back as the text typed, even `10` of 10.
test.each<[string, number, string | number]>([
  ['12', 10, 10],
  ['10', 10, '10'],
  ['3', 10, '3'],
  ['', 10, ''],
  ['0', 10, '0'],
  ['abc', 10, 'abc'],
  [' 25 ', 20, 20],
  ['1e3', 20, 20],
  ['-4', 20, '-4'],
])('page box text %p with last page %i holds %p', (text, lastPage, target) => {
  expect(pageBoxTarget(text, lastPage)).toBe(target);
});

test.each([
  ['ids in list order', { subcategories: [{ id: 11 }, { id: 12 }] }, '11,12'],
  ['none', { subcategories: [] }, ''],
  ['missing list', { subcategories: null }, ''],
  ['members without id skipped', { subcategories: [{ name: 'x' }, null, { id: '7' }] }, '7'],
])('subcategory text: %s', (_, category, text) => {
  expect(subcategoryIdsOf(category as never)).toBe(text);
});

// `has_subcat` decides when present, even with an empty list; without it, the list does.
test.each([
  [{ has_subcat: 0, subcategories: [{ id: 1 }] }, false],
  [{ has_subcat: '0' }, false],
  [{ has_subcat: 1, subcategories: [] }, true],
  [{ subcategories: [{ id: 1 }] }, true],
  [{}, false],
])('strip for %j: %p', (category, shown) => {
  expect(hasSubcategoryStrip(category as never)).toBe(shown);
});

test('list keys: ids, else position; a repeated id does not repeat its key', () => {
  expect(postKeys([{ id: 4 }, {}, { id: 4 }, { id: 9 }])).toEqual([
    'post-4',
    'index-1',
    'index-2',
    'post-9',
  ]);
});
