/*
 * Runs the browser notifications and reminders against a fake `Notification` that records what is
 * shown, with fake timers and an in-memory storage where time or reloads matter. The first tests
 * share one loaded copy of the service, so its handler and timers carry over unless cleared. The
 * tests about visits load a new copy for each page while the storage stays, which is how a reload
 * is imitated.
 */
import { localNotificationService, REMINDERS_KEY } from './localNotificationService.web';

type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null };

const shown: Shown[] = [];

/**
 * Stands in for the browser class: the static permission is what the service reads, and each
 * instance lands in `shown`, where a test can press it through `onclick`.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions) {
    shown.push(this as unknown as Shown);
    Object.assign(this, { title, options });
  }
  /**
   * The click handler closes the notification before it calls the app's handler, so a missing
   * method here would stop the click from opening anything.
   */
  close() {}
}

beforeAll(() => {
  // The service looks `Notification` up at each use, not on import, so installing it after the
  // import is early enough.
  Object.assign(globalThis, { Notification: FakeNotification });
  Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { focus() {} }) });
});

beforeEach(() => {
  shown.length = 0;
  FakeNotification.permission = 'granted';
  // The handler lives in the shared module and would otherwise still be set in the next test.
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
  // The click reads the handler when pressed, not when the notification was shown, so clearing it
  // in between leaves the click with nothing to call.
  localNotificationService.unRegister();
  shown[0].onclick?.();
  expect(onOpen).not.toHaveBeenCalled();
});

describe('reminders in the browser', () => {
  const at = (ms: number) => new Date(Date.now() + ms);
  const reminder = (ms: number) => ({
    id: 'event-reminder-5',
    title: 'Họp FED',
    body: 'Bắt đầu lúc 01:00 18/12/2026',
    at: at(ms),
    data: { type: 'event', id: '5' },
  });

  // The fake clock drives `Date.now` and the timers together; the service compares the two to find
  // how long is left. Months count from zero, so 11 is December.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 7, 8, 0) }));
  afterEach(() => jest.useRealTimers());

  test('fires once at its time, tagged with its id; a click opens the event', async () => {
    const onOpen = jest.fn();
    localNotificationService.configure(onOpen);
    expect(await localNotificationService.scheduleReminder(reminder(60_000))).toBe(true);
    expect(await localNotificationService.hasReminder('event-reminder-5')).toBe(true);
    jest.advanceTimersByTime(59_999);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Họp FED', options: { tag: 'event-reminder-5' } });
    // The id leaves the timer map as the reminder fires, so it no longer counts as set.
    expect(await localNotificationService.hasReminder('event-reminder-5')).toBe(false);
    shown[0].onclick?.();
    expect(onOpen).toHaveBeenCalledWith({ type: 'event', id: '5' });
  });

  test('a wait longer than a browser timer allows still fires on time, not at once', async () => {
    // 40 days are 3,456,000,000 ms, above the longest timer of 2,147,483,647 ms. The first timer
    // runs that long, finds 1,308,516,353 ms left and sets a second one for the rest.
    const month = 40 * 24 * 3600 * 1000;
    await localNotificationService.scheduleReminder(reminder(month));
    jest.advanceTimersByTime(month - 1);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(shown).toHaveLength(1);
  });

  test('cancelled, or scheduled again, it fires no second time', async () => {
    await localNotificationService.scheduleReminder(reminder(1000));
    // The same id again: arming clears the 1000 ms timer first, so only the 2000 ms one fires.
    await localNotificationService.scheduleReminder(reminder(2000));
    jest.advanceTimersByTime(5000);
    expect(shown).toHaveLength(1);
    await localNotificationService.scheduleReminder(reminder(1000));
    await localNotificationService.cancelReminder('event-reminder-5');
    jest.advanceTimersByTime(5000);
    // The count stays at the one shown earlier, so the cancelled timer added nothing.
    expect(shown).toHaveLength(1);
  });

  // A denied permission is final and is not asked about again; a past time is turned down before
  // the permission is even looked at.
  test.each<[string, NotificationPermission, number]>([
    ['a refused permission', 'denied', 60_000],
    ['a time that has passed', 'granted', -1],
  ])('%s sets no reminder', async (_name, permission, ms) => {
    FakeNotification.permission = permission;
    expect(await localNotificationService.scheduleReminder(reminder(ms))).toBe(false);
    expect(await localNotificationService.hasReminder('event-reminder-5')).toBe(false);
  });

  test('the permission is asked for when the user sets the first reminder', async () => {
    FakeNotification.permission = 'default';
    // The service ignores the answer returned here and reads the static permission again, so the
    // fake has to change that as the browser does.
    const ask = jest.fn(async () => {
      FakeNotification.permission = 'granted';
      return 'granted' as NotificationPermission;
    });
    Object.assign(FakeNotification, { requestPermission: ask });
    expect(await localNotificationService.scheduleReminder(reminder(1000))).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    // The service is shared, so the timer left by this reminder is cleared by hand.
    await localNotificationService.cancelReminder('event-reminder-5');
  });
});

