// The account stack's own screens. Like every screen of the signed-in tree they come with its
// code (`SignedInScreens.ts`), never with the first load.
export { MoreScreen } from '@/screens/account/MoreScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
export { SupportScreen } from '@/screens/account/SupportScreen';
export { FollowScreen } from '@/screens/news/FollowScreen';
