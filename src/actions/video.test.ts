/*
 * Checks the video actions against a local HTTP server: what is sent, which types are dispatched
 * in which order, and what the video slice holds afterwards. The `loads` table drives both the
 * answered and the failing run of each loading action. Separate tests cover a missing answer,
 * unusable ids and the view count, which stores nothing. Server, base URL and storage are shared
 * by the file and put back to a known state before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as api from '@/services/api';
import { setItem as storeItem, TOKEN } from '@/services/storage';
import {
  closedPort,
  json,
  startTestServer,
  useNodeHttpAdapter,
  type TestServer,
} from '@/services/testServer';
import type { CountViewFields } from '@/services/types';
import type { AppThunk, RootState } from '@/store';
import {
  ID_DETAIL_VIDEO,
  LOADING,
  MOST_VIEW_VIDEOS,
  PRIORITY_VIDEO,
  VIDEO_DETAIL,
  VIDEO_PLAYLIST,
  WATCHED_VIDEO,
} from '@/store/actionTypes';
import { initialVideoState } from '@/store/reducers/VideoReducer';
import { recordActions } from '@/testing/recordActions';

import {
  countViewAction,
  getMostViewVideoAction,
  getPriorityVideoAction,
  getVideoPlayListAction,
  getWatchedVideoAction,
  showVideoAction,
} from './video';

const BODY = { data: [{ id: 4, title: 'Thị trường cà phê tuần này', view_count: 12 }] };

let server: TestServer;

beforeAll(async () => {
  await useNodeHttpAdapter();
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  api.setBaseUrl(null);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Signed in: requests for the user's own data are sent only with a session.
  await storeItem(TOKEN, 'tok');
  server.requests.length = 0;
  server.reply = () => json(200, BODY);
  api.setBaseUrl(server.baseUrl);
});

// Undoes the spy on `api`; left in place, it would make the playlist call fail in later tests too.
afterEach(() => jest.restoreAllMocks());

const recorder = recordActions;

const sent = () =>
  server.requests.map((request) => {
    // The server sees only a path such as "/api/video/4", and `URL` needs a base to parse it. The
    // host given here is dropped again.
    const url = new URL(request.url, 'http://127.0.0.1');
    // Query values are always text, so user id 7 is expected as "7", while a JSON body keeps its
    // numbers. An empty body becomes undefined, since `JSON.parse` would throw on it.
    return {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: request.body === '' ? undefined : (JSON.parse(request.body) as unknown),
    };
  });

/**
 * A video waiting to be opened and an older one still in the detail field, so a test can see the
 * request being cleared and the old detail being replaced.
 */
const pending = { ...initialVideoState, idDetailVideo: 4, detailVideo: { id: 1 } };

type Read = (state: RootState['VideoReducer']) => unknown;

/**
 * Each row holds a name, a function that makes the action, the expected path, query and types, and
 * a reader for the field that is filled. Actions that take an id are wrapped in a function so that
 * every row can be called without arguments.
 */
const loads: [string, () => AppThunk, string, Record<string, string>, string[], Read][] = [
  [
    'the featured video',
    getPriorityVideoAction,
    '/api/video/get-priority-video',
    {},
    [LOADING, LOADING, PRIORITY_VIDEO],
    (v) => v.priorityVideo,
  ],
  [
    'the most viewed videos',
    getMostViewVideoAction,
    '/api/video/most-view-videos',
    {},
    [LOADING, LOADING, MOST_VIEW_VIDEOS],
    (v) => v.mostViewVideo,
  ],
  [
    "the user's watched videos",
    () => getWatchedVideoAction(7),
    '/api/video/watched-videos',
    { user_id: '7' },
    [LOADING, LOADING, WATCHED_VIDEO],
    (v) => v.watchedVideo,
  ],
  [
    'the playlists',
    getVideoPlayListAction,
    '/api/video-playlist',
    {},
    [LOADING, LOADING, VIDEO_PLAYLIST],
    (v) => v.playList,
  ],
  [
    'one video: the open request lowered before the overlay',
    () => showVideoAction(4),
    '/api/video/4',
    {},
    [LOADING, ID_DETAIL_VIDEO, LOADING, VIDEO_DETAIL],
    (v) => v.detailVideo,
  ],
];

