/*
 * Mounts `useRootLifecycle` in a component that draws nothing, under a store from `setupStore`,
 * and checks what the hook starts, sends and stores. The broadcast service and the loading actions
 * are mocks, so the tests count calls, while the session, profile and membership flag go through
 * the store. Each test steers the hook by dispatching actions inside `act`, which lets the redraw
 * and its effects finish before the next expectation reads a mock or the state.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import NetInfo from '@react-native-community/netinfo';

import { receiveGetProfile, updateDeviceToken } from '@/actions/account';
import { reloadShownNews } from '@/actions/news';
import {
  getMostViewVideoAction,
  getPriorityVideoAction,
  getVideoPlayListAction,
} from '@/actions/video';
import { connectBroadcast, disconnectBroadcast, onBroadcastChange } from '@/services/broadcast';
import { setupStore } from '@/store';
import {
  ACCOUNTPROFILE,
  CHECK_PACKAGE,
  FCM_TOKEN,
  RESTORE_TOKEN,
  SIGN_IN,
  SIGN_OUT,
} from '@/store/actionTypes';

import { useRootLifecycle } from './useRootLifecycle';

// The subscription mock returns a function, so a caller has something to unsubscribe with when the
// root unmounts.
jest.mock('@/services/broadcast', () => ({
  connectBroadcast: jest.fn(async () => null),
  disconnectBroadcast: jest.fn(),
  currentBroadcast: jest.fn(() => null),
  onBroadcastChange: jest.fn(() => () => undefined),
}));

// The loads of the first showing, recorded instead of sent.
jest.mock('@/actions/news', () => ({
  reloadShownNews: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'news' })),
}));
jest.mock('@/actions/video', () => ({
  getPriorityVideoAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'priority' })),
  getVideoPlayListAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'playlist' })),
  getMostViewVideoAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'most-viewed' })),
}));

// Only two creators are replaced. The hook also takes `checkPackageAction` and `countsAsNoPackage`
// from this module, and the membership tests below depend on their actual results.
jest.mock('@/actions/account', () => {
  const actual = jest.requireActual('@/actions/account');
  return {
    ...actual,
    updateDeviceToken: jest.fn((fields: unknown) => ({
      type: 'TEST_DEVICE_TOKEN',
      payload: fields,
    })),
    receiveGetProfile: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'profile' })),
  };
});

function Probe() {
  useRootLifecycle();
  return null;
}

/**
 * Without an argument each call builds its own store, so tokens and profiles do not carry over
 * between tests.
 */
function mount(store = setupStore()) {
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { store, view };
}

// Clearing forgets the calls but keeps the implementations given in the factories above. A reset
// would drop those too, and dispatching the undefined result of a mocked creator would throw.
beforeEach(() => jest.clearAllMocks());

test('one broadcast client while the root is shown, disconnected when it goes', () => {
  const { store, view } = mount();
  expect(connectBroadcast).toHaveBeenCalledTimes(1);
  expect(onBroadcastChange).toHaveBeenCalledTimes(1);
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  // The connecting effect has an empty dependency list, so a change of session must neither run it
  // again nor trigger its cleanup; only the unmount below does.
  act(() => {
    store.dispatch({ type: SIGN_IN, payload: 'session' });
    store.dispatch({ type: SIGN_OUT });
  });
  expect(connectBroadcast).toHaveBeenCalledTimes(1);
  expect(disconnectBroadcast).not.toHaveBeenCalled();
  view.unmount();
  expect(disconnectBroadcast).toHaveBeenCalledTimes(1);
});

test('the first showing loads the news, the videos and the profile, signed in or not', () => {
  const { store } = mount();
  expect(store.getState().RootReducer.userToken).toBeNull();
  expect(reloadShownNews).toHaveBeenCalledTimes(1);
  expect(getPriorityVideoAction).toHaveBeenCalledTimes(1);
  expect(getVideoPlayListAction).toHaveBeenCalledTimes(1);
  expect(getMostViewVideoAction).toHaveBeenCalledTimes(1);
  expect(receiveGetProfile).toHaveBeenCalledTimes(1);
});

describe('device token', () => {
  test('sent once both tokens are in the store, whichever comes first, and after a profile change', () => {
    const { store } = mount();
    act(() => {
      store.dispatch({ type: FCM_TOKEN, payload: 'device-1' });
    });
    expect(updateDeviceToken).not.toHaveBeenCalled();

    // The session completes the pair: the effect skipped the send while `userToken` was missing
    // and runs again because that dependency changed.
    act(() => {
      store.dispatch({ type: RESTORE_TOKEN, payload: 'session' });
    });
    expect(updateDeviceToken).toHaveBeenLastCalledWith({ fcm_token: 'device-1' });
    expect(updateDeviceToken).toHaveBeenCalledTimes(1);

    // Both tokens stay the same here. The new profile object alone reruns the effect, taking the
    // count from 1 to 2.
    act(() => {
      store.dispatch({ type: ACCOUNTPROFILE, payload: { id: 1, count_subcategories: 3 } });
    });
    expect(updateDeviceToken).toHaveBeenCalledTimes(2);
  });

  test('a session without a device token sends nothing', () => {
    const { store } = mount();
    act(() => {
      store.dispatch({ type: SIGN_IN, payload: 'session' });
      store.dispatch({ type: ACCOUNTPROFILE, payload: { id: 1 } });
    });
    expect(updateDeviceToken).not.toHaveBeenCalled();
  });
});

describe('membership flag', () => {
  // Zero raises the flag as a number or as text. For 3 or a missing count the flag keeps its
  // initial null, not false, because the hook only ever dispatches true.
  test.each([
    [0, true],
    ['0', true],
    [3, null],
    [undefined, null],
  ])('count_subcategories %p leaves checkPackage %p', (count, expected) => {
    const { store } = mount();
    act(() => {
      store.dispatch({ type: ACCOUNTPROFILE, payload: { id: 1, count_subcategories: count } });
    });
    expect(store.getState().AccountReducer.checkPackage).toBe(expected);
  });

  test('raised again on the next draw after the package list lowered it', () => {
    const { store } = mount();
    act(() => {
      store.dispatch({ type: ACCOUNTPROFILE, payload: { id: 1, count_subcategories: 0 } });
    });
    // `useRootLifecycle` does not itself select `checkPackage`, so lowering the flag does not make
    // its effect raise it again at once.
    act(() => {
      store.dispatch({ type: CHECK_PACKAGE, payload: false });
    });
    expect(store.getState().AccountReducer.checkPackage).toBe(false);
    // The fields are equal but the object is new, so the profile selector causes a redraw, and the
    // effect without a dependency list runs again.
    act(() => {
      store.dispatch({ type: ACCOUNTPROFILE, payload: { id: 1, count_subcategories: 0 } });
    });
    expect(store.getState().AccountReducer.checkPackage).toBe(true);
  });
});
