/*
 * Tests the membership prompt on Android, iOS and the web, for users with and without a package.
 * Most tests render it through renderPrompt, which puts a profile in the store and returns spies
 * on navigation, store dispatch and the close callback. The last group instead lets a test server
 * answer the profile request and usePackagePrompt decide whether the prompt is visible. The
 * platform is switched by overwriting Platform.OS, which is put back after each test.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { setItem as storeItem, TOKEN } from '@/services/storage';
import { json, withTestServer } from '@/services/testServer';
import { setupStore } from '@/store';
import { ACCOUNTPROFILE, LINK_PACKAGE } from '@/store/actionTypes';
import { renderScreen, settle } from '@/testing/render';

import { PackagePrompt } from './PackagePrompt';
import { usePackagePrompt } from './usePackagePrompt';

const TITLE = 'Đăng ký gói thành viên';
/**
 * Read when the module loads, before a test changes it, so it holds the value to restore.
 */
const realOS = Platform.OS;

function setOS(os: typeof Platform.OS) {
  // Staying configurable lets the next call, including the restoring one, define the property
  // again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => setOS(realOS));

/** Renders the prompt on a host screen, with spies on the three things its button does. */
function renderPrompt(profile: unknown = '') {
  const onClose = jest.fn();
  let navigation: NavigationProp<ReactNavigation.RootParamList> | undefined;
  function Host() {
    // Captured while rendering, so it is set once renderScreen has returned; the spy below relies
    // on that.
    navigation = useNavigation();
    return <PackagePrompt visible onClose={onClose} />;
  }
  const store = setupStore();
  // Sent before the spy is placed, so the profile's own action is not among the recorded calls.
  // The spy in turn comes before the render, so that components pick up the spied dispatch.
  store.dispatch({ type: ACCOUNTPROFILE, payload: profile });
  const storeDispatch = jest.spyOn(store, 'dispatch');
  const result = renderScreen(Host, { routes: ['More'], store });
  // Placing this spy after the render is early enough, because the prompt looks up
  // navigation.dispatch only when its button is pressed.
  const navigate = jest.spyOn(navigation!, 'dispatch');
  return { ...result, navigate, storeDispatch, onClose };
}

test.each(['android', 'web'] as const)(
  'on %s the button opens the account tab, asks for the package list, then closes',
  async (os) => {
    setOS(os);
    const { navigate, storeDispatch, onClose, store } = renderPrompt();
    expect(
      screen.getByText(
        'Vui lòng kích hoạt gói thành viên để xem được nội dung tin tức và sử dụng chức năng trên ứng dụng ZEL News',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: TITLE }));

    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: 'More' } }));
    expect(storeDispatch).toHaveBeenCalledWith({ type: LINK_PACKAGE, payload: true });
    expect(onClose).toHaveBeenCalledWith(false);
    // Jest numbers calls with one counter shared by all mocks, so these first-call numbers can be
    // compared across the three spies to prove the order: navigate, set the flag, close.
    const [navigated] = navigate.mock.invocationCallOrder;
    const [linked] = storeDispatch.mock.invocationCallOrder;
    const [closed] = onClose.mock.invocationCallOrder;
    expect(navigated).toBeLessThan(linked);
    expect(linked).toBeLessThan(closed);
    expect(store.getState().PackageReducer.linkPackage).toBe(true);
    expect(await screen.findByText('route:More')).toBeOnTheScreen();
  },
);

test('on iOS it points to the website, has no button and cannot be closed', () => {
  setOS('ios');
  const { onClose } = renderPrompt();
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(
    screen.getByText('Vui lòng nâng cấp tài khoản trên website của chúng tôi.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Chân thành cảm ơn')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();

  // The back key on a modal arrives as onRequestClose.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  // The handler is called directly, as the back key would do it. Neither a close request nor a
  // vanished sheet may follow.
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('package-prompt')).toBeOnTheScreen();
});

