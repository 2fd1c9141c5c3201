/**
 * Video actions: the library's lists, one video for the player and its view count. Each request
 * runs under the busy overlay; every creator's promise resolves once it is done and never rejects.
 */
import {
  apiError,
  countView,
  getMostViewVideo,
  getPriorityVideo,
  getVieoPlayList,
  getWatchedVideo,
  showVideo,
} from '@/services/api';
import type { CountViewFields } from '@/services/types';
import type { AppThunk } from '@/store';
import {
  ID_DETAIL_VIDEO,
  LOADING,
  MOST_VIEW_VIDEOS,
  PRIORITY_VIDEO,
  VIDEO_DETAIL,
  VIDEO_PLAYLIST,
  WATCHED_VIDEO,
} from '@/store/actionTypes';
import { asIdOrNull, field, storeAction } from '@/store/read';
import type { Id } from '@/store/types';

import { call, task, underBusy, usableId } from './thunks';

export const getPriorityVideoAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getPriorityVideo);
    dispatch(storeAction(PRIORITY_VIDEO, result));
  });

export const getMostViewVideoAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getMostViewVideo);
    dispatch(storeAction(MOST_VIEW_VIDEOS, result));
  });

export const getWatchedVideoAction = (userID: Id): AppThunk =>
  task(async (dispatch) => {
    const user = asIdOrNull(userID);
    const result = await underBusy(dispatch, () => getWatchedVideo(user));
    dispatch(storeAction(WATCHED_VIDEO, result));
  });

export const getVideoPlayListAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getVieoPlayList);
    dispatch(storeAction(VIDEO_PLAYLIST, result));
  });

/**
 * One video for the player. The request to open a video is lowered as soon as the answer is
 * in, before the overlay drops. An id that cannot name a video sends nothing and counts as a
 * failed load.
 */
export const showVideoAction = (id: Id): AppThunk =>
  task(async (dispatch) => {
    const videoId = usableId(id);
    let result: unknown;
    dispatch(storeAction(LOADING, true));
    try {
      result = videoId === null ? apiError() : await call(() => showVideo(videoId));
      dispatch(storeAction(ID_DETAIL_VIDEO, null));
    } finally {
      dispatch(storeAction(LOADING, false));
    }
    dispatch(storeAction(VIDEO_DETAIL, result));
  });

/**
 * Counts one view of a video by a user; the answer is ignored. Without both ids there is
 * nothing to count, so nothing is sent.
 */
export const countViewAction = (fields: CountViewFields): AppThunk =>
  task(async (dispatch) => {
    const videoId = usableId(field(fields, 'video_id'));
    const userId = usableId(field(fields, 'user_id'));
    if (videoId === null || userId === null) return;
    await underBusy(dispatch, () => countView({ video_id: videoId, user_id: userId }));
  });

/** Asks the video library to open this video when it next looks (a tapped notification sets it). */
export const setIDDetailVideo = (id: Id | null) => storeAction(ID_DETAIL_VIDEO, id);
