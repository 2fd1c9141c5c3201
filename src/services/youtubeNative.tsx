import type { ComponentType } from 'react';

import type { YoutubeNativeProps } from './youtubeNative.types';

export type { YoutubeNativeProps } from './youtubeNative.types';

/**
 * The native YouTube player, where the platform has one of ours (iOS). Android and the web show
 * the embed page in a web frame instead, so here there is none.
 */
export const YoutubeNativePlayer: ComponentType<YoutubeNativeProps> | null = null;
