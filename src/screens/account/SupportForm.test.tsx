/*
 * Drives the support form through both of its screens, with the contact action mocked so that no
 * request leaves the test. A test first queues the answers it wants, then renders a screen and
 * presses "Gửi"; the mocked thunks dispatch to the store and resolve with an outcome, the two ways
 * in which the form learns of a reply. The fields passed to the mock show what would have been
 * sent. Queued answers are used in order, one per request, so they must be set up before the press
 * that needs them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ContactAction } from '@/actions/account';
import type { FormThunk } from '@/actions/thunks';
import { CLEAR_CONTACT_ERROR, CONTACT, CONTACT_ERROR } from '@/store/actionTypes';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { storeAction } from '@/store/read';
import { renderScreen, settle } from '@/testing/render';

import { SupportNotLoginScreen } from './SupportNotLoginScreen';
import { SupportScreen } from './SupportScreen';

jest.mock('@/actions/account', () => ({ ContactAction: jest.fn() }));

/**
 * The first argument of each call so far, oldest first; an empty list proves that the form stopped
 * before asking for a request.
 */
const sent = () => jest.mocked(ContactAction).mock.calls.map(([fields]) => fields);

/** Requests that answer at once, each with its store action and what the form is told. */
function answersWith(...outcomes: ReturnType<typeof storeAction>[]) {
  for (const outcome of outcomes) {
    jest.mocked(ContactAction).mockImplementationOnce((): FormThunk => async (dispatch) => {
      // The clear comes before the outcome, so field errors stored by an earlier request do not
      // mix with those of this one.
      dispatch(storeAction(CLEAR_CONTACT_ERROR));
      dispatch(outcome);
      // A rejection carries no line of its own here: its messages reach the form through the
      // store, and null keeps the line under "Gửi" empty.
      return outcome.type === CONTACT ? { ok: true } : { ok: false, line: null };
    });
  }
}

/** A request that fails without field messages, with this line for the form. */
function failsWith(line: string) {
  jest.mocked(ContactAction).mockImplementationOnce((): FormThunk => async (dispatch) => {
    dispatch(storeAction(CLEAR_CONTACT_ERROR));
    // The undefined payload stands for a failure with no messages per field, so the returned line
    // is the one thing the form can show.
    dispatch(storeAction(CONTACT_ERROR, undefined));
    return { ok: false, line };
  });
}

const accepted = () => storeAction(CONTACT, { error_code: 0, error_message: 'SUCCESS' });
const rejected = (errors: Record<string, string[]>) => storeAction(CONTACT_ERROR, errors);

const message = () => screen.getByTestId('support-message');

/**
 * Types and presses as a user would, then settles, because the thunk resolves asynchronously and
 * the form reacts in its then callback. Without the wait the checks that follow could run before
 * the outcome arrives.
 */
async function send(text: string) {
  fireEvent.changeText(message(), text);
  fireEvent.press(screen.getByText('Gửi'));
  await settle();
}

/**
 * Puts the profile into the account state before rendering, which is where the signed-in screen
 * reads the sender from.
 */
function signedIn(profile: Record<string, unknown>) {
  return renderScreen(SupportScreen, {
    name: 'Support',
    routes: ['More'],
    preloadedState: { AccountReducer: { ...initialAccountState, data: profile } },
  });
}

beforeEach(() => {
  // The reset drops recorded calls and also queued one-time answers, so an answer left unused by
  // one test cannot be served to the next.
  jest.mocked(ContactAction).mockReset();
  // The fallback once the queue is empty: a quiet failure that touches neither the store nor the
  // screen. Tests that look just at the sent fields rely on it.
  jest.mocked(ContactAction).mockImplementation(() => async () => ({ ok: false, line: null }));
});

test.each([
  [
    'given name first',
    { first_name: 'Minh', last_name: 'Nguyễn Văn', email: 'a@zel.vn' },
    'Minh Nguyễn Văn',
  ],
  ['no family name', { first_name: 'Minh', email: 'a@zel.vn' }, 'Minh '],
  ['no given name', { first_name: null, last_name: 'Nguyễn Văn', email: 'a@zel.vn' }, ''],
])('signed in, the profile sends the name (%s) and e-mail', async (_case, profile, name) => {
  signedIn(profile);
  // The profile supplies the sender, so the name field must not be rendered at all.
  expect(screen.queryByTestId('support-name')).toBeNull();
  await send('Cần hỗ trợ 🙏');
  expect(sent()).toEqual([{ name, email: 'a@zel.vn', message: 'Cần hỗ trợ 🙏' }]);
});

test('an empty message: its line on leaving the area, and "Gửi" sends nothing', async () => {
  signedIn({});
  // Leaving the area runs the same emptiness check as the press, but through the blur handler, so
  // the line appears before anything is submitted.
  fireEvent(message(), 'blur');
  expect(screen.getByText('Nội dung yêu cầu là bắt buộc')).toBeTruthy();
  await send('');
  expect(sent()).toEqual([]);
});

