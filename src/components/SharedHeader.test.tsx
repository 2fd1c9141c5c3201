/*
 * Draws the header on a real store with stub routes and checks its unread badge, its profile
 * refresh, its buttons and where they lead. The profile action is mocked to do nothing, so the
 * profile changes only when a test dispatches one. Most badge checks therefore start with a
 * dispatch, because the header shows no count until the profile has changed once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountProfileAction } from '@/actions/account';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { ACCOUNTPROFILE } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { renderScreen } from '@/testing/render';

import { SharedHeader, type SharedHeaderProps } from './SharedHeader';

// The mock returns a thunk, because the header dispatches the action's result when it mounts.
jest.mock('@/actions/account', () => ({
  AccountProfileAction: jest.fn(() => () => undefined),
}));

const profileRefresh = jest.mocked(AccountProfileAction);

const ROUTES = ['Search', 'FilterNews', 'NotificationStack'];

/**
 * The host closes over the props, since the render helper takes a component and not an element.
 * `data` is the profile already in the store before the header mounts.
 */
function renderHeader(props: SharedHeaderProps = {}, data: unknown = {}) {
  function Host() {
    return <SharedHeader {...props} />;
  }
  return renderScreen(Host, {
    routes: ROUTES,
    preloadedState: { AccountReducer: { ...initialAccountState, data } },
  });
}

// Clearing drops the recorded calls but keeps the mock's implementation, so the call count starts
// at zero for each test and the header can still dispatch the thunk.
beforeEach(() => profileRefresh.mockClear());

describe('unread badge', () => {
  // The two counts are added before the limit applies: 60 + 45 = 105 gives "99+", while 99 stays
  // "99". One unusable count makes the sum NaN, which hides the badge even when the other is 4.
  // The empty text guards against a plain `Number('')`, which is 0 and would let the 4 through.
  test.each([
    ['over 99', { unread_notifications: 60, unread_mailboxes: 45 }, '99+'],
    ['exactly 99', { unread_notifications: 99, unread_mailboxes: 0 }, '99'],
    ['a few', { unread_notifications: 3, unread_mailboxes: 0 }, '3'],
    ['counts as texts', { unread_notifications: '2', unread_mailboxes: '5' }, '7'],
    ['nothing unread', { unread_notifications: 0, unread_mailboxes: 0 }, null],
    ['no mailbox count', { unread_notifications: 4 }, null],
    ['a count that is not a number', { unread_notifications: 4, unread_mailboxes: 'many' }, null],
    ['an empty text', { unread_notifications: 4, unread_mailboxes: '' }, null],
    ['a null count', { unread_notifications: null, unread_mailboxes: 2 }, null],
    ['no profile at all', null, null],
  ])('%s', async (_case, profile, expected) => {
    const { store } = renderHeader();
    await act(async () => {
      store.dispatch(storeAction(ACCOUNTPROFILE, profile));
    });
    if (expected === null) {
      // The query form returns null for a missing element, where the get form would throw. The
      // bell's label must then carry no count.
      expect(screen.queryByTestId('unread-badge')).toBeNull();
      expect(screen.getByRole('button', { name: 'Thông báo' })).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('unread-badge')).toHaveTextContent(expected);
      // A screen reader hears the count the badge shows.
      expect(
        screen.getByRole('button', { name: `Thông báo, ${expected} chưa đọc` }),
      ).toBeOnTheScreen();
    }
  });

  test('stays hidden until the profile first changes, then follows each change', async () => {
    const { store } = renderHeader({}, { unread_notifications: 3, unread_mailboxes: 2 });
    expect(screen.queryByTestId('unread-badge')).toBeNull();

    await act(async () => {
      // The counts equal the preloaded ones, but the object is new. The header compares profiles
      // by identity, so this counts as the first change and 3 + 2 appears as 5.
      store.dispatch(storeAction(ACCOUNTPROFILE, { unread_notifications: 3, unread_mailboxes: 2 }));
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('5');

    await act(async () => {
      store.dispatch(storeAction(ACCOUNTPROFILE, { unread_notifications: 0, unread_mailboxes: 0 }));
    });
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

test('starts one profile refresh when first drawn, not on later redraws', async () => {
  const { store } = renderHeader({ title: 'Tin tức' });
  expect(screen.getByText('Tin tức')).toBeOnTheScreen();
  // The new profile redraws the header; the refresh sits in an effect that depends only on
  // `dispatch`, so it must not run again.
  await act(async () => {
    store.dispatch(storeAction(ACCOUNTPROFILE, { unread_notifications: 1, unread_mailboxes: 1 }));
  });
  expect(profileRefresh).toHaveBeenCalledTimes(1);
});

describe('buttons', () => {
  test('news feed form has search, filter, refresh and the bell, in that order', () => {
    renderHeader({ showSettings: true, onRefresh: jest.fn() });
    // Buttons come back in tree order and the comparison is order-sensitive, so moving a button in
    // the bar fails this test.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Tìm kiếm',
      'Lọc tin',
      'Làm mới',
      'Thông báo',
    ]);
  });

  test('other hosts get only search and the bell', () => {
    renderHeader({ title: 'Bảng giá' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Tìm kiếm',
      'Thông báo',
    ]);
  });

  test.each([
    ['Tìm kiếm', 'Search'],
    ['Lọc tin', 'FilterNews'],
    ['Thông báo', 'NotificationStack'],
  ])('%s opens %s', async (label, route) => {
    // The filter button exists only with `showSettings`, so all three cases turn it on.
    renderHeader({ showSettings: true });
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
  });

  test('the title and the badge grow with the system font size only as far as the bar allows', async () => {
    const { store } = renderHeader({ title: 'Tin tức' });
    await act(async () => {
      store.dispatch(storeAction(ACCOUNTPROFILE, { unread_notifications: 3, unread_mailboxes: 0 }));
    });
    expect(screen.getByText('Tin tức').props.maxFontSizeMultiplier).toBe(1.2);
    // The badge is a fixed 16 high, so its text must not scale at all, while the title may grow to
    // 1.2 times.
    expect(screen.getByText('3').props.maxFontSizeMultiplier).toBe(1);
  });

  test('refresh runs the host handler and navigates nowhere', () => {
    const onRefresh = jest.fn();
    renderHeader({ showSettings: true, onRefresh });
    fireEvent.press(screen.getByLabelText('Làm mới'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The button still being on screen shows that the press did not leave the header's screen.
    expect(screen.getByLabelText('Làm mới')).toBeOnTheScreen();
  });

  test('refresh without a handler does nothing', () => {
    renderHeader({ showSettings: true });
    expect(() => fireEvent.press(screen.getByLabelText('Làm mới'))).not.toThrow();
  });
});
