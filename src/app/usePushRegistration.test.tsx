/*
 * Mounts the push registration and foreground refresh hooks together on a real store, with
 * Firebase, the Expo notification calls and two account actions mocked. Tests drive the hooks from
 * outside: they fetch the listener a hook handed to a mock and call it, or dispatch a session
 * change so that the effects run again. Results are read from the store, from storage or from the
 * recorded calls. Registration is asynchronous, so tests wait for a call to appear, and flush
 * outstanding promises before asserting that something did not happen.
 */
import {
  getInitialNotification,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { receiveAccountProfileAction } from '@/actions/account';
import { getFavoritePost, getNews } from '@/services/api';
import { getItem, PUSH_REFUSED, removeItem, setItem, wipeSession } from '@/services/storage';
import { setupStore } from '@/store';
import { PARAMS_DATA_NEWS, PARAMS_DATA_NEWS_FAV, SIGN_IN, SIGN_OUT } from '@/store/actionTypes';

import { cancelPendingNotification } from './openNotification';
import { useForegroundRefresh } from './useForegroundRefresh';
import { usePushRegistration } from './usePushRegistration';

// The news reloads run for real down to the two list endpoints, which answer at once.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getNews: jest.fn(async () => ({})),
  getFavoritePost: jest.fn(async () => ({})),
}));
// The rest of the module stays real, so a token dispatched by the hook reaches AccountReducer. The
// two replaced actions are plain objects: dispatching them starts no request, and their calls can
// be counted.
jest.mock('@/actions/account', () => {
  const actual = jest.requireActual('@/actions/account');
  return {
    ...actual,
    receiveAccountProfileAction: jest.fn(() => ({ type: 'TEST_PROFILE_REFRESH' })),
    markReadNotifcationAction: jest.fn(() => ({ type: 'TEST_MARK_READ' })),
  };
});

function Body() {
  usePushRegistration();
  useForegroundRefresh();
  return null;
}

/**
 * Passing a store in lets a test sign in before the first effect runs; without one, each mount
 * gets its own fresh state.
 */
function mount(store = setupStore()) {
  render(
    <Provider store={store}>
      <Body />
    </Provider>,
  );
  return store;
}

/** The listener that the last registration gave to a firebase subscription function. */
function lastListener<T>(subscribe: unknown): T {
  // The listener is the second argument of the subscription call. After a re-registration the last
  // call holds the current listener, while earlier ones belong to runs already undone. With no
  // call yet the index is -1 and this throws, so callers first wait for the subscription.
  const calls = jest.mocked(subscribe as jest.Mock).mock.calls;
  return calls[calls.length - 1][1] as T;
}

/**
 * The two flags give three situations. UNANSWERED also serves as the dialog's answer for a first
 * refusal, since the system may still allow asking again.
 */
type Permission = { granted: boolean; canAskAgain: boolean };
const GRANTED: Permission = { granted: true, canAskAgain: true };
const UNANSWERED: Permission = { granted: false, canAskAgain: true };
const BLOCKED: Permission = { granted: false, canAskAgain: false };

// clearAllMocks forgets calls but keeps implementations, so a value set by one test would leak
// into the next unless the defaults are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(hasPermission).mockResolvedValue(1);
  jest.mocked(getToken).mockResolvedValue('device-1');
  jest.mocked(getInitialNotification).mockResolvedValue(null);
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(GRANTED as never);
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(GRANTED as never);
  for (const subscribe of [onNotificationOpenedApp, onMessage, onTokenRefresh]) {
    // A new remover for each subscription lets a test tell the first registration's removers from
    // those of the second.
    jest.mocked(subscribe as jest.Mock).mockImplementation(() => jest.fn());
  }
});

// No navigator is rendered here, so a routed tap stays pending in module state with its 250 ms
// poll. Dropping it keeps one test's target out of the next.
afterEach(cancelPendingNotification);

