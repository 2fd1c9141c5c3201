import { lazyScreen } from './lazyScreen';
import type { MediaStackScreenProps } from './types';

/**
 * The video library and the player. They bring the video players, so their code is loaded the
 * first time the Media tab or a video opens.
 */
export const MediaScreen = lazyScreen<MediaStackScreenProps<'Media'>>(
  () => import('@/screens/video/MediaScreen'),
);

/** The player, in the video stack and in the notification stack. */
export const MediaDetailScreen = lazyScreen<object>(
  () => import('@/screens/video/MediaDetailScreen'),
);
