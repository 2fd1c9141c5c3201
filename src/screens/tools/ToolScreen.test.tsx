/*
 * Checks the calculators' menu: its entries and their order, the route each one opens, and the
 * moment at which the package prompt appears. The account flag is preloaded into the store and the
 * profile refresh is replaced by a thunk that does nothing, so the flag changes only when a test
 * dispatches it. Fake timers let the prompt's delay be stepped to the exact millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AccountProfileAction } from '@/actions/account';
import { CHECK_PACKAGE } from '@/store/actionTypes';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { storeAction } from '@/store/read';
import { renderScreen } from '@/testing/render';

import { PACKAGE_CHECK_DELAY_MS, ToolScreen } from './ToolScreen';

// The other account actions stay real. The replacement still returns a function, because the
// result of the action is dispatched as a thunk.
jest.mock('@/actions/account', () => ({
  ...jest.requireActual<object>('@/actions/account'),
  AccountProfileAction: jest.fn(() => () => undefined),
}));

/**
 * Paired by index with `LABELS` below, so both lists have to keep the same order.
 */
const CALCULATORS = ['Escrow', 'ProfitLoss', 'Mass', 'Acreage', 'Exchange'];

// Set before anything renders, so that the prompt's delay is started on the fake clock.
jest.useFakeTimers();

function renderMenu(checkPackage: boolean | null) {
  return renderScreen(ToolScreen as never, {
    name: 'Tool',
    routes: CALCULATORS,
    preloadedState: { AccountReducer: { ...initialAccountState, checkPackage } },
  });
}

/**
 * Hidden elements are included so that a null result means the prompt is absent, not merely hidden
 * from accessibility queries.
 */
const promptShown = () =>
  screen.queryByTestId('package-prompt', { includeHiddenElements: true }) !== null;

// Clears the recorded calls but keeps the implementation, so the count of one refresh below
// belongs to the current test.
beforeEach(() => jest.mocked(AccountProfileAction).mockClear());

const LABELS = [
  'Tính ký quỹ',
  'Tính lãi lỗ',
  'Tính giá cắt lỗ',
  'Chuyển đổi đơn vị',
  'Quy đổi tỷ giá',
];

test('five entries, in order', () => {
  renderMenu(false);
  const entries = screen.getAllByTestId(/^tool-entry-/);
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(LABELS);
  entries.forEach((entry, index) => expect(within(entry).getByText(LABELS[index])).toBeTruthy());
});

test.each(CALCULATORS.map((route, index) => [LABELS[index], route]))(
  '"%s" opens %s',
  async (label, route) => {
    renderMenu(false);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  },
);

describe('the package prompt', () => {
  test.each([
    ['opens 200 ms after creation when a package is missing', true, true],
    ['stays closed with a package', false, false],
  ])('%s', (_name, checkPackage, shown) => {
    renderMenu(checkPackage);
    expect(AccountProfileAction).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay the prompt must still be closed, even with the flag set;
    // the next step reaches 200 ms exactly.
    act(() => jest.advanceTimersByTime(PACKAGE_CHECK_DELAY_MS - 1));
    expect(promptShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(promptShown()).toBe(shown);
  });

  test('looks at the flag as it is 200 ms after creation, after the profile refresh', () => {
    const { store } = renderMenu(false);
    // The menu was created with the flag false, so a prompt can open here only if the flag is read
    // when the delay ends.
    act(() => {
      store.dispatch(storeAction(CHECK_PACKAGE, true));
    });
    act(() => jest.advanceTimersByTime(PACKAGE_CHECK_DELAY_MS));
    expect(promptShown()).toBe(true);
  });
});
