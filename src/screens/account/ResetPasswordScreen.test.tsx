/*
 * Checks the reset screen against each kind of answer: refused on the device, refused by the
 * service, failed on the way, and accepted. The mocked action puts its answer into the store,
 * since that is where the screen looks for it. Two places for messages are told apart throughout,
 * the line under the input for the address and the line under the button for failures. The last
 * tests send twice, to show that one answer doesn't leak into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPasswordAction } from '@/actions/account';
import { apiError } from '@/services/api';
import type { AppThunk } from '@/store';
import {
  CLEAR_RESET_PASSWORD_ERROR,
  RESET_PASSWORD,
  RESET_PASSWORD_ERROR,
} from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { renderScreen, settle } from '@/testing/render';

import { CLOSE_DELAY_MS, ResetPasswordScreen } from './ResetPasswordScreen';

// Only the action is replaced; the code that turns an API error into a line is the real one.
jest.mock('@/actions/account', () => ({ resetPasswordAction: jest.fn() }));

const sent = () => jest.mocked(resetPasswordAction).mock.calls.map(([fields]) => fields);

function answersWith(outcome: ReturnType<typeof storeAction>) {
  // The thunk returns nothing, so the screen has to find the outcome in the store. Clearing the
  // error first keeps an earlier failure from being read as the new answer.
  jest.mocked(resetPasswordAction).mockImplementationOnce((): AppThunk => async (dispatch) => {
    dispatch(storeAction(CLEAR_RESET_PASSWORD_ERROR));
    dispatch(outcome);
  });
}

const emailInput = () => screen.getByTestId('reset-email');
/**
 * Null when no line is shown, so it can be compared directly with the expected message.
 */
const errorLine = () => screen.queryByTestId('reset-email-error')?.props.children ?? null;

async function send(email: string) {
  fireEvent.changeText(emailInput(), email);
  fireEvent.press(screen.getByText('Lấy lại mật khẩu'));
  await settle();
}

beforeEach(() => {
  jest.mocked(resetPasswordAction).mockReset();
  // By default the action leaves the store untouched, so a test that cares about the answer has to
  // queue one.
  jest.mocked(resetPasswordAction).mockImplementation(() => async () => undefined);
});

// The third address is valid apart from its leading space: the screen refuses it and doesn't trim.
test.each([
  ['', 'Thông tin này là bắt buộc'],
  ['an@zel.info', 'Email không đúng định dạng'],
  [' an@zel.vn', 'Email không đúng định dạng'],
])(
  '%j is refused before anything is sent, on the button and on leaving the input',
  async (email, message) => {
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword' });
    // Leaving the input and pressing the button must give the same message, so both are tried on
    // one render.
    fireEvent.changeText(emailInput(), email);
    fireEvent(emailInput(), 'blur');
    expect(errorLine()).toBe(message);
    await send(email);
    expect(errorLine()).toBe(message);
    expect(sent()).toEqual([]);
  },
);

// The first two are replies with a code other than 0, once as a number and once as text; the third
// comes as an error with status 422. Without a usable message, the unknown-address text stands in.
test.each([
  [
    'a refusal',
    storeAction(RESET_PASSWORD, { error_code: 1, error_message: 'Không có email này.' }),
    'Không có email này.',
  ],
  [
    'a refusal without a message',
    storeAction(RESET_PASSWORD, { error_code: '2' }),
    'Email không tồn tại',
  ],
  [
    'a 422',
    storeAction(RESET_PASSWORD_ERROR, apiError(422, { message: 'Dữ liệu không hợp lệ.' })),
    'Email không tồn tại',
  ],
])(
  '%s shows its message under the input and keeps the address',
  async (_name, outcome, message) => {
    answersWith(outcome);
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword' });
    await send('an@zel.vn');
    expect(sent()).toEqual([{ email: 'an@zel.vn' }]);
    expect(errorLine()).toBe(message);
    expect(emailInput().props.value).toBe('an@zel.vn');
    expect(screen.queryByText('Lấy lại mật khẩu thành công')).toBeNull();
  },
);

// apiError() has no status, which is how the screen recognises that no answer came.
test.each([
  ['a 500', apiError(500, { message: 'Lỗi máy chủ.' }), 'Lỗi máy chủ.'],
  ['no answer at all', apiError(), 'Không thể kết nối tới máy chủ, vui lòng thử lại.'],
])('%s is not blamed on the address: its line under the button', async (_name, result, line) => {
  answersWith(storeAction(RESET_PASSWORD_ERROR, result));
  answersWith(storeAction(RESET_PASSWORD, { error_code: 1, error_message: 'Không có email này.' }));
  renderScreen(ResetPasswordScreen, { name: 'ResetPassword' });
  await send('an@zel.vn');
  // Both sides matter: nothing under the input, and the line under the button.
  expect(errorLine()).toBeNull();
  expect(screen.getByTestId('reset-failure').props.children).toBe(line);
  expect(emailInput().props.value).toBe('an@zel.vn');
  // The next press clears it.
  await send('an@zel.vn');
  expect(screen.queryByTestId('reset-failure')).toBeNull();
  expect(errorLine()).toBe('Không có email này.');
});

test('an accepted reset after a refusal: the modal; "Đóng" goes to sign-in half a second later', async () => {
  answersWith(storeAction(RESET_PASSWORD, { error_code: 1, error_message: 'Không có email này.' }));
  answersWith(storeAction(RESET_PASSWORD, { error_code: 0, error_message: '' }));
  renderScreen(ResetPasswordScreen, { name: 'ResetPassword', routes: ['Login'] });
  await send('an@zel.vn');
  await send('an@zel.vn');
  // The refusal's message is gone once the second answer is accepted.
  expect(errorLine()).toBeNull();
  expect(screen.getByText('Vui lòng kiểm tra email, mật khẩu mới đã gửi!')).toBeTruthy();

  // Switched on after both sends have settled, so the closing delay is the timer under test.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByText('Đóng'));
    expect(screen.queryByText('Vui lòng kiểm tra email, mật khẩu mới đã gửi!')).toBeNull();
    // At 499 ms the screen is still here; the one millisecond below completes the 500.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(screen.queryByText('route:Login')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('route:Login')).toBeTruthy();
  } finally {
    // In finally, so a failed expectation doesn't leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

// The first reply may still be in the store when the second request fails, so the error has to be
// looked at before the reply.
test('a failure after an accepted reset is not taken for the old success', async () => {
  answersWith(storeAction(RESET_PASSWORD, { error_code: 0 }));
  answersWith(storeAction(RESET_PASSWORD_ERROR, apiError()));
  renderScreen(ResetPasswordScreen, { name: 'ResetPassword' });
  await send('an@zel.vn');
  fireEvent.press(screen.getByText('Đóng'));
  await send('an@zel.vn');
  expect(screen.getByTestId('reset-failure')).toBeTruthy();
  expect(screen.queryByText('Lấy lại mật khẩu thành công')).toBeNull();
});
