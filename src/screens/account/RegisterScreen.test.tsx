/*
 * Drives the sign-up screen through its inputs and button with the sign-up action mocked, so no
 * request leaves the test. The tests follow one press in order: the checks that stop it, the
 * request it builds, and what the screen shows for the answer. Answers are queued before the
 * press; one for the store dispatches the same action types the screen's reducer listens to, so
 * store and screen run together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { addRegisterUserAction } from '@/actions/account';
import type { RegisterFields } from '@/services/types';
import type { FormThunk } from '@/actions/thunks';
import { CLEAR_REGISTER_USER_ERROR, REGISTER_USER, REGISTER_USER_ERROR } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { renderScreen, settle } from '@/testing/render';

import { EMPTY_FORM, registerRequest, RegisterScreen } from './RegisterScreen';

// Jest lifts this call above the imports, so the screen also gets the mocked action.
jest.mock('@/actions/account', () => ({ addRegisterUserAction: jest.fn() }));

/**
 * The request of each call, in order of the presses; an empty list proves that a press was stopped
 * on the screen.
 */
const sent = () => jest.mocked(addRegisterUserAction).mock.calls.map(([fields]) => fields);

/** A sign-up that answers at once with `outcome` after clearing the error. */
function answers(...outcomes: ReturnType<typeof storeAction>[]) {
  // One answer per press, used in the order given. When they run out, the default from beforeEach
  // answers.
  for (const outcome of outcomes) {
    jest.mocked(addRegisterUserAction).mockImplementationOnce((): FormThunk => async (dispatch) => {
      // Clearing first takes the last rejection's errors out of the store before the new outcome
      // arrives.
      dispatch(storeAction(CLEAR_REGISTER_USER_ERROR));
      dispatch(outcome);
      // A rejection carries no line of its own: its messages reach the screen through the store,
      // and the failure line stays empty.
      return outcome.type === REGISTER_USER ? { ok: true } : { ok: false, line: null };
    });
  }
}

const accepted = () => storeAction(REGISTER_USER, { access_token: 't', data: { id: 9 } });
const rejected = (errors: Record<string, string[]>) => storeAction(REGISTER_USER_ERROR, errors);

/**
 * The named routes are where the screen can lead; a test knows it has arrived by a text such as
 * "route:Login".
 */
function renderRegister() {
  return renderScreen(RegisterScreen, { name: 'Register', routes: ['Login', 'Condition'] });
}

const input = (id: string) => screen.getByTestId(`register-${id}`);

/**
 * A form that passes the screen's checks. The keys are the testID endings, not the field names of
 * the request; the phone is left out because it may be empty.
 */
const FILLED = {
  'last-name': 'Phạm',
  'first-name': 'Thu',
  email: 'thu@zelnews.vn',
  password: '12345678',
  confirmation: '12345678',
};

/**
 * Given values replace the defaults, so { email: '' } leaves that one field empty.
 */
function fill(values: Partial<Record<keyof typeof FILLED | 'phone', string>> = {}) {
  for (const [id, text] of Object.entries({ ...FILLED, ...values })) {
    fireEvent.changeText(input(id), text);
  }
}

/**
 * The answer comes through a promise, so the outcome can be checked only after settling.
 */
async function submit() {
  fireEvent.press(screen.getByText('Đăng ký'));
  await settle();
}

beforeEach(() => {
  // The reset also drops answers that an earlier test queued but did not use. The default put in
  // its place neither succeeds nor gives a line.
  jest.mocked(addRegisterUserAction).mockReset();
  jest
    .mocked(addRegisterUserAction)
    .mockImplementation(() => async () => ({ ok: false, line: null }));
});

