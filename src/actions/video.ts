import { ID_DETAIL_VIDEO } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import type { Id } from '@/store/types';

/** Asks the video library to open this video when it next looks (a tapped notification sets it). */
export const setIDDetailVideo = (id: Id | null) => storeAction(ID_DETAIL_VIDEO, id);
