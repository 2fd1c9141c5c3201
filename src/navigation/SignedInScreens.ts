/**
 * The signed-in user's part of the root stack with every screen in it, loaded as one piece by
 * `signedInTree` so that the sign-in screen does not wait for it. One piece on purpose: the web
 * export moves whatever two lazily loaded chunks share into a common chunk that the first page
 * load fetches, so screens loaded apart from the tree would bring their shared code (the HTML
 * renderer, the gesture and animation code, the calendars) back into the first load.
 */
import { installSavedCopies } from '@/actions/offlineCopies';

// The saved copies for reading without a connection come with the signed-in screens.
installSavedCopies();

export { HomeTabs } from './HomeTabs';
export { NotificationStack } from './NotificationStack';
export { SearchStack } from './SearchStack';
