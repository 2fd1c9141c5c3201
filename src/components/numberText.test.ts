/*
 * Checks the number texts of the input fields from both ends: fixed tables pin single cases, and
 * fast-check properties run random numbers through the same functions. Plain text and grouped text
 * are turned into each other, doubles are written as decimals or rounded amounts, and an edit is
 * replayed from the text before and the text typed. The edit tests draw the caret as "|" inside
 * the strings, so one comparison covers both the shown text and the caret. Each edit case also
 * checks that the stored value is the shown text without its grouping marks.
 */
import * as fc from 'fast-check';

import {
  amountText,
  decimalText,
  editNumberText,
  fieldNumber,
  groupDigits,
  groupNumberText,
  readNumber,
  readPastedNumber,
  roundedDecimalText,
  ungroupNumberText,
  type EditContext,
  type NumberTextRules,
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
    // The text is split into sign, integer digits and rest, and only the digits get marks. That is
    // why "1234.56789" keeps its five decimals ungrouped, and why "-" and "12." pass through while
    // a number is half typed.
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
    // A text needs at least one digit and must match the plain pattern before `Number` sees it.
    // `Number` alone would read "1e5" as 100000 and "" as 0, so both rows guard that check.
    expect(readNumber(plain)).toBe(value);
    // In a formula a field without a number counts as 0, so the null rows expect 0 here.
    expect(fieldNumber(plain)).toBe(value ?? 0);
  });
});

describe('shortest decimal form', () => {
  // The exponent rows exercise the rewriting of `String(value)`. For 1.2345e22 the digits are
  // "12345" and the decimal mark falls at 1 + 22 = 23, so 18 zeros follow. For 1e-7 it falls at 1
  // - 7 = -6, so six zeros stand between "0." and the 1.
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
        // `toBe` tells -0 from 0, and -0 is written "0", so the expected value turns either zero
        // into plain 0.
        expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('amount texts', () => {
  // Rounding works on the digits as text. For 999.995 to 2 places the kept digits are "99999", the
  // next digit is 5, and adding one gives "100000"; the last two digits are the decimals, hence
  // "1,000.00". The sign is set aside first, so -2.5 rounds like 2.5 and becomes "-3". It comes
  // back only if a nonzero digit is left, so -0.4 gives "0".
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
          // The first group has one to three digits and each later one exactly three, so a
          // misplaced or missing mark fails even when the value is right.
          expect(text).toMatch(decimals ? /^-?\d{1,3}(,\d{3})*\.\d+$/ : /^-?\d{1,3}(,\d{3})*$/);
          const back = Number(ungroupNumberText(text));
          // The extra 1e-3 absorbs floating-point error: near 1e12 neighbouring doubles lie about
          // 0.0001 apart. With 2 decimals the limit is 0.005 + 0.001 = 0.006.
          expect(Math.abs(back - value)).toBeLessThanOrEqual(0.5 * 10 ** -decimals + 1e-3);
        },
      ),
    );
  });
});

/** A field's text with "|" where the caret is. */
const at0 = (caret: number) => ({ start: caret, end: caret });

/**
 * Draws the caret into the text: `at('1,234', 5)` is "1,234|".
 */
const at = (text: string, caret: number) => `${text.slice(0, caret)}|${text.slice(caret)}`;

