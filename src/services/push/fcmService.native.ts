import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { FcmService, RemoteMessage } from './types';

const messaging = () => getMessaging(getApp());

type Unsubscribe = () => void;

let subscriptions: Unsubscribe[] = [];
// Bumped by each unRegister, so that an answer that arrives after it is dropped.
let generation = 0;
// The message that started the app is routed once per run, however often registration is redone.
let initialRouted = false;

function asMessage(value: unknown): RemoteMessage {
  return (value ?? {}) as RemoteMessage;
}

export const fcmService: FcmService = {
  async registerAppWithFCM() {
    if (Platform.OS !== 'ios') return;
    try {
      await registerDeviceForRemoteMessages(messaging());
      await setAutoInitEnabled(messaging(), true);
    } catch {
      // Without registration the app simply gets no remote messages.
    }
  },

  register(onRegister, onNotification, onOpen) {
    void fcmService.checkPermission(onRegister);
    fcmService.createNotificationListeners(onRegister, onNotification, onOpen);
  },

  async checkPermission(onRegister) {
    try {
      const status = await hasPermission(messaging());
      const enabled =
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
      if (enabled) await fcmService.getToken(onRegister);
      else await fcmService.requestPermission(onRegister);
    } catch {
      // A failed check is ignored, like a refusal.
    }
  },

  async requestPermission(onRegister) {
    try {
      await requestPermission(messaging());
    } catch {
      // The token is asked for whatever the answer.
    }
    await fcmService.getToken(onRegister);
  },

  async getToken(onRegister) {
    const mine = generation;
    try {
      const token = await getToken(messaging());
      if (token && mine === generation) onRegister(token);
    } catch {
      // No token: the service is never told one.
    }
  },

  createNotificationListeners(onRegister, onNotification, onOpen) {
    const mine = generation;
    const m = messaging();
    subscriptions.push(
      onNotificationOpenedApp(m, (message) => onOpen(message)),
      onMessage(m, async (message) => onNotification(asMessage(message))),
      onTokenRefresh(m, (token) => {
        if (token) onRegister(token);
      }),
    );
    getInitialNotification(m)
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
