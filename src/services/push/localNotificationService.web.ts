import type { LocalNotificationService, OnOpen } from './types';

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

function clearReminder(id: string): void {
  const timer = reminders.get(id);
  if (timer !== undefined) clearTimeout(timer);
  reminders.delete(id);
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
  },

  showNotification(id, title, body, data) {
    show(String(id), title, body, data);
  },

  unRegister() {
    onOpenHandler = null;
  },

  async scheduleReminder({ id, title, body, at, data }) {
    const when = at.getTime();
    if (!(when > Date.now()) || !(await mayNotify())) return false;
    clearReminder(id);
    const wait = () => {
      const left = when - Date.now();
      if (left > 0) {
        reminders.set(id, setTimeout(wait, Math.min(left, LONGEST_TIMER_MS)));
        return;
      }
      reminders.delete(id);
      show(id, title, body, data);
    };
    wait();
    return true;
  },

  async cancelReminder(id) {
    clearReminder(id);
  },

  async hasReminder(id) {
    return reminders.has(id);
  },
};