describe('keystrokes in a grouped field', () => {
  // No key or selection is passed here, so the edit is found from the common start and end of the
  // two texts. For "1,234" becoming "1,2534" these are "1,2" and "34", which leaves "5" as the
  // insertion. Three characters other than marks lie before the caret, so in "12,534" it lands
  // after the 5.
  test.each<[string, string, string, string]>([
    // name, shown before, text after the keystroke (caret marked), shown after (caret marked)
    ['a digit that brings a grouping mark', '123', '1234|', '1,234|'],
    ['a digit in front', '1,234', '9|1,234', '9|1,234'],
    ['a digit in the middle', '1,234', '1,25|34', '12,5|34'],
    ['a deleted digit that takes a grouping mark away', '1,234', '1,23|', '123|'],
    ['a deleted first digit', '1,234', '|,234', '|234'],
    ['Backspace after a grouping mark deletes the digit before it', '1,234', '1|234', '|234'],
    ['Backspace after a later grouping mark', '12,345,678', '12,345|678', '1,234|,678'],
    ['a trailing "." stays', '1,234', '1,234.|', '1,234.|'],
    ['a decimal digit', '1,234.', '1,234.5|', '1,234.5|'],
    ['a second "." is refused', '1,234.5', '1,2.|34.5', '1,2|34.5'],
    ['a letter is refused', '12', '12a|', '12|'],
    ['a typed "," is the decimal mark', '12', '12,|', '12.|'],
    ['a "," typed among the digits splits them', '1,234', '1,2,|34', '12.|34'],
    ['a paste of a grouped number', '', '1,234,567.5|', '1,234,567.5|'],
    ['a paste over everything', '1,234', '98765|', '98,765|'],
    ['all deleted', '1,234', '|', '|'],
  ])('%s', (_name, before, typed, after) => {
    // The marker's index is also the caret's offset once the marker is taken out, because nothing
    // before it changes.
    const caret = typed.indexOf('|');
    const edit = editNumberText(before, typed.replace('|', ''));
    expect(at(edit.shown, edit.caret)).toBe(after);
    // This holds for refused edits too, since both value and shown text then fall back to the text
    // before.
    expect(edit.value).toBe(ungroupNumberText(edit.shown));
    // `typedCaret` refers to the raw typed text, not to the regrouped one, so it must equal the
    // marker's place even where the shown caret moves.
    expect(edit.typedCaret).toBe(caret);
  });

  test('Delete before a grouping mark deletes the digit after it', () => {
    // The typed text is shorter than an insertion at this caret could leave it, so the selection
    // is passed over and the texts locate the edit. Only "," went, and the key decides which
    // neighbour goes with it: Delete takes the 2, while without a key the 1 would go.
    const edit = editNumberText('1,234', '1234', {}, { key: 'Delete', selection: at0(1) });
    expect(at(edit.shown, edit.caret)).toBe('1|34');
    // Four digits lie before the caret, so after regrouping "123467" it stands behind the 4, past
    // the mark that moved.
    const later = editNumberText('1,234,567', '1,234567', {}, { key: 'Delete' });
    expect(at(later.shown, later.caret)).toBe('123,4|67');
  });

  // With a selection, the replaced range is taken as given instead of being guessed from equal
  // characters. Pasting "2.350,5" over a selected "2" therefore starts at 0 and the entire paste
  // is read, although both texts begin with 2.
  test.each<[string, string, string, NumberTextRules, EditContext, string, string | undefined]>([
    // name, shown before, typed, rules, context, shown after (caret marked), refusal
    ['a pasted Vietnamese decimal', '', '2.350,5', {}, {}, '2,350.5|', undefined],
    [
      'a paste over a selection',
      '1,234',
      '450,25',
      {},
      { selection: { start: 0, end: 5 } },
      '450.25|',
      undefined,
    ],
    [
      'a paste over a selection that starts alike',
      '2',
      '2.350,5',
      {},
      { selection: { start: 0, end: 1 } },
      '2,350.5|',
      undefined,
    ],
    ['a pasted amount in dong', '', '60000000 đ', {}, {}, '60,000,000|', undefined],
    ['a pasted text that is no number', '12', '12abc', {}, {}, '12|', 'notNumber'],
    [
      'a pasted decimal in a whole-number field',
      '',
      '1,5',
      { decimals: false },
      {},
      '|',
      'notWhole',
    ],
    ['a typed "," in a whole-number field', '1', '1,', { decimals: false }, {}, '1|', 'notWhole'],
    ['a typed "." in a whole-number field', '1', '1.', { decimals: false }, {}, '1|', 'notWhole'],
    [
      'a pasted grouped whole number in a whole-number field',
      '',
      '1.500',
      { decimals: false },
      {},
      '1,500|',
      undefined,
    ],
    ['a minus where none is taken', '', '-5', {}, {}, '|', 'notNegative'],
  ])('%s', (_name, before, typed, rules, context, after, refused) => {
    const edit = editNumberText(before, typed, rules, context);
    expect(at(edit.shown, edit.caret)).toBe(after);
    // An accepted edit must leave `refused` undefined. A refusal names its reason while the field
    // keeps the earlier text, as "12" does after "abc" is added.
    expect(edit.refused).toBe(refused);
    expect(edit.value).toBe(ungroupNumberText(edit.shown));
  });

  test('digits only, and a minus sign where allowed', () => {
    expect(editNumberText('12', '12.').shown).toBe('12.');
    expect(editNumberText('12', '12.', { decimals: false }).shown).toBe('12');
    expect(editNumberText('', '-', { negative: true }).value).toBe('-');
    expect(editNumberText('', '-').value).toBe('');
    // Four characters arrive at once, so the full text "-5,000" is read first, as a thousands
    // group. Reading only the inserted ",000" would take the comma as a decimal mark.
    expect(editNumberText('-5', '-5,000', { negative: true }).shown).toBe('-5,000');
  });
});

