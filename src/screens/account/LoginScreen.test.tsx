/*
 * Drives the sign-in screen as a user would, from pre-filling through checks and sending to what
 * is saved afterwards. `loginAction` is a mock whose thunk puts the chosen outcome into the store,
 * and the screen reacts to that state. Storage is read and written through the same service
 * functions the tests use to prepare and inspect it. Since storage reads and the tablet check are
 * asynchronous, tests render through `renderLogin`, which waits for them before anything is typed
 * or expected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { loginAction } from '@/actions/account';
import { showAlert } from '@/services/alert';
import { isTablet } from '@/services/device';
import {
  EMAIL,
  getItem,
  PASSWORD,
  REMEMBER_ME,
  removeItem,
  setItem,
  USER_INFO,
} from '@/services/storage';
import type { AppThunk } from '@/store';
import { CLEAR_LOGIN_ERROR, LOGIN, LOGIN_ERROR } from '@/store/actionTypes';
import { initialLoginState } from '@/store/reducers/LoginReducer';
import { storeAction } from '@/store/read';
import { renderScreen } from '@/testing/render';

import { LoginScreen } from './LoginScreen';

// The factory gives a bare mock; what it returns is set before each test and overridden where a
// test needs an outcome.
jest.mock('@/actions/account', () => ({ loginAction: jest.fn() }));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/device', () => ({ isTablet: jest.fn() }));

/**
 * The screens the links lead to. Tests recognise an opened one by its `route:` text.
 */
const ROUTES = ['ResetPassword', 'Register', 'SupportNotLogin'];
const USER = { id: 7, email: 'trader@zelnews.vn', count_subcategories: 3 };
/**
 * The payload of a successful `LOGIN`. Only its `data` part is expected in storage as the user
 * record.
 */
const ANSWER = { access_token: 'tok-1', data: USER };

/** What `loginAction` was started with, one entry per press that got through. */
const sentFields = () => jest.mocked(loginAction).mock.calls.map(([fields]) => fields);

/** A sign-in that answers at once: the error first cleared, then the given outcome. */
function answersWith(outcome: ReturnType<typeof storeAction>) {
  // The sign-in fields are ignored, and both dispatches are synchronous, so the store already
  // holds the outcome when the press returns.
  return (): AppThunk => (dispatch) => {
    dispatch(storeAction(CLEAR_LOGIN_ERROR));
    dispatch(outcome);
  };
}

/**
 * A zero timeout inside `act` lets promises that are already pending resolve and their state
 * updates be drawn. It needs real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * The options are spread last, so a test can add a preloaded state or override the name and
 * routes.
 */
async function renderLogin(options: Parameters<typeof renderScreen>[1] = {}) {
  const result = renderScreen(LoginScreen, { name: 'Login', routes: ROUTES, ...options });
  await settle();
  return result;
}

/**
 * These are functions, not constants, so each use queries the tree again and reads the props of
 * the latest draw.
 */
const emailInput = () => screen.getByTestId('login-email');
const passwordInput = () => screen.getByTestId('login-password');
const pressSignIn = () => fireEvent.press(screen.getByText('Đăng nhập'));

function type(email: string, password: string) {
  fireEvent.changeText(emailInput(), email);
  fireEvent.changeText(passwordInput(), password);
}

/** The stack's back control of the screen on top (the native header's back button). */
async function pressHeaderBack() {
  // Each screen in the stack can match these props; the last match is the one on top.
  const screens = screen.UNSAFE_getAllByProps({ nativeBackButtonDismissalEnabled: false });
  await act(async () => {
    fireEvent(screens[screens.length - 1], 'headerBackButtonClicked');
  });
  await settle();
}

/**
 * Reads the same four keys that are removed before each test, so a fresh start equals
 * `NOTHING_SAVED`.
 */
async function saved() {
  return {
    userInfo: await getItem(USER_INFO),
    rememberMe: await getItem(REMEMBER_ME),
    email: await getItem(EMAIL),
    password: await getItem(PASSWORD),
  };
}

const NOTHING_SAVED = { userInfo: null, rememberMe: null, email: null, password: null };

// Stored values would otherwise pass from one test to the next. `mockReset` drops implementations
// as well as calls, so defaults must be set after it: without one, `loginAction` would return
// undefined and dispatching that throws.
beforeEach(async () => {
  for (const key of [USER_INFO, REMEMBER_ME, EMAIL, PASSWORD]) await removeItem(key);
  jest.mocked(loginAction).mockReset();
  // By default a sign-in that never answers; tests that need an outcome give their own.
  jest.mocked(loginAction).mockImplementation(() => () => undefined);
  jest.mocked(showAlert).mockReset();
  jest.mocked(isTablet).mockReset().mockResolvedValue(false);
});

