/*
 * Checks `boundText` on short, long and non-text values, then on one very large text.
 */
import { boundText, LABEL_LENGTH } from './boundText';

describe('boundText', () => {
  // With a limit of 6, "ab   cdefgh" is cut to 5 units and trimmed to "ab". With 5, the cut after
  // 4 units would split the emoji, so it moves back to 3.
  test.each([
    ['a short text stays', 'Nông sản', 10, 'Nông sản'],
    ['exactly the length stays', 'abcde', 5, 'abcde'],
    ['a longer one is cut with an ellipsis', 'abcdefgh', 5, 'abcd…'],
    ['spaces before the cut go', 'ab   cdefgh', 6, 'ab…'],
    ['a pair of code units is not split', 'abc😀def', 5, 'abc…'],
    ['a number is written out', 12345, 10, '12345'],
    ['anything else is empty', { name: 'x' }, 10, ''],
    ['null is empty', null, 10, ''],
    ['NaN is empty', Number.NaN, 10, ''],
  ])('%s', (_, value, max, expected) => {
    expect(boundText(value, max)).toBe(expected);
  });

  test('a 200 KB name becomes a label of bounded length', () => {
    const label = boundText('Đ'.repeat(200_000), LABEL_LENGTH);
    // 39 letters plus the ellipsis.
    expect(label).toHaveLength(LABEL_LENGTH);
    expect(label.endsWith('…')).toBe(true);
  });
});
