/*
 * Tests the "More" menu: its profile summary, its entries per platform, its automatic forwarding
 * and the follow-up of a bank order. Account actions are mocked to do nothing, so a profile
 * changes only when a test preloads or dispatches one. Navigation is observed through text such as
 * "route:Profile", drawn by the other routes. Several tests go back afterwards, because returning
 * focus to the menu is what would reveal a repeated forward or announcement.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AccountProfileAction, signOutAction } from '@/actions/account';
import { setIDEvent } from '@/actions/calendar';
import { setPendingOrder } from '@/actions/packages';
import { ACCOUNTPROFILE } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { AVATAR_PLACEHOLDER_IMAGE, BASE_IMAGE_URL } from '@/services/settings';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { renderScreen, settle } from '@/testing/render';

import { packageName } from '@/components/userPackage';

import { menuEntries, MoreScreen } from './MoreScreen';

// Jest lifts this call above the imports, so the screen gets the mocks too. Each mock returns an
// async thunk because the result is handed to the store's dispatch.
jest.mock('@/actions/account', () => ({
  AccountProfileAction: jest.fn(() => async () => undefined),
  signOutAction: jest.fn(() => async () => undefined),
}));

/**
 * The summary tests derive their texts from this: the name is shown as "Nguyễn Văn Minh", and the
 * last visit loses its time and becomes 05/03/2024.
 */
const PROFILE = {
  id: 1,
  first_name: 'Minh',
  last_name: 'Nguyễn Văn',
  avatar: 'avatars/avatar-1.png',
  package: { id: 2, name: 'Chuyên nghiệp' },
  last_online: '2024-03-05 21:40:00',
};

const ROUTES = [
  'Profile',
  'Follow',
  'Calendar',
  'Tool',
  'Packages',
  'ManagerNotification',
  'Support',
];

/**
 * The parameter is `unknown` so that tests can pass profiles with missing, null or oddly shaped
 * fields. The other account fields keep their initial values.
 */
async function renderMore(profile: unknown = PROFILE) {
  const result = renderScreen(MoreScreen, {
    name: 'More',
    routes: ROUTES,
    preloadedState: { AccountReducer: { ...initialAccountState, data: profile } },
  });
  await settle();
  return result;
}

/** The stack's back control of the screen on top. */
async function goBack() {
  // The control has no test id, so screens are found by a prop they carry. The last match is taken
  // as the one on top of the stack.
  const screens = screen.UNSAFE_getAllByProps({ nativeBackButtonDismissalEnabled: false });
  await act(async () => {
    fireEvent(screens[screens.length - 1], 'headerBackButtonClicked');
  });
  await settle();
}

// Clearing drops the recorded calls but keeps the thunk implementations. Without it, the exact
// call counts below would include calls from earlier tests.
beforeEach(() => {
  jest.mocked(AccountProfileAction).mockClear();
  jest.mocked(signOutAction).mockClear();
});

describe('the summary', () => {
  test('avatar, "last first" name, the crown line and the last day online', async () => {
    await renderMore();
    expect(screen.getByTestId('more-avatar').props.source).toEqual({
      uri: `${BASE_IMAGE_URL}avatars/avatar-1.png`,
    });
    expect(screen.getByTestId('more-name').props.children).toBe('Nguyễn Văn Minh');
    expect(
      within(screen.getByTestId('more-package')).getByText('Tài khoản Chuyên nghiệp'),
    ).toBeTruthy();
    expect(screen.getByText('Online lần cuối: 05/03/2024')).toBeTruthy();
  });

  // The service's ways of saying "nothing" differ: an absent field, null, an empty string or an
  // empty list. All must end in the same placeholder and no crown line, while the last-online
  // label stays.
  test.each([
    ['no avatar and no package', { id: 3, first_name: 'Lan' }],
    ['null fields', { id: 3, avatar: null, package: null, last_online: null, last_name: null }],
    ['an empty package list', { id: 3, avatar: '', package: [] }],
  ])('%s: the placeholder picture and no crown line', async (_name, profile) => {
    await renderMore(profile);
    expect(screen.getByTestId('more-avatar').props.source).toEqual({
      uri: AVATAR_PLACEHOLDER_IMAGE,
    });
    expect(screen.queryByTestId('more-package')).toBeNull();
    expect(screen.getByText(/^Online lần cuối:/)).toBeTruthy();
  });

  // Calls the helper directly: a package without a name counts as no package, and both cases give
  // null rather than undefined.
  test.each([
    [{ package: { name: 'Cơ bản' } }, 'Cơ bản'],
    [{ package: {} }, null],
    [{}, null],
  ])('package of %j → %j', (profile, name) => {
    expect(packageName(profile)).toBe(name);
  });
});

