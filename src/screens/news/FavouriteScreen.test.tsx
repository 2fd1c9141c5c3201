/*
 * Drives the favourite settings screen inside a real navigator and store, with its requests going
 * to a local test server, so a case can check what is drawn, what was sent and what the store
 * holds. Each case starts signed in as user 7 with the replies set in beforeEach, and the failure
 * cases swap server.reply for an error. One server and its request log serve all the cases, so the
 * log is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import * as api from '@/services/api';
import { setItem as storeItem, TOKEN, USER_INFO } from '@/services/storage';
import { json, startTestServer, type TestServer, useNodeHttpAdapter } from '@/services/testServer';
import type { RootState } from '@/store';
import { initialCategoryState } from '@/store/reducers/CategoryReducer';
import { renderWithProviders } from '@/testing/render';

import { FavouriteScreen } from './FavouriteScreen';

/**
 * Category 1 starts ticked with one of its two commodities liked. Category 6 starts unticked, and
 * with has_subcat 0 its subcategories 20 and 21 are not drawn, yet they still go into the saved
 * ids once the category is ticked.
 */
const CHOICES = {
  data: [
    {
      id: 1,
      name: 'Nông sản',
      icon: 'categories/cat-1.png',
      has_subcat: 1,
      is_liked: true,
      subcategories: [
        { id: 1, name: 'Cà phê', is_liked: true },
        { id: 2, name: 'Ca cao', is_liked: false },
      ],
    },
    {
      id: 6,
      name: 'Phân tích',
      has_subcat: 0,
      is_liked: false,
      subcategories: [
        { id: 20, name: 'Phân tích kỹ thuật', is_liked: false },
        { id: 21, name: 'Phân tích cơ bản', is_liked: false },
      ],
    },
  ],
};

const CHOICES_PATH = '/api/category/user-categories';
const SAVE_PATH = '/api/reaction/setup-favorite-category';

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
  await AsyncStorage.setItem(USER_INFO, '{"id":7,"email":"an@zel.vn"}');
  // Signed in: the user's own choices are asked for only with a session.
  await storeItem(TOKEN, 'tok');
  // Emptied in place because the log belongs to the shared server; cases rely on requests[0] and
  // on exact counts.
  server.requests.length = 0;
  // Matched by prefix because the load carries a user_id query; any other request, the save
  // included, gets the success message.
  server.reply = (request) =>
    request.url.startsWith(CHOICES_PATH)
      ? json(200, CHOICES)
      : json(200, { message: 'Đã lưu danh mục yêu thích.' });
  api.setBaseUrl(server.baseUrl);
});

const Stack = createNativeStackNavigator();

function FeedStub() {
  return <Text>route:News</Text>;
}

// The screen puts "Lưu" into its title bar, so the stack here draws one.
function openSettings(preloadedState?: Partial<RootState>) {
  // Both routes are registered although the stack opens on Favourite, so the screen's
  // popTo('News') has a route to land on.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Favourite" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="News" component={FeedStub} />
        <Stack.Screen name="Favourite" component={FavouriteScreen as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * Compared with true, so a box that reports no checked state counts as unticked, while a missing
 * box makes getByTestId throw.
 */
const isTicked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
const saves = () =>
  server.requests.filter((r) => r.url === SAVE_PATH).map((r) => JSON.parse(r.body) as unknown);

describe('favourite settings', () => {
  test('asks for the stored user’s choices and ticks what is liked', async () => {
    openSettings();
    expect(await screen.findByText('Nông sản')).toBeTruthy();
    expect(server.requests[0].url).toBe(`${CHOICES_PATH}?user_id=7`);
    expect(isTicked('favourite-category-1')).toBe(true);
    expect(isTicked('favourite-subcategory-1')).toBe(true);
    expect(isTicked('favourite-subcategory-2')).toBe(false);
    // The analysis category shows no subcategory lines.
    expect(screen.queryByText('Phân tích kỹ thuật')).toBeNull();
  });

  test('a name ticks its box as the box does, for categories and commodities', async () => {
    openSettings();
    await screen.findByText('Ca cao');
    fireEvent.press(screen.getByText('Ca cao'));
    expect(isTicked('favourite-subcategory-2')).toBe(true);
    fireEvent.press(screen.getByText('Cà phê'));
    expect(isTicked('favourite-subcategory-1')).toBe(false);
    fireEvent.press(screen.getByText('Phân tích'));
    expect(isTicked('favourite-category-6')).toBe(true);
  });

  test('"Lưu" sends the two id texts and goes back to the feed, which reloads the favourites', async () => {
    const { store } = openSettings();
    await screen.findByText('Phân tích');
    fireEvent.press(screen.getByTestId('favourite-category-6'));
    fireEvent.press(screen.getByTestId('favourite-subcategory-2'));
    fireEvent.press(screen.getByTestId('favourite-save'));
    // The second press must do nothing: the first has already set the timer that leads back, so
    // just one save is expected below.
    fireEvent.press(screen.getByTestId('favourite-save'));
    expect(await screen.findByText('route:News')).toBeTruthy();
    // Category 1 and commodity 1 were liked from the start and commodity 2 was pressed; ticking
    // category 6 adds 6 to the categories and its undrawn 20 and 21 to the subcategories.
    expect(saves()).toEqual([{ categories: '1,6', subcategories: '1,2,20,21' }]);
    expect(store.getState().CategoryReducer.dataSetupFavorite).toMatchObject({
      message: 'Đã lưu danh mục yêu thích.',
    });
    expect(store.getState().NewsReducer.loadDataFav).toBe(true);
  });

  test('a failed load leaves the list empty, and "Lưu" then goes back without saving', async () => {
    server.reply = () => json(500, { message: 'Lỗi' });
    const { store } = openSettings({
      CategoryReducer: { ...initialCategoryState, dataFavorite: CHOICES },
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // An earlier visit's answer in the store is not shown meanwhile, nor after the failure.
    await waitFor(() => expect(store.getState().CategoryReducer.dataFavorite).not.toBe(CHOICES));
    expect(screen.queryByText('Nông sản')).toBeNull();
    fireEvent.press(screen.getByTestId('favourite-save'));
    expect(await screen.findByText('route:News')).toBeTruthy();
    // The list never counted as loaded, so the press skips the request and only starts the timer
    // back to the feed.
    expect(saves()).toEqual([]);
  });

  test('a failed save goes back all the same, and the favourites reload', async () => {
    const { store } = openSettings();
    await screen.findByText('Nông sản');
    // Swapped after the list has arrived, so the load succeeds and only the save is refused.
    server.reply = () => json(422, { message: 'Lỗi', errors: { categories: ['x'] } });
    fireEvent.press(screen.getByTestId('favourite-category-1'));
    fireEvent.press(screen.getByTestId('favourite-save'));
    expect(await screen.findByText('route:News')).toBeTruthy();
    // Unticking category 1 also clears its commodity 1, and nothing else was ticked, so both texts
    // are empty. Unlike after a failed load, this emptiness is the user's own choice and is sent.
    expect(saves()).toEqual([{ categories: '', subcategories: '' }]);
    expect(store.getState().CategoryReducer.dataSetupFavorite).toBe('');
    expect(store.getState().NewsReducer.loadDataFav).toBe(true);
  });
});
