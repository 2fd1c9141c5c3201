/*
 * Runs the whole root tree in tests, from what storage holds to the screen that is drawn: the
 * restored session, the busy layer and the answer of the update check. Storage keeps its real code
 * behind a mocked `getItem`, so a test can make a read fail or hold it open. Storage is shared by
 * all the tests, which is why the two session keys are removed before each one, while every
 * rendered tree gets a new store of its own. Waits run inside act, because fonts, storage reads
 * and navigation finish on their own time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Platform } from 'react-native';

import { readRememberedToken } from '@/actions/account';
import { navigationRef } from '@/navigation/navigationRef';
import { loadSignedInTree } from '@/navigation/signedInTree';
import { storeVersion } from '@/services/storeVersion';
import { getItem, REMEMBER_ME, removeItem, setItem, TOKEN } from '@/services/storage';
import { setupStore } from '@/store';
import { LOADING } from '@/store/actionTypes';

import { Root } from './Root';

// The signed-in tree is one large module graph; a cold run's first transform of it is slower
// than a test's time limit, so it is loaded once before the tests.
beforeAll(() => loadSignedInTree(), 60_000);

// Jest lifts this call above the imports, so the app code loads the wrapped `getItem` too. The
// wrapper calls the real function until a test gives it another implementation.
jest.mock('@/services/storage', () => {
  const actual = jest.requireActual('@/services/storage');
  return { ...actual, getItem: jest.fn(actual.getItem) };
});

/**
 * The unwrapped read. The mock implementations below call this one; calling `getItem` from inside
 * its own mock would recurse without end.
 */
const realGetItem = jest.requireActual('@/services/storage').getItem;

/**
 * Null removes a key, and a key that is not listed keeps its value. Each write is awaited, so a
 * tree rendered afterwards finds the values in place.
 */
async function seed(values: Record<string, string | null>) {
  for (const [key, value] of Object.entries(values)) {
    if (value === null) await removeItem(key);
    else await setItem(key, value);
  }
}

/**
 * Waits in steps of real time, each inside act, until `check` passes: the tab bar finishes
 * showing its first tab on a short timer of its own, which must not fire between two steps.
 */
async function waitInAct(check: () => boolean, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  // The check runs after each 10 ms step and not before the first, so effects of the render have
  // had a chance to run. When the time is up the helper throws, which fails the test at the wait
  // and not at a later expectation.
  while (Date.now() < end) {
    await act(() => new Promise<void>((done) => setTimeout(done, 10)));
    if (check()) return;
  }
  throw new Error('the screen did not come');
}
const tabsSettled = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

beforeEach(async () => {
  // Clearing drops only the recorded calls; the implementation must be set again, or a test that
  // held or failed its reads would pass that on to the next one.
  jest.mocked(getItem).mockClear().mockImplementation(realGetItem);
  await seed({ [TOKEN]: null, [REMEMBER_ME]: null });
});

describe('readRememberedToken', () => {
  // Each row gives the stored token, the stored remember-me and the expected result. Only the
  // exact string "true" beside a token restores it: "yes" gives null.
  test.each([
    ['a token remembered', 'tok', 'true', 'tok'],
    ['a token without remember-me', 'tok', null, null],
    ['remember-me other than "true"', 'tok', 'yes', null],
    ['remember-me without a token', null, 'true', null],
    ['nothing stored', null, null, null],
  ])('%s', async (_case, token, rememberMe, expected) => {
    await seed({ [TOKEN]: token, [REMEMBER_ME]: rememberMe });
    await expect(readRememberedToken()).resolves.toBe(expected);
  });

  test('reads TOKEN first, then REMEMBER_ME, and takes a failing read as absent', async () => {
    await seed({ [TOKEN]: 'tok', [REMEMBER_ME]: 'true' });
    // Both keys are seeded with values that would restore "tok", so the null can come only from
    // the failing token read. The list of calls then shows that the second key is still read after
    // the first has failed.
    jest.mocked(getItem).mockImplementation(async (key) => {
      if (key === TOKEN) throw new Error('keychain locked');
      return realGetItem(key);
    });
    await expect(readRememberedToken()).resolves.toBeNull();
    expect(jest.mocked(getItem).mock.calls.map(([key]) => key)).toEqual([TOKEN, REMEMBER_ME]);
  });
});

