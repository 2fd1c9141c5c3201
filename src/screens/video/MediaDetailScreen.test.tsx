/*
 * Drives the detail screen through opening, picking and failing loads against a test server that
 * answers from the `details` map. A request interceptor on the app's HTTP client writes every call
 * into `sent`, so tests can check which requests went out, in what order and with what body. Setup
 * rebuilds the session, the log, the map and the server's reply before each test. Most tests
 * adjust `details` first and then call `openPlayer`, which returns only after the answers have
 * reached the store and been drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { VideoView } from 'expo-video';
import { Image, Platform } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { WebFrame } from '@/components/WebFrame';
import * as api from '@/services/api';
import { BASE_IMAGE_DEFAULT, BASE_IMAGE_URL, VIDEO_PLACEHOLDER_IMAGE } from '@/services/settings';
import { setItem as storeItem, TOKEN, USER_INFO } from '@/services/storage';
import { json, type Reply, withTestServer } from '@/services/testServer';
import type { VideoDetail } from '@/services/types';
import type { RootState } from '@/store';
import { initialVideoState } from '@/store/reducers/VideoReducer';
import { renderScreen } from '@/testing/render';

import { MediaDetailScreen } from './MediaDetailScreen';
import { youtubeEmbedUrl } from './youtubeId';

/**
 * The second entry has an empty poster, which leads to the default picture, and a time that looks
 * like a date, which must still appear exactly as written.
 */
const MOST_VIEWED = [
  { id: 5, title: 'Cà phê tuần qua', poster: 'videos/poster-5.png', published_at: '2 ngày trước' },
  { id: 6, title: 'Giá vàng', poster: '', published_at: '2024-03-05 09:00:00' },
];

const server = withTestServer();
/**
 * The handle that registering the interceptor returns; `afterAll` needs it to take the logger off
 * the client again.
 */
let interceptor: number;
/**
 * Keyed by the id as it stands in the request path. An id that is null here or has no entry is
 * answered with a 404.
 */
let details: Record<string, VideoDetail | null>;
/** Requests in the order the app sent them: "GET video/5", "POST video/… {body}". */
let sent: string[];

