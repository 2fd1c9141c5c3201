/*
 * Checks that a tap on a notification opens its target once, whether it started the app, arrives
 * while it runs, or is reported both ways. Each test loads the service afresh with a chosen
 * starting tap, calls `configure`, and then plays live taps by calling the listener that the
 * service handed to the mocked library.
 */
import type * as NotificationsModule from 'expo-notifications';

import type { LocalNotificationService } from './types';

type Response = {
  actionIdentifier: string;
  notification: { date: number; request: { identifier: string; content: { data: object } } };
};

/**
 * The date is part of the key by which the service recognises a repeated tap, so a later tap
 * should get another one.
 */
function tap(identifier: string, data: object, date = 1): Response {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { data } } },
  };
}

/** The service as a fresh start of the app has it, with the tap that started it (or none). */
function startWith(startingTap: Response | null) {
  let service!: LocalNotificationService;
  let Notifications!: jest.Mocked<typeof NotificationsModule>;
  // The service keeps its once-per-run flags in module variables, so each start needs its own
  // module registry. The mock is taken inside it too, so that the test and the service share one
  // instance.
  jest.isolateModules(() => {
    Notifications = jest.requireMock('expo-notifications');
    Notifications.getLastNotificationResponse.mockReturnValue(startingTap as never);
    service = jest.requireActual<{ localNotificationService: LocalNotificationService }>(
      './localNotificationService',
    ).localNotificationService;
  });
  // Looks the listener up at each call, so it is the one from the latest `configure`.
  const live = () => {
    const calls = Notifications.addNotificationResponseReceivedListener.mock.calls;
    return calls[calls.length - 1][0] as unknown as (response: Response) => void;
  };
  return { service, Notifications, live };
}

describe('a tap on a local notification', () => {
  const event = { type: 'event', id: '5' };

  test('that started the app is routed once, though taps are configured again', () => {
    const { service, Notifications } = startWith(tap('event-reminder-5', event));
    const onOpen = jest.fn();
    service.configure(onOpen);
    service.unRegister();
    // The mock goes on returning the starting tap even after it is cleared, so the single call
    // comes from the service's own memory, which `unRegister` leaves alone.
    service.configure(onOpen);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(event);
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  test('that started the app and is reported live too opens once; a later tap opens again', () => {
    const starting = tap('event-reminder-5', event);
    const { service, live } = startWith(starting);
    const onOpen = jest.fn();
    service.configure(onOpen);
    // Same identifier, date 1 and action as the starting tap, so the keys match and it is skipped.
    live()(starting);
    expect(onOpen).toHaveBeenCalledTimes(1);
    live()(tap('0', { type: 'post', id: '9' }, 2));
    expect(onOpen).toHaveBeenLastCalledWith({ type: 'post', id: '9' });
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  test('while the app runs goes to the handler configured last; unRegister removes it', () => {
    const { service, live, Notifications } = startWith(null);
    const first = jest.fn();
    const second = jest.fn();
    service.configure(first);
    service.configure(second);
    live()(tap('0', event));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(event);
    // Index 1 is the subscription made by the second `configure`, the one still active.
    const subscription = Notifications.addNotificationResponseReceivedListener.mock.results[1];
    service.unRegister();
    expect((subscription.value as { remove: jest.Mock }).remove).toHaveBeenCalled();
  });
});