describe('loads', () => {
  test.each(loads)('%s', async (_name, thunk, path, query, types, read) => {
    const { run, types: dispatched, store } = recorder({ VideoReducer: pending });
    await run(thunk());
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent()).toEqual([{ method: 'GET', path, query, body: undefined }]);
    expect(dispatched()).toEqual(types);
    // Only the inner `data` is stored here, not the whole body.
    expect(read(store.getState().VideoReducer)).toEqual(BODY.data);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
    // Only the single-video row lowers the open request, so the other rows skip this check.
    if (types.includes(ID_DETAIL_VIDEO)) {
      expect(store.getState().VideoReducer.idDetailVideo).toBeNull();
    }
  });

  test.each(loads)(
    '%s, failing: same dispatches, overlay lowered, nothing stored',
    async (_name, thunk, _path, _query, types, read) => {
      server.reply = () => json(500, { message: 'Server Error' });
      const { run, types: dispatched, store } = recorder();
      await run(thunk());
      expect(dispatched()).toEqual(types);
      expect(store.getState().LoadingReducer.isLoading).toBe(false);
      // After a failure the field reads undefined: the error result itself is not kept in the
      // slice.
      expect(read(store.getState().VideoReducer)).toBeUndefined();
    },
  );

  test('without any answer (closed port) or with a throwing endpoint, the overlay still drops', async () => {
    // Two kinds of failure in one run: the featured video meets a refused connection, while the
    // playlist call rejects before any request is made.
    api.setBaseUrl(`http://127.0.0.1:${await closedPort()}/`);
    jest.spyOn(api, 'getVieoPlayList').mockRejectedValue(new Error('boom'));
    const { run, types, store } = recorder();
    await run(getPriorityVideoAction());
    await expect(run(getVideoPlayListAction())).resolves.toBeUndefined();
    // The second action starts only after the first has finished, so the two sequences follow each
    // other without mixing.
    expect(types()).toEqual([LOADING, LOADING, PRIORITY_VIDEO, LOADING, LOADING, VIDEO_PLAYLIST]);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test.each<[string, unknown]>([
    ['an empty id', ''],
    ['an id of the wrong kind', { id: 4 }],
  ])('one video with %s sends nothing and clears the open request', async (_name, id) => {
    const { run, types, store } = recorder({ VideoReducer: pending });
    // The cast lets a value through that the parameter type forbids, as could happen with an id
    // taken from loosely typed data.
    await run(showVideoAction(id as number));
    expect(server.requests).toHaveLength(0);
    // The same four types as for a real load, although nothing is sent. The old detail `{ id: 1 }`
    // is thus replaced by undefined instead of staying on show.
    expect(types()).toEqual([LOADING, ID_DETAIL_VIDEO, LOADING, VIDEO_DETAIL]);
    expect(store.getState().VideoReducer).toMatchObject({
      idDetailVideo: null,
      detailVideo: undefined,
    });
  });
});

describe('view count', () => {
  // `fields` serves as both the input and the expected body. The second row uses text ids to show
  // that they are sent as given: "4" is not turned into 4.
  test.each<[string, () => void, unknown, string[]]>([
    ['counted', () => undefined, { video_id: 4, user_id: 7 }, [LOADING, LOADING]],
    [
      'refused: the answer is ignored all the same',
      () => (server.reply = () => json(422, { message: 'Sai' })),
      { video_id: '4', user_id: '7' },
      [LOADING, LOADING],
    ],
  ])('%s', async (_name, arrange, fields, types) => {
    arrange();
    const { run, types: dispatched, store } = recorder();
    // Taken before the run, so the later comparison shows that neither an accepted nor a refused
    // count touches the slice.
    const before = store.getState().VideoReducer;
    await run(countViewAction(fields as CountViewFields));
    expect(sent()).toEqual([
      { method: 'POST', path: '/api/video/update-view-count', query: {}, body: fields },
    ]);
    // Only the overlay pair: no result action follows, so a refusal leaves no trace in the store.
    expect(dispatched()).toEqual(types);
    expect(store.getState().VideoReducer).toEqual(before);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test.each<[string, unknown]>([
    ['no user', { video_id: 4 }],
    ['no video', { video_id: '', user_id: 7 }],
    ['no record', null],
  ])('with %s there is nothing to count and nothing is sent', async (_name, fields) => {
    const { run, types } = recorder();
    await run(countViewAction(fields as CountViewFields));
    expect(server.requests).toHaveLength(0);
    // Not even the overlay is raised, unlike `showVideoAction` with an unusable id, which still
    // goes through its full sequence. The null record also shows that the fields are read without
    // throwing.
    expect(types()).toEqual([]);
  });
});