describe('the entries', () => {
  // The missing entry on iOS is the packages one, which accounts for 6 against 7.
  test.each([
    ['ios', 6],
    ['android', 7],
    ['web', 7],
  ])('on %s: %i entries, the upgrade only where packages are sold', (os, count) => {
    const entries = menuEntries(os);
    expect(entries).toHaveLength(count);
    expect(entries.some((entry) => entry.route === 'Packages')).toBe(os !== 'ios');
    // The keys must already be in sorted order. `sort` works in place, so it is given a copy,
    // leaving the left side as the menu returned it.
    expect(entries.map((entry) => entry.key)).toEqual([...entries.map((e) => e.key)].sort());
  });

  test('each row opens its route; coming back reloads the profile', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderMore();
    expect(screen.queryByTestId('more-entry-Packages')).toBeNull();
    // The shared header loads the profile when it is first drawn, the menu on each focus.
    expect(AccountProfileAction).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Thông tin tài khoản'));
    expect(await screen.findByText('route:Profile')).toBeTruthy();
    await goBack();
    // Only one call is added, from 2 to 3: the menu regains focus, while its header was never
    // unmounted and does not load again.
    expect(AccountProfileAction).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByText('Hỗ trợ'));
    expect(await screen.findByText('route:Support')).toBeTruthy();
  });

  test('"Đăng xuất" signs out at once', async () => {
    await renderMore();
    fireEvent.press(screen.getByText('Đăng xuất'));
    expect(signOutAction).toHaveBeenCalledTimes(1);
  });
});

describe('forwarding', () => {
  // The request is preloaded, so it is already raised when the menu first gains focus. Forwarding
  // lowers `linkPackage` to false, and that is why going back stays on the menu instead of opening
  // the packages again.
  test('to the packages once, on gaining focus with the request raised', async () => {
    const { store } = renderScreen(MoreScreen, {
      name: 'More',
      routes: ROUTES,
      preloadedState: {
        AccountReducer: { ...initialAccountState, data: PROFILE },
        PackageReducer: { data: '', dataCheckout: null, linkPackage: true, pendingOrder: null },
      },
    });
    await settle();
    expect(await screen.findByText('route:Packages')).toBeTruthy();
    expect(store.getState().PackageReducer.linkPackage).toBe(false);
    await goBack();
    expect(screen.queryByText('route:Packages')).toBeNull();
  });

  // Here the event is set after the menu has been drawn, so the forward must come from the store
  // change and not from gaining focus. The id is null again afterwards, which prevents a second
  // forward on return.
  test('to the calendar once per event, also while the menu already exists', async () => {
    const { store } = await renderMore();
    act(() => {
      store.dispatch(setIDEvent(41));
    });
    expect(await screen.findByText('route:Calendar')).toBeTruthy();
    expect(store.getState().CalendarReducer.idEvent).toBeNull();
    await goBack();
    expect(screen.queryByText('route:Calendar')).toBeNull();
    expect(screen.getByTestId('more-screen')).toBeTruthy();

    act(() => {
      // A later event forwards again, and an id given as text works like the numeric one above.
      store.dispatch(setIDEvent('42'));
    });
    expect(await screen.findByText('route:Calendar')).toBeTruthy();
  });
});

describe('a bank order waiting for its transfer', () => {
  // The order's package has id 2, the same as the one the profile receives later. `NEWBIE` starts
  // without a package, so its arrival is a visible change.
  const PENDING = { orderId: 1766650000000, pkg: { id: 2, name: 'Cơ bản', price: 500000 } };
  const NEWBIE = { ...PROFILE, package: null };

  test('stays reachable from the menu until the profile shows the package, then is announced once', async () => {
    const { store } = await renderMore(NEWBIE);
    act(() => {
      // Dispatched once the menu is on screen, so the entry has to appear through a store update.
      store.dispatch(setPendingOrder(PENDING));
    });
    const entry = await screen.findByTestId('more-pending-order');
    expect(within(entry).getByText(/Mã đơn hàng: 1766650000000 · Gói Cơ bản/)).toBeTruthy();
    fireEvent.press(entry);
    expect(await screen.findByText('route:Packages')).toBeTruthy();
    await goBack();

    // A reload that still shows no package changes nothing.
    act(() => {
      // This is a new profile object with a changed field, so the menu does see an update; it must
      // look at the package and not just at the fact that the profile changed.
      store.dispatch(storeAction(ACCOUNTPROFILE, { ...NEWBIE, unread_mailboxes: 1 }));
    });
    expect(screen.getByTestId('more-pending-order')).toBeTruthy();
    expect(screen.queryByTestId('more-order-completed')).toBeNull();

    act(() => {
      // The package arriving ends the wait: the sheet opens, the entry goes and the stored order
      // becomes null.
      store.dispatch(
        storeAction(ACCOUNTPROFILE, { ...NEWBIE, package: { id: 2, name: 'Cơ bản' } }),
      );
    });
    const sheet = await screen.findByTestId('more-order-completed');
    expect(within(sheet).getByText('Gói Cơ bản đã được kích hoạt')).toBeTruthy();
    expect(screen.queryByTestId('more-pending-order')).toBeNull();
    expect(store.getState().PackageReducer.pendingOrder).toBeNull();
    fireEvent.press(within(sheet).getByText('Chọn danh mục theo dõi'));
    expect(await screen.findByText('route:Follow')).toBeTruthy();
    await goBack();

    // Once: later reloads with the package say nothing more.
    act(() => {
      // Again a new object with the same package. No order is waiting any more, so the update has
      // nothing to announce.
      store.dispatch(
        storeAction(ACCOUNTPROFILE, { ...NEWBIE, package: { id: 2, name: 'Cơ bản' }, id: 1 }),
      );
    });
    await settle();
    expect(screen.queryByTestId('more-order-completed')).toBeNull();
  });

  // This profile already has a package, which shows that a package alone, with no order waiting,
  // triggers no announcement.
  test('without a waiting order there is no entry and no announcement', async () => {
    await renderMore(PROFILE);
    expect(screen.queryByTestId('more-pending-order')).toBeNull();
    expect(screen.queryByTestId('more-order-completed')).toBeNull();
  });
});
