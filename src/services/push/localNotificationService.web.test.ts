import { localNotificationService } from './localNotificationService.web';

type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null };

const shown: Shown[] = [];

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions) {
    shown.push(this as unknown as Shown);
    Object.assign(this, { title, options });
  }
  close() {}
}

beforeAll(() => {
  Object.assign(globalThis, { Notification: FakeNotification });
  Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { focus() {} }) });
});

beforeEach(() => {
  shown.length = 0;
  FakeNotification.permission = 'granted';
  localNotificationService.unRegister();
});

const message = { notification: { title: 'Tin mới', body: 'Giá thép' }, data: { type: 'post' } };

test('shows the title and body, and a click hands the data to the configured handler', () => {
  const onOpen = jest.fn();
  localNotificationService.configure(onOpen);
  localNotificationService.showNotification(0, 'Tin mới', 'Giá thép', message);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({ title: 'Tin mới', options: { body: 'Giá thép' } });
  shown[0].onclick?.();
  expect(onOpen).toHaveBeenCalledWith(message);
});

test('shows nothing without permission, and a click after unRegister opens nothing', () => {
  const onOpen = jest.fn();
  FakeNotification.permission = 'default';
  localNotificationService.configure(onOpen);
  localNotificationService.showNotification(0, 'a', 'b', message);
  expect(shown).toHaveLength(0);

  FakeNotification.permission = 'granted';
  localNotificationService.showNotification(0, 'a', 'b', message);
  localNotificationService.unRegister();
  shown[0].onclick?.();
  expect(onOpen).not.toHaveBeenCalled();
});
