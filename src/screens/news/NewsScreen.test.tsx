/*
 * Tests the news feed on a real store and a real stack navigator, with the list, category and
 * profile requests replaced by recorders. A test draws the screen from a preset state, dispatches
 * by hand the answers a service would give, then checks the recorded arguments and the rows on
 * screen. The recorders and the row draw counts are shared by all tests and cleared before each
 * one. The clock is fake unless a group switches to real timers, as the saved-copy tests do.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, type RefreshControlProps, Text } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { AccountProfileAction } from '@/actions/account';
import {
  getCategoryAction,
  getFavoritePostAction,
  getNewsAction,
  setIDDetailNews,
  setRefreshNews,
} from '@/actions/news';
import { createCopyHandler } from '@/actions/offlineCopies';
import type { NewsRowProps } from '@/components/NewsRow';
import { apiError } from '@/services/api';
import { createBackend } from '@/services/offlineStore/backend.web';
import { createSavedCopies } from '@/services/offlineStore/savedCopies';
import { setItem, USER_INFO } from '@/services/storage';
import type { Category, NewsFilter } from '@/services/types';
import type { AppStore, RootState } from '@/store';
import {
  ACCOUNTPROFILE,
  ADVANCED_PARAMS_NEWS,
  CATEGORY,
  CHECK_PACKAGE,
  ID_CATEGORY,
  LOAD_DATA_FAV,
  LOAD_DATA_NEW,
  LOADING,
  NEWS,
  PARAMS_DATA_NEWS,
  POST_FAVORITE_CATEGORIES,
} from '@/store/actionTypes';
import { setOfflineHandler } from '@/store/offlineGate';
import { storeAction } from '@/store/read';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { initialCategoryState } from '@/store/reducers/CategoryReducer';
import { initialNewsState } from '@/store/reducers/NewsReducer';
import { renderWithProviders } from '@/testing/render';

import { NewsScreen } from './NewsScreen';

// The list requests are recorded; their answers are dispatched by the tests, so a list request
// stays under way (the feed judges its outcome only once it has ended).
jest.mock('@/actions/news', () => {
  // The real module is spread first, so `setRefreshNews` and `setIDDetailNews` still reach the
  // real reducers.
  const actual = jest.requireActual<typeof import('@/actions/news')>('@/actions/news');
  // For requests whose end does not matter: the thunk returns at once and dispatches nothing.
  const recorded = () => jest.fn(() => () => undefined);
  // The promise stays pending for good, so the screen sees a request that has started and not
  // ended. Tests that need an ending swap in another implementation for one call.
  const underWay = () => jest.fn(() => () => new Promise<void>(() => undefined));
  return {
    ...actual,
    getNewsAction: underWay(),
    getFavoritePostAction: underWay(),
    getCategoryAction: recorded(),
  };
});
// The profile request dispatches nothing, so the account state stays as preset until a test
// dispatches a change itself.
jest.mock('@/actions/account', () => ({
  ...jest.requireActual<typeof import('@/actions/account')>('@/actions/account'),
  AccountProfileAction: jest.fn(() => () => undefined),
}));

// Each draw of a row's content is counted by post id; the row itself is the real one.
const mockRowDraws = new Map<string, number>();
// Jest moves this call above the imports, and its factory may refer to outer variables only if
// their names start with `mock`. That is why the map has its name and why React is fetched inside.
// The map is touched when a row draws, long after it has been created.
jest.mock('@/components/NewsRow', () => {
  const actual = jest.requireActual<typeof import('@/components/NewsRow')>('@/components/NewsRow');
  const { memo: memoOf } = jest.requireActual<typeof import('react')>('react');
  // The counter is memoised as well. Without that, each redraw of the list would count here even
  // when the row's props had not changed, and the test on undrawn rows would fail for the wrong
  // reason.
  const Counted = memoOf(function Counted(props: NewsRowProps) {
    const id = String(props.post.id);
    mockRowDraws.set(id, (mockRowDraws.get(id) ?? 0) + 1);
    return <actual.NewsRow {...props} />;
  });
  return { ...actual, NewsRow: Counted };
});

/**
 * The recorded arguments are, in order, the category id, the joined subcategory ids, the page and
 * the filter.
 */
const feedRequests = jest.mocked(getNewsAction);
/**
 * The time is matched by its shape, since it depends on when and where the test runs.
 */
const SAVED_LINE =
  /^Không có kết nối mạng\. Đang hiển thị tin đã lưu lúc \d{2}:\d{2} \d{2}\/\d{2}\.$/;
/**
 * The favourites request has a shorter argument list: the user id, the page and the filter.
 */
const favRequests = jest.mocked(getFavoritePostAction);

/**
 * One category of each kind: with subcategories, with none, and flagged as having them while the
 * list is null. Tabs 0 and 1 are all news and favourites, so the category at position n sits on
 * tab n + 2: ids 3, 4 and 5 are on tabs 2, 3 and 4.
 */