test.each(['signed in', 'signed out'])('%s, an empty "Gửi" says what is missing', async (who) => {
  if (who === 'signed in') signedIn({ first_name: 'Minh', email: 'a@zel.vn' });
  else renderScreen(SupportNotLoginScreen, { name: 'SupportNotLogin', routes: ['Login'] });
  // An untouched form shows no complaint; the line may appear only after a blur or a press.
  expect(screen.queryByText('Nội dung yêu cầu là bắt buộc')).toBeNull();
  await send('');
  expect(sent()).toEqual([]);
  expect(screen.getByText('Nội dung yêu cầu là bắt buộc')).toBeTruthy();
});

describe.each(['signed in', 'signed out'])('%s, a failure without field messages', (who) => {
  const open = () =>
    who === 'signed in'
      ? signedIn({ first_name: 'Minh', email: 'a@zel.vn' })
      : renderScreen(SupportNotLoginScreen, { name: 'SupportNotLogin', routes: ['Login'] });

  test.each([
    ['a 500', 'Lỗi máy chủ.'],
    ['no answer', 'Không thể kết nối tới máy chủ, vui lòng thử lại.'],
    ['a 422 with only a message', 'Nội dung không hợp lệ.'],
  ])('%s: its line under "Gửi", gone at the next press', async (_, line) => {
    failsWith(line);
    // Queued second, so the first press fails and the second succeeds. The failure line must then
    // be gone, whichever screen is open.
    answersWith(accepted());
    open();
    await send('Xin chào');
    expect(screen.getByTestId('support-failure').props.children).toBe(line);
    expect(screen.queryByText('Gửi yêu  cầu thành công')).toBeNull();
    // A failed request must not call onSent, which would open the modal when signed in or leave
    // for the sign-in screen when signed out.
    expect(screen.queryByText('route:Login')).toBeNull();
    await send('Xin chào');
    expect(screen.queryByTestId('support-failure')).toBeNull();
  });
});

test('signed in: rejected, then accepted: red lines, then the modal, whose "Đóng" goes to the menu', async () => {
  answersWith(rejected({ message: ['Nội dung yêu cầu quá dài.'] }), accepted());
  // A success left in the store from an earlier request is not this one's.
  renderScreen(SupportScreen, {
    name: 'Support',
    routes: ['More'],
    preloadedState: {
      AccountReducer: { ...initialAccountState, data: { first_name: 'Minh', email: 'a@zel.vn' } },
      ContactReducer: { data: { error_message: 'SUCCESS' }, dataError: null },
    },
  });
  // The form checks the message for emptiness but not for length, so 6000 characters go out and
  // the refusal comes from the reply.
  await send('x'.repeat(6000));
  expect(screen.getByText('Nội dung yêu cầu quá dài.')).toBeTruthy();
  expect(screen.queryByText('Gửi yêu  cầu thành công')).toBeNull();
  // A rejection leaves the typed text whole, so the user can shorten it instead of writing it
  // again.
  expect(message().props.value).toHaveLength(6000);

  await send('Ngắn gọn');
  expect(screen.queryByText('Nội dung yêu cầu quá dài.')).toBeNull();
  expect(screen.getByText('Gửi yêu  cầu thành công')).toBeTruthy();
  fireEvent.press(screen.getByText('Đóng'));
  expect(await screen.findByText('route:More')).toBeTruthy();
});

test('signed out: only a message goes with empty name and e-mail; the service’s lines show', async () => {
  answersWith(rejected({ name: ['Họ tên là bắt buộc.'], email: ['Email là bắt buộc.'] }));
  renderScreen(SupportNotLoginScreen, { name: 'SupportNotLogin', routes: ['Login'] });
  await send('Quên mật khẩu');
  // Empty name and e-mail do not hold the request back; the form itself insists on the message
  // alone.
  expect(sent()).toEqual([{ name: '', email: '', message: 'Quên mật khẩu' }]);
  expect(screen.getByText('Họ tên là bắt buộc.')).toBeTruthy();
  expect(screen.getByText('Email là bắt buộc.')).toBeTruthy();
  expect(screen.queryByText('route:Login')).toBeNull();
});

test('signed out: the typed sender, the e-mail without spaces; accepted goes to sign-in', async () => {
  answersWith(accepted());
  renderScreen(SupportNotLoginScreen, { name: 'SupportNotLogin', routes: ['Login'] });
  fireEvent.changeText(screen.getByTestId('support-name'), ' Phạm Thu ');
  fireEvent.changeText(screen.getByTestId('support-email'), 'thu @zel.vn');
  fireEvent(screen.getByTestId('support-email'), 'blur');
  expect(screen.queryByText('Email không hợp lệ')).toBeNull();
  await send('Xin chào');
  // The name keeps its outer spaces, while the e-mail has lost its inner one.
  expect(sent()).toEqual([{ name: ' Phạm Thu ', email: 'thu@zel.vn', message: 'Xin chào' }]);
  expect(await screen.findByText('route:Login')).toBeTruthy();
});