beforeAll(async () => {
  const httpClient = await api.loadHttpClient();
  // Logging happens as a request leaves the client, so `sent` holds the sending order however the
  // answers come back.
  interceptor = httpClient.interceptors.request.use((config) => {
    const body = config.data !== undefined ? ` ${JSON.stringify(config.data)}` : '';
    // `new URL` throws on a relative address, so this relies on the client being given full ones.
    // The pathname also drops the query: an address ending in `/api/video/5?x=1` is logged as
    // `video/5`.
    const path = new URL(config.url ?? '').pathname.replace(/^\/api\//, '');
    sent.push(`${config.method?.toUpperCase()} ${path}${body}`);
    return config;
  });
});

afterAll(async () => (await api.loadHttpClient()).interceptors.request.eject(interceptor));

beforeEach(async () => {
  // Clearing comes first, since it would otherwise wipe the user and the token stored just below.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_INFO, JSON.stringify({ id: 7, email: 'an@zel.vn' }));
  // Signed in: the view reports and the watched list are sent only with a session.
  await storeItem(TOKEN, 'tok');
  // The interceptor reads the variable on each call, not a captured array, so assigning a new
  // array is enough to restart the log, here and in the middle of a test.
  sent = [];
  // Rebuilt for each test, so a test that replaces an entry does not affect the next one.
  details = {
    5: {
      id: 5,
      title: 'Cà phê tuần qua',
      use_embed: 1,
      embed_link: 'https://youtu.be/ZeLcafe0001',
    },
    6: {
      id: 6,
      title: 'Giá vàng',
      use_embed: 0,
      video_file: [{ download_link: 'videos/files/a.mp4' }],
    },
  };
  // The handler looks up `details` when a request arrives, so a test may change an entry at any
  // moment before the screen asks for it.
  server().reply = (request): Reply => {
    const path = request.url.split('?')[0];
    if (path === '/api/video/most-view-videos') return json(200, { data: MOST_VIEWED });
    if (path === '/api/video/update-view-count') return json(200, { message: 'OK' });
    // Takes a single path segment of word characters: `/api/video/5` gives `5`. A path with a
    // hyphen or a further segment does not match and ends in the 404 below.
    const id = /^\/api\/video\/(\w+)$/.exec(path)?.[1] ?? '';
    const detail = details[id];
    return detail ? json(200, { data: detail }) : json(404, { message: 'Không tìm thấy video.' });
  };
});

/**
 * Drops whatever else the app may request while it renders, so the counts and orders below concern
 * video calls alone.
 */
const videoRequests = () => sent.filter((line) => line.includes('video'));
/**
 * Compared as text with the logged line, so the key order matters: `video_id` has to come before
 * `user_id`, as the screen builds it.
 */
const viewReport = (videoId: number, userId = 7) =>
  `POST video/update-view-count ${JSON.stringify({ video_id: videoId, user_id: userId })}`;

/**
 * Opens the screen and waits for it to settle. It needs a stored user, a usable id and a server
 * that answers; tests lacking one of these render the screen themselves, because the waits here
 * would run out.
 */
async function openPlayer(id: unknown = 5, preloadedState?: Partial<RootState>) {
  const result = renderScreen(MediaDetailScreen, {
    name: 'MediaDetail',
    initialParams: { id },
    preloadedState,
  });
  // Has to be read right after rendering, before an answer can land, or the comparison below would
  // have nothing to differ from.
  const before = result.store.getState().VideoReducer;
  // The three are the most viewed list, the view report and the video itself.
  await waitFor(() => expect(videoRequests()).toHaveLength(3));
  // Drawn once the list's and the video's answers are in the store.
  await waitFor(() => {
    const now = result.store.getState().VideoReducer;
    // Compared by reference. A failed load must also replace `detailVideo`, since the test with a
    // 404 passes through here too.
    expect(now.mostViewVideo).not.toBe(before.mostViewVideo);
    expect(now.detailVideo).not.toBe(before.detailVideo);
  });
  // An empty async `act` lets pending promises and the state updates they cause finish before the
  // caller looks at the screen.
  await act(async () => {});
  return result;
}

describe('requests', () => {
  it('opening asks for the most viewed list, reports the view, then asks for the video', async () => {
    await openPlayer();
    expect(videoRequests()).toEqual(['GET video/most-view-videos', viewReport(5), 'GET video/5']);
    expect(screen.getByTestId('media-detail-title')).toHaveTextContent('Cà phê tuần qua');
  });

  it('a pick shows that video in place and reports one view each time, the same video too', async () => {
    await openPlayer();
    // Forgets the opening's requests, leaving only what the pick causes.
    sent = [];
    fireEvent.press(screen.getByTestId('most-viewed-row-6'));
    await waitFor(() =>
      expect(screen.getByTestId('media-detail-title')).toHaveTextContent('Giá vàng'),
    );
    // The order is the reverse of an opening: a pick asks for the video first and reports the view
    // second.
    expect(videoRequests()).toEqual(['GET video/6', viewReport(6)]);

    sent = [];
    fireEvent.press(screen.getByTestId('most-viewed-row-6'));
    // The title already reads as expected from the first pick, so waiting on it would prove
    // nothing; the new requests are the only sign of the second pick.
    await waitFor(() => expect(videoRequests()).toEqual(['GET video/6', viewReport(6)]));
    // The route never changed: still the one player.
    expect(screen.getAllByTestId('media-detail-screen')).toHaveLength(1);
  });

  it('without a stored user no view is reported and the video still shows', async () => {
    await AsyncStorage.removeItem(USER_INFO);
    renderScreen(MediaDetailScreen, { name: 'MediaDetail', initialParams: { id: 5 } });
    await waitFor(() =>
      expect(screen.getByTestId('media-detail-title')).toHaveTextContent('Cà phê tuần qua'),
    );
    // Two requests instead of three, which is why `openPlayer` cannot be used in this test.
    expect(videoRequests()).toEqual(['GET video/most-view-videos', 'GET video/5']);
  });
});

describe('the top area', () => {
  // Returns the test id of the first player variant found on screen, or null when none is drawn,
  // so each case below compares a single word.
  const shown = () => {
    for (const id of ['player-youtube', 'player-placeholder', 'player-file', 'player-none']) {
      if (screen.queryByTestId(id)) return id;
    }
    return null;
  };

  // Each row gives the fields that decide the player. `ZeLcafe0001` has eleven characters and
  // counts as a YouTube id, while `ZeLcocoa08` has ten and falls back to the placeholder. The `as
  // never` casts let through shapes the types forbid but the screen must survive.
  it.each<[string, VideoDetail, string]>([
    [
      'a YouTube link',
      { use_embed: 1, embed_link: 'https://youtu.be/ZeLcafe0001' },
      'player-youtube',
    ],
    [
      'use_embed as a text',
      { use_embed: '1' as never, embed_link: 'https://youtu.be/ZeLcafe0001' },
      'player-youtube',
    ],
    [
      'a ten-character id',
      { use_embed: 1, embed_link: 'https://youtu.be/ZeLcocoa08' },
      'player-placeholder',
    ],
    ['no link at all', { use_embed: 1, embed_link: null }, 'player-placeholder'],
    [
      'a hosted file',
      { use_embed: 0, video_file: [{ download_link: 'videos/files/a.mp4' }] },
      'player-file',
    ],
    ['an empty file list', { use_embed: 0, video_file: [] }, 'player-none'],
    [
      'a file list that is not a list',
      { use_embed: 0, video_file: 'a.mp4' as never },
      'player-none',
    ],
    ['a file without its link', { use_embed: 0, video_file: [{}] }, 'player-none'],
  ])('%s', async (_, detail, expected) => {
    // Set before opening, because the server reads the entry when the request comes in.
    details[5] = { id: 5, title: 'Video', ...detail };
    await openPlayer();
    expect(shown()).toBe(expected);
  });

  it('plays the YouTube id: in the YouTube player on iOS, in the embed page on Android', async () => {
    await openPlayer();
    // Only the branch for the platform of the current run is checked.
    if (Platform.OS === 'ios') {
      expect(screen.UNSAFE_getByType(YoutubeIframe).props.videoId).toBe('ZeLcafe0001');
    } else {
      expect(screen.UNSAFE_queryByType(YoutubeIframe)).toBeNull();
      expect(screen.UNSAFE_getByType(WebFrame).props.uri).toBe(youtubeEmbedUrl('ZeLcafe0001'));
    }
  });

  it('shows the placeholder picture of the settings for a link without an id', async () => {
    details[5] = { id: 5, title: 'Ca cao', use_embed: 1, embed_link: 'https://youtu.be/x<y>' };
    await openPlayer();
    expect(screen.getByTestId('player-placeholder').props.source).toEqual({
      uri: VIDEO_PLACEHOLDER_IMAGE,
    });
  });

  it('plays the last of two hosted files', async () => {
    details[5] = {
      id: 5,
      title: 'Cao su',
      use_embed: 0,
      video_file: [
        { download_link: 'videos/files/480.mp4' },
        { download_link: 'videos/files/1080.mp4' },
      ],
    };
    await openPlayer();
    // The link is stored as a relative path and is expected behind `BASE_IMAGE_URL`; of the two
    // entries, `1080.mp4` wins because it is last.
    expect(screen.UNSAFE_getByType(VideoView).props.player.source).toEqual({
      uri: `${BASE_IMAGE_URL}videos/files/1080.mp4`,
    });
  });

  it('a detail that fails to load shows nothing at the top and no title', async () => {
    // Makes the server answer 404 for video 5.
    details[5] = null;
    await openPlayer();
    expect(shown()).toBe('player-none');
    expect(screen.getByTestId('media-detail-title')).toHaveTextContent('');
  });

  it('never shows the video of an earlier opening while the new one loads', async () => {
    server().reply = () => null;
    // The preloaded video 9 is fully playable, so a screen that drew the store's detail directly
    // would show its title and the YouTube player here. `openPlayer` is no use, as it waits for
    // the store to change.
    renderScreen(MediaDetailScreen, {
      name: 'MediaDetail',
      initialParams: { id: 5 },
      preloadedState: {
        VideoReducer: {
          ...initialVideoState,
          detailVideo: {
            id: 9,
            title: 'Cũ',
            use_embed: 1,
            embed_link: 'https://youtu.be/ZeLcafe0001',
          },
        },
      },
    });
    // Once the third request is out the new video is loading, which is the moment the old one must
    // stay hidden.
    await waitFor(() => expect(videoRequests()).toHaveLength(3));
    expect(screen.getByTestId('media-detail-title')).toHaveTextContent('');
    expect(screen.getByTestId('player-none')).toBeTruthy();
  });
});

describe('the most viewed list', () => {
  it('shows thumbnails, the default picture without a poster and the time text as sent', async () => {
    await openPlayer();
    expect(screen.getByText('Video xem nhiều')).toBeTruthy();
    expect(screen.getByText('2 ngày trước')).toBeTruthy();
    expect(screen.getByText('2024-03-05 09:00:00')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    // `arrayContaining` allows further images on the screen and ignores order; only the poster and
    // the default picture have to be among them.
    expect(pictures).toEqual(
      expect.arrayContaining([`${BASE_IMAGE_URL}videos/poster-5.png`, BASE_IMAGE_DEFAULT]),
    );
  });
});