const CATEGORIES: Category[] = [
  {
    id: 3,
    name: 'Nông sản',
    has_subcat: 1,
    subcategories: [
      { id: 11, name: 'Cà phê' },
      { id: 12, name: 'Hồ tiêu' },
    ],
  },
  { id: 4, name: 'Năng lượng', has_subcat: 0, subcategories: [] },
  {
    id: 5,
    name: 'Kim loại',
    has_subcat: 1,
    title: 'Chọn kim loại',
    subcategories: null,
  } as Category,
];

/**
 * The filter sent before the user has chosen one. It is kept apart from `NO_FILTER` because Jest's
 * equality tells a missing date from a null one.
 */
const FILTER: NewsFilter = { priority: null, posted_at: 'all' };
/**
 * What a reset through `refreshNews` sends: the dates are present and null.
 */
const NO_FILTER: NewsFilter = {
  priority: null,
  posted_at: 'all',
  start_date: null,
  end_date: null,
};

/** A page of the service: posts with these ids, and its pagination. */
function page(ids: (number | null)[], current = 1, last = 10) {
  // A null id becomes undefined, which makes a post without an id, titled "Tin không số".
  return {
    data: ids.map((id) => ({ id: id ?? undefined, title: `Tin ${id ?? 'không số'}` })),
    pagination: { current_page: current, last_page: last },
  };
}

/**
 * Defaults give both lists posts, with 10 feed pages and 5 favourites pages, so a mix-up of the
 * two lists shows in the numbers. The values are typed as unknown to let tests pass malformed
 * data. User id 7 is the one expected in favourites requests.
 */
function stateWith({
  categories = CATEGORIES as unknown,
  datanews = page([101, 102]) as unknown,
  dataFavorite = page([201], 1, 5) as unknown,
  checkPackage = null as boolean | null,
} = {}): Partial<RootState> {
  return {
    CategoryReducer: { ...initialCategoryState, data: { data: categories } },
    NewsReducer: { ...initialNewsState, datanews, dataFavorite },
    AccountReducer: { ...initialAccountState, data: { id: 7 }, checkPackage },
  };
}

const Stack = createNativeStackNavigator();
const ROUTES = ['Detail', 'FilterNews', 'Favourite', 'Search', 'NotificationStack'];

/**
 * Stands in for the other screens and prints what it was opened with, so one text checks both the
 * route and its parameter: `route:Detail:102` for post 102, `route:Search` when there is no
 * `idPost`.
 */
