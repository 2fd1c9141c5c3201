import { lazyExport } from './lazyScreen';

// The video library and the player (also in the notification stack), each loaded the first time
// it is opened: the players come with them.
export const MediaDetailScreen = lazyExport(
  () => import('@/screens/video/MediaDetailScreen'),
  'MediaDetailScreen',
);
export const MediaScreen = lazyExport(() => import('@/screens/video/MediaScreen'), 'MediaScreen');
