/*
 * Drives the five calculator screens through their fields and buttons and compares the shown text
 * with figures worked out by hand. The three table loaders are replaced by thunks that dispatch
 * whatever `bodies` holds at that moment, so a test that wants another table changes `bodies`
 * before it renders or retries. Inputs are read through their `value` and results through their
 * text child, which is why there are two reading helpers. The closing block runs the same
 * load-failure checks over all five screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  getExchangeUnitAction,
  getExchangeUnitToUsdTonAction,
  getMarginAction,
} from '@/actions/tools';
import type { AppThunk } from '@/store';
import { EXCHANGE_UNIT, EXCHANGE_UNIT_TO_USD_TON, MARGIN } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { chooseInDropdown, dropdownLabels, dropdownPicker } from '@/testing/dropdown';
import { renderWithProviders } from '@/testing/render';

import { AcreageScreen } from './AcreageScreen';
import { EscrowScreen } from './EscrowScreen';
import { ExchangeScreen } from './ExchangeScreen';
import { CAN_TRADE, CANNOT_TRADE } from './formulas';
import { COVERS_ANY_MOVE, MassScreen } from './MassScreen';
import { ProfitLossScreen } from './ProfitLossScreen';

// The loaders start as bare mocks without a result; `beforeEach` gives them their behaviour once
// `bodies` is filled.
jest.mock('@/actions/tools', () => ({
  getMarginAction: jest.fn(),
  getExchangeUnitAction: jest.fn(),
  getExchangeUnitToUsdTonAction: jest.fn(),
}));

/**
 * One lot needs a margin of 1,000 × 1.1 × 23,000 = 25,300,000. A price move of 1 on one lot is
 * worth 5,000 × 0.01 = 50, or 50 × 23,000 = 1,150,000 after conversion. The expected figures below
 * are built from these two numbers.
 */
const CORN = {
  id: 1,
  commodity: 'Ngô CBOT',
  required_margin: 1000,
  zel_rate: 1.1,
  exchangeRate: { rate: 23000 },
  contract_size: 5000,
  unit_price: 0.01,
};
/**
 * Differs from the corn record in margin alone: 2,500 × 1.1 × 23,000 = 63,250,000 a lot, with the
 * same value for a price move.
 */
const SOY = { ...CORN, id: 2, commodity: 'Đậu tương CBOT', required_margin: 2500 };
/** A record with a rate sent as text and no contract size. */
const ODD = {
  id: 3,
  commodity: 'Lạ',
  required_margin: 10,
  zel_rate: 1,
  exchangeRate: { rate: '2' },
};

/**
 * Answers by action type. It is read when a loader's thunk runs, not when the mock is set up.
 */
let bodies: Record<string, unknown> = {};

beforeEach(() => {
  // Built anew for each test, so a body that one test replaces does not reach the next. The units
  // include a factor sent as the text "0" and a unit without targets; the last price record has no
  // usable figures.
  bodies = {
    [MARGIN]: { data: [CORN, SOY, ODD] },
    [EXCHANGE_UNIT]: {
      data: [
        {
          id: 1,
          name: 'A',
          targetUnits: [
            { id: 2, name: 'B', pivot: { value: 1000 } },
            { id: 3, name: 'C', pivot: { value: '0' } },
          ],
        },
        { id: 4, name: 'D', targetUnits: [] },
        { id: 5, name: 'E', targetUnits: [{ id: 6, name: 'F', pivot: { value: 3 } }] },
      ],
    },
    [EXCHANGE_UNIT_TO_USD_TON]: {
      data: [
        { commodity: 'Thử', base_unit: 'đơn vị', base_price_to_usd: 2, base_unit_per_ton: 10 },
        {
          commodity: 'Ngô',
          base_unit: 'cent/giạ',
          base_price_to_usd: 0.01,
          base_unit_per_ton: 39.368,
        },
        { commodity: 'Hỏng', base_unit: null, base_price_to_usd: 'x' },
      ],
    },
  };
  // The thunk dispatches synchronously, so a screen that loads on mount has its table in the store
  // as soon as the render returns.
  const answer = (type: typeof MARGIN | typeof EXCHANGE_UNIT | typeof EXCHANGE_UNIT_TO_USD_TON) =>
    jest.fn((): AppThunk => (dispatch) => {
      dispatch(storeAction(type, bodies[type]));
    });
  jest.mocked(getMarginAction).mockImplementation(answer(MARGIN));
  jest.mocked(getExchangeUnitAction).mockImplementation(answer(EXCHANGE_UNIT));
  jest.mocked(getExchangeUnitToUsdTonAction).mockImplementation(answer(EXCHANGE_UNIT_TO_USD_TON));
});