describe('reminders kept across visits', () => {
  const HOUR = 3600 * 1000;
  const now = new Date(2026, 11, 7, 8, 0).getTime();
  let stored: Map<string, string>;

  /** A fresh page: the module loaded again, the storage kept. */
  function reopen(): typeof localNotificationService {
    // Filled in synchronously by the callback below. The new copy has an empty timer map, no
    // handler and has not yet restored anything, as on a newly loaded page.
    let fresh: typeof localNotificationService | undefined;
    jest.isolateModules(() => {
      fresh = (
        jest.requireActual('./localNotificationService.web') as {
          localNotificationService: typeof localNotificationService;
        }
      ).localNotificationService;
    });
    return fresh as typeof localNotificationService;
  }

  // Reads the storage directly, so it shows what would survive a reload, not which timers run.
  const kept = () => JSON.parse(stored.get(REMINDERS_KEY) ?? '[]') as { id: string }[];

  beforeEach(() => {
    stored = new Map();
    Object.assign(globalThis, {
      localStorage: {
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => void stored.set(key, value),
        removeItem: (key: string) => void stored.delete(key),
      },
    });
    jest.useFakeTimers({ now });
  });

  afterEach(() => {
    jest.useRealTimers();
    // Removed again so that tests outside this group do not find a storage.
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  const reminder = (id: string, ms: number) => ({
    id,
    title: `Sự kiện ${id}`,
    body: 'Bắt đầu',
    at: new Date(Date.now() + ms),
    data: { type: 'event', id },
  });

  test('a reminder set before a reload is set again when the app opens, and fires', async () => {
    const first = reopen();
    expect(await first.scheduleReminder(reminder('a', 2 * HOUR))).toBe(true);
    expect(kept().map((r) => r.id)).toEqual(['a']);

    // The page is reloaded: its timers are gone, the storage is not.
    jest.clearAllTimers();
    const second = reopen();
    const onOpen = jest.fn();
    second.configure(onOpen);
    // `hasReminder` looks at the timers, not the storage, so true means the reminder was really
    // armed again.
    expect(await second.hasReminder('a')).toBe(true);
    jest.advanceTimersByTime(2 * HOUR);
    expect(shown.map((n) => n.title)).toEqual(['Sự kiện a']);
    shown[0].onclick?.();
    expect(onOpen).toHaveBeenCalledWith({ type: 'event', id: 'a' });
    // Firing also removes the stored entry; otherwise it would stay behind for the next visit.
    expect(kept()).toEqual([]);
  });

  test('one whose time passed while the app was closed is dropped, not shown late', async () => {
    const first = reopen();
    await first.scheduleReminder(reminder('past', HOUR));
    await first.scheduleReminder(reminder('ahead', 3 * HOUR));
    jest.clearAllTimers();
    // Moves the clock without running timers. It is now two hours on: the one-hour reminder is
    // past, and the three-hour one has an hour left.
    jest.setSystemTime(now + 2 * HOUR);
    const second = reopen();
    second.configure(jest.fn());
    expect(await second.hasReminder('past')).toBe(false);
    expect(await second.hasReminder('ahead')).toBe(true);
    // Restoring writes the shortened list back, so the past entry is gone from the storage as
    // well.
    expect(kept().map((r) => r.id)).toEqual(['ahead']);
    jest.advanceTimersByTime(HOUR);
    expect(shown.map((n) => n.title)).toEqual(['Sự kiện ahead']);
  });

  test('a cancelled reminder is not set again; odd stored entries are passed over', async () => {
    const first = reopen();
    await first.scheduleReminder(reminder('a', HOUR));
    await first.cancelReminder('a');
    // When the last reminder goes the key itself is removed, not left holding an empty list.
    expect(stored.has(REMINDERS_KEY)).toBe(false);
    // Each entry fails a different check: null is no object, 5 is no text id, 'soon' is no number
    // for the time, and 'x' is a bare string.
    stored.set(
      REMINDERS_KEY,
      JSON.stringify([null, { id: 5 }, { id: 'b', title: 'B', body: '', at: 'soon' }, 'x']),
    );
    const second = reopen();
    second.configure(jest.fn());
    expect(await second.hasReminder('a')).toBe(false);
    expect(await second.hasReminder('b')).toBe(false);
    stored.set(REMINDERS_KEY, '{not json');
    // Needs another fresh page, since the second one has already restored and would not read the
    // storage again. Text that does not parse counts as an empty list.
    expect(await reopen().hasReminder('a')).toBe(false);
  });
});