describe('pre-filling', () => {
  test('saved credentials fill both inputs and are sent at once with remember_me 1', async () => {
    await setItem(EMAIL, 'trader@zelnews.vn');
    await setItem(PASSWORD, 'Secret 123');
    await renderLogin();
    expect(emailInput().props.value).toBe('trader@zelnews.vn');
    expect(passwordInput().props.value).toBe('Secret 123');
    // Nothing is typed or ticked first, so the sent values come from storage and the 1 from the
    // checkbox's initial state.
    pressSignIn();
    expect(sentFields()).toEqual([
      { email: 'trader@zelnews.vn', password: 'Secret 123', remember_me: 1 },
    ]);
  });

  test.each([
    ['Register', 'Đăng ký'],
    ['ResetPassword', 'Quên mật khẩu?'],
  ])('coming back from %s replaces what was typed with the saved values', async (route, link) => {
    await setItem(EMAIL, 'trader@zelnews.vn');
    await setItem(PASSWORD, 'pw');
    await renderLogin();
    type('other@zelnews.vn', 'typed');
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
    // Returning must read storage again: the typed values are still different from the saved ones
    // when the other screen opens.
    await pressHeaderBack();
    expect(emailInput().props.value).toBe('trader@zelnews.vn');
    expect(passwordInput().props.value).toBe('pw');
  });

  // Missing values count as empty text on return, rather than leaving the typed text in place.
  test('coming back with nothing saved empties the inputs', async () => {
    await renderLogin();
    type('other@zelnews.vn', 'typed');
    fireEvent.press(screen.getByText('Đăng ký'));
    await screen.findByText('route:Register');
    await pressHeaderBack();
    expect(emailInput().props.value).toBe('');
    expect(passwordInput().props.value).toBe('');
  });

  test('a tablet gets the larger operator name', async () => {
    jest.mocked(isTablet).mockResolvedValue(true);
    await renderLogin();
    expect(StyleSheet.flatten(screen.getByText('TAVORA').props.style).fontSize).toBe(30);
  });
});

// The leading space is refused, so the address is checked without trimming. The check also looks
// at the ending: `.info` fails while `.com.vn` passes.
describe('leaving the e-mail field', () => {
  test.each([
    ['', 'Thông tin này là bắt buộc'],
    ['trader@zelnews.info', 'Email không đúng định dạng'],
    [' trader@zelnews.vn', 'Email không đúng định dạng'],
    ['trader@zelnews.com.vn', null],
  ])('%j → %s', async (email, message) => {
    await renderLogin();
    fireEvent.changeText(emailInput(), email);
    fireEvent(emailInput(), 'blur');
    // Both messages are looked up in every case, so exactly the expected one may show, and neither
    // when `message` is null.
    for (const text of ['Thông tin này là bắt buộc', 'Email không đúng định dạng']) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });

  test('typing keeps the message; only the next check clears it', async () => {
    await renderLogin();
    // Leaving the untouched, empty field raises the required message that the following typing
    // must not remove.
    fireEvent(emailInput(), 'blur');
    fireEvent.changeText(emailInput(), 'trader@zelnews.vn');
    expect(screen.getByText('Thông tin này là bắt buộc')).toBeTruthy();
    fireEvent(emailInput(), 'blur');
    expect(screen.queryByText('Thông tin này là bắt buộc')).toBeNull();
  });
});

