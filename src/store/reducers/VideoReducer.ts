/*
 * Keeps the video lists, one video's detail and the id of a video to open. List and detail actions
 * carry a service body, of which only the `data` member is stored, while the id action carries the
 * id itself. Each action replaces one field and leaves the rest.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  ID_DETAIL_VIDEO,
  MOST_VIEW_VIDEOS,
  PRIORITY_VIDEO,
  VIDEO_DETAIL,
  VIDEO_PLAYLIST,
  WATCHED_VIDEO,
} from '../actionTypes';
import { asIdOrNull, field, payloadOf } from '../read';
import type { Body, Id } from '../types';

export interface VideoState {
  /** The `data` member of each list body. */
  priorityVideo: Body;
  mostViewVideo: Body;
  watchedVideo: Body;
  playList: Body;
  /** The `data` member of a video body. */
  detailVideo: Body;
  /** A video to open, set from a notification. */
  idDetailVideo: Id | null;
}

/**
 * The empty lists stand only until the matching action arrives. What replaces them is not checked
 * to be an array, so screens must test it before looping.
 */
export const initialVideoState: VideoState = {
  priorityVideo: [],
  mostViewVideo: [],
  watchedVideo: [],
  playList: [],
  detailVideo: {},
  idDetailVideo: null,
};

export const VideoReducer = createReducer(initialVideoState, (builder) => {
  builder
    .addCase(PRIORITY_VIDEO, (state, action) => {
      state.priorityVideo = field(payloadOf(action), 'data');
    })
    .addCase(MOST_VIEW_VIDEOS, (state, action) => {
      state.mostViewVideo = field(payloadOf(action), 'data');
    })
    .addCase(WATCHED_VIDEO, (state, action) => {
      state.watchedVideo = field(payloadOf(action), 'data');
    })
    .addCase(VIDEO_PLAYLIST, (state, action) => {
      state.playList = field(payloadOf(action), 'data');
    })
    .addCase(VIDEO_DETAIL, (state, action) => {
      state.detailVideo = field(payloadOf(action), 'data');
    })
    .addCase(ID_DETAIL_VIDEO, (state, action) => {
      state.idDetailVideo = asIdOrNull(payloadOf(action));
    });
});
