/*
 * Checks how a package's price and month choice become a dong total, and which choices can be paid
 * for. Raw records go through `decoratePackages`, then `chooseMonths` or `typeMonths`, and the
 * resulting record is judged by its fields or by `canPayFor`. The limits behind that verdict,
 * `monthCountProblem` and `maxMonthsOf`, also have their own tables, as do the reading of replies
 * and the money format.
 */
import {
  canPayFor,
  chooseMonths,
  decoratePackages,
  formatDong,
  isFreePackage,
  maxMonthsOf,
  monthCountProblem,
  packagesOf,
  totalMoney,
  typeMonths,
} from './packageChoice';

describe('dong format and totals', () => {
  // Covers rounding (499.5 goes up to 500, 1234567.49 down to 1.234.567), amounts given as text,
  // and values with no finite number, which show "0". 1e21 matters because plain `String` would
  // write it with an exponent.
  test.each([
    [1500000, '1.500.000'],
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [499.5, '500'],
    [1234567.49, '1.234.567'],
    [-2500, '-2.500'],
    [12_000_000_000_000, '12.000.000.000.000'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    ['500000', '500.000'],
    ['5 trăm', '0'],
    [null, '0'],
  ])('formatDong(%p) is %p', (amount, shown) => {
    expect(formatDong(amount)).toBe(shown);
  });

  // Rounding comes after the multiplication: 333333.5 × 3 is 1000000.5, shown as 1.000.001, while
  // rounding the price first would give 1.000.002.
  test.each([
    [500000, 6, '3.000.000'],
    [500000, '12', '6.000.000'],
    ['500000', '3', '1.500.000'],
    [500000, '', '0'],
    [500000, 0, '0'],
    [undefined, 6, '0'],
    ['cheap', 6, '0'],
    [333333.5, 3, '1.000.001'],
    [2500000, '120', '300.000.000'],
  ])('price %p for %p months is %p', (price, months, total) => {
    expect(totalMoney(price, months)).toBe(total);
  });
});

describe('month choice', () => {
  // The tests below can share this record because `chooseMonths` and `typeMonths` return copies
  // and leave their argument unchanged.
  const [paid] = decoratePackages([{ id: 2, name: 'Cơ bản', price: 500000, package_type: 1 }]);

  test('a new list starts every package at one month and its one-month price', () => {
    expect(paid).toMatchObject({
      months: '1',
      isShowInput: false,
      numberMonths: 1,
      totalMoney: '500.000',
    });
  });

  test('a month entry sets the months and the total', () => {
    expect(chooseMonths(paid, '6')).toMatchObject({
      months: '6',
      isShowInput: false,
      numberMonths: 6,
      totalMoney: '3.000.000',
    });
  });

  test('"Tuỳ chọn" shows the count with the months in force and keeps the total until typed', () => {
    // Six months are chosen first so that the kept values differ from the starting ones; "choose"
    // changes only the picker value and the input flag.
    const custom = chooseMonths(chooseMonths(paid, '6'), 'choose');
    expect(custom).toMatchObject({
      months: 'choose',
      isShowInput: true,
      numberMonths: 6,
      totalMoney: '3.000.000',
    });
    expect(canPayFor(custom)).toBe(true);
    // A typed count stays text ("12"), whereas a picked one is stored as a number (6), so readers
    // of `numberMonths` must accept both.
    expect(typeMonths(custom, '12')).toMatchObject({ numberMonths: '12', totalMoney: '6.000.000' });
  });

  test.each([
    ['', false],
    ['0', false],
    ['00', false],
    ['1', true],
    ['24', true],
  ])('a typed count of %p can be paid for: %p', (typed, payable) => {
    const typedPkg = typeMonths(chooseMonths(paid, 'choose'), typed);
    expect(canPayFor(typedPkg)).toBe(payable);
  });
});

describe('reading the packages', () => {
  // The comparison is strict: null would become 0 under `Number`, and a package without a type
  // must not pass as free.
  test.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('package_type %p is free: %p', (type, free) => {
    expect(isFreePackage({ package_type: type })).toBe(free);
  });

  test.each([
    ['a failed load', { status: 500, message: 'x' }],
    ['no data', {}],
    ['data that is not a list', { data: { id: 1 } }],
    ['nothing', null],
  ])('%s gives no cards', (_name, reply) => {
    expect(packagesOf(reply)).toEqual([]);
  });

  test('only records of the list are packages, in the service order', () => {
    expect(packagesOf({ data: [{ id: 3 }, null, 'x', { id: 1 }] })).toEqual([{ id: 3 }, { id: 1 }]);
  });
});

describe('typed month count', () => {
  // These texts repeat the ones in `monthCountProblem` word for word, so a rewording there has to
  // be made here too.
  const DIGITS = 'Số tháng chỉ gồm chữ số, không có dấu chấm hay phẩy.';
  const MIN = 'Số tháng tối thiểu là 1.';
  // The maximum itself is accepted: 36 passes and 37 does not. The digit check has to run before
  // the conversion, since `Number` would read "1e1" as 10. The last row is a full-width digit,
  // which `\d` does not match.
  test.each([
    ['1', 36, null],
    ['36', 36, null],
    [' 12 ', 36, null],
    ['012', 36, null],
    ['37', 36, 'Số tháng tối đa là 36.'],
    ['999999', 36, 'Số tháng tối đa là 36.'],
    ['60', 60, null],
    ['61', 60, 'Số tháng tối đa là 60.'],
    ['', 36, MIN],
    ['0', 36, MIN],
    ['00', 36, MIN],
    // Never read as 15, nor as one and a half.
    ['1.5', 36, DIGITS],
    ['1,5', 36, DIGITS],
    ['-3', 36, DIGITS],
    ['1e1', 36, DIGITS],
    ['６', 36, DIGITS],
  ])('%p with at most %p months: %p', (typed, max, problem) => {
    expect(monthCountProblem(typed, max)).toBe(problem);
  });

  // A maximum counts only as a whole number of at least 1, also when given as text; 0, 2.5 and
  // "many" fall back to 36.
  test.each([
    [{}, 36],
    [{ max_months: 12 }, 12],
    [{ max_months: '24' }, 24],
    [{ max_months: 0 }, 36],
    [{ max_months: 2.5 }, 36],
    [{ max_months: 'many' }, 36],
  ])('a package %p allows at most %p months', (pkg, max) => {
    expect(maxMonthsOf(pkg)).toBe(max);
  });

  // The package names no maximum, so 36 applies: 36 × 500000 gives 18.000.000, and a larger count
  // gives "0".
  test('a refused count totals 0, so no sum is shown for it', () => {
    const [paid] = decoratePackages([{ id: 2, price: 500000, package_type: 1 }]);
    const custom = chooseMonths(paid, 'choose');
    expect(typeMonths(custom, '999999')).toMatchObject({ totalMoney: '0' });
    expect(canPayFor(typeMonths(custom, '999999'))).toBe(false);
    expect(typeMonths(custom, '1.5')).toMatchObject({ totalMoney: '0' });
    expect(typeMonths(custom, '36')).toMatchObject({ totalMoney: '18.000.000' });
  });
});
