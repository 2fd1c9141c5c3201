import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationService, OnOpen } from './types';

export const DEFAULT_CHANNEL_ID = 'zel-default';

let tapSubscription: { remove(): void } | null = null;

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

function remove(): void {
  tapSubscription?.remove();
  tapSubscription = null;
}

export const localNotificationService: LocalNotificationService = {
  createDefaultChannels() {
    if (Platform.OS !== 'android') return;
    Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
      name: 'ZEL News',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
    }).catch(() => undefined);
  },

  configure(onOpen: OnOpen) {
    remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      onOpen(response.notification.request.content.data);
    });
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
