/*
 * Checks the calculators' arithmetic and the readers that feed it as plain function calls, without
 * rendering a screen or using a store. The first group passes raw service bodies through the
 * readers; the later groups hand ready-made records straight to the formulas. CORN links the two:
 * it is what the margin reader must produce, and also the record behind the margin, profit/loss
 * and stop-loss cases. Changing one of its figures therefore shifts expected amounts in several
 * groups. Cases that need another figure spread CORN into a new object, so no case depends on the
 * order of the tests.
 */
import {
  canTrade,
  convertedQuantity,
  forwardHint,
  initialMargin,
  profitLoss,
  profitLossRow,
  reverseHint,
  stopLoss,
  usdPerTonText,
  type StopLossInputs,
} from './formulas';
import {
  marginChoices,
  sourceUnitChoices,
  usdTonChoices,
  type MarginFigures,
  type TargetUnitChoice,
  type UsdTonChoice,
} from './records';

/** The worked example's commodity. */
const CORN: MarginFigures = {
  requiredMargin: 1000,
  zelRate: 1.1,
  rate: 23000,
  contractSize: 5000,
  unitPrice: 0.01,
};

describe('reading the records', () => {
  test('margin records: numbers from numbers or texts, 0 for anything else; no id, no entry', () => {
    const body = {
      data: [
        {
          id: 1,
          commodity: 'Ngô',
          required_margin: 1000,
          zel_rate: '1.1',
          exchangeRate: { rate: '23000' },
          contract_size: 5000,
          unit_price: 0.01,
        },
        { id: '2', commodity: null, required_margin: 'nhiều', exchangeRate: null },
        { commodity: 'Không mã' },
        { id: 1, commodity: 'Trùng mã' },
        null,
        'x',
      ],
    };
    // Ids 1 and '2' both come out as texts. The second record with id 1 is dropped, so the first
    // one's label and figures stay. Null and 'x' are filtered out earlier, by dataList, because
    // they are not records.
    expect(marginChoices(body)).toEqual([
      { value: '1', label: 'Ngô', ...CORN },
      {
        value: '2',
        label: '',
        requiredMargin: 0,
        zelRate: 0,
        rate: 0,
        contractSize: 0,
        unitPrice: 0,
      },
    ]);
  });

  // All three readers go through dataList, which gives an empty list unless `data` is an array, so
  // one set of bodies covers them all.
  test.each([
    ['no body', undefined],
    ['an error body', { message: 'Server Error' }],
    ['a data member that is no list', { data: { id: 1 } }],
  ])('%s gives no entries', (_name, body) => {
    expect(marginChoices(body)).toEqual([]);
    expect(sourceUnitChoices(body)).toEqual([]);
    expect(usdTonChoices(body)).toEqual([]);
  });

  test('unit table: factors as sent and as numbers; missing target lists are empty', () => {
    const units = sourceUnitChoices({
      data: [
        {
          name: 'A',
          targetUnits: [
            { name: 'B', pivot: { value: 1000 } },
            { name: 'C', pivot: { value: ' 39.368 ' } },
            { name: 'D', pivot: null },
            { name: 'E', pivot: { value: 'mười' } },
          ],
        },
        { name: 'F' },
      ],
    });
    expect(units.map((u) => u.label)).toEqual(['A', 'F']);
    // The text and the number are read separately from the same value: ' 39.368 ' is trimmed for
    // the hint and parsed for the product. Null and 'mười' are no numbers, so both the factor and
    // its text fall back to 0.
    expect(units[0].targets.map((t) => [t.label, t.factorText, t.factor])).toEqual([
      ['B', '1000', 1000],
      ['C', '39.368', 39.368],
      ['D', '0', 0],
      ['E', '0', 0],
    ]);
    expect(units[1].targets).toEqual([]);
  });
});

