/*
 * Connects the push and local notification services to the store and the tap router. Device tokens
 * go to the store, messages are redisplayed as local notifications carrying the whole message, and
 * taps from both services share one router. Listeners are attached only after app registration and
 * channel creation have finished.
 */
import { useEffect } from 'react';

import { fcmToken } from '@/actions/account';
import { fcmService } from '@/services/push/fcmService';
import { localNotificationService } from '@/services/push/localNotificationService';
import type { RemoteMessage } from '@/services/push/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { cancelPendingNotification, createNotificationRouter } from './openNotification';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Registers push messaging and local notifications at the first draw and again after each
 * change of the session token (sign-in, restore, sign-out); each run undoes the one before.
 */
export function usePushRegistration(): void {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.RootReducer.userToken);

  useEffect(() => {
    const openNotification = createNotificationRouter(dispatch);
    const onRegister = (token: string) => {
      if (token) dispatch(fcmToken(token));
    };
    const onNotification = (message: RemoteMessage) => {
      localNotificationService.showNotification(
        0,
        textOf(message.notification?.title),
        textOf(message.notification?.body),
        message,
        { soundName: 'default', playSound: true },
      );
    };

    // Checked after each await: if the token changes meanwhile, this run's cleanup has already
    // happened and could not remove listeners added later.
    let undone = false;
    (async () => {
      await fcmService.registerAppWithFCM();
      if (undone) return;
      await localNotificationService.createDefaultChannels();
      if (undone) return;
      fcmService.register(onRegister, onNotification, openNotification);
      localNotificationService.configure(openNotification);
    })().catch(() => undefined);

    return () => {
      undone = true;
      fcmService.unRegister();
      localNotificationService.unRegister();
    };
  }, [dispatch, userToken]);

  // Separate from the effect above because a sign-in reruns that one, and a tap waiting for the
  // signed-in screens must survive it; only unmounting drops the tap.
  useEffect(() => cancelPendingNotification, []);
}
