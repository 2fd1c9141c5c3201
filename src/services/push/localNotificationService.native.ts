import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationService, OnOpen } from './types';

export const DEFAULT_CHANNEL_ID = 'zel-default';

let tapSubscription: { remove(): void } | null = null;
// The tap that started the app is read once per run, however often taps are configured again.
let lastResponseRead = false;
// The last tap routed, so that one tap reported both live and as the last response opens once.
let lastRouted: string | null = null;

// Local notifications are posted while the app is open, so they must be presented in the
// foreground too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function routeOnce(response: Notifications.NotificationResponse, onOpen: OnOpen): void {
  const { notification, actionIdentifier } = response;
  const key = `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
  if (key === lastRouted) return;
  lastRouted = key;
  onOpen(notification.request.content.data);
}

function remove(): void {
  tapSubscription?.remove();
  tapSubscription = null;
}

export const localNotificationService: LocalNotificationService = {
  async createDefaultChannels() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
      name: 'ZEL News',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
    }).catch(() => undefined);
  },

  configure(onOpen: OnOpen) {
    remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      routeOnce(response, onOpen);
    });
    if (lastResponseRead) return;
    lastResponseRead = true;
    // A tap that started the app from closed came before any listener existed.
    try {
      const response = Notifications.getLastNotificationResponse();
      if (response) {
        Notifications.clearLastNotificationResponse();
        routeOnce(response, onOpen);
      }
    } catch {
      // Without the native module there is no tap to read.
    }
  },

  showNotification(id, title, body, data, options = {}) {
    const payload =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: payload,
        sound: options.playSound ? (options.soundName ?? 'default') : undefined,
      },
      trigger: Platform.OS === 'android' ? { channelId: DEFAULT_CHANNEL_ID } : null,
    }).catch(() => undefined);
  },

  unRegister: remove,

  async scheduleReminder({ id, title, body, at, data }) {
    try {
      if (!(at.getTime() > Date.now())) return false;
      let permission = await Notifications.getPermissionsAsync();
      if (!permission.granted && permission.canAskAgain) {
        permission = await Notifications.requestPermissionsAsync();
      }
      if (!permission.granted) return false;
      // The system keeps a scheduled notification across restarts of the app.
      await Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data, sound: 'default' },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: at,
          channelId: DEFAULT_CHANNEL_ID,
        },
      });
      return true;
    } catch {
      return false;
    }
  },

  async cancelReminder(id) {
    await Notifications.cancelScheduledNotificationAsync(id).catch(() => undefined);
  },

  async hasReminder(id) {
    try {
      const scheduled = await Notifications.getAllScheduledNotificationsAsync();
      return scheduled.some((request) => request.identifier === id);
    } catch {
      return false;
    }
  },
};