describe('margin', () => {
  // The worked example is 1.1 × 1000 × 2 lots × 23000 = 50,600,000 dong. The formula is a plain
  // product, so a rate of 0 makes the whole margin 0.
  test.each([
    ['the worked example', CORN, 2, 50_600_000],
    ['no lots', CORN, 0, 0],
    ['a missing rate counts as 0', { ...CORN, rate: 0 }, 2, 0],
  ])('%s', (_name, record, lots, amount) => {
    // Compared with a tolerance because 1.1 has no exact binary form, so the product may differ
    // from the whole number in its last bits.
    expect(initialMargin(record, lots)).toBeCloseTo(amount, 6);
  });

  test.each([
    ['equal to the total', 50_600_000, 50_600_000, false],
    ['one dong more', 50_600_001, 50_600_000, true],
    // The total itself counts, not the total as shown in whole dong.
    ['more than a total that shows as more', 50_600_000, 50_599_999.7, true],
    ['less than a total that shows as less', 100.2, 100.4, false],
    ['any margin against a total too large to show', Number.MAX_VALUE, Infinity, false],
    ['any margin against a total that is no number', 1e9, NaN, false],
    ['a positive margin and no total', 1, 0, true],
    ['no margin and no total', 0, 0, false],
    ['less than the total', 1_000, 50_600_000, false],
  ])('available margin %s', (_name, available, total, verdict) => {
    expect(canTrade(available, total)).toBe(verdict);
  });
});

describe('profit and loss', () => {
  // The row type is spelled out so that the direction stays 1 | -1; inferred as number, it would
  // not be accepted as a Direction. Worked example: (355 - 350) × 2 lots × 5000 × 0.01 = 500
  // dollars, and 500 × 23000 = 11,500,000 dong.
  test.each<[string, 1 | -1, number, number, number, string[]]>([
    ['the worked example', 1, 2, 350, 355, ['Ngô', 'Mua', '2', '500', '11,500,000']],
    [
      '1.5 lots are used and shown as 1.5',
      1,
      1.5,
      350,
      355,
      ['Ngô', 'Mua', '1.5', '375', '8,625,000'],
    ],
    ['half a lot is shown as 0.5', 1, 0.5, 350, 355, ['Ngô', 'Mua', '0.5', '125', '2,875,000']],
    [
      'a thousand lots are grouped',
      1,
      1000,
      350,
      351,
      ['Ngô', 'Mua', '1,000', '50,000', '1,150,000,000'],
    ],
    ['a sale closed lower gains', -1, 2, 355, 350, ['Ngô', 'Bán', '2', '500', '11,500,000']],
    ['a purchase closed lower loses', 1, 2, 355, 350, ['Ngô', 'Mua', '2', '-500', '-11,500,000']],
    ['no lots', 1, 0, 350, 355, ['Ngô', 'Mua', '0', '0', '0']],
  ])('%s', (_name, direction, lots, open, close, row) => {
    expect(
      profitLossRow('Ngô', direction, lots, profitLoss(CORN, direction, lots, open, close)),
    ).toEqual(row);
  });

  test('a record without a rate still gives the dollar result', () => {
    expect(profitLoss({ ...CORN, rate: 0 }, 1, 2, 350, 355)).toEqual({ dong: 0, usd: 500 });
  });
});

describe('stop-loss price', () => {
  // Equity is 100,000,000 - 350,000 = 99,650,000 and the margin of one lot 25,300,000. Keeping 40%
  // of that margin, 10,120,000, leaves 89,530,000 to absorb losses. One price unit is worth 5000 ×
  // 0.01 × 23000 = 1,150,000 dong, so the price may move about 77.85 from 350.
  const example: StopLossInputs = {
    direction: 1,
    lots: 1,
    openPrice: 350,
    fee: 350_000,
    startBalance: 100_000_000,
    netDeposits: 0,
    netProfit: 0,
  };

  // Each row lists just the inputs that differ from the example. The margin check comes first,
  // which is why zero lots give 'short' at an equity of -350,000 but 'none' at 0, where the value
  // of a price unit is 0.
  test.each<[string, Partial<StopLossInputs>, ReturnType<typeof stopLoss>]>([
    ['the worked example, bought', {}, { kind: 'price', price: 350 - 89_530_000 / 1_150_000 }],
    [
      'the worked example, sold',
      { direction: -1 },
      { kind: 'price', price: 350 + 89_530_000 / 1_150_000 },
    ],
    ['a balance below the initial margin', { startBalance: 20_000_000 }, { kind: 'short' }],
    ['no lots and a negative equity', { lots: 0, startBalance: 0 }, { kind: 'short' }],
    ['no lots and an equity of 0', { lots: 0, startBalance: 350_000 }, { kind: 'none' }],
    ['a price of exactly 0', { openPrice: 89_530_000 / 1_150_000 }, { kind: 'covered' }],
    // 10 billion on the worked record would give -8,336.55: no price, the balance covers it.
    ['a balance far above the margin', { startBalance: 10_000_000_000 }, { kind: 'covered' }],
    [
      'a price that shows as 0.00',
      { openPrice: 89_530_000 / 1_150_000 + 0.004 },
      { kind: 'covered' },
    ],
    [
      'a price just above 0',
      { openPrice: 89_530_000 / 1_150_000 + 0.01 },
      { kind: 'price', price: 0.01 },
    ],
    [
      'withdrawals and losses of the day count',
      { netDeposits: -50_000_000, netProfit: -30_000_000 },
      { kind: 'short' },
    ],
  ])('%s', (_name, change, outcome) => {
    const result = stopLoss(CORN, { ...example, ...change });
    // Prices are compared with a tolerance, since they come from a division. When the kinds
    // differ, the else branch compares the whole outcomes and fails there.
    if (outcome.kind === 'price' && result.kind === 'price') {
      expect(result.price).toBeCloseTo(outcome.price, 9);
    } else {
      expect(result).toEqual(outcome);
    }
  });

  // The initial margin does not use the contract size, so the equity check still passes; the
  // outcome comes from the price unit being worth 0.
  test('a record without contract size shows nothing', () => {
    expect(stopLoss({ ...CORN, contractSize: 0 }, example)).toEqual({ kind: 'none' });
  });
});