/**
 * An undefined fraction leaves out the ".", while an empty one gives a trailing ".". The generator
 * thus also yields unfinished texts such as "", "-", "12." and ".5".
 */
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

/**
 * A single mark followed by exactly three digits reads as a thousands group ("1.234" is 1234),
 * so a value such as 1.234 written without grouping is the one text a paste cannot tell apart.
 */
const ambiguousPaste = (plain: string) => /^-?[1-9]\d{0,2}\.\d{3}$/.test(plain);

describe('properties', () => {
  test('a shown text read back gives the value it shows', () => {
    fc.assert(
      fc.property(plainNumber, (plain) => {
        // A paste must hold a digit, and the ambiguous form is read as a thousands group; a
        // grouped integer part with leading zeros ("0,000") is no way to write a number.
        fc.pre(/\d/.test(plain) && !ambiguousPaste(plain) && !/^-?0\d{3}/.test(plain));
        const shown = groupNumberText(plain);
        expect(ungroupNumberText(shown)).toBe(plain);
        // A text of several characters put into an empty field takes the paste path, so this ties
        // the paste reader to the grouping: "12." must come back with its "." and "-1,234" with
        // its sign.
        expect(editNumberText('', shown, { negative: true }).value).toBe(plain);
      }),
    );
  });

  test('a value grouped and read back is the same value', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (value) => {
        const plain = decimalText(value);
        // Both steps only move marks in the text, so no digit may be lost and the double must come
        // back exactly.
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
          // Each key goes in at the caret the last edit returned, not simply at the end, so a
          // wrong caret would scramble the next step. After "1,234" the key 5 gives "1,2345",
          // which becomes "12,345" with the caret at 6.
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

describe('reading a pasted number', () => {
  // With both marks present the last one is the decimal mark and may occur once: "1.234 567,5" is
  // 1234567.5, but "1,234.567,8" has two commas and is refused. "0,125" and "1234,567" stay
  // decimals, because a lone group must follow one to three digits not starting with 0.
  test.each<[string, NumberTextRules, string | null, string?]>([
    // text, rules, plain value (null: refused), the refusal
    ['2.350,5', {}, '2350.5'],
    ['2,350.5', {}, '2350.5'],
    ['450,25', {}, '450.25'],
    ['450.25', {}, '450.25'],
    ['50.600.000', {}, '50600000'],
    ['50,600,000', {}, '50600000'],
    ['50 600 000', {}, '50600000'],
    ['50\u00a0600\u00a0000', {}, '50600000'],
    ['60000000 đ', {}, '60000000'],
    ['60.000.000đ', {}, '60000000'],
    ['1.500.000 VNĐ', {}, '1500000'],
    ['₫ 1,234', {}, '1234'],
    ['  3,974.675 ', {}, '3974.675'],
    ['1.500', {}, '1500'],
    ['1,500', {}, '1500'],
    ['0,125', {}, '0.125'],
    ['1234,567', {}, '1234.567'],
    ['1.234.567,891', {}, '1234567.891'],
    [',5', {}, '.5'],
    ['-1.234,5', { negative: true }, '-1234.5'],
    ['−12', { negative: true }, '-12'],
    ['-12', {}, null, 'notNegative'],
    ['1,5', { decimals: false }, null, 'notWhole'],
    ['1.5', { decimals: false }, null, 'notWhole'],
    ['50.600.000', { decimals: false }, '50600000'],
    ['1.2.3,4.5', {}, null, 'notNumber'],
    ['1,2,3', {}, null, 'notNumber'],
    ['12.34.567', {}, null, 'notNumber'],
    ['1,234.567,8', {}, null, 'notNumber'],
    ['1.234 567,5', {}, '1234567.5'],
    ['abc', {}, null, 'notNumber'],
    ['12 kg', {}, null, 'notNumber'],
    ['', {}, null, 'notNumber'],
    ['đ', {}, null, 'notNumber'],
    ['1e5', {}, null, 'notNumber'],
  ])('%p %p reads as %p', (...[text, rules, value, refused]) => {
    // Comparing the entire result makes sure that an accepted text carries no refusal and a
    // refused one no value.
    expect(readPastedNumber(text, rules)).toEqual(value === null ? { refused } : { value });
  });

  /** A number as digits: an integer part and a decimal part of zero to four digits. */
  const writtenNumber = fc.tuple(
    fc.bigInt({ min: 0n, max: 10n ** 15n }),
    fc.stringMatching(/^\d{0,4}$/),
    fc.boolean(),
  );

  /** The number written in each convention, grouped or not, with a currency word or not. */
  const conventions: [string, (integer: string, fraction: string) => string][] = [
    ['Vietnamese', (i, f) => `${groupDigits(i).split(',').join('.')}${f ? `,${f}` : ''}`],
    ['English', (i, f) => `${groupDigits(i)}${f ? `.${f}` : ''}`],
    [
      'spaced, decimal comma',
      (i, f) => `${groupDigits(i).split(',').join(' ')}${f ? `,${f}` : ''}`,
    ],
    [
      'spaced, decimal point',
      (i, f) => `${groupDigits(i).split(',').join(' ')}${f ? `.${f}` : ''}`,
    ],
    ['Vietnamese dong', (i, f) => `${groupDigits(i).split(',').join('.')}${f ? `,${f}` : ''} đ`],
    ['ungrouped, decimal comma', (i, f) => `${i}${f ? `,${f}` : ''}`],
  ];

  // Three decimals are left out only for integer parts from 1 to 999. From 1000 up, a second mark
  // or the longer run of digits before the mark shows which mark is the decimal one.
  test.each(conventions)('a number written the %s way reads back to itself', (_name, write) => {
    fc.assert(
      fc.property(writtenNumber, ([integerPart, fraction, negative]) => {
        const integer = integerPart.toString();
        // "1,234" alone is a thousands group in every convention (see ambiguousPaste).
        fc.pre(!(integerPart < 1000n && integerPart > 0n && fraction.length === 3));
        const text = `${negative ? '-' : ''}${write(integer, fraction)}`;
        const plain = `${negative ? '-' : ''}${integer}${fraction ? `.${fraction}` : ''}`;
        expect(readPastedNumber(text, { negative: true })).toEqual({ value: plain });
      }),
    );
  });
});

describe('results without binary noise', () => {
  // Twelve digits are counted from the first nonzero one, not from the decimal mark, so 1 /
  // 158.987294928 keeps two leading zeros and then twelve digits. Converting back to a number
  // drops the padding zeros that `toPrecision` adds, so 2000 stays "2000".
  test.each<[number, string]>([
    [3 * 0.1, '0.3'],
    [25 * 158.987, '3974.675'],
    [3974.6749999999997, '3974.675'],
    [1 / 3, '0.333333333333'],
    [1 / 158.987294928, '0.00628981077043'],
    [1e25 * 1.0000000000001, '10000000000000000000000000'],
    [1e-20 / 3, '0.00000000000000000000333333333333'],
    [2000, '2000'],
    [-0.1 - 0.2, '-0.3'],
    [Infinity, ''],
  ])('%p is written %p', (value, text) => {
    expect(roundedDecimalText(value)).toBe(text);
  });
});
