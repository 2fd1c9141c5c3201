/*
 * Mounts the search screen in a real native stack with a real store and drives it as a user would:
 * typing, history, filter sheet, hashtags, pages and navigation. Each query the screen sends is
 * read back from the mocked action's call log, while `answer` plays the server by dispatching
 * SEARCH to the store. Delays run on Jest's fake clock, so a test can stand one millisecond before
 * a search is due and then step onto it. Storage and the call log outlive a single test, which is
 * why both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, type RefreshControlProps, Text } from 'react-native';

import { saveParamsAdvancedAction, searchDataNewAction } from '@/actions/news';
import { SEARCH_HISTORY_KEY } from '@/services/storage';
import type { SearchQuery } from '@/services/types';
import type { AppStore, RootState } from '@/store';
import { SEARCH } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { initialNewsState } from '@/store/reducers/NewsReducer';
import { renderWithProviders } from '@/testing/render';

import { SearchScreen } from './SearchScreen';

// Searches are recorded; their answers are dispatched by the tests.
jest.mock('@/actions/news', () => {
  // The other news actions stay real, because a test dispatches `saveParamsAdvancedAction` and
  // expects the store to change.
  const actual = jest.requireActual<typeof import('@/actions/news')>('@/actions/news');
  // The outer mock records the query; the inner function is the thunk that gets dispatched, and it
  // leaves the store untouched.
  return { ...actual, searchDataNewAction: jest.fn(() => () => undefined) };
});
jest.mock('@/actions/account', () => ({
  ...jest.requireActual<typeof import('@/actions/account')>('@/actions/account'),
  AccountProfileAction: jest.fn(() => () => undefined),
}));

const searches = jest.mocked(searchDataNewAction);
/**
 * Queries come in call order and are counted from the last `mockClear`, so `sent()[1]` is the
 * second search since then. The log is read afresh on each call.
 */
const sent = (): SearchQuery[] => searches.mock.calls.map(([query]) => query);

const Stack = createNativeStackNavigator();

/**
 * Fills the routes around the search. Its text tells which route is on top, and its back button
 * pops to a search screen that stayed mounted underneath.
 */