describe('unit conversion', () => {
  // The factor text defaults to JavaScript's own writing of the number, which is why the forward
  // hint for 4e-10 keeps its exponent while converted results are written out in full.
  const target = (factor: number, factorText = String(factor)): TargetUnitChoice => ({
    value: '0',
    label: 'B',
    factor,
    factorText,
  });

  // With a factor of 0 the reverse would be 1 / 0, which is Infinity; that has no decimal text, so
  // the hint is empty while the conversion still gives '0'.
  test.each([
    [1000, '1 A = 1000 B', '1 B = 0.001 A', 2, '2000'],
    // Results and hints are rounded to 12 significant digits: no binary noise on screen.
    [3, '1 A = 3 B', '1 B = 0.333333333333 A', 1, '3'],
    [0.1, '1 A = 0.1 B', '1 B = 10 A', 3, '0.3'],
    [158.987, '1 A = 158.987 B', '1 B = 0.00628982243831 A', 25, '3974.675'],
    [1e15, '1 A = 1000000000000000 B', '1 B = 0.000000000000001 A', 1.5, '1500000000000000'],
    [4e-10, '1 A = 4e-10 B', '1 B = 2500000000 A', 7, '0.0000000028'],
    [0, '1 A = 0 B', '', 5, '0'],
  ])(
    'factor %p: hints %p and %p; %p converts to %p',
    (factor, forward, reverse, quantity, result) => {
      expect(forwardHint('A', target(factor))).toBe(forward);
      expect(reverseHint('A', target(factor))).toBe(reverse);
      expect(convertedQuantity(quantity, target(factor))).toBe(result);
    },
  );

  test('the forward hint shows the factor as the service wrote it', () => {
    expect(forwardHint('Tấn', target(39.368, '39.3680'))).toBe('1 Tấn = 39.3680 B');
  });
});

describe('USD per ton', () => {
  const record = (basePriceToUsd: number, baseUnitPerTon: number): UsdTonChoice => ({
    value: '0',
    label: 'Ngô',
    baseUnit: 'cent/giạ',
    basePriceToUsd,
    baseUnitPerTon,
  });

  // The worked example is 1234.5 × 2 × 10 = 24,690. For cents per bushel, 450 × 0.01 × 39.368 =
  // 177.156, shown as 177.16.
  test.each([
    ['the worked example', 1234.5, record(2, 10), '24,690.00'],
    ['an emptied price', 0, record(2, 10), '0.00'],
    ['a half cent rounds away from zero', 0.125, record(1, 1), '0.13'],
    ['cents per bushel', 450, record(0.01, 39.368), '177.16'],
    ['a missing factor counts as 0', 1234.5, record(0, 10), '0.00'],
  ])('%s', (_name, price, choice, text) => {
    expect(usdPerTonText(price, choice)).toBe(text);
  });
});
