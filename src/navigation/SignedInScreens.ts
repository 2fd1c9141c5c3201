/**
 * The signed-in user's part of the root stack, loaded as one piece by `signedInTree` so that the
 * sign-in screen does not wait for it.
 */
export { HomeTabs } from './HomeTabs';
export { NotificationStack } from './NotificationStack';
export { SearchStack } from './SearchStack';
