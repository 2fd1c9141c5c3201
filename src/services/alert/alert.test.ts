/*
 * Runs the same title and message pairs through the phone and the browser variant of `showAlert`,
 * each imported by its file name so that both load in one test run.
 */
import { Alert } from 'react-native';

import { showAlert as showNativeAlert } from './index.native';
import { showAlert as showWebAlert } from './index.web';

afterEach(() => jest.restoreAllMocks());

/** Runs `body` with a browser window whose `alert` is the given fake. */
function withBrowserAlert(alert: (text: string) => void, body: () => void) {
  // Kept so that the `finally` below can put it back even when `body` throws; later tests would
  // otherwise see the fake window.
  const original = globalThis.window;
  const put = (value: unknown) =>
    Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
  put({ ...original, alert });
  try {
    body();
  } finally {
    put(original);
  }
}

describe.each([
  ['a title only', 'Vui lòng điền đủ thông tin!', undefined, 'Vui lòng điền đủ thông tin!'],
  ['a title and a message', 'Lỗi', 'Thử lại sau', 'Lỗi\n\nThử lại sau'],
])('%s', (_case, title, message, browserText) => {
  test('phones: the system alert with its default button', () => {
    // The empty implementation keeps the real alert from being called.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showNativeAlert(title, message);
    expect(alert.mock.calls).toEqual([[title, message]]);
  });

  test('web: the browser dialog', () => {
    const alert = jest.fn();
    withBrowserAlert(alert, () => showWebAlert(title, message));
    expect(alert.mock.calls).toEqual([[browserText]]);
  });
});