describe('push registration', () => {
  test('stores the device token; a refused permission still asks for it (iOS); no token stores nothing', async () => {
    const store = mount();
    await waitFor(() => expect(store.getState().AccountReducer.fcmToken).toBe('device-1'));
    // Android asks through the system's own dialog instead (below).
    if (Platform.OS !== 'ios') return;

    jest.mocked(hasPermission).mockResolvedValue(0);
    // An empty token reaches the store as nothing at all: the hook dispatches only a non-empty
    // one, so fcmToken keeps its initial null.
    jest.mocked(getToken).mockResolvedValue('');
    const other = mount();
    await waitFor(() => expect(requestPermission).toHaveBeenCalled());
    // Lets the remaining promise steps finish; otherwise the null below could merely mean that
    // registration had not got that far.
    await act(async () => undefined);
    expect(other.getState().AccountReducer.fcmToken).toBeNull();
  });

  test('a renewed token replaces the stored one', async () => {
    const store = mount();
    await waitFor(() => expect(onTokenRefresh).toHaveBeenCalled());
    act(() => lastListener<(token: string) => void>(onTokenRefresh)('device-2'));
    expect(store.getState().AccountReducer.fcmToken).toBe('device-2');
  });

  test('a foreground message is shown as a local notification with the default sound', async () => {
    mount();
    await waitFor(() => expect(onMessage).toHaveBeenCalled());
    const message = {
      notification: { title: 'Tin mới', body: 'Giá cà phê tăng' },
      data: { type: 'post', id: '4' },
    };
    await act(async () => lastListener<(m: object) => Promise<void>>(onMessage)(message));
    // The identifier is the id 0 passed by the hook, as text. The content's data is the whole
    // message rather than its inner payload; payloadOfNotification unwraps that `data` member when
    // given such a value.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '0',
        content: { title: 'Tin mới', body: 'Giá cà phê tăng', data: message, sound: 'default' },
      }),
    );
  });

  test('is undone and redone at each change of the session token, without stacking listeners', async () => {
    const store = mount();
    await waitFor(() => expect(onNotificationOpenedApp).toHaveBeenCalledTimes(1));
    // Taken before the sign-in, so results[0] is what the first registration received and its
    // cleanup must call.
    const removers = [onNotificationOpenedApp, onMessage, onTokenRefresh].map(
      (subscribe) => jest.mocked(subscribe as jest.Mock).mock.results[0].value as jest.Mock,
    );

    act(() => {
      store.dispatch({ type: SIGN_IN, payload: 'session' });
    });
    await waitFor(() => expect(onNotificationOpenedApp).toHaveBeenCalledTimes(2));
    for (const remove of removers) expect(remove).toHaveBeenCalledTimes(1);
  });

  test('the message that started the app is routed once, though registration is redone', async () => {
    // The mock gives the same message at both registrations, so routing it once has to be the
    // app's doing and not the mock's.
    jest.mocked(getInitialNotification).mockResolvedValue({ data: { type: 'media', id: '8' } });
    const store = mount();
    await waitFor(() => expect(store.getState().VideoReducer.idDetailVideo).toBe('8'));
    // Clearing the flag makes a second routing visible: it would set '8' again. The sign-in in the
    // same step triggers the new registration.
    act(() => {
      store.dispatch({ type: 'ID_DETAIL_VIDEO', payload: null });
      store.dispatch({ type: SIGN_IN, payload: 'session' });
    });
    await waitFor(() => expect(getInitialNotification).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(store.getState().VideoReducer.idDetailVideo).toBeNull();
  });
});

