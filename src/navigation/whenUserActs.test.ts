/*
 * Checks both branches of `whenUserActs`: waiting for an input in a browser, and running when idle
 * on a phone. The browser tests stand in a bare `EventTarget` for the window and send it events by
 * hand.
 */
import { Platform } from 'react-native';

import { whenUserActs } from './whenUserActs';

describe('in a browser', () => {
  const globals = globalThis as { window?: unknown };
  const before = globals.window;
  let page: EventTarget;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    page = new EventTarget();
    globals.window = page;
  });
  // `restoreAllMocks` puts the replaced `Platform.OS` back; `window` was plainly assigned, so it
  // has to be put back by hand.
  afterEach(() => {
    jest.restoreAllMocks();
    globals.window = before;
  });

  test.each(['pointerdown', 'keydown', 'focusin', 'touchstart'])(
    'waits for the first input (%s), then runs once',
    (first) => {
      jest.useFakeTimers();
      const work = jest.fn();
      whenUserActs(work);
      // Running out every timer shows that the browser branch has no idle fallback: time alone
      // does not start the work.
      jest.runAllTimers();
      expect(work).not.toHaveBeenCalled();
      page.dispatchEvent(new Event(first));
      page.dispatchEvent(new Event('keydown'));
      page.dispatchEvent(new Event('pointerdown'));
      expect(work).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
    },
  );

  test('a cancel before any input leaves the work undone', () => {
    const work = jest.fn();
    const cancel = whenUserActs(work);
    cancel();
    page.dispatchEvent(new Event('keydown'));
    expect(work).not.toHaveBeenCalled();
  });
});

test('on a phone the work runs once the app is idle, without an input', () => {
  jest.useFakeTimers();
  const work = jest.fn();
  whenUserActs(work);
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
