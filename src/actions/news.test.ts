/*
 * Drives the news and category thunks against a local HTTP server and a real store, and checks the
 * request that leaves, the order of the dispatched actions and the state that results. Each test
 * builds a store through `recorder`, runs a thunk with `run`, then compares what the server
 * recorded and what the reducers hold. The server, its reply and the API base address are shared
 * by all tests, so they are put back before each one. Most tests go through the real API
 * functions; a few replace or spy on them where timing, call order or a rejection matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as api from '@/services/api';
import { setItem as storeItem, TOKEN } from '@/services/storage';
import {
  closedPort,
  json,
  startTestServer,
  useNodeHttpAdapter,
  type RecordedRequest,
  type Reply,
  type TestServer,
} from '@/services/testServer';
import type { NewsFilter, PostList } from '@/services/types';
import type { AppThunk, RootState } from '@/store';
import {
  ADVANCED_PARAMS,
  ADVANCED_PARAMS_NEWS,
  CATEGORY,
  DETAILNEW,
  FAVORITE_CATEGORIES,
  ID_CATEGORY,
  ID_DETAIL_NEWS,
  LOADING,
  LOAD_DATA_FAV,
  LOAD_DATA_NEW,
  LOAD_DATA_SEARCH,
  NEWS,
  NEWSHIGHLIGHT,
  PARAMS_DATA_NEWS,
  PARAMS_DATA_NEWS_FAV,
  POST_FAVORITE_CATEGORIES,
  REFRESH_NEWS,
  SEARCH,
  SELECT_SUBCATEGORY,
  SETUP_FAVORITE_CATEGORY,
  TAG,
} from '@/store/actionTypes';
import { type CategoryState, initialCategoryState } from '@/store/reducers/CategoryReducer';
import { initialNewsState, type NewsState } from '@/store/reducers/NewsReducer';
import { recordActions } from '@/testing/recordActions';

import {
  getCategoryAction,
  getDetailNewAction,
  getFavoriteCategoryAction,
  getFavoritePostAction,
  getNewsAction,
  getNewsActionSocket,
  getNewsFavActionSocket,
  getNewsHighlightAction,
  getTagAction,
  postSelectSubcategoriesAction,
  reloadShownNews,
  resetHashtagNews,
  saveFavoriteCategoryAction,
  saveParamsAdvancedAction,
  saveParamsAdvancedNewsAction,
  searchDataNewAction,
  setCategoryAction,
} from './news';

/**
 * The default reply body. The feed thunks are expected to store the outer `data` member, that is
 * the posts together with their pagination, and not the whole body. The page numbers are fixed, so
 * they do not follow the page a test asks for.
 */
const PAGE_ANSWER = {
  data: {
    data: [{ id: 1, title: 'Giá cà phê tăng' }],
    pagination: { current_page: 2, last_page: 5 },
  },
};
const FEED = '/api/post';
const FAVORITES = '/api/post/get-posts-by-favorite-categories';
const timeSpan: NewsFilter = { priority: '2,0', posted_at: '7' };
/**
 * Has no `posted_at` on purpose of the cases below: with start and end dates the feed request
 * carries the dates alone, while the store marks the same filter with `posted_at: 'choose'`.
 */
const customDates: NewsFilter = { priority: '1', start_date: '01/02/2024', end_date: '03/02/2024' };

let server: TestServer;

// The server starts once for the whole run. `server` is assigned only here, so nothing may read it
// while the tests are still being declared; the tables below therefore hold functions and plain
// values.
beforeAll(async () => {
  await useNodeHttpAdapter();
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  // The base address is module state of the API client, so the address of the closed server is
  // dropped here as well.
  api.setBaseUrl(null);
});

// Storage is cleared before the token is written, because the other order could wipe the session
// again and the requests for the user's own data would not be sent.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Signed in: requests for the user's own data are sent only with a session.
  await storeItem(TOKEN, 'tok');
  // Emptied in place rather than replaced, so that the server goes on recording into the same
  // array that the tests read.
  server.requests.length = 0;
  // Tests overwrite `reply` and, for the closed port cases, the base address; both are set again
  // here so that no such change reaches the next test.
  server.reply = () => json(200, PAGE_ANSWER);
  api.setBaseUrl(server.baseUrl);
});

