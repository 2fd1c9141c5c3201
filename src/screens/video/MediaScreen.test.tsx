/*
 * Tests the video library inside a real stack navigator, since reloading on focus and opening the
 * player both depend on navigation. The server answers from `answers`, a per-test copy of `LISTS`
 * in which a test replaces single paths before rendering. `renderLibrary` only mounts the screen;
 * `openLibrary` also waits for all four lists and the featured video. The player route is a stub
 * that prints its `id`, so the tests can tell which video was opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { setIDDetailVideo } from '@/actions/video';
import { setItem as storeItem, TOKEN, USER_INFO } from '@/services/storage';
import { json, type Reply, withTestServer } from '@/services/testServer';
import type { AppStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { MediaScreen } from './MediaScreen';

/**
 * Serves as the featured video and also as the first of the most viewed, so its texts appear more
 * than once on the screen.
 */
const GOLD = {
  id: 2,
  title: 'Giá vàng và lãi suất',
  poster: 'videos/poster-2.png',
  subcategories: [{ name: 'Vàng' }, { name: 'Bạc' }],
  view_count: 3890,
  published_at: '2024-03-05 14:30:00',
};
/**
 * Each field is missing or of the wrong shape: an empty poster, a text where a list of
 * subcategories belongs, and no view count.
 */
const NO_POSTER = {
  id: 4,
  title: 'Dầu thô',
  poster: '',
  subcategories: 'Dầu',
  view_count: undefined,
};

let answers: Record<string, Reply>;

/**
 * The playlists cover the cases of `show_on_site`: the number 1 and the text '1' are shown, 0 is
 * hidden. The last one has null for its videos and must still show its heading.
 */
const LISTS: Record<string, Reply> = {
  '/api/video/get-priority-video': json(200, { data: GOLD }),
  '/api/video/most-view-videos': json(200, { data: [GOLD, NO_POSTER] }),
  '/api/video/watched-videos': json(200, { data: [NO_POSTER] }),
  '/api/video-playlist': json(200, {
    data: [
      { name: 'Bản tin hàng hóa', show_on_site: 1, videos: [NO_POSTER] },
      { name: 'Lưu trữ nội bộ', show_on_site: 0, videos: [GOLD] },
      { name: 'Học giao dịch', show_on_site: '1', videos: null },
    ],
  }),
};

const server = withTestServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_INFO, JSON.stringify({ id: 7 }));
  // Signed in: the view reports and the watched list are sent only with a session.
  await storeItem(TOKEN, 'tok');
  // A shallow copy, so replacing one path's answer leaves `LISTS` untouched for the next test.
  answers = { ...LISTS };
  // The query is cut off before the lookup, so `watched-videos?user_id=7` finds its entry. Paths
  // without an entry get a success with null data.
  server().reply = (request) => answers[request.url.split('?')[0]] ?? json(200, { data: null });
});

/**
 * Keeps the query, unlike the lookup above, so tests can see which user the watched list was
 * requested for.
 */
const videoRequests = () =>
  server()
    .requests.map((request) => request.url)
    .filter((url) => url.includes('video'));

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** The player's stand-in: shows the id it was opened with and can go back. */
function PlayerStub() {
  const route = useRoute();
  return (
    <View>
      <Text>{`player:${String((route.params as { id?: unknown } | undefined)?.id)}`}</Text>
    </View>
  );
}