describe('start-up', () => {
  test('shows only the loading screen until the restore ends, then the signed-out set', async () => {
    // Each read is parked here as a function. The real read starts only when that function is
    // called, so the restore can't end before the test lets it.
    const pending: (() => void)[] = [];
    jest
      .mocked(getItem)
      .mockImplementation(
        (key) => new Promise((done) => pending.push(() => done(realGetItem(key)))),
      );
    render(<Root store={setupStore()} />);
    expect(await screen.findByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await waitFor(() => {
      // `splice(0)` empties the list as it hands it over, so each read is released once. `waitFor`
      // repeats this callback, and a read that begins after one pass is released by the next.
      pending.splice(0).forEach((release) => release());
      expect(screen.getByTestId('login-screen')).toBeTruthy();
    });
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  test('a remembered session goes into the store and opens signed in, never signed out', async () => {
    await seed({ [TOKEN]: 'remembered', [REMEMBER_ME]: 'true' });
    const store = setupStore();
    // One entry for each poll. A sign-in screen seen at any of those steps fails the test, even
    // when the tabs follow it.
    const seen: boolean[] = [];
    render(<Root store={store} />);
    await waitInAct(() => {
      seen.push(screen.queryByTestId('login-screen') !== null);
      return screen.queryByTestId('tab-News') !== null;
    });
    await tabsSettled();
    expect(seen).not.toContain(true);
    expect(store.getState().RootReducer.userToken).toBe('remembered');
  });

  test('a token without remember-me opens signed out and is not restored', async () => {
    await seed({ [TOKEN]: 'stale' });
    const store = setupStore();
    render(<Root store={store} />);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(store.getState().RootReducer.userToken).toBeNull();
  });

  test('signing out later does not restore the session again from storage', async () => {
    // The wipe starts its removals without waiting; a restore run at that moment would
    // find the old token and sign the user straight back in.
    await seed({ [TOKEN]: 'remembered', [REMEMBER_ME]: 'true' });
    const store = setupStore();
    render(<Root store={store} />);
    await waitInAct(() => screen.queryByTestId('tab-News') !== null);
    await tabsSettled();
    act(() => {
      store.dispatch({ type: 'SIGN_OUT' });
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // Lets promise work that is already queued finish first, so a restore set off by signing out
    // would have put its token in the store by the time it is checked.
    await act(async () => undefined);
    expect(store.getState().RootReducer.userToken).toBeNull();
  });

  test('a headless start draws nothing', () => {
    const { toJSON } = render(<Root isHeadless store={setupStore()} />);
    expect(toJSON()).toBeNull();
  });
});

describe('busy overlay', () => {
  test('covers the app while the flag is set, and goes with the first LOADING false', async () => {
    const store = setupStore();
    render(<Root store={store} />);
    await screen.findByTestId('login-screen');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => {
      // Raised twice and lowered once: the flag is a plain boolean and not a count, so true, true,
      // false ends with the layer gone.
      store.dispatch({ type: LOADING, payload: true });
      store.dispatch({ type: LOADING, payload: true });
    });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // The app stays mounted beneath the layer, so a screen keeps its state while a request runs.
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    act(() => {
      store.dispatch({ type: LOADING, payload: false });
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

test('the busy flag raised while the loading screen shows draws no layer over it', async () => {
  // With the reads held, the session restore can't finish, and the navigation root stays on its
  // loading route for as long as the test needs.
  const pending: (() => void)[] = [];
  jest
    .mocked(getItem)
    .mockImplementation((key) => new Promise((done) => pending.push(() => done(realGetItem(key)))));
  const store = setupStore();
  render(<Root store={store} />);
  // The navigation root's own loading route, once the fonts are in.
  await waitFor(() => {
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Loading');
  });
  act(() => {
    store.dispatch({ type: LOADING, payload: true });
  });
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  // The store's flag is true here; the overlay holds its layer back because the start-up screen is
  // showing.
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  await waitFor(() => {
    pending.splice(0).forEach((release) => release());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
  // Past start-up the flag covers the screen as ever.
  act(() => {
    store.dispatch({ type: LOADING, payload: true });
  });
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
});

describe('update check', () => {
  // These spies are installed while the describe blocks are collected, before the first test runs.
  // The earlier tests therefore run with them as well: `check` calls the real method there, while
  // `openURL` and `exitApp` are already stubbed.
  const check = jest.spyOn(storeVersion, 'checkForUpdate');
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const os = Platform.OS;

  // `check` loses its answer, since each test sets its own. The other two are only cleared: their
  // stubs must stay, so that no test opens a link or closes the app for real.
  afterEach(() => {
    Platform.OS = os;
    check.mockReset();
    openURL.mockClear();
    exitApp.mockClear();
  });

  test('on iOS a needed update shows the prompt, which opens the store page', async () => {
    Platform.OS = 'ios';
    check.mockResolvedValue({ isNeeded: true, storeUrl: 'https://apps.example/zel' });
    render(<Root store={setupStore()} />);
    expect(await screen.findByText('Cập nhật ứng dụng')).toBeTruthy();
    expect(screen.getByText('ZEL News đã có phiên bản mới,')).toBeTruthy();
    expect(screen.getByText('Vui lòng cập nhật để sử dụng dịch vụ.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cập nhật'));
    expect(openURL).toHaveBeenCalledWith('https://apps.example/zel');
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('on Android a needed update opens the store listing and closes the app', async () => {
    Platform.OS = 'android';
    check.mockResolvedValue({ isNeeded: true, storeUrl: 'https://play.example/zel' });
    render(<Root store={setupStore()} />);
    // Waits for the exit and then checks the link without waiting, so the store page must have
    // been asked for by the time the app closes.
    await waitFor(() => expect(exitApp).toHaveBeenCalled());
    expect(openURL).toHaveBeenCalledWith('https://play.example/zel');
    expect(screen.queryByText('Cập nhật ứng dụng')).toBeNull();
  });

  // The answers are functions so that the rejected promise is made when the check is called. Built
  // in the table, it would reject with nothing there to handle it.
  test.each([
    ['no update needed', () => Promise.resolve({ isNeeded: false })],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('%s: the app runs on without a prompt', async (_case, answer) => {
    Platform.OS = 'ios';
    check.mockImplementation(answer);
    render(<Root store={setupStore()} />);
    await screen.findByTestId('login-screen');
    // Gives the answer time to reach the tree; without this step the missing prompt could just
    // mean that it had not come yet.
    await act(async () => undefined);
    expect(screen.queryByText('Cập nhật ứng dụng')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
