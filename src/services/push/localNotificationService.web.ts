import type { LocalNotificationService, OnOpen } from './types';

/**
 * Local notifications through the browser's Notification API, when the page may show them.
 * Nothing here asks the user for permission: the browser gets no remote messages to show.
 */
let onOpenHandler: OnOpen | null = null;

function canNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const localNotificationService: LocalNotificationService = {
  createDefaultChannels() {},

  configure(onOpen) {
    onOpenHandler = onOpen;
  },

  showNotification(id, title, body, data) {
    if (!canNotify()) return;
    try {
      const notification = new Notification(title, { body, tag: String(id) });
      notification.onclick = () => {
        window.focus();
        notification.close();
        onOpenHandler?.(data);
      };
    } catch {
      // Some browsers only allow notifications from a service worker.
    }
  },

  unRegister() {
    onOpenHandler = null;
  },
};
