/*
 * Checks the wrappers that load a screen's code on first use, with hand-made loaders in place of
 * real imports. Each test controls when its loader settles, then looks at what is drawn: the busy
 * indicator while the promise is pending, the screen after it. Loader call counts show that a
 * failure is retried and that a preload is shared with the later render.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyExport, lazyScreen } from './lazyScreen';

test('shows a plain fallback until the code arrives, then the screen with its props', async () => {
  let deliver: (module: { default: (props: { label: string }) => ReactElement }) => void = () =>
    undefined;
  const Screen = lazyScreen<{ label: string }>(
    () =>
      new Promise((resolve) => {
        deliver = resolve;
      }),
  );
  render(<Screen label="loaded" />);
  expect(screen.getByTestId('lazy-screen-fallback')).toBeTruthy();
  deliver({ default: ({ label }) => <Text>{label}</Text> });
  expect(await screen.findByText('loaded')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-fallback')).toBeNull();
});

test('the fallback is a busy indicator named "Đang tải"', () => {
  // The promise never settles, so the fallback cannot give way to a screen during the checks.
  const Screen = lazyScreen<object>(() => new Promise(() => undefined));
  render(<Screen />);
  expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
});

test('code that could not be loaded is asked for again, and the screen comes once it loads', async () => {
  // Fake timers are set before the render, so the retry's 2000 ms wait is scheduled on them and
  // not on the real clock.
  jest.useFakeTimers();
  try {
    const loader = jest
      .fn<Promise<{ default: () => ReactElement }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <Text>back on line</Text> });
    const Screen = lazyScreen<object>(loader);
    render(<Screen />);
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
    // Fires the one waiting retry: the first call rejected, the second resolves, which makes the
    // two calls counted below.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(await screen.findByText('back on line')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});

test('lazyExport draws the named screen of the module with its props', async () => {
  const Screen = lazyExport(
    () =>
      Promise.resolve({ Greeting: ({ name }: { name: string }) => <Text>xin chào {name}</Text> }),
    'Greeting',
  );
  render(<Screen name="Lan" />);
  expect(await screen.findByText('xin chào Lan')).toBeOnTheScreen();
});

test('a preloaded screen asks for its code once, and draws from it when shown', async () => {
  const loader = jest.fn(() => Promise.resolve({ default: () => <Text>ready</Text> }));
  const Screen = lazyScreen<object>(loader);
  Screen.preload();
  Screen.preload();
  expect(loader).toHaveBeenCalledTimes(1);
  render(<Screen />);
  // React's own request for the code gets the promise that `preload` stored, so the count stays at
  // one.
  expect(await screen.findByText('ready')).toBeOnTheScreen();
  expect(loader).toHaveBeenCalledTimes(1);
});