test('draws nothing while not visible', () => {
  function Host() {
    return <PackagePrompt visible={false} onClose={jest.fn()} />;
  }
  renderScreen(Host);
  expect(screen.queryByText(TITLE)).toBeNull();
});

describe('where the prompt leads, by profile', () => {
  // A member with a package who has chosen nothing yet. A package that is null or an empty array
  // counts as none and leads to the package list instead.
  const NO_CHOICE = { id: 7, package: { id: 2, name: 'Cơ bản' }, count_subcategories: 0 };

  test.each([
    ['no package', { id: 7, package: null, count_subcategories: 0 }, 'android', 'packages'],
    ['an empty package record', { id: 7, package: [], count_subcategories: 0 }, 'web', 'packages'],
    ['a package without the choice', NO_CHOICE, 'android', 'follow'],
    ['a package without the choice', NO_CHOICE, 'web', 'follow'],
    // Choosing commodities is no purchase: iOS leads there too.
    ['a package without the choice', NO_CHOICE, 'ios', 'follow'],
  ] as const)('%s on %s → %s', (_, profile, os, destination) => {
    setOS(os);
    const { navigate, storeDispatch, onClose } = renderPrompt(profile);
    if (destination === 'packages') {
      fireEvent.press(screen.getByRole('button', { name: TITLE }));
      expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: 'More' } }));
      expect(storeDispatch).toHaveBeenCalledWith({ type: LINK_PACKAGE, payload: true });
    } else {
      // The registration title must be absent, as the two forms share one sheet and one testID and
      // differ in their texts and button.
      expect(screen.queryByText(TITLE)).toBeNull();
      expect(screen.getByText(/Gói Cơ bản của bạn đã được kích hoạt/)).toBeOnTheScreen();
      expect(screen.getByText(/Quản lý danh mục theo dõi/)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Chọn danh mục theo dõi' }));
      // The initial: false parameter opens Follow on top of the account menu rather than as its
      // first screen, so going back lands on the menu.
      expect(navigate).toHaveBeenCalledWith(
        expect.objectContaining({
          payload: { name: 'More', params: { screen: 'Follow', initial: false } },
        }),
      );
      // The package list is not asked for: it has nothing for a member.
      expect(storeDispatch).not.toHaveBeenCalledWith({ type: LINK_PACKAGE, payload: true });
    }
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

describe('from the profile the service answers', () => {
  const server = withTestServer();
  beforeEach(async () => {
    // Stored before each render, so the session already has a token when the host asks for the
    // profile.
    await storeItem(TOKEN, 'tok');
  });

  // Joins the hook to the prompt as a real screen would: the hook supplies both the visibility and
  // the close handler.
  function Host() {
    const { visible, onClose } = usePackagePrompt();
    return <PackagePrompt visible={visible} onClose={onClose} />;
  }

  test.each([
    ['no package', { id: 7, package: null, count_subcategories: 0 }, 'Đăng ký gói thành viên'],
    [
      'a package without the choice',
      { id: 7, package: { id: 2, name: 'Cơ bản' }, count_subcategories: 0 },
      'Chọn danh mục theo dõi',
    ],
    [
      'the choice made',
      { id: 7, package: { id: 2, name: 'Cơ bản' }, count_subcategories: 3 },
      null,
    ],
  ])('%s: %s', async (_, profile, button) => {
    setOS('android');
    // Only the profile request gets a real answer; other addresses get a 404, so the outcome rests
    // on the profile alone.
    server().reply = (request) =>
      request.url === '/api/user' ? json(200, profile) : json(404, {});
    const { store } = renderScreen(Host, { routes: ['More'] });
    // Waiting for the profile to reach the store, and then for pending work to settle, matters
    // most in the last case: a check that the prompt is absent would pass too early if it ran
    // before the answer arrived.
    await waitFor(() => expect(store.getState().AccountReducer.data).toEqual(profile));
    await settle();
    if (button === null) {
      expect(screen.queryByTestId('package-prompt')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    }
  });
});
