/**
 * The screens that draw the service's HTML or swipe rows, as one module and so one piece of code:
 * the HTML renderer and the gesture and animation code come once for all of them, the first time
 * one is opened (`articleScreen.ts`, `notificationScreens.ts`, `membershipScreens.ts`).
 */
export { PackagesScreen } from '@/screens/membership/PackagesScreen';
export { DetailScreen } from '@/screens/news/DetailScreen';
export { DetailNotificationScreen } from '@/screens/notifications/DetailNotificationScreen';
export { NotificationScreen } from '@/screens/notifications/NotificationScreen';