function RouteStub({ route, navigation }: NativeStackScreenProps<Record<string, object>>) {
  return (
    <>
      <Text>{`route:${route.name}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/**
 * `Search` is listed first, so it is the initial route and has nothing below it to go back to.
 */
function renderSearch(preloadedState?: Partial<RootState>) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Search" component={SearchScreen as ComponentType} />
        <Stack.Screen name="SearchAdvanced" component={RouteStub as ComponentType} />
        <Stack.Screen name="DetailSearchPost" component={RouteStub as ComponentType} />
        <Stack.Screen name="Home" component={RouteStub as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * Each await gives up one microtask turn, so short promise chains, such as a storage read followed
 * by a state update, finish and render inside `act`.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * The clock moves first and the promises settle second: a timer that fires may start asynchronous
 * work, and the assertions need its outcome.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

async function openSearch(preloadedState?: Partial<RootState>) {
  const result = renderSearch(preloadedState);
  await flush();
  return result;
}

/**
 * A well-formed answer. With no ids it is still a valid page that happens to be empty, which the
 * screen must tell apart from a failed search.
 */
function page(ids: number[], current = 1, last = 3) {
  return {
    data: ids.map((id) => ({ id, title: `Tin ${id}` })),
    pagination: { current_page: current, last_page: last },
  };
}

/**
 * Needs no search to have been sent, so a test is free to choose how many answers arrive and in
 * which order.
 */
const answer = (store: AppStore, body: unknown) =>
  act(() => {
    store.dispatch(storeAction(SEARCH, { data: body }));
  });

const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * `news-row-` is nine characters long, so `news-row-6` gives `6`. The ids are texts, in the order
 * drawn.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^news-row-/).map((row) => String(row.props.testID).slice(9));
/**
 * If nothing was stored the result is null, not an empty list, so a cleared history and a
 * never-written one can be told apart.
 */
const storedHistory = async () => JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY))!);

beforeEach(async () => {
  // Must run before the screen is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Clears the recorded calls but keeps the implementation, so later searches still return a thunk
  // to dispatch.
  searches.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the search box', () => {
  test('searches 1 s after the last key, and adds the text to the history once', async () => {
    await openSearch();
    typeText('c');
    await wait(900);
    // Comes 900 ms after the first key and must restart the count. A surviving first timer would
    // fire 100 ms into the next wait and break the check at 999 ms.
    typeText('cà');
    await wait(999);
    expect(searches).not.toHaveBeenCalled();
    await wait(1);
    expect(sent()).toEqual([
      { keyword: 'cà', tags: '', priority: null, sort: '', posted_at: 'all' },
    ]);
    expect(await storedHistory()).toEqual(['cà']);

    // A new text goes to the end of the history. Searching `cà` again is a third search but
    // neither adds a second entry nor moves the first.
    typeText('dầu');
    await wait(1000);
    typeText('cà');
    await wait(1000);
    expect(sent()).toHaveLength(3);
    expect(await storedHistory()).toEqual(['cà', 'dầu']);
  });

  test('a text typed and erased within a second searches nothing and shows the history', async () => {
    await openSearch();
    typeText('v');
    await wait(500);
    typeText('');
    // Runs past one second counted from either change, so a timer left by the key or by the
    // erasing would show up here.
    await wait(1500);
    expect(searches).not.toHaveBeenCalled();
    expect(screen.getByText('Không có lịch sử tìm kiếm')).toBeTruthy();
  });

  test('the back arrow of a search with nothing below it goes to the tabs', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('search-back'));
    expect(await screen.findByText('route:Home')).toBeTruthy();
  });

  test('the pending search goes with the screen', async () => {
    const { unmount } = await openSearch();
    typeText('vàng');
    unmount();
    // A timer that outlived the unmount would have fired halfway through this wait.
    await wait(2000);
    expect(searches).not.toHaveBeenCalled();
  });

  test('when two answers overlap the last one is shown; an odd answer is a failed search, not "no result"', async () => {
    const { store } = await openSearch();
    typeText('vàng');
    await wait(1000);
    answer(store, page([5, 6]));
    // An answer replaces the rows of the one before it instead of adding to them, so 5 and 6 are
    // gone.
    answer(store, page([7]));
    expect(rowIds()).toEqual(['7']);
    answer(store, { pagination: null });
    expect(screen.getByTestId('search-load-failed')).toBeTruthy();
    expect(screen.queryByText('Không tìm thấy kết quả phù hợp')).toBeNull();
    // Bypasses `answer` to make the payload itself a plain text, with no `data` wrapper around it.
    act(() => {
      store.dispatch(storeAction(SEARCH, 'not a body'));
    });
    expect(screen.getByTestId('search-load-failed')).toBeTruthy();
    // "Thử lại" sends the same search again; an empty page is a search without results.
    const before = sent().length;
    fireEvent.press(screen.getByTestId('search-load-failed-retry'));
    await flush();
    expect(sent()).toHaveLength(before + 1);
    // `before` was the number of searches ahead of the retry, so it is also the index of the one
    // the retry added.
    expect(sent()[before]).toEqual(expect.objectContaining({ keyword: 'vàng' }));
    answer(store, page([]));
    expect(screen.queryByTestId('search-load-failed')).toBeNull();
    expect(screen.getByText('Không tìm thấy kết quả phù hợp')).toBeTruthy();
  });
});

describe('the history', () => {
  test('a tapped entry is searched for 1.5 s after the tap', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["dầu","vàng"]');
    await openSearch();
    fireEvent.press(screen.getByText('vàng'));
    expect(screen.getByTestId('search-input').props.value).toBe('vàng');
    // The box is filled at once but the search waits 1500 ms, longer than the 1000 ms after a
    // typed key.
    await wait(1499);
    expect(searches).not.toHaveBeenCalled();
    await wait(1);
    expect(sent()).toEqual([expect.objectContaining({ keyword: 'vàng', sort: '' })]);
    expect(await storedHistory()).toEqual(['dầu', 'vàng']);
  });

  test('an entry removed, then "Xóa lịch sử", are stored each time', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["dầu","vàng"]');
    await openSearch();
    fireEvent.press(screen.getByTestId('search-history-remove-0'));
    await flush();
    expect(await storedHistory()).toEqual(['vàng']);
    // Clearing writes an empty list under the key; a removed key would read back as null here.
    fireEvent.press(screen.getByText('Xóa lịch sử'));
    await flush();
    expect(await storedHistory()).toEqual([]);
    expect(screen.getByText('Không có lịch sử tìm kiếm')).toBeTruthy();
  });

  test('an unreadable stored value is an empty history', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, 'not json');
    await openSearch();
    expect(screen.getByText('Không có lịch sử tìm kiếm')).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  test('"Đóng" searches 500 ms later with the ticks, the time span and sort "desc"', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('search-filter-open'));
    fireEvent.press(screen.getByTestId('search-level-0'));
    fireEvent.press(screen.getByTestId('search-level-2'));
    fireEvent.press(screen.getByTestId('search-filter-close'));
    await wait(499);
    expect(searches).not.toHaveBeenCalled();
    await wait(1);
    // The boxes were ticked 0 first and then 2, yet the text sent is `2,0`. An empty keyword does
    // not hold the search back.
    expect(sent()).toEqual([
      { keyword: '', tags: '', priority: '2,0', sort: 'desc', posted_at: 'all' },
    ]);
  });
});

describe('hashtags and pages', () => {
  // `loadDataSearch` marks the stored tags as ones to search for at once. With tags but without
  // that flag set, the screen empties them instead.
  const withTag = (): Partial<RootState> => ({
    NewsReducer: { ...initialNewsState, tags: [31], loadDataSearch: true },
  });

  test('a hashtag from an article searches it alone, shows the badge and joins typed searches', async () => {
    await openSearch(withTag());
    // No wait comes before this check: the opening search skips the typing delay and carries the
    // tags only.
    expect(sent()).toEqual([{ tags: '31' }]);
    expect(screen.getByTestId('search-hashtag-badge')).toHaveTextContent('1');
    typeText('giá');
    await wait(1000);
    expect(sent()[1]).toMatchObject({ keyword: 'giá', tags: '31' });
  });

  test('without hashtags to search for, the stored choice is emptied', async () => {
    const { store } = await openSearch({ NewsReducer: { ...initialNewsState, tags: [4, 5] } });
    expect(store.getState().NewsReducer.tags).toEqual([]);
    expect(screen.queryByTestId('search-hashtag-badge')).toBeNull();
    expect(searches).not.toHaveBeenCalled();
  });

  test('erasing the text while a hashtag is chosen searches by the hashtag alone', async () => {
    await openSearch(withTag());
    typeText('x');
    typeText('');
    await wait(1000);
    // Index 0 is the opening search by hashtag. The emptied text still leads to a search because a
    // tag is chosen, and an empty keyword writes no history.
    expect(sent()[1]).toMatchObject({ keyword: '', tags: '31' });
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });

  test('coming back from the hashtag search searches with the new choice', async () => {
    const { store } = await openSearch();
    fireEvent.press(screen.getByTestId('search-advanced'));
    await screen.findByText('route:SearchAdvanced');
    act(() => {
      store.dispatch(saveParamsAdvancedAction({ idTag: [2, 9] }));
    });
    fireEvent.press(screen.getByText('back'));
    await flush();
    // The whole log holds one query, so leaving the screen and changing the store sent nothing;
    // regaining focus did, without a delay.
    expect(sent()).toEqual([
      { keyword: '', tags: '2,9', priority: null, sort: 'desc', posted_at: 'all' },
    ]);
    expect(screen.getByTestId('search-hashtag-badge')).toHaveTextContent('2');
  });

  test('coming back from an article keeps the text and results and searches nothing', async () => {
    const { store } = await openSearch();
    typeText('vàng');
    await wait(1000);
    answer(store, page([5, 6]));
    fireEvent.press(screen.getByTestId('news-row-6'));
    await screen.findByText('route:DetailSearchPost');
    fireEvent.press(screen.getByText('back'));
    await flush();
    // Regaining focus alone is no reason to search: the hashtag choice has not changed, so the
    // count stays at one.
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('search-input').props.value).toBe('vàng');
    expect(rowIds()).toEqual(['5', '6']);
  });

  // A page within range is sent as the text typed, `'3'`; 30 is over the last page and is sent as
  // the number 3. The box shows `3` both times.
  test.each([
    ['3', '3', '3'],
    ['30', '3', 3],
  ])(
    'typing %p in the page box with last page 3 shows %p and searches page 3',
    async (typed, shown, wanted) => {
      const { store } = await openSearch();
      typeText('vàng');
      await wait(1000);
      answer(store, page([5, 6], 1, 3));
      fireEvent.changeText(screen.getByTestId('search-page-box'), typed);
      expect(screen.getByTestId('search-page-box').props.value).toBe(shown);
      await wait(1999);
      expect(sent()).toHaveLength(1);
      await wait(1);
      expect(sent()[1]).toEqual({
        keyword: 'vàng',
        tags: '',
        priority: null,
        sort: 'desc',
        posted_at: 'all',
        page: wanted,
      });
    },
  );

  test('"Cuối" asks for the last page with the text and filter', async () => {
    const { store } = await openSearch();
    typeText('vàng');
    await wait(1000);
    answer(store, page([5, 6], 1, 3));
    fireEvent.press(screen.getByTestId('search-page-last'));
    // A page button searches at once, unlike the page box with its 2 s of quiet.
    expect(sent()[1]).toMatchObject({ keyword: 'vàng', sort: 'desc', page: 3 });
    expect(screen.getByTestId('search-page-box').props.value).toBe('3');
    // The screen judges the search once its load is over: let that land inside act.
    await flush();
  });
});

test('a pull on the results searches again for the page shown; the spinner ends with the answer', async () => {
  const { store } = await openSearch();
  typeText('cà');
  await wait(1000);
  // Page 2 is shown so that a pull which wrongly restarted at page 1 would be noticed.
  await answer(store, page([1, 2], 2, 3));
  searches.mockClear();
  let answered: () => void = () => undefined;
  // Holds this one search open: `answered` becomes the promise's resolver only when the thunk
  // runs, so the test decides when the pull ends.
  searches.mockImplementationOnce(() => () => new Promise<void>((done) => (answered = done)));
  // Looks the props up again on each call, since a refresh control kept from an earlier render
  // would still carry the old `refreshing` value.
  const pull = () =>
    (
      screen.getByTestId('search-results').props as {
        refreshControl: ReactElement<RefreshControlProps>;
      }
    ).refreshControl.props;

  act(() => pull().onRefresh?.());
  expect(sent()).toEqual([
    { keyword: 'cà', tags: '', priority: null, sort: 'desc', posted_at: 'all', page: 2 },
  ]);
  expect(pull().refreshing).toBe(true);
  await act(async () => answered());
  expect(pull().refreshing).toBe(false);
});
