import { lazyExport } from './lazyScreen';

// The notification center's screens and the notification settings, each loaded the first time it
// is opened: the swipe rows (gesture and animation code) and the HTML renderer come with them.
export const ManagerNotificationScreen = lazyExport(
  () => import('@/screens/account/ManagerNotificationScreen'),
  'ManagerNotificationScreen',
);
export const DetailNotificationScreen = lazyExport(
  () => import('./readerScreens'),
  'DetailNotificationScreen',
);
export const NotificationScreen = lazyExport(() => import('./readerScreens'), 'NotificationScreen');
