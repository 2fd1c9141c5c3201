import type { CountViewFields } from '@/services/types';
import type { AppThunk } from '@/store';
import { ID_DETAIL_VIDEO } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import type { Id } from '@/store/types';

// Interim signatures: the bodies are being written.

export const getPriorityVideoAction = (): AppThunk => async () => undefined;
export const getMostViewVideoAction = (): AppThunk => async () => undefined;
export const getWatchedVideoAction =
  (userID: Id): AppThunk =>
  async () =>
    undefined;
export const getVideoPlayListAction = (): AppThunk => async () => undefined;
export const showVideoAction =
  (id: Id): AppThunk =>
  async () =>
    undefined;
export const countViewAction =
  (fields: CountViewFields): AppThunk =>
  async () =>
    undefined;

/** Asks the video library to open this video when it next looks (a tapped notification sets it). */
export const setIDDetailVideo = (id: Id | null) => storeAction(ID_DETAIL_VIDEO, id);