describe('the password inputs on losing focus', () => {
  // The two lengths stand on either side of the limit: 7 characters are refused, 8 pass.
  test.each([
    ['', 'Thông tin này là bắt buộc'],
    ['1234567', 'Mật khẩu phải có độ dài lớn hơn 8'],
    ['12345678', null],
  ])('password %j → %j', (text, message) => {
    renderRegister();
    fireEvent.changeText(input('password'), text);
    fireEvent(input('password'), 'blur');
    const line = screen.queryByTestId('register-password-error');
    // A missing error line is read as null, so one expectation covers both shown and absent.
    expect(line?.props.children ?? null).toBe(message);
  });

  test.each([
    ['', 'Thông tin này là bắt buộc'],
    ['1234567x', 'Mật khẩu xác nhận không giống với mật khẩu'],
    ['12345678', null],
  ])('confirmation %j → %j', (text, message) => {
    // With the password fixed, "1234567x" has the right length and differs in its last character,
    // so it is the comparison that refuses it.
    renderRegister();
    fireEvent.changeText(input('password'), '12345678');
    fireEvent.changeText(input('confirmation'), text);
    fireEvent(input('confirmation'), 'blur');
    const line = screen.queryByTestId('register-confirmation-error');
    expect(line?.props.children ?? null).toBe(message);
  });
});

describe('pressing "Đăng ký"', () => {
  // Each case breaks one rule. The short password is repeated in the confirmation, which would
  // otherwise add a second message for differing.
  test.each([
    ['an empty given name', { 'first-name': '' }, 'Tên', 'Thông tin này là bắt buộc.'],
    ['an empty family name', { 'last-name': '' }, 'Họ', 'Thông tin này là bắt buộc.'],
    ['an empty e-mail', { email: '' }, 'Email', 'Email là bắt buộc'],
    [
      'a password of 7 characters',
      { password: '1234567', confirmation: '1234567' },
      'Mật khẩu',
      'Mật khẩu phải có độ dài lớn hơn 8',
    ],
    [
      'a differing confirmation',
      { confirmation: '12345679' },
      'Xác Nhận Mật khẩu',
      'Mật khẩu xác nhận không giống với mật khẩu',
    ],
    [
      'an empty confirmation',
      { confirmation: '' },
      'Xác Nhận Mật khẩu',
      'Thông tin này là bắt buộc',
    ],
  ])('with %s sends nothing and says why under the field', async (_name, values, _field, line) => {
    renderRegister();
    fill(values);
    await submit();
    expect(sent()).toEqual([]);
    // Exactly one match shows that the other fields stay quiet. The name fields' text ends in a
    // full stop and the password fields' does not, and the exact match keeps them apart.
    expect(screen.getAllByText(line)).toHaveLength(1);
  });

  test('empty: a line under each empty field, and nothing is sent', async () => {
    renderRegister();
    await submit();
    expect(sent()).toEqual([]);
    // Family and given name, then the two passwords; the phone may stay empty.
    expect(screen.getAllByText('Thông tin này là bắt buộc.')).toHaveLength(2);
    expect(screen.getByText('Email là bắt buộc')).toBeTruthy();
    // Both password fields show the same text, so each is read by its own testID.
    expect(screen.getByTestId('register-password-error').props.children).toBe(
      'Thông tin này là bắt buộc',
    );
    expect(screen.getByTestId('register-confirmation-error').props.children).toBe(
      'Thông tin này là bắt buộc',
    );
    expect(screen.queryByText('Số điện thoại không hợp lệ')).toBeNull();
  });

  test('sends the request in field order; e-mail and phone lose their spaces as typed', async () => {
    renderRegister();
    // Spaces go from the middle as well as the ends, and so do tabs: the phone becomes 0912345678.
    fill({ email: ' thu @zelnews.vn ', phone: '091 234\t5678' });
    expect(input('email').props.value).toBe('thu@zelnews.vn');
    await submit();
    expect(sent()).toHaveLength(1);
    const request = sent()[0] as RegisterFields;
    // Checked apart from the values, because toEqual ignores the order of keys.
    expect(Object.keys(request)).toEqual([
      'first_name',
      'last_name',
      'prefix_phone',
      'phone',
      'email',
      'password',
      'password_confirmation',
      'is_accept',
      'os',
    ]);
    expect(request).toEqual({
      first_name: 'Thu',
      last_name: 'Phạm',
      prefix_phone: '+84',
      phone: '0912345678',
      email: 'thu@zelnews.vn',
      password: '12345678',
      password_confirmation: '12345678',
      is_accept: 1,
      os: Platform.OS === 'ios' ? 'ios' : 'android',
    });
  });

  test('a malformed e-mail flagged on losing focus still goes; an empty phone goes as ""', async () => {
    renderRegister();
    // The format message is advice: canRegister asks only that the e-mail is not empty, so the
    // press still sends it.
    fill({ email: 'thu@zelnews.info' });
    fireEvent(input('email'), 'blur');
    expect(screen.getByText('Email không hợp lệ')).toBeTruthy();
    await submit();
    expect(sent()[0]).toMatchObject({ email: 'thu@zelnews.info', phone: '', prefix_phone: '+84' });
  });

  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s the request says os %s', (os, expected) => {
    // registerRequest reads the platform when called, so replacing the property is enough and no
    // screen is needed.
    jest.replaceProperty(Platform, 'OS', os);
    expect(registerRequest(EMPTY_FORM).os).toBe(expected);
  });

  test('an unticked terms box sends nothing and says why', async () => {
    renderRegister();
    fill();
    // The box starts ticked, so one press unticks it.
    fireEvent.press(input('terms-box'));
    await submit();
    expect(sent()).toEqual([]);
    expect(screen.getByText('Vui lòng chấp nhận điều khoản dịch vụ của ZEL News')).toBeTruthy();
    // Ticked again, the same form goes through without retyping.
    fireEvent.press(input('terms-box'));
    await submit();
    expect(sent()).toHaveLength(1);
  });
});

