import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '@/services/toast';

import { ToastHost } from './ToastHost';

// The toast slides in on animation frames: fake timers let a test play its animation to the end
// inside act, so no frame lands after the test.
jest.useFakeTimers();

afterEach(async () => {
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
});

// In order: the first test sees the host before the toast library has ever been loaded.
describe('the toast host', () => {
  test('nothing is drawn until a toast is asked for; the first toast brings the library in', async () => {
    const { toJSON } = render(<ToastHost />);
    expect(toJSON()).toBeNull();
    act(() => showToast('success', 'Đã sao chép liên kết'));
    expect(await screen.findByText('Đã sao chép liên kết')).toBeOnTheScreen();
  });

  test('a toast asked for while no host is drawn is shown by the next host, and later ones too', async () => {
    showToast('warning', 'Tài khoản của bạn đã được đăng nhập ở thiết bị khác.');
    render(<ToastHost />);
    expect(
      await screen.findByText('Tài khoản của bạn đã được đăng nhập ở thiết bị khác.'),
    ).toBeOnTheScreen();

    act(() => showToast('success', 'Thay đổi thông tin thành công.'));
    expect(await screen.findByText('Thay đổi thông tin thành công.')).toBeOnTheScreen();
  });
});
