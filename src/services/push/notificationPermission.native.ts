import * as Notifications from 'expo-notifications';

import { getItem, PUSH_REFUSED, setItem } from '@/services/storage';

let asking: Promise<boolean> | null = null;

async function ask(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    const refused = await getItem(PUSH_REFUSED).catch(() => null);
    if (refused === 'true') return false;
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.granted) return true;
    await setItem(PUSH_REFUSED, 'true').catch(() => undefined);
    return false;
  } catch {
    return false;
  }
}

/**
 * Android: whether the app may show notifications. On Android 13 and later the system's own
 * dialog is shown when the user has not answered yet (earlier versions grant it at install).
 * A refusal is remembered, so the dialog is not shown again at each sign-in; a permission the
 * user grants later in the system settings is still found. Registrations that overlap share one
 * dialog.
 */
export function androidNotificationsAllowed(): Promise<boolean> {
  asking ??= ask().finally(() => {
    asking = null;
  });
  return asking;
}