describe('the outcome', () => {
  test.each([
    ['a 500', 'Lỗi máy chủ.'],
    ['no answer', 'Không thể kết nối tới máy chủ, vui lòng thử lại.'],
    ['a 422 with only a message', 'Email đã được sử dụng.'],
  ])('%s: its line under "Đăng ký", gone at the next press', async (_, line) => {
    // These failures give their line in the outcome and leave the store alone. This answer is
    // queued before the accepted one, so it serves the first press.
    jest
      .mocked(addRegisterUserAction)
      .mockImplementationOnce((): FormThunk => async () => ({ ok: false, line }));
    answers(accepted());
    renderRegister();
    fill();
    await submit();
    expect(screen.getByTestId('register-failure').props.children).toBe(line);
    expect(screen.queryByText('Đăng ký thành công')).toBeNull();
    await submit();
    expect(screen.queryByTestId('register-failure')).toBeNull();
    expect(screen.getByText('Đăng ký thành công')).toBeTruthy();
  });

  test('rejected twice: only the latest red lines, no modal; then accepted: the modal', async () => {
    // Three answers for the three presses below; the form isn't filled again between them.
    answers(
      rejected({ email: ['Email đã được sử dụng.'], phone: ['Số điện thoại không hợp lệ.'] }),
      rejected({ password: ['Mật khẩu quá yếu.'] }),
      accepted(),
    );
    renderRegister();
    fill();
    await submit();
    expect(screen.getByText('Email đã được sử dụng.')).toBeTruthy();
    expect(screen.getByText('Số điện thoại không hợp lệ.')).toBeTruthy();
    await submit();
    expect(screen.queryByText('Email đã được sử dụng.')).toBeNull();
    expect(screen.getByText('Mật khẩu quá yếu.')).toBeTruthy();
    expect(screen.queryByText('Đăng ký thành công')).toBeNull();
    // What was typed stays for a correction.
    expect(input('email').props.value).toBe('thu@zelnews.vn');

    await submit();
    // The whole block of red lines is gone, not just its texts.
    expect(screen.queryByTestId('register-error-lines')).toBeNull();
    expect(screen.getByText('Đăng ký thành công')).toBeTruthy();
    fireEvent.press(screen.getByText('Bắt đầu'));
    expect(await screen.findByText('route:Login')).toBeTruthy();
  });

  // Success is told by the outcome of a press in this visit, so a user already in the store opens
  // no modal, and old errors must not appear either.
  test('errors and a user left in the store by an earlier visit show nothing', async () => {
    renderScreen(RegisterScreen, {
      name: 'Register',
      preloadedState: {
        RegisterReducer: {
          token: 't',
          userInfo: { data: { id: 1 } },
          dataError: { email: ['Email cũ'] },
        },
      },
    });
    await settle();
    expect(screen.queryByText('Email cũ')).toBeNull();
    expect(screen.queryByText('Đăng ký thành công')).toBeNull();
  });

  test('the terms text opens the terms', async () => {
    renderRegister();
    fireEvent.press(input('terms-link'));
    expect(await screen.findByText('route:Condition')).toBeTruthy();
  });
});