function RouteStub({ route, navigation }: NativeStackScreenProps<Record<string, object>>) {
  const idPost = (route.params as { idPost?: unknown } | undefined)?.idPost;
  return (
    <>
      <Text>{`route:${route.name}${idPost !== undefined ? `:${String(idPost)}` : ''}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/**
 * Animations are off so that a change of screen does not wait for a transition. The feed stays
 * mounted below a pushed stub, which is what the focus tests need.
 */
function renderFeed(preloadedState: Partial<RootState> = stateWith()) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="News" component={NewsScreen as ComponentType} />
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStub as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * Lets promises that are already resolved run their follow-ups inside `act`. It does not move the
 * fake clock, so a waiting page box stays waiting.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Forgets the list requests of the first display, so later counts hold what the test itself
 * caused. Category requests are not cleared; tests that count them compare with an earlier count.
 */
async function renderSettled(preloadedState?: Partial<RootState>) {
  const result = renderFeed(preloadedState);
  await settle();
  feedRequests.mockClear();
  favRequests.mockClear();
  return result;
}

/**
 * Plays the service's answer. The page goes under `data` here, while `stateWith` puts it straight
 * into `datanews`.
 */
const answerFeed = (store: AppStore, body: unknown) =>
  act(() => {
    store.dispatch(storeAction(NEWS, { data: body }));
  });
const answerFavourites = (store: AppStore, body: unknown) =>
  act(() => {
    store.dispatch(storeAction(POST_FAVORITE_CATEGORIES, { data: body }));
  });

const pressTab = (index: number) => fireEvent.press(screen.getByTestId(`news-tab-${index}`));
const isCurrentTab = (index: number) =>
  screen.getByTestId(`news-tab-${index}`).props.accessibilityState?.selected === true;
/**
 * Ids in drawing order. The prefix `news-row-` is 9 characters long, so `news-row-101` gives
 * `101`, and a post without an id gives an empty string.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^news-row-/).map((row) => String(row.props.testID).slice(9));

/** Picks an entry of a chooser as the drop-down reports it, `times` over before a redraw. */
function choose(chooserId: string, value: string, times = 1) {
  // The handler is called directly, as the native drop-down would do. Values are `all` or `sub:`
  // with a position counted from 0: `sub:1` in category 3 is id 12.
  const picker = within(screen.getByTestId(`subcategory-chooser-${chooserId}`)).UNSAFE_getByType(
    RNPickerSelect,
  );
  // One `act` around the loop means that the second report arrives before the screen has redrawn
  // for the first.
  act(() => {
    for (let i = 0; i < times; i++) picker.props.onValueChange(value, 0);
  });
}

async function leaveTo(label: string, route: string) {
  fireEvent.press(screen.getByLabelText(label));
  await screen.findByText(route);
}

/**
 * Settles after going back, so that work started by the regained focus has run before the test
 * looks.
 */
async function comeBack() {
  fireEvent.press(screen.getByText('back'));
  await settle();
}

// Fake timers throughout: the page box's quiet time, and the lists' own batched drawing, run
// only when a test moves the clock (inside act).
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations, so the recorders go on working in the
  // next test.
  jest.clearAllMocks();
  mockRowDraws.clear();
});
afterEach(() => jest.useRealTimers());

describe('first display', () => {
  test('asks for the categories and page 1 of all news without filter', async () => {
    renderFeed(stateWith({ categories: [] }));
    await settle();
    expect(getCategoryAction).toHaveBeenCalledTimes(1);
    // The first request carries null as its filter; requests made after a tab press carry a filter
    // object.
    expect(feedRequests).toHaveBeenCalledWith('', '', 1, null);
    expect(AccountProfileAction).toHaveBeenCalled();
  });

  test('no categories: only the header, no tab bar', async () => {
    await renderSettled(stateWith({ categories: [] }));
    expect(screen.getByText('Tin tức')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-tab-0')).toBeNull();
    // The preset state does hold post 101, so the rows are absent because of the missing
    // categories, not for lack of posts.
    expect(screen.queryByTestId('news-row-101')).toBeNull();
  });

  test('the tabs come with the categories and stay when a later answer fails', async () => {
    const { store } = await renderSettled(stateWith({ categories: [] }));
    // The posts were in the store before the tabs, so they show as soon as the categories arrive,
    // without a new feed answer.
    act(() => {
      store.dispatch(storeAction(CATEGORY, { data: CATEGORIES }));
    });
    expect(screen.getByTestId('news-tab-4')).toHaveTextContent(/Kim loại/);
    expect(rowIds()).toEqual(['101', '102']);
    act(() => {
      // An answer without `data` takes the category tabs away, but the two fixed tabs remain,
      // unlike on a first display without categories.
      store.dispatch(storeAction(CATEGORY, { status: 500, message: 'x' }));
    });
    expect(screen.getByTestId('news-tab-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-tab-2')).toBeNull();
  });

  test('categories that did not come: a retry line, asked again by retry, refresh and focus', async () => {
    const { store } = await renderSettled(stateWith({ categories: [] }));
    expect(screen.getByTestId('feed-retry')).toHaveTextContent(/Không tải được danh mục tin tức\./);
    await settle();
    // Counts afresh at each call. The first display has already asked, hence the comparison with
    // `before` instead of a fixed number.
    const asked = () => jest.mocked(getCategoryAction).mock.calls.length;
    const before = asked();
    fireEvent.press(screen.getByTestId('feed-retry-button'));
    await settle();
    expect(asked()).toBe(before + 1);
    fireEvent.press(screen.getByLabelText('Làm mới'));
    await settle();
    expect(asked()).toBe(before + 2);
    act(() => {
      store.dispatch(storeAction(CATEGORY, { data: CATEGORIES }));
    });
    expect(screen.queryByTestId('feed-retry')).toBeNull();
    expect(screen.getByTestId('news-tab-4')).toHaveTextContent(/Kim loại/);
    // With the categories in, a refresh does not ask for them again.
    fireEvent.press(screen.getByLabelText('Làm mới'));
    await settle();
    expect(asked()).toBe(before + 2);
  });

  test('odd categories and an odd page draw without a crash; posts without id are keyed by place', async () => {
    // Null and the string are dropped, so the one record left becomes the first category, on tab
    // 2.
    const odd = [null, 'x', { name: 'Không id', has_subcat: '1', subcategories: 'none' }];
    const { store } = await renderSettled(stateWith({ categories: odd, datanews: 'oops' }));
    expect(screen.getByTestId('news-tab-2')).toHaveTextContent(/Không id/);
    await answerFeed(store, page([null, null, 5]));
    expect(rowIds()).toEqual(['', '', '5']);
    pressTab(2);
    // With neither an id nor a readable subcategory list, both arguments are empty; the chooser is
    // then named by its place, `at-0`.
    expect(feedRequests).toHaveBeenLastCalledWith('', '', 1, FILTER);
    expect(screen.getByTestId('subcategory-chooser-at-0')).toBeOnTheScreen();
  });
});

describe('tabs', () => {
  test('each tab asks for its page 1; the feed list empties until the answer', async () => {
    const { store } = await renderSettled();
    pressTab(2);
    // "Tất cả" in a category that has subcategories asks by their joined ids, and the category
    // argument stays empty.
    expect(feedRequests).toHaveBeenLastCalledWith('', '11,12', 1, FILTER);
    expect(isCurrentTab(2)).toBe(true);
    // Posts of the tab just left must not stand under the new tab while its own are on the way.
    expect(rowIds()).toEqual([]);
    await answerFeed(store, page([301]));
    expect(rowIds()).toEqual(['301']);

    pressTab(4);
    // A category that lists no subcategories asks by its own id: its tab shows only its posts.
    expect(feedRequests).toHaveBeenLastCalledWith('5', '', 1, FILTER);
    pressTab(3);
    expect(feedRequests).toHaveBeenLastCalledWith('4', '', 1, FILTER);
    pressTab(1);
    // The favourites have their own request and their own list in the store, so the preset post
    // 201 shows without waiting.
    expect(favRequests).toHaveBeenLastCalledWith(7, 1, FILTER);
    expect(rowIds()).toEqual(['201']);
    pressTab(0);
    expect(feedRequests).toHaveBeenLastCalledWith('', '', 1, FILTER);
    // Tabs 2, 4, 3 and 0 make four feed requests; tab 1 must not add a fifth.
    expect(feedRequests).toHaveBeenCalledTimes(4);
  });

  test('strips: favourites settings, subcategory chooser, none when has_subcat is 0', async () => {
    await renderSettled();
    pressTab(1);
    expect(screen.getByText('Tin của bạn')).toBeOnTheScreen();
    pressTab(2);
    expect(screen.getByText('Loại mặt hàng')).toBeOnTheScreen();
    expect(screen.getByTestId('subcategory-chooser-3')).toBeOnTheScreen();
    // `has_subcat` is 0 here, so neither the strip's label nor a chooser may remain from the tab
    // before.
    pressTab(3);
    expect(screen.queryByText('Loại mặt hàng')).toBeNull();
    expect(screen.queryByTestId('subcategory-chooser-4')).toBeNull();
    pressTab(4);
    // This category brings its own `title`, which is shown as the strip's label.
    expect(screen.getByText('Chọn kim loại')).toBeOnTheScreen();
    pressTab(1);
    fireEvent.press(screen.getByTestId('favourite-settings'));
    expect(await screen.findByText('route:Favourite')).toBeOnTheScreen();
  });

  test('a subcategory choice asks once per new value; a tab change puts choosers back on "Tất cả"', async () => {
    await renderSettled();
    pressTab(2);
    feedRequests.mockClear();
    // Two reports before a redraw and one after it must give a single request, so the repeat check
    // cannot rely on the drawn value alone.
    choose('3', 'sub:1', 2);
    choose('3', 'sub:1');
    expect(feedRequests.mock.calls).toEqual([['', '12', 1, FILTER]]);
    choose('3', 'all');
    expect(feedRequests).toHaveBeenLastCalledWith('', '11,12', 1, FILTER);
    // Moves the chooser away from "Tất cả" first; otherwise the check at the end would pass even
    // if a tab change reset nothing.
    choose('3', 'sub:0');
    pressTab(0);
    pressTab(2);
    feedRequests.mockClear();
    // Back on "Tất cả": its report as the drop-down redraws is no choice.
    choose('3', 'all');
    expect(feedRequests).not.toHaveBeenCalled();
  });

  test('a row opens its article', async () => {
    await renderSettled();
    fireEvent.press(screen.getByTestId('news-row-102'));
    expect(await screen.findByText('route:Detail:102')).toBeOnTheScreen();
  });
});

describe('pagination', () => {
  // Both lists go through the same steps; the second value is the tab to open.
  test.each<['feed' | 'fav', number]>([
    ['feed', 0],
    ['fav', 1],
  ])('%s: "Đầu" on page 1 and "Cuối" on the last page do nothing', async (kind, tab) => {
    const { store } = await renderSettled();
    pressTab(tab);
    if (kind === 'feed') await answerFeed(store, page([1, 2], 1, 10));
    else await answerFavourites(store, page([1, 2], 1, 10));
    // Opening the favourites tab has already asked for its page 1, which would spoil the check for
    // no requests.
    feedRequests.mockClear();
    favRequests.mockClear();
    fireEvent.press(screen.getByTestId(`${kind}-page-first`));
    fireEvent.press(screen.getByTestId(`${kind}-page-prev`));
    if (kind === 'feed') await answerFeed(store, page([1, 2], 10, 10));
    else await answerFavourites(store, page([1, 2], 10, 10));
    fireEvent.press(screen.getByTestId(`${kind}-page-last`));
    fireEvent.press(screen.getByTestId(`${kind}-page-next`));
    // Both recorders are checked, so a press that reached the wrong list would be caught too.
    expect(feedRequests).not.toHaveBeenCalled();
    expect(favRequests).not.toHaveBeenCalled();
    // One step back from page 10 of 10 asks for 9, which shows that the bar still works at the end
    // of the list.
    fireEvent.press(screen.getByTestId(`${kind}-page-prev`));
    if (kind === 'feed') expect(feedRequests).toHaveBeenCalledWith('', '', 9, FILTER);
    else expect(favRequests).toHaveBeenCalledWith(7, 9, FILTER);
    // No answer for page 9 has come, so the box follows the press and not the service.
    expect(screen.getByTestId(`${kind}-page-box`).props.value).toBe('9');
  });

  test('a list with a last page but no posts has no bar', async () => {
    const { store } = await renderSettled();
    expect(screen.getByTestId('feed-page-box')).toBeOnTheScreen();
    // Ten pages are announced but there are no posts, and it is the posts that decide.
    await answerFeed(store, page([], 1, 10));
    expect(screen.queryByTestId('feed-page-box')).toBeNull();
  });

  describe('page box', () => {
    // The page is the third argument of the feed request and the second of the favourites request.
    // It is turned into text because the box can send a string where the buttons send a number.
    const pageBoxRequests = (kind: 'feed' | 'fav') =>
      kind === 'feed'
        ? feedRequests.mock.calls.map((call) => String(call[2]))
        : favRequests.mock.calls.map((call) => String(call[1]));

    test.each<['feed' | 'fav', number]>([
      ['feed', 0],
      ['fav', 1],
    ])(
      '%s: beyond the last page shows and asks for the last page, 2 s later',
      async (kind, tab) => {
        await renderSettled();
        pressTab(tab);
        feedRequests.mockClear();
        favRequests.mockClear();
        // Taken from the preset pages: 12 becomes 10 in the feed and 5 in the favourites. The box
        // shows the corrected number at once, before the wait is over.
        const lastPage = kind === 'feed' ? 10 : 5;
        fireEvent.changeText(screen.getByTestId(`${kind}-page-box`), '12');
        expect(screen.getByTestId(`${kind}-page-box`).props.value).toBe(String(lastPage));
        // 1999 ms is still too early and one more completes the 2 s, which pins the delay from
        // both sides.
        act(() => jest.advanceTimersByTime(1999));
        expect(pageBoxRequests(kind)).toEqual([]);
        act(() => jest.advanceTimersByTime(1));
        expect(pageBoxRequests(kind)).toEqual([String(lastPage)]);
      },
    );

    test.each<['feed' | 'fav', number]>([
      ['feed', 0],
      ['fav', 1],
    ])('%s: 1 then 2 within 2 s asks for page 12 only', async (kind, tab) => {
      const { store } = await renderSettled();
      pressTab(tab);
      // Twenty pages make 12 a valid page; with the preset 10 or 5 it would be cut down.
      if (kind === 'fav') await answerFavourites(store, page([1], 1, 20));
      else await answerFeed(store, page([1], 1, 20));
      feedRequests.mockClear();
      favRequests.mockClear();
      const box = () => screen.getByTestId(`${kind}-page-box`);
      fireEvent.changeText(box(), '1');
      act(() => jest.advanceTimersByTime(1500));
      fireEvent.changeText(box(), '12');
      // The second digit starts the wait anew: 1500 + 1999 = 3499 ms after the first digit, still
      // nothing has been asked.
      act(() => jest.advanceTimersByTime(1999));
      expect(pageBoxRequests(kind)).toEqual([]);
      // A long wait shows that the first digit's request is gone and not merely late: 12 is asked
      // for once, and page 1 not at all.
      act(() => jest.advanceTimersByTime(10_000));
      expect(pageBoxRequests(kind)).toEqual(['12']);
      expect(box().props.value).toBe('12');
    });

    test('a pending page is dropped when the screen closes', async () => {
      const { unmount } = await renderSettled();
      fireEvent.changeText(screen.getByTestId('feed-page-box'), '3');
      unmount();
      // Well past the 2 s, so a timer that outlived the screen would have fired by now.
      act(() => jest.advanceTimersByTime(5000));
      expect(feedRequests).not.toHaveBeenCalled();
    });
  });
});

describe('focus and store requests', () => {
  test('a new filter while on "Yêu thích" reloads favourites page 1 with it; the next tab uses it too', async () => {
    const { store } = await renderSettled();
    pressTab(1);
    await leaveTo('Lọc tin', 'route:FilterNews');
    const chosen = { priority: '2,1', posted_at: '7' };
    act(() => {
      // The filter screen is a stub here, so the test dispatches the new filter and both reload
      // flags itself.
      store.dispatch(storeAction(ADVANCED_PARAMS_NEWS, chosen));
      store.dispatch(storeAction(LOAD_DATA_NEW, true));
      store.dispatch(storeAction(LOAD_DATA_FAV, true));
    });
    favRequests.mockClear();
    feedRequests.mockClear();
    await comeBack();
    // Both flags are up, yet the list on screen is the one that reloads, with a single request.
    // The feed gets the new filter when its tab is opened.
    expect(favRequests.mock.calls).toEqual([[7, 1, chosen]]);
    expect(feedRequests).not.toHaveBeenCalled();
    pressTab(2);
    expect(feedRequests).toHaveBeenLastCalledWith('', '11,12', 1, chosen);
  });

  test('custom dates travel without a time span', async () => {
    const { store } = await renderSettled();
    const dates = {
      priority: null,
      posted_at: 'choose',
      start_date: '01/03/2026',
      end_date: '05/03/2026',
    };
    act(() => {
      store.dispatch(storeAction(ADVANCED_PARAMS_NEWS, dates));
    });
    fireEvent.press(screen.getByLabelText('Làm mới'));
    // `posted_at` is left out because "choose" only says that the dates count; the two dates go as
    // they are.
    expect(feedRequests).toHaveBeenLastCalledWith('', '', 1, {
      priority: null,
      start_date: '01/03/2026',
      end_date: '05/03/2026',
    });
  });

  test('refresh asks for page 1 of the current list', async () => {
    const { store } = await renderSettled();
    pressTab(1);
    await answerFavourites(store, page([1], 2, 5));
    // Moves from page 2 to 3, so a refresh that kept the page could not pass as one that goes back
    // to 1.
    fireEvent.press(screen.getByTestId('fav-page-next'));
    favRequests.mockClear();
    fireEvent.press(screen.getByLabelText('Làm mới'));
    expect(favRequests.mock.calls).toEqual([[7, 1, FILTER]]);
    expect(screen.getByTestId('fav-page-box').props.value).toBe('1');
    pressTab(2);
    // A refresh keeps the chosen subcategory: `12` is sent again, not `11,12`.
    choose('3', 'sub:1');
    feedRequests.mockClear();
    fireEvent.press(screen.getByLabelText('Làm mới'));
    expect(feedRequests.mock.calls).toEqual([['', '12', 1, FILTER]]);
  });

  test('coming back without flags asks again for the page in the box', async () => {
    const { store } = await renderSettled();
    await answerFeed(store, page([1], 3, 10));
    // The box goes from 3 to 4 and no answer follows. On return the box decides, not the last
    // answer, and its text is sent, hence `'4'` as a string.
    fireEvent.press(screen.getByTestId('feed-page-next'));
    feedRequests.mockClear();
    await leaveTo('Lọc tin', 'route:FilterNews');
    await comeBack();
    expect(feedRequests.mock.calls).toEqual([['', '', '4', FILTER]]);
  });

  test('a category chosen in an article opens its tab with all its subcategories, once', async () => {
    const { store } = await renderSettled();
    fireEvent.press(screen.getByTestId('news-row-101'));
    await screen.findByText('route:Detail:101');
    act(() => {
      // The reload flag and the category are both waiting on return. They must end in one request
      // for the category's tab, not in a reload of the old list followed by another.
      store.dispatch(storeAction(LOAD_DATA_NEW, true));
      store.dispatch(storeAction(ID_CATEGORY, 3));
    });
    feedRequests.mockClear();
    await comeBack();
    expect(isCurrentTab(2)).toBe(true);
    expect(feedRequests.mock.calls).toEqual([['', '11,12', 1, FILTER]]);
  });

  test('a category that is not in the list is ignored', async () => {
    const { store } = await renderSettled();
    await leaveTo('Lọc tin', 'route:FilterNews');
    act(() => {
      // The known ids are 3, 4 and 5, so 99 has no tab and the current one stays.
      store.dispatch(storeAction(ID_CATEGORY, 99));
    });
    await comeBack();
    expect(isCurrentTab(0)).toBe(true);
  });

  test('refreshNews raised while the feed is shown resets it once; raised elsewhere, on return', async () => {
    const { store } = await renderSettled();
    act(() => {
      // A filter and another tab are set first, so that the reset has something visible to undo.
      store.dispatch(storeAction(ADVANCED_PARAMS_NEWS, { priority: '2', posted_at: '30' }));
    });
    pressTab(2);
    feedRequests.mockClear();
    act(() => {
      store.dispatch(setRefreshNews(true));
    });
    expect(isCurrentTab(0)).toBe(true);
    expect(feedRequests.mock.calls).toEqual([['', '', 1, NO_FILTER]]);
    act(() => {
      store.dispatch(storeAction(LOADING, true));
      // The flag is still up from before, so setting it again, even along with another store
      // change, is no new request.
      store.dispatch(setRefreshNews(true));
    });
    expect(feedRequests).toHaveBeenCalledTimes(1);

    act(() => {
      // The flag has to go down before it can be raised a second time.
      store.dispatch(setRefreshNews(false));
    });
    pressTab(1);
    await leaveTo('Lọc tin', 'route:FilterNews');
    feedRequests.mockClear();
    favRequests.mockClear();
    act(() => {
      store.dispatch(setRefreshNews(true));
    });
    // Another screen is in front, so the raised flag waits for the feed to be shown.
    expect(feedRequests).not.toHaveBeenCalled();
    await comeBack();
    expect(isCurrentTab(0)).toBe(true);
    // The feed was left on the favourites tab; the return resets to all news and must not reload
    // the favourites on the way.
    expect(feedRequests.mock.calls).toEqual([['', '', 1, NO_FILTER]]);
    expect(favRequests).not.toHaveBeenCalled();
  });

  test('a post notification opens the article once, whatever else changes before it loads', async () => {
    const { store } = await renderSettled();
    act(() => {
      // The post id stays in the store after the article has opened, which is why opening it once
      // needs a test.
      store.dispatch(setIDDetailNews(55));
    });
    expect(await screen.findByText('route:Detail:55')).toBeOnTheScreen();
    await comeBack();
    act(() => {
      store.dispatch(storeAction(LOADING, true));
      store.dispatch(storeAction(NEWS, { data: page([9]) }));
      // Id 55 is still set while loading, posts and profile change; none of these redraws may open
      // the article again.
      store.dispatch(storeAction(ACCOUNTPROFILE, { id: 7, unread_notifications: 2 }));
    });
    await settle();
    expect(screen.queryByText('route:Detail:55')).toBeNull();
    act(() => {
      store.dispatch(setIDDetailNews(null));
      // A different id is a new notification and opens its own article.
      store.dispatch(setIDDetailNews(56));
    });
    expect(await screen.findByText('route:Detail:56')).toBeOnTheScreen();
  });

  test('the package prompt shows when the profile says there is no package', async () => {
    const { store } = await renderSettled();
    expect(screen.queryByText('Đăng ký gói thành viên')).toBeNull();
    act(() => {
      // True stands for a missing package; the preset null shows no prompt.
      store.dispatch(storeAction(CHECK_PACKAGE, true));
    });
    expect(screen.getAllByText('Đăng ký gói thành viên').length).toBeGreaterThan(0);
  });
});

test('store changes the rows do not read leave the rows undrawn', async () => {
  const { store } = await renderSettled();
  expect(rowIds()).toEqual(['101', '102']);
  // A copy of the counts, since the map goes on changing.
  const before = Object.fromEntries(mockRowDraws);
  act(() => {
    store.dispatch(storeAction(LOADING, true));
    store.dispatch(storeAction(LOADING, false));
  });
  act(() => {
    store.dispatch(storeAction(ACCOUNTPROFILE, { id: 7, unread_mailboxes: 3 }));
  });
  // Changes the other list's posts while the feed's rows are on screen.
  await answerFavourites(store, page([202, 203]));
  act(() => {
    store.dispatch(storeAction(CHECK_PACKAGE, false));
    store.dispatch(storeAction(LOAD_DATA_FAV, true));
  });
  fireEvent.changeText(screen.getByTestId('feed-page-box'), '');
  // Equal counts mean no row was drawn again, and equal keys mean no other row appeared.
  expect(Object.fromEntries(mockRowDraws)).toEqual(before);
});

describe('pull to refresh', () => {
  /** The pull control of a list, as the list was given it. */
  const pullOf = (testID: string) =>
    (screen.getByTestId(testID).props as { refreshControl: ReactElement<RefreshControlProps> })
      .refreshControl;

  test.each([
    ['the feed', 0, 'feed-list-all'],
    ['the favourites', 1, 'fav-list-fav'],
  ])(
    'a pull on %s asks for its first page as the header button does; the spinner ends when the answer is in',
    async (_name, tab, list) => {
      const { store } = await renderSettled();
      if (tab === 1) {
        pressTab(1);
        await answerFavourites(store, page([1], 2, 5));
        fireEvent.press(screen.getByTestId('fav-page-next'));
      } else {
        // The list is moved on to page 3 first, so a request for page 1 shows that the pull goes
        // back to the start.
        await answerFeed(store, page([1], 2, 5));
        fireEvent.press(screen.getByTestId('feed-page-next'));
      }
      feedRequests.mockClear();
      favRequests.mockClear();
      let answer: () => void = () => undefined;
      // Hands the promise's `done` to the test through `answer`, which is set once the screen
      // dispatches the request.
      const pending = () => () => new Promise<void>((done) => (answer = done));
      // Applies to the next request alone; later ones go back to staying under way.
      (tab === 1 ? favRequests : feedRequests).mockImplementationOnce(pending);

      expect(pullOf(list).props.refreshing).toBe(false);
      act(() => pullOf(list).props.onRefresh?.());
      expect(pullOf(list).props.refreshing).toBe(true);
      if (tab === 1) expect(favRequests.mock.calls).toEqual([[7, 1, FILTER]]);
      else expect(feedRequests.mock.calls).toEqual([['', '', 1, FILTER]]);
      // Ending the request is enough to stop the spinner: no page has been dispatched.
      await act(async () => answer());
      expect(pullOf(list).props.refreshing).toBe(false);
    },
  );
});

describe('without a connection', () => {
  let copies: ReturnType<typeof createSavedCopies>;
  let handler: ReturnType<typeof createCopyHandler>;
  beforeEach(async () => {
    // The database schedules its work on real timers.
    jest.useRealTimers();
    // Copies are kept by user, so the stored id must be the `'7'` used to read them back.
    await setItem(USER_INFO, JSON.stringify({ id: 7 }));
    // A random name gives each test a database of its own, so no copy is left over from another
    // test.
    copies = createSavedCopies(createBackend(`feed-${Math.random()}`));
    handler = createCopyHandler(copies);
    // The handler is set for the whole module, which is why it is taken off again after each test.
    setOfflineHandler(handler);
  });
  afterEach(() => {
    act(() => handler.reset());
    setOfflineHandler(null);
  });

  test('the saved first page shows under the line; the fresh page replaces it and the line goes', async () => {
    const { store } = await renderSettled();
    const query = storeAction(PARAMS_DATA_NEWS, { categories: '', subcategories: '', page: 1 });
    act(() => {
      // The recorded request dispatches nothing, so the test puts the query into the store itself,
      // ahead of the page that answers it.
      store.dispatch(query);
      store.dispatch(storeAction(NEWS, { data: page([301, 302]) }));
    });
    expect(rowIds()).toEqual(['301', '302']);
    // Once the page is saved, the next load gets no answer at all.
    await waitFor(async () =>
      expect(await copies.read('7', 'list', 'NEWS:""|""|null')).not.toBeNull(),
    );
    act(() => {
      // Same action type as a page, but carrying an error in its place; the saved copy has to fill
      // in.
      store.dispatch(storeAction(NEWS, apiError()));
    });
    expect(await screen.findByText(SAVED_LINE)).toBeTruthy();
    expect(rowIds()).toEqual(['301', '302']);

    await answerFeed(store, page([303]));
    expect(screen.queryByTestId('saved-copy-line')).toBeNull();
    // The fresh page takes the place of the saved rows instead of being added to them.
    expect(rowIds()).toEqual(['303']);
  });

  test.each([
    ['a saved copy stays shown, without the failure line', true],
    ['without a saved copy, the failure line in place of an empty list', false],
  ])('a refresh that gets no answer: %s', async (_name, saved) => {
    const { store } = await renderSettled();
    const query = storeAction(PARAMS_DATA_NEWS, { categories: '', subcategories: '', page: 1 });
    act(() => {
      store.dispatch(query);
      // The one difference between the two cases. Without it the screen shows the preset posts,
      // which have no saved copy.
      if (saved) store.dispatch(storeAction(NEWS, { data: page([301, 302]) }));
    });
    if (saved) {
      await waitFor(async () =>
        expect(await copies.read('7', 'list', 'NEWS:""|""|null')).not.toBeNull(),
      );
    }
    // This request dispatches its failure and ends at once, since the feed judges the outcome
    // after the end.
    feedRequests.mockImplementationOnce(() => (dispatch) => {
      dispatch(storeAction(NEWS, apiError()));
    });
    fireEvent.press(screen.getByLabelText('Làm mới'));

    if (saved) {
      expect(await screen.findByText(SAVED_LINE)).toBeTruthy();
      expect(rowIds()).toEqual(['301', '302']);
      expect(screen.queryByTestId('news-load-failed-all')).toBeNull();
    } else {
      expect(await screen.findByTestId('news-load-failed-all')).toBeTruthy();
      // The preset rows go as well, and the page bar with them, so the failure line stands alone.
      expect(rowIds()).toEqual([]);
      expect(screen.queryByTestId('feed-page-next')).toBeNull();
      // "Thử lại" asks for the page again; the page that comes puts the line away.
      feedRequests.mockClear();
      fireEvent.press(screen.getByTestId('news-load-failed-all-retry'));
      // The retry sends the page as text, `'1'`, where the header's refresh sends the number 1.
      expect(feedRequests.mock.calls).toEqual([['', '', '1', FILTER]]);
      await answerFeed(store, page([303]));
      expect(screen.queryByTestId('news-load-failed-all')).toBeNull();
      expect(rowIds()).toEqual(['303']);
    }
  });
});

describe('answers by another path', () => {
  beforeEach(() => jest.useRealTimers());

  test('a refresh of the real-time channel that brings no page shows the failure line; the next page puts it away', async () => {
    const { store } = await renderSettled();
    expect(rowIds()).toEqual(['101', '102']);
    act(() => {
      // No request of the screen ended with this answer: it reaches the store directly, with a
      // message and no page.
      store.dispatch(storeAction(NEWS, { message: 'Server Error' }));
    });
    expect(await screen.findByTestId('news-load-failed-all')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    // A page that arrives the same way is enough to recover; no retry is pressed.
    await answerFeed(store, page([103]));
    expect(screen.queryByTestId('news-load-failed-all')).toBeNull();
    expect(rowIds()).toEqual(['103']);
  });
});
