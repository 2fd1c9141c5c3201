// The notification center's screens and the notification settings: the swipe rows (gesture and
// animation code) and the HTML renderer come with the signed-in tree's code
// (`SignedInScreens.ts`), never with the first load.
export { ManagerNotificationScreen } from '@/screens/account/ManagerNotificationScreen';
export { DetailNotificationScreen } from '@/screens/notifications/DetailNotificationScreen';
export { NotificationScreen } from '@/screens/notifications/NotificationScreen';
