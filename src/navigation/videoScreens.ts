// The video library and the player (also in the notification stack): the players come with the
// signed-in tree's code (`SignedInScreens.ts`), never with the first load.
export { MediaDetailScreen } from '@/screens/video/MediaDetailScreen';
export { MediaScreen } from '@/screens/video/MediaScreen';