describe('pressing Đăng nhập', () => {
  // The check for empty fields comes before the format check. The last case shows it: a malformed
  // address without a password gives the alert alone.
  test.each([
    ['nothing typed', '', ''],
    ['no e-mail', '', 'pw'],
    ['no password', 'trader@zelnews.vn', ''],
    ['no password and a malformed e-mail', 'not-an-email', ''],
  ])('%s: the alert, nothing sent, no format message', async (_case, email, password) => {
    await renderLogin();
    type(email, password);
    pressSignIn();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Vui lòng điền đủ thông tin!']]);
    expect(sentFields()).toEqual([]);
    expect(screen.queryByText('Email không đúng định dạng')).toBeNull();
  });

  // The press runs the format check itself, with no blur before it, and a plus sign in the address
  // is refused. The second press checks again, which removes the message and lets exactly one
  // request through.
  test('a malformed e-mail shows the format message and sends nothing; fixed, it is sent', async () => {
    await renderLogin();
    type('trader+vip@zelnews.vn', 'pw');
    pressSignIn();
    expect(screen.getByText('Email không đúng định dạng')).toBeTruthy();
    expect(sentFields()).toEqual([]);
    fireEvent.changeText(emailInput(), 'trader@zelnews.vn');
    pressSignIn();
    expect(screen.queryByText('Email không đúng định dạng')).toBeNull();
    expect(sentFields()).toEqual([{ email: 'trader@zelnews.vn', password: 'pw', remember_me: 1 }]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Three spaces count as a filled password, so it is neither trimmed for the check nor for
  // sending. The keyboard's submit key takes the same path as the button, and the unticked box
  // turns `remember_me` into 0.
  test.each([' pass word ', 'x', '   '])('the password %j is sent as typed', async (password) => {
    await renderLogin();
    type('trader@zelnews.vn', password);
    fireEvent.press(screen.getByText('Ghi nhớ tài khoản'));
    fireEvent(passwordInput(), 'submitEditing');
    expect(sentFields()).toEqual([{ email: 'trader@zelnews.vn', password, remember_me: 0 }]);
  });
});

describe('after the sign-in', () => {
  // The flag is stored as the text "true" and the user record as JSON.
  test('a successful sign-in saves the user record, the flag and the credentials', async () => {
    jest.mocked(loginAction).mockImplementation(answersWith(storeAction(LOGIN, ANSWER)));
    await renderLogin();
    type('trader@zelnews.vn', 'Secret 123');
    pressSignIn();
    await settle();
    expect(await saved()).toEqual({
      userInfo: JSON.stringify(USER),
      rememberMe: 'true',
      email: 'trader@zelnews.vn',
      password: 'Secret 123',
    });
  });

  test('remember-me off drops the saved credentials; the next visit shows empty inputs', async () => {
    await setItem(EMAIL, 'old@zelnews.vn');
    await setItem(PASSWORD, 'old');
    jest.mocked(loginAction).mockImplementation(answersWith(storeAction(LOGIN, ANSWER)));
    const first = await renderLogin();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ghi nhớ tài khoản', checked: true }));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    pressSignIn();
    await settle();
    expect(sentFields()).toEqual([{ email: 'old@zelnews.vn', password: 'old', remember_me: 0 }]);
    // The flag ends up absent, not stored as "false"; the user record is saved either way.
    expect(await saved()).toEqual({ ...NOTHING_SAVED, userInfo: JSON.stringify(USER) });

    // A new mount starts from storage, so empty inputs show that the old credentials are really
    // gone and not just hidden in component state.
    first.unmount();
    await renderLogin();
    expect(emailInput().props.value).toBe('');
    expect(passwordInput().props.value).toBe('');
  });

  // Saving must follow a sign-in made on this screen, not the mere presence of a token. The
  // preloaded token would trigger it on the first draw, and the failed attempt would trigger it if
  // any finished request counted as success.
  test('a token left in the store from an earlier sign-in writes nothing, on the first draw or after a failure', async () => {
    jest.mocked(loginAction).mockImplementation(answersWith(storeAction(LOGIN_ERROR)));
    await renderLogin({
      preloadedState: {
        LoginReducer: { ...initialLoginState, token: 'old-token', userInfo: USER },
      },
    });
    expect(await saved()).toEqual(NOTHING_SAVED);
    type('trader@zelnews.vn', 'wrong');
    pressSignIn();
    await settle();
    expect(await saved()).toEqual(NOTHING_SAVED);
  });

  test('the error lines of a rejected sign-in, gone as soon as the next attempt starts', async () => {
    // Gives three lines: the message, the two field errors joined by a space, and the joined
    // hints. The null `code` adds none.
    const body = {
      message: 'Email hoặc mật khẩu không chính xác.',
      errors: { email: ['Email chưa được kích hoạt.'], password: ['Mật khẩu quá ngắn.'] },
      hints: ['Thử lại', 'sau 5 phút.'],
      code: null,
    };
    // Replaced by the second attempt below. A promise executor runs at once, so the real function
    // is in place when that press returns, and the test decides when the request ends.
    let finish: () => void = () => undefined;
    jest
      .mocked(loginAction)
      .mockImplementationOnce(answersWith(storeAction(LOGIN_ERROR, body)))
      .mockImplementationOnce(() => (dispatch) => {
        dispatch(storeAction(CLEAR_LOGIN_ERROR));
        return new Promise<void>((done) => {
          finish = () => {
            dispatch(storeAction(LOGIN, ANSWER));
            done();
          };
        });
      });
    await renderLogin();
    type('trader@zelnews.vn', 'wrong');
    pressSignIn();

    const lines = await screen.findByTestId('login-error-lines');
    // The pattern matches any non-empty text, so this collects every line in drawn order and an
    // unexpected extra one fails.
    expect(
      within(lines)
        .getAllByText(/./)
        .map((line) => line.props.children),
    ).toEqual([
      'Email hoặc mật khẩu không chính xác.',
      'Email chưa được kích hoạt. Mật khẩu quá ngắn.',
      'Thử lại sau 5 phút.',
    ]);
    expect(emailInput().props.value).toBe('trader@zelnews.vn');
    expect(await saved()).toEqual(NOTHING_SAVED);

    fireEvent.changeText(passwordInput(), 'right');
    pressSignIn();
    // The second request is still open here, so the lines went away with `CLEAR_LOGIN_ERROR` and
    // not with the answer.
    expect(screen.queryByTestId('login-error-lines')).toBeNull();
    // What was sent is what gets saved, whatever is typed while the request runs.
    fireEvent.changeText(passwordInput(), 'typed while waiting');
    // `finish` dispatches the answer before it resolves the promise, so the store holds the new
    // session when the waiting sign-in continues.
    await act(async () => finish());
    await settle();
    expect(screen.queryByTestId('login-error-lines')).toBeNull();
    // Saving "typed while waiting" would mean the inputs were read after the answer instead of at
    // the press.
    expect(await saved()).toMatchObject({ email: 'trader@zelnews.vn', password: 'right' });
  });
});

describe('a sign-in that brings nothing to read', () => {
  // `errorLines` finds nothing in these: undefined and a plain text are neither record nor list,
  // and 500 is not a text. The screen must then supply its own sentence, or the failure would go
  // unseen.
  test.each([
    ['no answer (no body)', undefined],
    ['an HTML error page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['a body without any text', { status: 500 }],
  ])('%s: one line of its own, the typed values kept', async (_case, body) => {
    jest.mocked(loginAction).mockImplementationOnce(answersWith(storeAction(LOGIN_ERROR, body)));
    await renderLogin();
    type('trader@zelnews.vn', 'secret1');
    pressSignIn();
    const lines = await screen.findByTestId('login-error-lines');
    expect(lines).toHaveTextContent('Không thể đăng nhập lúc này, vui lòng thử lại.');
    expect(emailInput().props.value).toBe('trader@zelnews.vn');
    expect(passwordInput().props.value).toBe('secret1');
  });
});

describe('controls', () => {
  test.each([
    ['Quên mật khẩu?', 'ResetPassword'],
    ['Cần trợ giúp?', 'SupportNotLogin'],
    ['Đăng ký', 'Register'],
  ])('%s opens %s', async (link, route) => {
    await renderLogin();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  // The button's label names what the next press does, so it changes with the state and each step
  // finds it under the other label.
  test('the eye button shows and hides the password', async () => {
    await renderLogin();
    expect(passwordInput().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Hiện mật khẩu'));
    expect(passwordInput().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ẩn mật khẩu'));
    expect(passwordInput().props.secureTextEntry).toBe(true);
  });

  test('the keyboard coming up scrolls to the end; the listener goes with the screen', async () => {
    const addListener = jest.spyOn(Keyboard, 'addListener');
    // This mock sits on the prototype and is shared by all scroll views, so earlier calls are
    // cleared before counting.
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    scrollToEnd.mockClear();
    const { unmount } = await renderLogin();
    // Other code may subscribe to the keyboard too, so the call is found by its event name. The
    // same index then gives both its listener and the subscription it returned.
    const call = addListener.mock.calls.findIndex(([event]) => event === 'keyboardDidShow');
    const listener = addListener.mock.calls[call][1];
    const subscription = addListener.mock.results[call].value as { remove: () => void };
    // Spying on this very subscription shows that unmounting removes the screen's own listener; a
    // listener left behind would scroll a view that is gone.
    const remove = jest.spyOn(subscription, 'remove');
    act(() => listener({} as never));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
    // Without this the spy would stay on `Keyboard` for tests that run later in the file.
    addListener.mockRestore();
  });
});