// Puts back the API functions replaced with `jest.spyOn`; otherwise a mocked `getNews` would keep
// later tests from reaching the server.
afterEach(() => jest.restoreAllMocks());

/**
 * Adds `news()` to the recorder. It reads the store at each call, so a test can compare the state
 * before and after a run without holding on to an old snapshot.
 */
function recorder(preloadedState?: Partial<RootState>) {
  const recorded = recordActions(preloadedState);
  return { ...recorded, news: () => recorded.store.getState().NewsReducer };
}

/**
 * A preloaded slice takes the place of the reducer's own default, so the given members are laid
 * over the complete initial state and the reducer still finds the others.
 */
const withNews = (news: Partial<NewsState>): Partial<RootState> => ({
  NewsReducer: { ...initialNewsState, ...news },
});

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Reduces a recorded request to what the tests compare. The recorded URL is only a path with a
 * query, so `URL` needs a base to parse it; the host is not used. `searchParams` decodes the
 * values, so `3%2C4` and `3,4` both read as `3,4`, and every value is a string: page 1 is expected
 * as `'1'`.
 */
function describeRequest(request: RecordedRequest): Sent {
  const url = new URL(request.url, 'http://127.0.0.1');
  return {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
  };
}

const sent = () => server.requests.map(describeRequest);
const jsonBody = (index: number) => JSON.parse(server.requests[index].body) as unknown;

/**
 * The order is part of the contract: the filter becomes current first, the overlay is raised and
 * lowered (the two `LOADING`), then the reload request, remembered query, chosen category and
 * reset request are settled, and the list itself is stored last.
 */
const FEED_TYPES = [
  ADVANCED_PARAMS_NEWS,
  LOADING,
  LOADING,
  LOAD_DATA_NEW,
  PARAMS_DATA_NEWS,
  ID_CATEGORY,
  REFRESH_NEWS,
  NEWS,
];
/**
 * The quiet reload has no `LOADING`, no filter and no remembered query, so it can run behind a
 * list in use without an overlay or a change to what the next reload repeats.
 */
const FEED_SOCKET_TYPES = [REFRESH_NEWS, LOAD_DATA_NEW, NEWS];
const FAVORITE_TYPES = [LOAD_DATA_FAV, PARAMS_DATA_NEWS_FAV, ID_CATEGORY, POST_FAVORITE_CATEGORIES];

