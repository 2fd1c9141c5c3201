/**
 * The signed-in user's part of the root stack: the navigators and the feed, loaded as one piece by
 * `signedInTree` so that the sign-in screen does not wait for it. Every other screen of the tree
 * is loaded the first time it is opened (`lazyScreen`), so the feed waits only for this piece.
 * The web export keeps the modules that lazily loaded pieces share in each of them, rather than
 * in a common script loaded up front (a patch of the bundler's chunking, in `patches/`).
 */
import { installSavedCopies } from '@/actions/offlineCopies';

// The saved copies for reading without a connection come with the signed-in screens.
installSavedCopies();

export { HomeTabs } from './HomeTabs';
export { NotificationStack } from './NotificationStack';
export { SearchStack } from './SearchStack';
