import * as fc from 'fast-check';

import {
  amountText,
  decimalText,
  editNumberText,
  fieldNumber,
  groupNumberText,
  readNumber,
  ungroupNumberText,
} from './numberText';

describe('grouping a plain number text', () => {
  test.each([
    ['', ''],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567.5', '1,234,567.5'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['1234.56789', '1,234.56789'],
    ['-1234', '-1,234'],
    ['-', '-'],
  ])('%p is shown as %p', (plain, shown) => {
    expect(groupNumberText(plain)).toBe(shown);
  });
});

describe('reading a field', () => {
  test.each<[string, number | null]>([
    ['', null],
    ['.', null],
    ['-', null],
    ['12.', 12],
    ['.5', 0.5],
    ['007', 7],
    ['1234567.5', 1234567.5],
    ['-3', -3],
    ['1.2.3', null],
    ['1e5', null],
  ])('%p reads as %p', (plain, value) => {
    expect(readNumber(plain)).toBe(value);
    expect(fieldNumber(plain)).toBe(value ?? 0);
  });
});

describe('shortest decimal form', () => {
  test.each([
    [3 * 0.1, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [2000, '2000'],
    [0.001, '0.001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [-0, '0'],
    [Infinity, ''],
    [NaN, ''],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  test('reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('amount texts', () => {
  test.each<[number, number, string]>([
    [-1234567.4, 0, '-1,234,567'],
    [12345.678, 2, '12,345.68'],
    [1.005, 2, '1.01'],
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [-0.4, 0, '0'],
    [-0.004, 2, '0.00'],
    [1.5, 0, '2'],
    [999.995, 2, '1,000.00'],
    [272.1478260869565, 2, '272.15'],
    [24690, 2, '24,690.00'],
    [0, 2, '0.00'],
    [50600000, 0, '50,600,000'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [1.5e-7, 0, '0'],
    [NaN, 0, ''],
    [-Infinity, 2, ''],
  ])('%p to %p decimals is %p', (value, decimals, text) => {
    expect(amountText(value, decimals)).toBe(text);
  });

  test('never more than half a unit from the value, and grouped', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e12, max: 1e12, noNaN: true }),
        fc.integer({ min: 0, max: 2 }),
        (value, decimals) => {
          const text = amountText(value, decimals);
          expect(text).toMatch(decimals ? /^-?\d{1,3}(,\d{3})*\.\d+$/ : /^-?\d{1,3}(,\d{3})*$/);
          const back = Number(ungroupNumberText(text));
          expect(Math.abs(back - value)).toBeLessThanOrEqual(0.5 * 10 ** -decimals + 1e-3);
        },
      ),
    );
  });
});

/** A field's text with "|" where the caret is. */
const at = (text: string, caret: number) => `${text.slice(0, caret)}|${text.slice(caret)}`;

describe('keystrokes in a grouped field', () => {
  test.each<[string, string, string, string]>([
    // name, shown before, text after the keystroke (caret marked), shown after (caret marked)
    ['a digit that brings a grouping mark', '123', '1234|', '1,234|'],
    ['a digit in front', '1,234', '9|1,234', '9|1,234'],
    ['a digit in the middle', '1,234', '1,25|34', '12,5|34'],
    ['a deleted digit that takes a grouping mark away', '1,234', '1,23|', '123|'],
    ['a deleted first digit', '1,234', '|,234', '|234'],
    [
      'a deleted grouping mark: the value stays, the caret moves before it',
      '1,234',
      '1|234',
      '1|,234',
    ],
    ['a trailing "." stays', '1,234', '1,234.|', '1,234.|'],
    ['a decimal digit', '1,234.', '1,234.5|', '1,234.5|'],
    ['a second "." is refused', '1,234.5', '1,2.|34.5', '1,2|34.5'],
    ['a letter is refused', '12', '12a|', '12|'],
    ['a grouping mark typed by hand changes nothing', '1,234', '1,,|234', '1|,234'],
    ['a paste of a grouped number', '', '1,234,567.5|', '1,234,567.5|'],
    ['a paste over everything', '1,234', '98765|', '98,765|'],
    ['all deleted', '1,234', '|', '|'],
  ])('%s', (_name, before, typed, after) => {
    const caret = typed.indexOf('|');
    const edit = editNumberText(before, typed.replace('|', ''));
    expect(at(edit.shown, edit.caret)).toBe(after);
    expect(edit.value).toBe(ungroupNumberText(edit.shown));
    expect(edit.typedCaret).toBe(caret);
  });

  test('digits only, and a minus sign where allowed', () => {
    expect(editNumberText('12', '12.').shown).toBe('12.');
    expect(editNumberText('12', '12.', { decimals: false }).shown).toBe('12');
    expect(editNumberText('', '-', { negative: true }).value).toBe('-');
    expect(editNumberText('', '-').value).toBe('');
    expect(editNumberText('-5', '-5,000', { negative: true }).shown).toBe('-5,000');
  });
});

const plainNumber = fc
  .tuple(
    fc.boolean(),
    fc.stringMatching(/^\d{0,15}$/),
    fc.option(fc.stringMatching(/^\d{0,6}$/), { nil: undefined }),
  )
  .map(
    ([negative, integer, fraction]) =>
      `${negative ? '-' : ''}${integer}${fraction === undefined ? '' : `.${fraction}`}`,
  );

describe('properties', () => {
  test('a shown text read back gives the value it shows', () => {
    fc.assert(
      fc.property(plainNumber, (plain) => {
        const shown = groupNumberText(plain);
        expect(ungroupNumberText(shown)).toBe(plain);
        expect(editNumberText('', shown, { negative: true }).value).toBe(plain);
      }),
    );
  });

  test('a value grouped and read back is the same value', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (value) => {
        const plain = decimalText(value);
        expect(Number(ungroupNumberText(groupNumberText(plain)))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  test('typing a number key by key shows it grouped with the caret at the end', () => {
    fc.assert(
      fc.property(plainNumber, (plain) => {
        let shown = '';
        let caret = 0;
        for (const key of plain) {
          const edit = editNumberText(shown, shown.slice(0, caret) + key + shown.slice(caret), {
            negative: true,
          });
          shown = edit.shown;
          caret = edit.caret;
        }
        expect(shown).toBe(groupNumberText(plain));
        expect(caret).toBe(shown.length);
      }),
    );
  });
});
