import type { LocalNotificationService, OnOpen, Reminder } from './types';

/**
 * Local notifications through the browser's Notification API, when the page may show them.
 * Permission is asked for only when the user sets a reminder: the browser gets no remote
 * messages to show.
 */
let onOpenHandler: OnOpen | null = null;

function canNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

async function mayNotify(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'default') {
    try {
      await Notification.requestPermission();
    } catch {
      return false;
    }
  }
  return Notification.permission === 'granted';
}

/** A browser timer fires at once when asked to wait longer than this; longer waits go in steps. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Reminders still to come, while the page lives: the timer of each, by id. */
const reminders = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Where the reminders to come are kept between visits: a browser has no scheduled notifications
 * of its own, so the page sets them again when the app opens. Nothing secret is kept here.
 */
export const REMINDERS_KEY = '@EventReminders';

interface KeptReminder {
  id: string;
  title: string;
  body: string;
  /** The time to show it, in milliseconds since the epoch. */
  at: number;
  data: Record<string, string>;
}

/** The page's storage, when it has one it may use (a private window may refuse it). */
function pageStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** One kept reminder as it was written, or null for anything else. */
function keptReminder(value: unknown): KeptReminder | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, title, body, at, data } = value as Record<string, unknown>;
  if (!isText(id) || !isText(title) || !isText(body)) return null;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  const fields =
    typeof data === 'object' && data !== null
      ? Object.entries(data).filter((entry): entry is [string, string] => isText(entry[1]))
      : [];
  return { id, title, body, at, data: Object.fromEntries(fields) };
}

function readKept(): KeptReminder[] {
  try {
    const parsed: unknown = JSON.parse(pageStorage()?.getItem(REMINDERS_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.map(keptReminder).filter((kept): kept is KeptReminder => kept !== null);
  } catch {
    return [];
  }
}

function writeKept(list: KeptReminder[]): void {
  try {
    const storage = pageStorage();
    if (list.length === 0) storage?.removeItem(REMINDERS_KEY);
    else storage?.setItem(REMINDERS_KEY, JSON.stringify(list));
  } catch {
    // A full or refused storage keeps the reminder for this visit only.
  }
}

function keep(reminder: KeptReminder): void {
  writeKept([...readKept().filter((kept) => kept.id !== reminder.id), reminder]);
}

function forget(id: string): void {
  const kept = readKept();
  if (kept.some((reminder) => reminder.id === id)) {
    writeKept(kept.filter((reminder) => reminder.id !== id));
  }
}

function clearReminder(id: string): void {
  const timer = reminders.get(id);
  if (timer !== undefined) clearTimeout(timer);
  reminders.delete(id);
}

/** Starts the timer of a reminder; at its time it is shown, and no longer kept. */
function arm({ id, title, body, at, data }: KeptReminder): void {
  clearReminder(id);
  const wait = () => {
    const left = at - Date.now();
    if (left > 0) {
      reminders.set(id, setTimeout(wait, Math.min(left, LONGEST_TIMER_MS)));
      return;
    }
    reminders.delete(id);
    forget(id);
    show(id, title, body, data);
  };
  wait();
}

let restored = false;

/**
 * Sets again the reminders kept by an earlier visit, once per page. One whose time passed while
 * the app was closed is dropped, not shown late.
 */
function restoreKept(): void {
  if (restored) return;
  restored = true;
  const now = Date.now();
  const kept = readKept();
  const ahead = kept.filter((reminder) => reminder.at > now);
  if (ahead.length !== kept.length) writeKept(ahead);
  ahead.forEach(arm);
}

function keptOf({ id, title, body, at, data }: Reminder): KeptReminder {
  return { id, title, body, at: at.getTime(), data };
}

function show(tag: string, title: string, body: string, data: unknown): void {
  if (!canNotify()) return;
  try {
    const notification = new Notification(title, { body, tag });
    notification.onclick = () => {
      window.focus();
      notification.close();
      onOpenHandler?.(data);
    };
  } catch {
    // Some browsers only allow notifications from a service worker.
  }
}

export const localNotificationService: LocalNotificationService = {
  createDefaultChannels() {},

  configure(onOpen) {
    onOpenHandler = onOpen;
    restoreKept();
  },

  showNotification(id, title, body, data) {
    show(String(id), title, body, data);
  },

  unRegister() {
    onOpenHandler = null;
  },

  async scheduleReminder(reminder) {
    restoreKept();
    const kept = keptOf(reminder);
    if (!(kept.at > Date.now()) || !(await mayNotify())) return false;
    keep(kept);
    arm(kept);
    return true;
  },

  async cancelReminder(id) {
    restoreKept();
    clearReminder(id);
    forget(id);
  },

  async hasReminder(id) {
    restoreKept();
    return reminders.has(id);
  },
};