/** The library as the first route of a stack, the player and another screen beside it. */
function renderLibrary() {
  // Transitions are switched off, so a change of route takes effect without an animation to wait
  // for.
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Media" component={MediaScreen as ComponentType} />
        <Stack.Screen name="MediaDetail" component={PlayerStub} />
        <Stack.Screen name="Elsewhere">
          {({ navigation: stack }) => (
            <Pressable testID="back" onPress={() => stack.goBack()}>
              <Text>elsewhere</Text>
            </Pressable>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type ListField = 'priorityVideo' | 'mostViewVideo' | 'watchedVideo' | 'playList';
const ALL_LISTS: ListField[] = ['priorityVideo', 'mostViewVideo', 'watchedVideo', 'playList'];

/**
 * Waits until the answers of the given lists are in the store and drawn: the four answers land
 * in any order, so one section on screen says nothing about the others.
 */
async function listsArrived(store: AppStore, lists: ListField[] = ALL_LISTS) {
  // Call this straight after rendering: a list that arrived before this snapshot would never look
  // changed, and the wait would time out.
  const before = store.getState().VideoReducer;
  await waitFor(() => {
    const now = store.getState().VideoReducer;
    // Comparing with an empty array rather than checking a boolean makes a timeout name the lists
    // that are still missing. A failed answer has to change its list's reference too, as tests
    // with a 500 wait here.
    expect(lists.filter((list) => now[list] === before[list])).toEqual([]);
  });
  await act(async () => {});
}

/** The library once all four lists have arrived. */
async function openLibrary() {
  const result = renderLibrary();
  await listsArrived(result.store);
  await waitFor(() => expect(screen.getByTestId('media-featured')).toBeTruthy());
  return result;
}

/**
 * Section titles in drawing order, which lets one comparison check presence, absence and order.
 */
const sectionTitles = () => screen.getAllByRole('header').map((node) => node.props.children);

describe('the library', () => {
  it('shows the featured video, the most viewed, the shown playlists and the recent videos', async () => {
    await openLibrary();
    // Searches inside the featured block only, because the same video is also a card in the most
    // viewed section.
    const featured = within(screen.getByTestId('media-featured'));
    expect(featured.getByText('Vàng, Bạc')).toBeTruthy();
    expect(featured.getByText('Giá vàng và lãi suất')).toBeTruthy();
    expect(featured.getByText('14:30, 05/03/2024')).toBeTruthy();
    // The playlists come in a request of their own, which may answer last.
    await waitFor(() =>
      expect(sectionTitles()).toEqual([
        'Video được xem nhiều',
        'Bản tin hàng hóa',
        'Học giao dịch',
        'Video xem gần đây',
      ]),
    );
    const most = within(screen.getByTestId('media-section-most'));
    expect(most.getByText('Vàng, Bạc')).toBeTruthy();
    expect(most.getByText('3890')).toBeTruthy();
    // A card without poster, subcategory list or view count.
    const card = within(most.getByTestId('video-card-4'));
    expect(
      card.getByTestId('video-card-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The missing view count is drawn as 0.
    expect(card.getByText('0')).toBeTruthy();
  });

  it('keeps the most viewed heading for an empty list and hides an empty recent list', async () => {
    answers['/api/video/most-view-videos'] = json(200, { data: [] });
    // A failed answer for the recent videos has the same effect as an empty one: the section
    // disappears, heading included.
    answers['/api/video/watched-videos'] = json(500, { message: 'Lỗi' });
    const { store } = renderLibrary();
    await listsArrived(store);
    expect(screen.getByTestId('media-featured')).toBeTruthy();
    expect(sectionTitles()).toEqual(['Video được xem nhiều', 'Bản tin hàng hóa', 'Học giao dịch']);
  });

  it('draws our backdrop behind a featured video without a poster', async () => {
    answers['/api/video/get-priority-video'] = json(200, { data: NO_POSTER });
    await openLibrary();
    expect(
      screen.getByTestId('media-featured-backdrop', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it.each([
    ['failed', json(500, { message: 'Lỗi' })],
    ['without data', json(200, { data: null })],
  ])('shows only its header when the featured answer %s', async (_, reply) => {
    answers['/api/video/get-priority-video'] = reply;
    const { store } = renderLibrary();
    // `openLibrary` would wait in vain here, as it expects the featured block that these answers
    // prevent.
    await listsArrived(store);
    expect(screen.getByText('Media')).toBeTruthy();
    expect(screen.queryByTestId('media-scroll')).toBeNull();
  });
});

describe('loads and opening', () => {
  it('each focus loads the four lists, the recent ones for the stored user, and scrolls up', async () => {
    await openLibrary();
    const lists = [
      '/api/video/get-priority-video',
      '/api/video/most-view-videos',
      '/api/video/watched-videos?user_id=7',
      '/api/video-playlist',
    ];
    expect(videoRequests()).toEqual(lists);
    // The spy is placed after the first load has scrolled, so only the scroll caused by coming
    // back can satisfy the check.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');

    // Empties the array in place, so the next comparison sees only the requests of the second
    // focus.
    server().requests.length = 0;
    // Covers the library without unmounting it; going back focuses the same instance, which is why
    // the spy above still applies.
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('elsewhere');
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(videoRequests()).toEqual(lists));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  });

  it('without a stored user it does not ask for the recent videos', async () => {
    await AsyncStorage.removeItem(USER_INFO);
    const { store } = renderLibrary();
    // The watched list is left out because it is never requested, so waiting for it would time
    // out.
    await listsArrived(store, ['priorityVideo', 'mostViewVideo', 'playList']);
    expect(videoRequests()).toHaveLength(3);
    expect(videoRequests()).not.toContainEqual(expect.stringContaining('watched'));
  });

  it.each(['media-featured-play', 'video-card-4'])(
    '%s opens the player with its video',
    async (testID) => {
      await openLibrary();
      // Video 4 is a card in the most viewed, a playlist and the recent section, so several
      // elements share its test id and the first is pressed.
      fireEvent.press(within(screen.getByTestId('media-scroll')).getAllByTestId(testID)[0]);
      expect(await screen.findByText(`player:${testID === 'video-card-4' ? 4 : 2}`)).toBeTruthy();
    },
  );

  it('opens the player for a video a notification asked for', async () => {
    const { store } = await openLibrary();
    act(() => {
      // Puts an id in the store without any press; the screen reacts to the change and opens the
      // player itself.
      store.dispatch(setIDDetailVideo(4));
    });
    expect(await screen.findByText('player:4')).toBeTruthy();
  });
});
