import { lazyExport } from './lazyScreen';

// The account stack's own screens, each loaded the first time it is opened.
export const MoreScreen = lazyExport(() => import('@/screens/account/MoreScreen'), 'MoreScreen');
export const ProfileScreen = lazyExport(
  () => import('@/screens/account/ProfileScreen'),
  'ProfileScreen',
);
export const SupportScreen = lazyExport(
  () => import('@/screens/account/SupportScreen'),
  'SupportScreen',
);
export const FollowScreen = lazyExport(() => import('@/screens/news/FollowScreen'), 'FollowScreen');
