import type { NotificationStackScreenProps } from './types';
import { lazyScreen } from './lazyScreen';

/**
 * The notification center's screens and the notification settings. The list brings the swipe
 * rows (gesture and animation code) and the message the HTML renderer, so each is loaded the
 * first time it opens.
 */
export const NotificationScreen = lazyScreen<NotificationStackScreenProps<'Notification'>>(() =>
  import('@/screens/notifications/NotificationScreen').then((m) => ({
    default: m.NotificationScreen,
  })),
);

export const DetailNotificationScreen = lazyScreen<
  NotificationStackScreenProps<'DetailNotification'>
>(() =>
  import('@/screens/notifications/DetailNotificationScreen').then((m) => ({
    default: m.DetailNotificationScreen,
  })),
);

export const ManagerNotificationScreen = lazyScreen<object>(() =>
  import('@/screens/account/ManagerNotificationScreen').then((m) => ({
    default: m.ManagerNotificationScreen,
  })),
);
