import { Platform } from 'react-native';

import { loadPush } from './messaging.native';
import { androidNotificationsAllowed } from './notificationPermission.native';
import type { FcmService, RemoteMessage } from './types';

type Unsubscribe = () => void;

let subscriptions: Unsubscribe[] = [];
// Bumped by each unRegister, so that an answer that arrives after it is dropped.
let generation = 0;
// The message that started the app is routed once per run, however often registration is redone.
let initialRouted = false;

function asMessage(value: unknown): RemoteMessage {
  return (value ?? {}) as RemoteMessage;
}

// Every operation does nothing in a build without push (see loadPush).
export const fcmService: FcmService = {
  async registerAppWithFCM() {
    const push = loadPush();
    if (Platform.OS !== 'ios' || !push) return;
    try {
      await push.api.registerDeviceForRemoteMessages(push.messaging);
      await push.api.setAutoInitEnabled(push.messaging, true);
    } catch {
      // Without registration the app simply gets no remote messages.
    }
  },

  register(onRegister, onNotification, onOpen) {
    void fcmService.checkPermission(onRegister);
    fcmService.createNotificationListeners(onRegister, onNotification, onOpen);
  },

  async checkPermission(onRegister) {
    const push = loadPush();
    if (!push) return;
    if (Platform.OS === 'android') {
      // Firebase answers "authorised" on Android whatever the user chose and never shows the
      // dialog that Android 13 requires; without the permission no notification is shown, so
      // the token is not worth sending.
      if (await androidNotificationsAllowed()) await fcmService.getToken(onRegister);
      return;
    }
    try {
      const { AuthorizationStatus } = push.api;
      const status = await push.api.hasPermission(push.messaging);
      const enabled =
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
      if (enabled) await fcmService.getToken(onRegister);
      else await fcmService.requestPermission(onRegister);
    } catch {
      // A failed check is ignored, like a refusal.
    }
  },

  async requestPermission(onRegister) {
    const push = loadPush();
    if (!push) return;
    try {
      await push.api.requestPermission(push.messaging);
    } catch {
      // The token is asked for whatever the answer.
    }
    await fcmService.getToken(onRegister);
  },

  async getToken(onRegister) {
    const push = loadPush();
    if (!push) return;
    const mine = generation;
    try {
      const token = await push.api.getToken(push.messaging);
      if (token && mine === generation) onRegister(token);
    } catch {
      // No token: the service is never told one.
    }
  },

  createNotificationListeners(onRegister, onNotification, onOpen) {
    const push = loadPush();
    if (!push) return;
    const { api, messaging } = push;
    const mine = generation;
    try {
      subscriptions.push(
        api.onNotificationOpenedApp(messaging, (message) => onOpen(message)),
        api.onMessage(messaging, async (message) => onNotification(asMessage(message))),
        api.onTokenRefresh(messaging, (token) => {
          if (token) onRegister(token);
        }),
      );
    } catch {
      // Listeners that could not be installed deliver nothing; the app goes on.
    }
    api
      .getInitialNotification(messaging)
      .then((message) => {
        if (!message || initialRouted || mine !== generation) return;
        initialRouted = true;
        onOpen(message);
      })
      .catch(() => undefined);
  },

  unRegister() {
    generation++;
    const installed = subscriptions;
    subscriptions = [];
    for (const unsubscribe of installed) unsubscribe();
  },
};