// Firebase calls every Android app "authorised"; Android 13 wants the system's dialog.
(Platform.OS === 'android' ? describe : describe.skip)('notification permission on Android', () => {
  beforeEach(async () => {
    // The stored refusal lives in storage, which clearing mocks does not touch, so a refusal left
    // by an earlier row would suppress the dialog in the next.
    await removeItem(PUSH_REFUSED);
    jest.mocked(hasPermission).mockResolvedValue(1);
  });

  // The stored refusal matters only while permission is missing. In the last row the system grant
  // wins: the token is fetched with no dialog, and the old 'true' stays stored.
  test.each<[string, Permission, string | null, Permission | null, string | null, string | null]>([
    // case, permission now, refusal stored, the dialog's answer (null: no dialog), token, refusal after
    ['granted already', GRANTED, null, null, 'device-1', null],
    ['not answered yet, then allowed', UNANSWERED, null, GRANTED, 'device-1', null],
    ['not answered yet, then refused', UNANSWERED, null, UNANSWERED, null, 'true'],
    ['refused at an earlier start', UNANSWERED, 'true', null, null, 'true'],
    ['blocked in the system settings', BLOCKED, null, null, null, null],
    ['refused once, allowed since in the settings', GRANTED, 'true', null, 'device-1', 'true'],
  ])('%s', async (_case, now, storedRefusal, answer, token, refusalAfter) => {
    if (storedRefusal) await setItem(PUSH_REFUSED, storedRefusal);
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(now as never);
    // Rows without a dialog still get a usable answer, so an unwanted request shows up in the call
    // count below rather than as an unrelated failure.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue((answer ?? now) as never);
    const store = mount();
    await waitFor(() => expect(Notifications.getPermissionsAsync).toHaveBeenCalled());
    await waitFor(async () => expect(await getItem(PUSH_REFUSED)).toBe(refusalAfter));
    await waitFor(() => expect(store.getState().AccountReducer.fcmToken).toBe(token));
    // In rows expecting null, the waits above can pass at once; this flush gives a late dialog or
    // token request time to be counted.
    await act(async () => undefined);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(getToken).toHaveBeenCalledTimes(token ? 1 : 0);
    expect(hasPermission).not.toHaveBeenCalled();
  });

  test('the channel exists before the dialog, and the dialog before the token', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(UNANSWERED as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(GRANTED as never);
    const store = mount();
    await waitFor(() => expect(store.getState().AccountReducer.fcmToken).toBe('device-1'));
    // Jest numbers calls across all mocks with one counter, so calls made in this sequence give
    // rising numbers, such as 12, 15, 19, and equal their sorted copy.
    const order = [
      Notifications.setNotificationChannelAsync,
      Notifications.requestPermissionsAsync,
      getToken,
    ].map((fn) => jest.mocked(fn).mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('a refusal is not asked again after signing in or out', async () => {
    // Permission stays askable throughout, so only the stored refusal can hold back a second
    // dialog.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(UNANSWERED as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(UNANSWERED as never);
    const store = mount();
    await waitFor(async () => expect(await getItem(PUSH_REFUSED)).toBe('true'));
    act(() => {
      store.dispatch({ type: SIGN_IN, payload: 'session' });
    });
    await waitFor(() => expect(Notifications.getPermissionsAsync).toHaveBeenCalledTimes(2));
    // Sign-out wipes the session's keys; the answer to the dialog is kept.
    await act(async () => {
      // The wipe comes before the sign-out action because that action changes the session token
      // and starts a registration that reads storage again.
      await wipeSession();
      store.dispatch({ type: SIGN_OUT });
    });
    await waitFor(() => expect(Notifications.getPermissionsAsync).toHaveBeenCalledTimes(3));
    await act(async () => undefined);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().AccountReducer.fcmToken).toBeNull();
  });
});

describe('return to the foreground', () => {
  let emit: (state: AppStateStatus) => void;

  beforeEach(() => {
    // Captures the hook's listener so that tests can play app states through `emit` without a real
    // device event.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    // The hook reads currentState once at mount as its previous state. Starting from 'active'
    // means a lone 'active' event is no return.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  afterEach(() => jest.mocked(AppState.addEventListener).mockRestore());

  // For 'two returns' the previous state goes active, background, active (first refresh),
  // inactive, active (second refresh), hence 2.
  test.each<[string, AppStateStatus[], boolean, number]>([
    ['back from the background while signed in', ['background', 'active'], true, 1],
    ['back from inactive while signed in', ['inactive', 'active'], true, 1],
    ['back from the background while signed out', ['background', 'active'], false, 0],
    ['active to active', ['active'], true, 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], true, 2],
  ])('%s', (_name, states, signedIn, refreshes) => {
    const store = setupStore();
    if (signedIn) store.dispatch({ type: SIGN_IN, payload: 'session' });
    mount(store);
    // The counts are checked without waiting, so the refresh calls must start within the listener
    // itself.
    act(() => states.forEach((state) => emit(state)));
    expect(receiveAccountProfileAction).toHaveBeenCalledTimes(refreshes);
    expect(getNews).toHaveBeenCalledTimes(refreshes);
    expect(getFavoritePost).toHaveBeenCalledTimes(refreshes);
  });

  test('refreshes the profile, then the feed, then the favourites, with the queries of the moment', () => {
    const store = setupStore();
    store.dispatch({ type: SIGN_IN, payload: 'session' });
    mount(store);
    const filter = { priority: '2', posted_at: '7' };
    // The queries change after the hook has mounted, so the expected arguments appear only if they
    // are read at the moment of return.
    act(() => {
      store.dispatch({
        type: PARAMS_DATA_NEWS,
        payload: { categories: '', subcategories: '3,4', page: 2, data: filter },
      });
      store.dispatch({ type: PARAMS_DATA_NEWS_FAV, payload: { userID: 7, page: 3 } });
    });
    act(() => ['background', 'active'].forEach((state) => emit(state as AppStateStatus)));

    expect(getNews).toHaveBeenCalledWith('', '3,4', 2, filter);
    // The favourites query was stored without a filter, which arrives as null in the third
    // argument.
    expect(getFavoritePost).toHaveBeenCalledWith(7, 3, null);
    const order = [receiveAccountProfileAction, getNews, getFavoritePost].map(
      (fn) => jest.mocked(fn).mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('uses the current session: signed out after start, no refresh', () => {
    const store = setupStore();
    store.dispatch({ type: SIGN_IN, payload: 'session' });
    mount(store);
    // Signing out does not replace the listener, which was added while signed in; it has to read
    // the token from the store when the event comes.
    act(() => {
      store.dispatch({ type: SIGN_OUT });
    });
    act(() => ['background', 'active'].forEach((state) => emit(state as AppStateStatus)));
    expect(receiveAccountProfileAction).not.toHaveBeenCalled();
    expect(getNews).not.toHaveBeenCalled();
  });
});
