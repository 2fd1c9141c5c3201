/**
 * Stand-ins for the screens that are not built yet, one per route. A navigator imports each by
 * name; when the real screen lands, its import takes the place of the one from here and the line
 * below goes.
 */
import { placeholderScreen } from '@/components/PlaceholderScreen';

// Signed-out stack
export const ResetPasswordScreen = placeholderScreen('ResetPassword');
export const RegisterScreen = placeholderScreen('Register');
export const SupportNotLoginScreen = placeholderScreen('SupportNotLogin');
export const ConditionScreen = placeholderScreen('Condition');

// Account stack
export const ManagerNotificationScreen = placeholderScreen('ManagerNotification');
export const SupportScreen = placeholderScreen('Support');
export const ProfileScreen = placeholderScreen('Profile');
export const FollowScreen = placeholderScreen('Follow');

// Packages stack
export const PackagesScreen = placeholderScreen('Packages');
export const PayPackagesScreen = placeholderScreen('PayPackages');

// Notification stack
export const NotificationScreen = placeholderScreen('Notification');
export const DetailNotificationScreen = placeholderScreen('DetailNotification');