// Each row gives the thunk, the path, the exact query and the action types. Null, empty text and
// an empty list are left out of the query, lists are joined with commas and numbers become text:
// `[1, 2]` gives `categories=1,2` and a `posted_at` of 30 gives `30`. A member that is an object
// is dropped, and a filter that is a plain text counts as none. Favourites send no start or end
// date, even when the filter has them.
describe('feed requests', () => {
  test.each<[string, () => AppThunk, string, Record<string, string>, string[]]>([
    [
      'news without a filter: only the page',
      () => getNewsAction('', '', 1),
      FEED,
      { page: '1' },
      FEED_TYPES,
    ],
    [
      'news with subcategories and a time span',
      () => getNewsAction('', '3,4', 2, timeSpan),
      FEED,
      { subcategories: '3,4', page: '2', posted_at: '7', priority: '2,0' },
      FEED_TYPES,
    ],
    [
      'news with id lists, a typed page and custom dates',
      () => getNewsAction([1, 2], [], '3', customDates),
      FEED,
      {
        categories: '1,2',
        page: '3',
        priority: '1',
        start_date: '01/02/2024',
        end_date: '03/02/2024',
      },
      FEED_TYPES,
    ],
    [
      'news with nothing set sends no query at all',
      () => getNewsAction(null, '', '', { priority: null, posted_at: '', end_date: '' }),
      FEED,
      {},
      FEED_TYPES,
    ],
    [
      'news with an oddly typed filter and members: treated as none or left out',
      () =>
        getNewsAction('', '', 1, {
          priority: { levels: [2] },
          posted_at: 30,
        } as unknown as NewsFilter),
      FEED,
      { page: '1', posted_at: '30' },
      FEED_TYPES,
    ],
    [
      'news with a filter that is not a record',
      () => getNewsAction('', '5', 1, 'all' as unknown as NewsFilter),
      FEED,
      { subcategories: '5', page: '1' },
      FEED_TYPES,
    ],
    [
      'quiet news reload',
      () => getNewsActionSocket('', '5', 3, { posted_at: '30', priority: null }),
      FEED,
      { subcategories: '5', page: '3', posted_at: '30' },
      FEED_SOCKET_TYPES,
    ],
    [
      'favourites with custom dates: only user, page and importance',
      () => getFavoritePostAction(7, 2, customDates),
      FAVORITES,
      { user_id: '7', page: '2', priority: '1' },
      FAVORITE_TYPES,
    ],
    [
      'favourites with a time span: the dates stay behind',
      () => getFavoritePostAction(7, 1, { ...timeSpan, start_date: '01/02/2024' }),
      FAVORITES,
      { user_id: '7', page: '1', posted_at: '7', priority: '2,0' },
      FAVORITE_TYPES,
    ],
    [
      'quiet favourites reload',
      () => getNewsFavActionSocket('7', 4, null),
      FAVORITES,
      { user_id: '7', page: '4' },
      [POST_FAVORITE_CATEGORIES],
    ],
  ])('%s', async (_name, thunk, path, query, types) => {
    // The thunk is made inside the test. The comparison takes the whole list of requests, so a
    // second or repeated request fails the test too.
    const { run, types: dispatched, news } = recorder();
    await run(thunk());
    expect(sent()).toEqual([{ method: 'GET', path, query }]);
    expect(dispatched()).toEqual(types);
    // The two feeds have separate places in the state, so the path decides which list must hold
    // the answer.
    const list = path === FEED ? news().datanews : news().dataFavorite;
    expect(list).toEqual(PAGE_ANSWER.data);
  });

  // Starts from a filter with all four members set, so that each one can be seen to fall back to
  // its default.
  test('no filter makes the default filter current before the request goes out', async () => {
    const { store, run, news } = recorder(
      withNews({
        priority: '2',
        posted_at: 'choose',
        start_date: '01/01/2024',
        end_date: '02/01/2024',
      }),
    );
    // The reply function runs while the request is being answered, so the state it captures shows
    // what was current before any result was stored. If no request arrived, this would stay
    // undefined and the match below would fail.
    let atRequest: NewsState | undefined;
    server.reply = (): Reply => {
      atRequest = store.getState().NewsReducer;
      return json(200, PAGE_ANSWER);
    };
    await run(getNewsAction('', '', 1));
    const reset = { priority: null, posted_at: 'all', start_date: null, end_date: null };
    expect(atRequest).toMatchObject(reset);
    expect(news()).toMatchObject(reset);
  });

  test('a custom-dates filter stays current as custom dates, so the next page keeps the dates', async () => {
    const { run, news } = recorder();
    await run(getNewsAction('', '', 1, customDates));
    // The filter passed in has no `posted_at`; the store adds `'choose'` to tell custom dates from
    // a time span. That marker is for the state only and must not go out as a query value, which
    // the next check covers.
    expect(news()).toMatchObject({ ...customDates, posted_at: 'choose' });
    expect(sent()[0].query).not.toHaveProperty('posted_at');
  });

  // The parameters are remembered as the caller gave them, not as they were sent: the list stays
  // `[3, 4]` and the page stays the text `'2'`. A reload can then build the same query again from
  // them.
  test('each feed load remembers its query; the quiet reloads remember nothing', async () => {
    const { run, news } = recorder();
    await run(getNewsAction('', [3, 4], '2', timeSpan));
    await run(getFavoritePostAction(7, 3, customDates));
    expect(news().paramsDataNews).toEqual({
      categories: '',
      subcategories: [3, 4],
      page: '2',
      data: timeSpan,
    });
    expect(news().paramsDataNewsFav).toEqual({ userID: 7, page: 3, data: customDates });

    const remembered = { feed: news().paramsDataNews, favorites: news().paramsDataNewsFav };
    await run(getNewsActionSocket('9', '', 5));
    await run(getNewsFavActionSocket(8, 6));
    expect(news().paramsDataNews).toEqual(remembered.feed);
    expect(news().paramsDataNewsFav).toEqual(remembered.favorites);
    // The filter of the first feed load is still current: neither the favourites load with other
    // dates nor the quiet reloads called without a filter replace or reset it.
    expect(news()).toMatchObject({ priority: '2,0', posted_at: '7' });
  });

  test.each<[string, () => AppThunk]>([
    ['getNewsAction', () => getNewsAction('', '', 1)],
    ['getFavoritePostAction', () => getFavoritePostAction(7, 1)],
  ])('after setCategoryAction, %s clears the chosen category', async (_name, thunk) => {
    const { run, news, types } = recorder();
    await run(setCategoryAction(12));
    expect(news()).toMatchObject({ idCategory: 12, loadData: true });
    await run(thunk());
    expect(news().idCategory).toBeNull();
    // Both of these come from `setCategoryAction`: the reload request first, then the category 12.
    // The load that follows must clear that category, whichever of the two feeds it is for.
    expect(types().slice(0, 2)).toEqual([LOAD_DATA_NEW, ID_CATEGORY]);
  });

  test('the quiet news reload lowers the reset and reload requests and leaves the rest alone', async () => {
    // Every member differs from what a reset would leave, so an unwanted change shows. Only
    // `refreshNews` and `loadData` may go down; `loadDataFav` belongs to the favourites and has to
    // wait for their own load.
    const before = {
      refreshNews: true,
      loadData: true,
      loadDataFav: true,
      idCategory: 4,
      priority: '1',
      posted_at: '30',
    };
    const { run, news, store } = recorder(withNews(before));
    await run(getNewsActionSocket('', '', 1));
    expect(news()).toMatchObject({
      ...before,
      refreshNews: false,
      loadData: false,
    });
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  // The mirror case: with both reload requests raised, the favourites load answers its own and
  // leaves the one of the news feed standing.
  test('the favourites load lowers its reload request', async () => {
    const { run, news } = recorder(withNews({ loadDataFav: true, loadData: true }));
    await run(getFavoritePostAction(7, 1));
    expect(news()).toMatchObject({ loadDataFav: false, loadData: true });
  });
});

// The rows give the two remembered queries and what each must send. Unusable members fall back one
// by one instead of spoiling the whole query: with `subcategories: '5'`, page 4 and a filter of
// `priority: ['2']` and `posted_at: 365`, only the priority is lost and the request carries `5`,
// `4` and `365`. A missing page becomes 1 and a missing user an empty `user_id`.
describe('repeating the shown lists', () => {
  test.each<
    [
      string,
      Record<string, unknown>,
      Record<string, unknown>,
      Record<string, string>,
      Record<string, string>,
    ]
  >([
    ['nothing remembered: defaults', {}, {}, { page: '1' }, { user_id: '', page: '1' }],
    [
      'oddly typed members: defaults',
      { categories: { id: 1 }, subcategories: true, page: [2], data: 'junk' },
      { userID: { id: 7 }, page: null, data: 42 },
      { page: '1' },
      { user_id: '', page: '1' },
    ],
    [
      'the last queries, repeated as they were',
      { categories: '', subcategories: [3, 4], page: '2', data: timeSpan },
      { userID: 7, page: 3, data: customDates },
      { subcategories: '3,4', page: '2', posted_at: '7', priority: '2,0' },
      { user_id: '7', page: '3', priority: '1' },
    ],
    [
      'a remembered filter with odd members keeps the usable ones',
      { subcategories: '5', page: 4, data: { priority: ['2'], posted_at: 365 } },
      { userID: '7', data: { posted_at: '1', priority: false } },
      { subcategories: '5', page: '4', posted_at: '365' },
      { user_id: '7', page: '1', posted_at: '1' },
    ],
  ])('%s', async (_name, paramsDataNews, paramsDataNewsFav, feedQuery, favoritesQuery) => {
    // These spies have no replacement, so the real functions still run and send; they only record
    // the order of the calls.
    const getNews = jest.spyOn(api, 'getNews');
    const getFavoritePost = jest.spyOn(api, 'getFavoritePost');
    const { run, types, news } = recorder(withNews({ paramsDataNews, paramsDataNewsFav }));
    await run(reloadShownNews());

    // The two requests are under way together and may arrive in either order, so they are compared
    // by path. Two requests to one path would merge into one entry here, which is why the count is
    // checked separately.
    const byPath = Object.fromEntries(sent().map((request) => [request.path, request.query]));
    expect(server.requests).toHaveLength(2);
    expect(byPath).toEqual({ [FEED]: feedQuery, [FAVORITES]: favoritesQuery });
    // Jest numbers calls across all mocks, so these numbers show that the feed was asked first
    // even though the arrival order is open.
    expect(getNews.mock.invocationCallOrder[0]).toBeLessThan(
      getFavoritePost.mock.invocationCallOrder[0],
    );
    // Compared sorted, because the answers may also come back in either order. The spread copies
    // the lists, since `sort` changes an array in place.
    expect([...types()].sort()).toEqual([...FEED_SOCKET_TYPES, POST_FAVORITE_CATEGORIES].sort());
    // Quiet: no overlay, and the remembered parameters stay as they were.
    expect(news().paramsDataNews).toEqual(paramsDataNews);
    expect(news().paramsDataNewsFav).toEqual(paramsDataNewsFav);
  });

  test('the favourites request does not wait for the feed answer', async () => {
    // The promise executor below runs at once and puts the real `resolve` in here, so the test
    // decides when the feed is answered. The empty function only gives the variable a value until
    // then.
    let answerFeed: (body: api.ApiResult<PostList>) => void = () => undefined;
    const getNews = jest
      .spyOn(api, 'getNews')
      .mockReturnValue(new Promise((resolve) => (answerFeed = resolve)));
    const getFavoritePost = jest.spyOn(api, 'getFavoritePost').mockResolvedValue(PAGE_ANSWER);
    const { run, types } = recorder();
    const done = run(reloadShownNews());
    await Promise.resolve();
    expect(getNews).toHaveBeenCalledTimes(1);
    expect(getFavoritePost).toHaveBeenCalledTimes(1);
    // A zero timer runs after the waiting promise callbacks, so the favourites answer has been
    // stored by now while the feed is still open. Only the favourites action may be there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(types()).toEqual([POST_FAVORITE_CATEGORIES]);
    answerFeed(PAGE_ANSWER);
    await done;
    expect(types()).toEqual([POST_FAVORITE_CATEGORIES, ...FEED_SOCKET_TYPES]);
  });

  test('reads the parameters remembered when it runs, not when it was made', async () => {
    const { store, run } = recorder();
    // Made while nothing is remembered. Had the parameters been read at this point, the requests
    // would ask for page 1 with no subcategory and an empty user instead of the values dispatched
    // below.
    const reload = reloadShownNews();
    store.dispatch({ type: PARAMS_DATA_NEWS, payload: { subcategories: '8', page: 2 } });
    store.dispatch({ type: PARAMS_DATA_NEWS_FAV, payload: { userID: 9, page: 2 } });
    await run(reload);
    const byPath = Object.fromEntries(sent().map((request) => [request.path, request.query]));
    expect(byPath).toEqual({
      [FEED]: { subcategories: '8', page: '2' },
      [FAVORITES]: { user_id: '9', page: '2' },
    });
  });
});

describe('other loads', () => {
  // Has a `data` member inside a body, so the rows can tell reducers that keep the whole body from
  // those that keep only the list: highlights and both category loads expect `BODY`, the others
  // `BODY.data`.
  const BODY = { data: [{ id: 3, name: 'Cà phê' }] };

  // The search row differs from the feed rules: an empty `tags` is sent as it is, and only the
  // null `priority` is missing from the query. In the article row `ID_DETAIL_NEWS` comes between
  // the two `LOADING`, so the request to open the article is withdrawn while the overlay is still
  // up.
  test.each<[string, () => AppThunk, Sent, string[], (state: RootState) => unknown, unknown]>([
    [
      'highlighted posts keep the whole body',
      getNewsHighlightAction,
      { method: 'GET', path: '/api/post/highlight-posts', query: {} },
      [LOADING, LOADING, NEWSHIGHLIGHT],
      (s) => s.NewsReducer.datahighlight,
      BODY,
    ],
    [
      'one article: the id in the path, the open request lowered before the overlay',
      () => getDetailNewAction(12),
      { method: 'GET', path: '/api/post/12', query: {} },
      [LOADING, ID_DETAIL_NEWS, LOADING, DETAILNEW],
      (s) => s.NewsReducer.dataDetail,
      BODY.data,
    ],
    [
      'a search sends its parameters unchanged',
      () => searchDataNewAction({ keyword: 'cà phê', tags: '', priority: null, sort: 'desc' }),
      { method: 'GET', path: '/api/search', query: { keyword: 'cà phê', tags: '', sort: 'desc' } },
      [LOADING, LOADING, LOAD_DATA_SEARCH, SEARCH],
      (s) => s.NewsReducer.dataSearch,
      BODY.data,
    ],
    [
      'hashtags',
      getTagAction,
      { method: 'GET', path: '/api/tag', query: {} },
      [LOADING, LOADING, TAG],
      (s) => s.NewsReducer.dataTag,
      BODY.data,
    ],
    [
      'categories keep the whole body',
      getCategoryAction,
      { method: 'GET', path: '/api/category', query: {} },
      [LOADING, LOADING, CATEGORY],
      (s) => s.CategoryReducer.data,
      BODY,
    ],
    [
      "the user's category choices",
      () => getFavoriteCategoryAction(7),
      { method: 'GET', path: '/api/category/user-categories', query: { user_id: '7' } },
      [LOADING, LOADING, FAVORITE_CATEGORIES],
      (s) => s.CategoryReducer.dataFavorite,
      BODY,
    ],
  ])('%s', async (_name, thunk, request, types, read, stored) => {
    server.reply = () => json(200, BODY);
    const { run, types: dispatched, store } = recorder(withNews({ idDetailNews: 12 }));
    await run(thunk());
    expect(sent()).toEqual([request]);
    expect(dispatched()).toEqual(types);
    expect(read(store.getState())).toEqual(stored);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test.each<[string, unknown]>([
    ['an empty id', ''],
    ['no id', undefined],
    ['an id of the wrong kind', { id: 3 }],
  ])('an article with %s sends nothing and clears the open request', async (_name, id) => {
    const { run, types, news } = recorder(withNews({ idDetailNews: 5, dataDetail: { id: 5 } }));
    // The cast only quiets the type checker; at run time the odd value reaches the action. The
    // full action sequence still runs without a request, and `DETAILNEW` then replaces the earlier
    // article 5 with undefined, so the old article does not stay on show for an id that cannot be
    // loaded.
    await run(getDetailNewAction(id as number));
    expect(server.requests).toHaveLength(0);
    expect(types()).toEqual([LOADING, ID_DETAIL_NEWS, LOADING, DETAILNEW]);
    expect(news()).toMatchObject({ idDetailNews: null, dataDetail: undefined });
  });
});

describe('failures', () => {
  // Each row pairs a load that raises the overlay with a reader for the place its data would go;
  // after a failure that reader must return undefined.
  const busyLoads: [string, () => AppThunk, (state: RootState) => unknown][] = [
    ['getNewsAction', () => getNewsAction('', '', 1), (s) => s.NewsReducer.datanews],
    ['getNewsHighlightAction', getNewsHighlightAction, (s) => dataOf(s.NewsReducer.datahighlight)],
    ['getDetailNewAction', () => getDetailNewAction(3), (s) => s.NewsReducer.dataDetail],
    [
      'searchDataNewAction',
      () => searchDataNewAction({ keyword: 'x' }),
      (s) => s.NewsReducer.dataSearch,
    ],
    ['getTagAction', getTagAction, (s) => s.NewsReducer.dataTag],
    ['getCategoryAction', getCategoryAction, (s) => dataOf(s.CategoryReducer.data)],
    [
      'getFavoriteCategoryAction',
      () => getFavoriteCategoryAction(7),
      (s) => dataOf(s.CategoryReducer.dataFavorite),
    ],
  ];

  // For the slices that keep a whole body. It looks only at the `data` member, so the check holds
  // both for an empty slice and for a body that carries no data.
  function dataOf(body: unknown): unknown {
    return typeof body === 'object' && body !== null
      ? (body as { data?: unknown }).data
      : undefined;
  }

  test.each(busyLoads)(
    '%s after a server error: overlay lowered, no data stored',
    async (_name, thunk, read) => {
      server.reply = () => json(500, { message: 'Server Error' });
      const { run, actions, store } = recorder();
      await run(thunk());
      const loading = actions.filter((action) => action.type === LOADING).map((a) => a.payload);
      // Exactly one raise followed by one lowering. Checking the final flag alone would not notice
      // an overlay that was never shown.
      expect(loading).toEqual([true, false]);
      expect(store.getState().LoadingReducer.isLoading).toBe(false);
      expect(read(store.getState())).toBeUndefined();
    },
  );

  test('a load whose endpoint throws after all still resolves and lowers the overlay', async () => {
    // Skips the API client's own error handling by rejecting outright. The thunk still has to
    // resolve and dispatch the full sequence, including the final `NEWS`, or the overlay would
    // stay up.
    jest.spyOn(api, 'getNews').mockRejectedValue(new Error('boom'));
    const { run, types, store } = recorder();
    await expect(run(getNewsAction('', '', 1))).resolves.toBeUndefined();
    expect(types()).toEqual(FEED_TYPES);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
    expect(store.getState().NewsReducer.datanews).toBeUndefined();
  });

  test('a load without any answer (closed port) lowers the overlay and stores no list', async () => {
    api.setBaseUrl(`http://127.0.0.1:${await closedPort()}/`);
    const { run, types, store } = recorder();
    await run(getNewsAction('', '', 1));
    await run(getFavoritePostAction(7, 1));
    // The loads are awaited one after the other, so their actions follow each other without
    // mixing. The favourites part has no `LOADING`, so the lowered overlay is the work of the feed
    // load.
    expect(types()).toEqual([...FEED_TYPES, ...FAVORITE_TYPES]);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
    expect(store.getState().NewsReducer).toMatchObject({
      datanews: undefined,
      dataFavorite: undefined,
    });
  });
});

describe('saving category choices', () => {
  const SAVED = { message: 'Lưu thành công' };
  // The `'old'` markers show whether a save touched the state: a refused or unanswered save must
  // leave them, and a successful one replaces the marker with the answer.
  const previous: CategoryState = {
    ...initialCategoryState,
    dataSetupFavorite: 'old',
    dataSubcategory: 'old',
  };

  // Saving favourites raises the reload of the favourites feed in all three outcomes, but stores
  // an answer only on success. Saving commodities raises no reload, and on failure nothing but the
  // overlay actions is dispatched. An id list is sent as joined text: `[4, 5]` becomes `'4,5'`.
  test.each<
    [
      string,
      'ok' | 'invalid' | 'no answer',
      () => AppThunk,
      string,
      unknown,
      string[],
      Partial<CategoryState>,
    ]
  >([
    [
      'favourites saved',
      'ok',
      () => saveFavoriteCategoryAction({ categories: '1,2', subcategories: '3' }),
      '/api/reaction/setup-favorite-category',
      { categories: '1,2', subcategories: '3' },
      [LOADING, LOADING, LOAD_DATA_FAV, SETUP_FAVORITE_CATEGORY],
      { dataSetupFavorite: SAVED },
    ],
    [
      'favourites refused',
      'invalid',
      () => saveFavoriteCategoryAction({ categories: '', subcategories: '' }),
      '/api/reaction/setup-favorite-category',
      { categories: '', subcategories: '' },
      [LOADING, LOADING, LOAD_DATA_FAV],
      { dataSetupFavorite: 'old' },
    ],
    [
      'favourites without an answer',
      'no answer',
      () => saveFavoriteCategoryAction({ categories: '1', subcategories: '' }),
      '',
      undefined,
      [LOADING, LOADING, LOAD_DATA_FAV],
      { dataSetupFavorite: 'old' },
    ],
    [
      'commodities saved, an id list joined',
      'ok',
      () => postSelectSubcategoriesAction({ subcategories: [4, 5] }),
      '/api/order/checkout/select-subcategory',
      { subcategories: '4,5' },
      [LOADING, LOADING, SELECT_SUBCATEGORY],
      { dataSubcategory: SAVED },
    ],
    [
      'commodities refused',
      'invalid',
      () => postSelectSubcategoriesAction({ subcategories: '4' }),
      '/api/order/checkout/select-subcategory',
      { subcategories: '4' },
      [LOADING, LOADING],
      { dataSubcategory: 'old' },
    ],
    [
      'commodities without an answer',
      'no answer',
      () => postSelectSubcategoriesAction({ subcategories: '4' }),
      '',
      undefined,
      [LOADING, LOADING],
      { dataSubcategory: 'old' },
    ],
  ])('%s', async (_name, outcome, thunk, path, body, types, category) => {
    if (outcome === 'no answer') api.setBaseUrl(`http://127.0.0.1:${await closedPort()}/`);
    // Chosen when a request arrives. In the case without an answer it is set but not used, since
    // the base address then points away from this server.
    server.reply = () =>
      outcome === 'ok'
        ? json(200, SAVED)
        : json(422, { message: 'Sai', errors: { categories: ['Sai'] } });
    const { run, types: dispatched, store } = recorder({ CategoryReducer: previous });
    await run(thunk());
    expect(dispatched()).toEqual(types);
    expect(store.getState().CategoryReducer).toMatchObject(category);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
    if (outcome === 'no answer') {
      expect(server.requests).toHaveLength(0);
    } else {
      expect(sent()).toEqual([{ method: 'POST', path, query: {} }]);
      expect(jsonBody(0)).toEqual(body);
    }
    // The type list shows that the action was sent; this also checks that it raised the flag,
    // which has to hold after a refused save too.
    if (types.includes(LOAD_DATA_FAV)) expect(store.getState().NewsReducer.loadDataFav).toBe(true);
  });
});

describe('requests between screens', () => {
  // These actions only leave requests in the state for another screen to pick up. The two hashtag
  // rows differ in `LOAD_DATA_SEARCH` alone: both store the tags, but only the first asks for a
  // search. An empty `end_date` is stored as null.
  test.each<[string, () => AppThunk, string[], Partial<NewsState>]>([
    [
      'hashtags chosen for a search',
      () => saveParamsAdvancedAction({ idTag: [3, 5], datePublic: '7' }),
      [LOAD_DATA_SEARCH, ADVANCED_PARAMS],
      { loadDataSearch: true, tags: [3, 5], publicAt: '7' },
    ],
    [
      'hashtags replaced without a search',
      () => resetHashtagNews({ idTag: [], datePublic: null }),
      [ADVANCED_PARAMS],
      { loadDataSearch: false, tags: [], publicAt: null },
    ],
    [
      'a new feed filter restarts both feeds',
      () =>
        saveParamsAdvancedNewsAction({
          priority: '2,1',
          posted_at: 'choose',
          start_date: '01/02/2024',
          end_date: '',
        }),
      [LOAD_DATA_NEW, LOAD_DATA_FAV, ADVANCED_PARAMS_NEWS],
      {
        loadData: true,
        loadDataFav: true,
        priority: '2,1',
        posted_at: 'choose',
        start_date: '01/02/2024',
        end_date: null,
      },
    ],
    [
      'no filter at all is the default filter',
      () => saveParamsAdvancedNewsAction(null),
      [LOAD_DATA_NEW, LOAD_DATA_FAV, ADVANCED_PARAMS_NEWS],
      { priority: null, posted_at: 'all', start_date: null, end_date: null },
    ],
  ])('%s', async (_name, thunk, types, state) => {
    // Starts from a filter other than the default, so the row without a filter proves that `'0'`
    // and `'1'` are really replaced by null and `'all'`.
    const { run, types: dispatched, news } = recorder(withNews({ priority: '0', posted_at: '1' }));
    await run(thunk());
    expect(dispatched()).toEqual(types);
    expect(news()).toMatchObject(state);
    // Nothing is sent here: the loading is left to whoever reads the raised flags.
    expect(server.requests).toHaveLength(0);
  });
});