/**
 * Sends the whole new text of the field, as the platform does, and not a single keystroke.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * For inputs: reads the `value` the field displays, grouping commas included.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * For results and messages: reads the single text child of the element with that id.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('margin calculator', () => {
  test('the worked example; lots before the commodity; an empty extra row; the total follows', () => {
    renderWithProviders(<EscrowScreen />);
    // Mounting the screen asks for the table once.
    expect(getMarginAction).toHaveBeenCalledTimes(1);
    expect(dropdownLabels('escrow-commodity-1')).toEqual([
      'Chọn mặt hàng',
      'Ngô CBOT',
      'Đậu tương CBOT',
      'Lạ',
    ]);
    // Lots alone give no amount: the row stays blank, not 0, until a commodity is chosen. Then 2 ×
    // 25,300,000 = 50,600,000.
    type('escrow-lots-1', '2');
    expect(text('escrow-amount-1')).toBe('');
    chooseInDropdown('escrow-commodity-1', '1');
    expect(text('escrow-amount-1')).toBe('50,600,000');
    expect(text('escrow-total')).toBe('50,600,000');
    // The placeholder is offered only until a commodity is chosen, so a row cannot be set back to
    // "none" through the list.
    expect(dropdownLabels('escrow-commodity-1')).not.toContain('Chọn mặt hàng');

    tap('escrow-add');
    expect(screen.getByTestId('escrow-row-2')).toBeTruthy();
    expect(text('escrow-total')).toBe('50,600,000');

    // A text rate is read as its number; an emptied lot count gives 0.
    chooseInDropdown('escrow-commodity-2', '3');
    // A row whose lots were not yet typed is blank, while one whose lots were typed and then
    // erased gives 0, as checked a few lines down. The amount for 5 lots is 10 × 1 × 2 × 5 = 100.
    expect(text('escrow-amount-2')).toBe('');
    type('escrow-lots-2', '5');
    expect(text('escrow-amount-2')).toBe('100');
    expect(text('escrow-total')).toBe('50,600,100');
    type('escrow-lots-2', '');
    expect(text('escrow-amount-2')).toBe('0');
    expect(text('escrow-total')).toBe('50,600,000');
  });

  // The available margin must be strictly greater than the total of 50,600,000; an equal amount is
  // refused.
  test.each([
    ['equal to the total', '50600000', CANNOT_TRADE],
    ['one dong more', '50600001', CAN_TRADE],
  ])('an available margin %s', (_name, free, verdict) => {
    renderWithProviders(<EscrowScreen />);
    chooseInDropdown('escrow-commodity-1', '1');
    type('escrow-lots-1', '2');
    type('escrow-free', free);
    // Filling in the last field gives no verdict by itself; it takes a press on "Tính".
    expect(screen.queryByTestId('escrow-verdict')).toBeNull();
    tap('escrow-compute');
    expect(text('escrow-verdict')).toBe(verdict);
  });

  // The steps are functions because the fields they touch exist only after the render. With
  // everything empty the commodity is asked for first, and a half-filled second row is asked about
  // even though the first is complete.
  test.each<[string, (() => void)[], string]>([
    ['an empty form', [], 'Vui lòng nhập mặt hàng'],
    ['only an available margin', [() => type('escrow-free', '1')], 'Vui lòng nhập mặt hàng'],
    [
      'lots without a commodity',
      [() => type('escrow-lots-1', '2'), () => type('escrow-free', '1')],
      'Vui lòng nhập mặt hàng',
    ],
    [
      'a commodity without lots',
      [() => chooseInDropdown('escrow-commodity-1', '1'), () => type('escrow-free', '1')],
      'Vui lòng nhập số lot giao dịch',
    ],
    [
      'no available margin',
      [() => chooseInDropdown('escrow-commodity-1', '1'), () => type('escrow-lots-1', '2')],
      'Vui lòng nhập ký quỹ khả dụng',
    ],
    [
      'a second row half filled',
      [
        () => chooseInDropdown('escrow-commodity-1', '1'),
        () => type('escrow-lots-1', '2'),
        () => type('escrow-free', '1'),
        () => tap('escrow-add'),
        () => chooseInDropdown('escrow-commodity-2', '2'),
      ],
      'Vui lòng nhập số lot giao dịch',
    ],
  ])('"Tính" on %s asks for what is missing', (_name, steps, request) => {
    renderWithProviders(<EscrowScreen />);
    steps.forEach((step) => step());
    tap('escrow-compute');
    expect(text('escrow-verdict')).toBe(request);
  });

  // A row with neither commodity nor lots does not block the verdict, unlike the half-filled one
  // above: 60,000,000 is compared with the first row's 50,600,000.
  test('an added row left empty is passed over', () => {
    renderWithProviders(<EscrowScreen />);
    chooseInDropdown('escrow-commodity-1', '1');
    type('escrow-lots-1', '2');
    tap('escrow-add');
    type('escrow-free', '60000000');
    tap('escrow-compute');
    expect(text('escrow-verdict')).toBe(CAN_TRADE);
  });

  // A verdict belongs to the inputs it was computed from, so a change to any of them, an added row
  // included, has to remove it.
  test.each<[string, () => void]>([
    ['the lots change', () => type('escrow-lots-1', '5')],
    ['the commodity changes', () => chooseInDropdown('escrow-commodity-1', '2')],
    ['the available margin changes', () => type('escrow-free', '6000000')],
    ['a row is added', () => tap('escrow-add')],
    ['"Xoá" is pressed', () => tap('escrow-clear')],
  ])('the verdict goes when %s', (_name, change) => {
    renderWithProviders(<EscrowScreen />);
    chooseInDropdown('escrow-commodity-1', '1');
    type('escrow-lots-1', '2');
    type('escrow-free', '60000000');
    tap('escrow-compute');
    expect(text('escrow-verdict')).toBe(CAN_TRADE);
    change();
    expect(screen.queryByTestId('escrow-verdict')).toBeNull();
  });

  test('5 lots after a verdict for 2: the new verdict is for 5', () => {
    renderWithProviders(<EscrowScreen />);
    chooseInDropdown('escrow-commodity-1', '1');
    type('escrow-lots-1', '2');
    type('escrow-free', '60000000');
    tap('escrow-compute');
    type('escrow-lots-1', '5');
    // The total follows the lots at once, 5 × 25,300,000, while the verdict waits for "Tính".
    // 126,500,000 is above the available 60,000,000, so the answer turns from yes to no.
    expect(text('escrow-total')).toBe('126,500,000');
    tap('escrow-compute');
    expect(text('escrow-verdict')).toBe(CANNOT_TRADE);
  });

  test('1,5 typed in the lots is 1.5 lots', () => {
    renderWithProviders(<EscrowScreen />);
    chooseInDropdown('escrow-commodity-1', '1');
    // A comma is also the grouping mark these fields display, so the text is sent in the steps in
    // which it would be typed, with the comma last in the second one. 1.5 × 25,300,000 =
    // 37,950,000.
    type('escrow-lots-1', '1');
    type('escrow-lots-1', '1,');
    type('escrow-lots-1', '1,5');
    expect(shown('escrow-lots-1')).toBe('1.5');
    expect(text('escrow-amount-1')).toBe('37,950,000');
  });

  test('rows are removed; the rest are numbered again and the total follows', () => {
    renderWithProviders(<EscrowScreen />);
    // A single row has no remove button, so the form cannot be left without a row.
    expect(screen.queryByTestId('escrow-remove-1')).toBeNull();
    chooseInDropdown('escrow-commodity-1', '1');
    type('escrow-lots-1', '2');
    tap('escrow-add');
    chooseInDropdown('escrow-commodity-2', '3');
    type('escrow-lots-2', '5');
    tap('escrow-add');
    chooseInDropdown('escrow-commodity-3', '2');
    type('escrow-lots-3', '1');
    // 50,600,000 + 100 + 63,250,000 for the three rows.
    expect(text('escrow-total')).toBe('113,850,100');
    // Removing the first row moves the others up: the old second row is now number 1 and still
    // shows 100. Ids follow the position, so `escrow-remove-2` below removes what was the third
    // row.
    tap('escrow-remove-1');
    expect(screen.getAllByTestId(/^escrow-row-/).map((row) => row.props.testID)).toEqual([
      'escrow-row-1',
      'escrow-row-2',
    ]);
    expect(text('escrow-amount-1')).toBe('100');
    expect(text('escrow-amount-2')).toBe('63,250,000');
    expect(text('escrow-total')).toBe('63,250,100');
    tap('escrow-remove-2');
    expect(screen.queryByTestId('escrow-remove-1')).toBeNull();
    expect(text('escrow-total')).toBe('100');
  });

  test('a total too large to show cannot be traded', () => {
    // 1e300 × 1.1 × 23,000 × 99,999,999 is about 2.5e312, beyond the largest double, so the total
    // becomes Infinity. It is shown as blank, and even an available margin of 300 nines, which is
    // still finite, does not pass.
    bodies[MARGIN] = { data: [{ ...CORN, required_margin: 1e300 }] };
    renderWithProviders(<EscrowScreen />);
    chooseInDropdown('escrow-commodity-1', '1');
    type('escrow-lots-1', '99999999');
    type('escrow-free', '9'.repeat(300));
    expect(text('escrow-total')).toBe('');
    tap('escrow-compute');
    expect(text('escrow-verdict')).toBe(CANNOT_TRADE);
  });

  test('"Xoá" leaves one empty row numbered 1 and no verdict', () => {
    renderWithProviders(<EscrowScreen />);
    chooseInDropdown('escrow-commodity-1', '1');
    type('escrow-lots-1', '2');
    tap('escrow-add');
    tap('escrow-add');
    type('escrow-free', '1');
    tap('escrow-compute');
    tap('escrow-clear');
    // The form goes back to one row with the number 1, and numbering goes on from there: the next
    // added row is 2.
    expect(screen.getAllByTestId(/^escrow-row-/).map((row) => row.props.testID)).toEqual([
      'escrow-row-1',
    ]);
    expect(shown('escrow-lots-1')).toBe('');
    expect(text('escrow-amount-1')).toBe('');
    expect(shown('escrow-free')).toBe('');
    expect(text('escrow-total')).toBe('');
    expect(screen.queryByTestId('escrow-verdict')).toBeNull();
    tap('escrow-add');
    expect(screen.getByTestId('escrow-row-2')).toBeTruthy();
  });

  test('a failed load leaves the lists empty and nothing crashes', async () => {
    bodies[MARGIN] = { message: 'Server Error' };
    renderWithProviders(<EscrowScreen />);
    expect(await screen.findByTestId('escrow-screen-load-failed')).toBeTruthy();
    // Just the placeholder is left to choose, so the row can never get an amount, whatever lots
    // are typed; the total reads 0 here.
    expect(dropdownLabels('escrow-commodity-1')).toEqual(['Chọn mặt hàng']);
    type('escrow-lots-1', '2');
    type('escrow-free', '5');
    tap('escrow-compute');
    expect(text('escrow-amount-1')).toBe('');
    expect(text('escrow-total')).toBe('0');
  });
});

describe('profit/loss calculator', () => {
  function fill(lots: string, open: string, close: string) {
    type('profit-loss-lots', lots);
    type('profit-loss-open', open);
    type('profit-loss-close', close);
  }

  // Collects the cells of one table row from left to right: commodity, direction, lots, result
  // before conversion and result after it. The pattern needs at least one character, so an empty
  // cell would be missing from the array instead of appearing as "".
  const row = (index: number) =>
    within(screen.getByTestId(`profit-loss-row-${index}`))
      .getAllByText(/./)
      .map((node) => node.props.children as string);

  test('the worked example, then a reset form; "Xoá" empties the table', () => {
    renderWithProviders(<ProfitLossScreen />);
    chooseInDropdown('profit-loss-commodity', '2');
    fill('2', '350', '355');
    // Changing the commodity keeps the lots and prices already typed. The row uses the record
    // chosen when "Tính" is pressed: (355 − 350) × 50 × 2 = 500, and 500 × 23,000 = 11,500,000.
    chooseInDropdown('profit-loss-commodity', '1');
    tap('profit-loss-compute');
    expect(row(0)).toEqual(['Ngô CBOT', 'Mua', '2', '500', '11,500,000']);
    // Empty, so that a typed 3 is 3 and not "03".
    expect(shown('profit-loss-lots')).toBe('');
    type('profit-loss-lots', '3');
    expect(shown('profit-loss-lots')).toBe('3');
    expect(shown('profit-loss-open')).toBe('');
    expect(shown('profit-loss-close')).toBe('');

    chooseInDropdown('profit-loss-commodity', '2');
    tap('profit-loss-sell');
    // A sale gains when the price falls: (355 − 350) × 50 × 1.5 = 375, and 375 × 23,000 =
    // 8,625,000.
    fill('1.5', '355', '350');
    tap('profit-loss-compute');
    expect(row(1)).toEqual(['Đậu tương CBOT', 'Bán', '1.5', '375', '8,625,000']);
    // After a row is added the form returns to the first record and to "Mua", not to the last
    // choices made.
    expect(dropdownPicker('profit-loss-commodity').props.value).toBe('1');
    expect(screen.getByRole('radio', { name: 'Mua' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bán' })).not.toBeChecked();

    tap('profit-loss-clear');
    expect(screen.queryByTestId('profit-loss-table')).toBeNull();
  });

  // A lone "." holds no number and is treated like an empty field. What was typed stays in place
  // after the request, so only the missing value has to be filled in.
  test.each([
    ['an empty lot count', '', '350', '355', 'Vui lòng nhập số lot giao dịch'],
    ['an empty opening price', '2', '', '355', 'Vui lòng nhập giá mở trạng thái'],
    ['an empty closing price', '2', '350', '', 'Vui lòng nhập giá đóng trạng thái'],
    ['a lone "."', '2', '.', '355', 'Vui lòng nhập giá mở trạng thái'],
  ])('%s adds no row and is asked for', (_name, lots, open, close, request) => {
    renderWithProviders(<ProfitLossScreen />);
    fill(lots, open, close);
    tap('profit-loss-compute');
    expect(screen.queryByTestId('profit-loss-table')).toBeNull();
    expect(text('profit-loss-notice')).toBe(request);
    expect(shown('profit-loss-lots')).toBe(lots);
    // The request goes with the next change.
    type('profit-loss-close', '356');
    expect(screen.queryByTestId('profit-loss-notice')).toBeNull();
  });

  test('half a lot is shown as 0.5; a record without contract size gives 0', () => {
    renderWithProviders(<ProfitLossScreen />);
    fill('0.5', '350', '355');
    tap('profit-loss-compute');
    // 5 × 50 × 0.5 = 125, and 125 × 23,000 = 2,875,000.
    expect(row(0)).toEqual(['Ngô CBOT', 'Mua', '0.5', '125', '2,875,000']);
    chooseInDropdown('profit-loss-commodity', '3');
    fill('1', '1', '2');
    tap('profit-loss-compute');
    // The third record lacks both contract size and unit price; the missing figures must come out
    // as 0 and not as NaN.
    expect(row(1)).toEqual(['Lạ', 'Mua', '1', '0', '0']);
  });

  test('a new list chooses its first record; without records "Tính" does nothing', async () => {
    const { store } = renderWithProviders(<ProfitLossScreen />);
    // The screen's own load has ended with its list.
    await act(async () => undefined);
    chooseInDropdown('profit-loss-commodity', '2');
    act(() => {
      store.dispatch(storeAction(MARGIN, { data: [SOY, CORN] }));
    });
    expect(dropdownPicker('profit-loss-commodity').props.value).toBe('2');
    // A null list leaves no record to compute with, so a completely filled form still adds no row.
    act(() => {
      store.dispatch(storeAction(MARGIN, { data: null }));
    });
    fill('2', '350', '355');
    tap('profit-loss-compute');
    expect(screen.queryByTestId('profit-loss-table')).toBeNull();
  });
});

describe('stop-loss calculator', () => {
  // Fills the required fields and leaves the fee alone, since it opens with 350,000; the day-flow
  // field stays empty.
  function example() {
    type('mass-giaoDich', '1');
    type('mass-giaVao', '350');
    type('mass-dauPhien', '100000000');
  }

  test('the worked example bought and sold; a message replaces the earlier result', () => {
    renderWithProviders(<MassScreen />);
    expect(shown('mass-phiGiaoDich')).toBe('350,000');
    example();
    tap('mass-compute');
    // The balance less the fee is 99,650,000. Taking off 10,120,000, which is 40% of the
    // 25,300,000 margin, leaves 89,530,000 to lose; divided by 1,150,000 that is a move of 77.85,
    // so the purchase stops at 350 − 77.85 = 272.15.
    expect(text('mass-result')).toBe('272.15');
    tap('mass-sell');
    tap('mass-compute');
    // The same move counts upwards for a sale: 350 + 77.85 = 427.85.
    expect(text('mass-result')).toBe('427.85');
    expect(screen.queryByTestId('mass-message')).toBeNull();

    // Editing the balance blanks the old price before "Tính" is pressed. 20,000,000 is less than
    // the 25,300,000 margin of one lot, so the answer is a message and the price stays empty.
    type('mass-dauPhien', '20000000');
    expect(text('mass-result')).toBe('');
    tap('mass-compute');
    expect(text('mass-message')).toBe(CANNOT_TRADE);
    expect(text('mass-result')).toBe('');

    type('mass-dauPhien', '100000000');
    expect(screen.queryByTestId('mass-message')).toBeNull();
    tap('mass-compute');
    expect(screen.queryByTestId('mass-message')).toBeNull();
    // The direction was left on "Bán" throughout, so the sale's price comes back once the balance
    // is restored.
    expect(text('mass-result')).toBe('427.85');
  });

  // The computed price is dropped on a change of any of these inputs; only a new press on "Tính"
  // brings one back.
  test.each<[string, () => void]>([
    ['the lots change', () => type('mass-giaoDich', '2')],
    ['the fee changes', () => type('mass-phiGiaoDich', '0')],
    ['the direction changes', () => tap('mass-sell')],
    ['the commodity changes', () => chooseInDropdown('mass-commodity', '2')],
    ['"Xoá" is pressed', () => tap('mass-clear')],
  ])('the result goes when %s', (_name, change) => {
    renderWithProviders(<MassScreen />);
    example();
    tap('mass-compute');
    expect(text('mass-result')).toBe('272.15');
    change();
    expect(text('mass-result')).toBe('');
  });

  test('"Xoá" starts again from the initial values', () => {
    renderWithProviders(<MassScreen />);
    chooseInDropdown('mass-commodity', '1');
    tap('mass-sell');
    example();
    type('mass-phiGiaoDich', '1');
    type('mass-dauPhien', '1');
    tap('mass-compute');
    expect(text('mass-message')).toBe(CANNOT_TRADE);
    tap('mass-clear');
    expect(screen.queryByTestId('mass-message')).toBeNull();
    expect(shown('mass-giaoDich')).toBe('');
    // Clearing restores the fee to its opening value of 350,000 and does not empty it, while the
    // lots do become empty.
    expect(shown('mass-phiGiaoDich')).toBe('350,000');
    expect(dropdownPicker('mass-commodity').props.value).toBe('1');
    expect(screen.getByRole('radio', { name: 'Mua' })).toBeChecked();
  });

  // Each case starts from the complete example and empties one field, so the request can concern
  // that field alone.
  test.each([
    ['the lot count', 'mass-giaoDich', 'Vui lòng nhập số lot giao dịch'],
    ['the opening price', 'mass-giaVao', 'Vui lòng nhập giá mở trạng thái'],
    ['the start-of-day balance', 'mass-dauPhien', 'Vui lòng nhập số dư đầu phiên'],
  ])('"Tính" without %s asks for it', (_name, testID, request) => {
    renderWithProviders(<MassScreen />);
    example();
    type(testID, '');
    tap('mass-compute');
    expect(text('mass-message')).toBe(request);
    expect(text('mass-result')).toBe('');
  });

  // With an opening price of 78 the second balance is the exact limit: 100,170,000 − 350,000 −
  // 10,120,000 = 89,700,000, and 89,700,000 / 1,150,000 = 78, which puts the stop price at 0. Zero
  // already counts as covering any move, so a message takes the place of a price.
  test.each([
    // 10 billion on the worked record would give -8,336.55.
    ['far above the margin', '10000000000'],
    ['just enough for a price of 0', '100170000'],
  ])('a balance %s covers any move: no price', (_name, balance) => {
    renderWithProviders(<MassScreen />);
    example();
    type('mass-giaVao', '78');
    type('mass-dauPhien', balance);
    tap('mass-compute');
    expect(text('mass-result')).toBe('');
    expect(text('mass-message')).toBe(COVERS_ANY_MOVE);
  });

  test('an emptied fee shows nothing and counts as 0', () => {
    renderWithProviders(<MassScreen />);
    example();
    type('mass-phiGiaoDich', '');
    expect(shown('mass-phiGiaoDich')).toBe('');
    tap('mass-compute');
    // E = 100,000,000, so L = 89,880,000 and S = 350 - 89,880,000 / 1,150,000.
    expect(text('mass-result')).toBe('271.84');
  });

  test('the day flows take a minus sign, the other fields do not', () => {
    renderWithProviders(<MassScreen />);
    // A refused minus sign leaves the balance field empty: the whole text is rejected, not reduced
    // to 5,000.
    type('mass-trongPhien', '-5000');
    type('mass-dauPhien', '-5000');
    expect(shown('mass-trongPhien')).toBe('-5,000');
    expect(shown('mass-dauPhien')).toBe('');
  });

  test('a new list chooses its first record even after another was chosen', () => {
    const { store } = renderWithProviders(<MassScreen />);
    // The second record is chosen first so that a selection carried over would show as 2; the new
    // list must reset it to its own first record.
    chooseInDropdown('mass-commodity', '2');
    act(() => {
      store.dispatch(storeAction(MARGIN, { data: [CORN, SOY] }));
    });
    expect(dropdownPicker('mass-commodity').props.value).toBe('1');
  });
});

describe('unit converter', () => {
  // A function, so that the result is looked up afresh at each check.
  const result = () => text('acreage-result');

  // In this calculator the drop-down values are positions in the list, "0" being the first, not
  // the record ids used by the margin screens.
  test('hints of the first pair; "Tính" takes decimals; the result follows the quantity', () => {
    renderWithProviders(<AcreageScreen />);
    // Hints are written without grouping commas, as 1000, while the result groups its digits, as
    // 2,000. The reverse hint is the reciprocal of the factor: 1 / 1,000 = 0.001.
    expect(text('acreage-forward-hint')).toBe('1 A = 1000 B');
    expect(text('acreage-reverse-hint')).toBe('1 B = 0.001 A');

    tap('acreage-compute');
    expect(text('acreage-error')).toBe('Vui lòng nhập số lượng');
    // A lone "." holds no number.
    type('acreage-quantity', '.');
    // An empty quantity and an unreadable one get different messages here, unlike the profit/loss
    // form, which asks for the input in both cases.
    tap('acreage-compute');
    expect(text('acreage-error')).toBe('Thông tin này là đã sai');
    type('acreage-quantity', '2');
    expect(screen.queryByTestId('acreage-error')).toBeNull();
    // The result appears while typing, without "Tính": 2 × 1,000. Pressing the button afterwards
    // leaves it unchanged.
    expect(result()).toBe('2,000');
    tap('acreage-compute');
    expect(result()).toBe('2,000');

    // 2.5 tonnes is an ordinary quantity; no old result stays beside it.
    type('acreage-quantity', '2.5');
    expect(result()).toBe('2,500');
    tap('acreage-compute');
    expect(screen.queryByTestId('acreage-error')).toBeNull();
    expect(result()).toBe('2,500');
    type('acreage-quantity', '');
    expect(result()).toBe('');

    // A factor of 0: no reverse hint, a result of 0.
    type('acreage-quantity', '1.5');
    chooseInDropdown('acreage-target', '1');
    expect(text('acreage-forward-hint')).toBe('1 A = 0 C');
    // A factor of 0 has no reciprocal, so the reverse hint is left blank instead of showing
    // Infinity; the forward conversion is still valid and gives 0.
    expect(text('acreage-reverse-hint')).toBe('');
    expect(result()).toBe('0');
    chooseInDropdown('acreage-target', '0');
    expect(result()).toBe('1,500');
  });

  test('the result box cannot be typed in', () => {
    renderWithProviders(<AcreageScreen />);
    type('acreage-quantity', '2');
    const box = screen.getByTestId('acreage-result');
    // The box is a text and not an input: it has no change handler, and a search by display value,
    // which looks at inputs, does not find the result.
    expect(box.props.onChangeText).toBeUndefined();
    expect(screen.queryByDisplayValue('2,000')).toBeNull();
    expect(result()).toBe('2,000');
  });

  // In doubles 3 × 0.1 is 0.30000000000000004, which must be shown as 0.3. The reverse hints carry
  // up to 12 significant digits, as in 0.333333333333, and very large or small values are written
  // out in full, without an exponent.
  test.each([
    ['3 × 0.1', 0.1, '3', '0.3', '1 B = 10 A'],
    ['25 thùng dầu in lít', 158.987, '25', '3,974.675', '1 B = 0.00628982243831 A'],
    ['a factor of 3', 3, '1', '3', '1 B = 0.333333333333 A'],
    ['a very large factor', 1e15, '1.5', '1,500,000,000,000,000', '1 B = 0.000000000000001 A'],
    ['a very small factor', 4e-10, '7', '0.0000000028', '1 B = 2500000000 A'],
  ])(
    '%s: no binary noise in the result or the hint',
    (_name, factor, quantity, shownResult, hint) => {
      // Replaced before the render, because the screen loads its table when it mounts.
      bodies[EXCHANGE_UNIT] = {
        data: [{ id: 1, name: 'A', targetUnits: [{ id: 2, name: 'B', pivot: { value: factor } }] }],
      };
      renderWithProviders(<AcreageScreen />);
      type('acreage-quantity', quantity);
      tap('acreage-compute');
      expect(result()).toBe(shownResult);
      expect(text('acreage-reverse-hint')).toBe(hint);
    },
  );

  test('a source without targets: no hints, no result, "Tính" changes only the error', () => {
    renderWithProviders(<AcreageScreen />);
    type('acreage-quantity', '2');
    // Position 1 is the unit whose target list is empty. The quantity of 2 stays in its field, so
    // choosing a unit with a target again gives a result at once: 2 × 3 = 6.
    chooseInDropdown('acreage-source', '1');
    expect(dropdownLabels('acreage-target')).toEqual([]);
    expect(text('acreage-forward-hint')).toBe('');
    expect(text('acreage-reverse-hint')).toBe('');
    expect(result()).toBe('');
    tap('acreage-compute');
    expect(screen.queryByTestId('acreage-error')).toBeNull();
    expect(result()).toBe('');

    chooseInDropdown('acreage-source', '2');
    expect(text('acreage-reverse-hint')).toBe('1 F = 0.333333333333 E');
    expect(result()).toBe('6');
  });

  test('an empty quantity empties the result when another source is chosen', () => {
    renderWithProviders(<AcreageScreen />);
    type('acreage-quantity', '2');
    tap('acreage-compute');
    type('acreage-quantity', '');
    // Changing the unit recomputes from the present quantity; the earlier 2,000 must not come back
    // when there is none.
    chooseInDropdown('acreage-source', '2');
    expect(result()).toBe('');
  });

  test('a failed load: no lists, no hints; "Tính" still checks the quantity', async () => {
    bodies[EXCHANGE_UNIT] = { message: 'Server Error' };
    renderWithProviders(<AcreageScreen />);
    expect(await screen.findByTestId('acreage-screen-load-failed')).toBeTruthy();
    expect(text('acreage-forward-hint')).toBe('');
    tap('acreage-compute');
    expect(text('acreage-error')).toBe('Vui lòng nhập số lượng');
    type('acreage-quantity', '3');
    // The quantity is valid, so the error goes, but without a factor the result stays empty.
    tap('acreage-compute');
    expect(screen.queryByTestId('acreage-error')).toBeNull();
    expect(result()).toBe('');
  });
});

describe('price converter', () => {
  test('the worked example; another record recomputes; an emptied price; "Xoá"', () => {
    renderWithProviders(<ExchangeScreen />);
    expect(text('exchange-base-unit')).toBe('đơn vị');
    type('exchange-price', '1234.5');
    expect(shown('exchange-price')).toBe('1,234.5');
    // The price times the base price in USD times the units per ton: 1,234.5 × 2 × 10 = 24,690,
    // shown with two decimals.
    expect(text('exchange-result')).toBe('24,690.00');
    chooseInDropdown('exchange-commodity', '1');
    expect(text('exchange-base-unit')).toBe('cent/giạ');
    // The typed price is kept and recomputed for the new record: 1,234.5 × 0.01 × 39.368 =
    // 485.998, rounded to 486.00.
    expect(text('exchange-result')).toBe('486.00');
    type('exchange-price', '');
    // Erasing the price gives 0.00, whereas "Xoá" further down empties the result altogether.
    expect(text('exchange-result')).toBe('0.00');

    // With an empty price, another record leaves the result.
    chooseInDropdown('exchange-commodity', '0');
    expect(text('exchange-result')).toBe('0.00');

    // A record with odd figures counts them as 0.
    chooseInDropdown('exchange-commodity', '2');
    // A null unit is shown as an empty text.
    expect(text('exchange-base-unit')).toBe('');
    type('exchange-price', '5');
    expect(text('exchange-result')).toBe('0.00');

    tap('exchange-clear');
    expect(shown('exchange-price')).toBe('');
    expect(text('exchange-result')).toBe('');
    expect(dropdownPicker('exchange-commodity').props.value).toBe('0');
  });

  test('a failed load: nothing to compute; "Xoá" empties the price', async () => {
    bodies[EXCHANGE_UNIT_TO_USD_TON] = { message: 'Server Error' };
    renderWithProviders(<ExchangeScreen />);
    expect(await screen.findByTestId('exchange-screen-load-failed')).toBeTruthy();
    type('exchange-price', '12');
    // Without a record the result stays blank, which keeps it apart from a computed 0.00.
    expect(text('exchange-result')).toBe('');
    tap('exchange-clear');
    expect(shown('exchange-price')).toBe('');
  });
});

// `as const` keeps every row a tuple, so each parameter has its own type and `table` remains a
// valid key of the prepared answers.
describe.each([
  ['margin', EscrowScreen, 'escrow-screen', MARGIN],
  ['profit/loss', ProfitLossScreen, 'profit-loss-screen', MARGIN],
  ['stop-loss', MassScreen, 'mass-screen', MARGIN],
  ['unit', AcreageScreen, 'acreage-screen', EXCHANGE_UNIT],
  ['price', ExchangeScreen, 'exchange-screen', EXCHANGE_UNIT_TO_USD_TON],
] as const)('the %s calculator without its table', (_name, Screen, screenId, table) => {
  // Three ways to end without a list: an answer with no `data`, `data` that is an object and not
  // an array, and no body at all. All of them must lead to the same failure line.
  test.each([
    ['a failed load', { message: 'Server Error' }],
    ['a record where the list belongs', { data: { id: 1 } }],
    ['an empty answer', undefined],
  ])('%s: the failure line above the form; "Thử lại" loads the table again', async (_, body) => {
    // Kept aside so that the retry can succeed. It has to be put back before the press, since the
    // loader's thunk reads the answer when it is dispatched.
    const good = bodies[table];
    bodies[table] = body;
    renderWithProviders(<Screen />);
    expect(await screen.findByTestId(`${screenId}-load-failed`)).toBeTruthy();
    bodies[table] = good;
    fireEvent.press(screen.getByTestId(`${screenId}-load-failed-retry`));
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(screen.queryByTestId(`${screenId}-load-failed`)).toBeNull();
  });

  test('a good table shows no failure line', async () => {
    renderWithProviders(<Screen />);
    // Lets the load finish first; without the wait, the missing failure line could simply mean
    // that the load had not ended yet.
    await act(async () => undefined);
    expect(screen.queryByTestId(`${screenId}-load-failed`)).toBeNull();
  });
});
