import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { AxiosRequestConfig } from 'axios';

import { loadHttpClient } from '@/services/api';
import { setupStore } from '@/store';
import { SIGN_IN, SIGN_OUT } from '@/store/actionTypes';

import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { loadSignedInTree } from './signedInTree';

// The route names nest the same name on purpose (the News tab opens on the News route, and so
// on); keep the dev warning about it out of the test output.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('Found screens with the same name')) return;
  warn(message, ...rest);
});

// The tab view finishes a switch on a short timer; fake timers let each step settle in act.
jest.useFakeTimers();

const settle = () => act(() => jest.runOnlyPendingTimers());

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets what the screens just shown start on their own (their code loading lazily, their first
 * loads) finish inside act, so it lands before the next step and not in the middle of one.
 */
async function drain() {
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      jest.runOnlyPendingTimers();
    });
  }
}
// These tests are about routes, not data: no request is ever answered, so no load writes to
// the store behind a test's back (outside act) after the screen it came from has moved on.
let realAdapter: AxiosRequestConfig['adapter'];
// The signed-in tree is one large module graph; a cold run's first transform of it is slower
// than a test's time limit, so it is loaded once before the tests.
beforeAll(() => loadSignedInTree(), 60_000);
beforeAll(async () => {
  const httpClient = await loadHttpClient();
  realAdapter = httpClient.defaults.adapter;
  httpClient.defaults.adapter = () => new Promise(() => undefined);
});
afterAll(async () => {
  (await loadHttpClient()).defaults.adapter = realAdapter;
});

/** Renders the navigation root over a real store; the restore finds nothing stored. */
async function renderApp(userToken: string | null) {
  const store = setupStore({ RootReducer: { userToken } });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByTestId(userToken ? 'news-screen' : 'login-screen');
  return store;
}

/**
 * Navigates from the container down a path of route names ("Home/More/Tool/Escrow"), as a user
 * would get there: each stack keeps its first route beneath the one opened.
 */
function open(path: string, params?: object) {
  const names = path.split('/');
  const nested = names
    .slice(1)
    .reduceRight<object | undefined>(
      (inner, screen) => ({ screen, params: inner, initial: false }),
      params,
    );
  act(() => {
    navigationRef.dispatch(CommonActions.navigate(names[0], nested));
  });
  settle();
}

/** Names of the focused route at each level, from the root down. */
function focusedPath(): string[] {
  const path: string[] = [];
  type State = NavigationState | PartialState<NavigationState>;
  let state: State | undefined = navigationRef.getRootState();
  while (state) {
    const route: { name: string; state?: State } =
      state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

const tabBar = () => screen.getByTestId('tab-News', { includeHiddenElements: true });

describe('gating by the session', () => {
  test('signed out lands on Login, with no tabs', async () => {
    await renderApp(null);
    expect(focusedPath()).toEqual(['notLogin', 'Login']);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('tab-News')).toBeNull();
  });

  test('signed in lands on the News tab, with the five tabs in order', async () => {
    await renderApp('tok');
    expect(focusedPath()).toEqual(['Home', 'News', 'News']);
    const tabs = screen.getAllByTestId(/^tab-/);
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'tab-PriceList',
      'tab-Chart',
      'tab-News',
      'tab-Media',
      'tab-More',
    ]);
    const labels = ['Bảng giá', 'Biểu đồ', 'Tin tức', 'Media', 'Thêm'];
    tabs.forEach((tab, i) => {
      expect(tab).toHaveAccessibleName(labels[i]);
      expect(within(tab).getByText(labels[i])).toBeTruthy();
    });
    expect(screen.getByTestId('tab-News')).toBeSelected();
  });

  test('signing out from deep in the account stack leaves no way back; signing in opens News', async () => {
    const store = await renderApp('tok');
    open('Home/More/Tool/Escrow');
    expect(focusedPath()).toEqual(['Home', 'More', 'Tool', 'Escrow']);

    act(() => {
      store.dispatch({ type: SIGN_OUT });
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['notLogin']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('escrow-screen')).toBeNull();

    act(() => {
      store.dispatch({ type: SIGN_IN, payload: 'again' });
    });
    expect(await screen.findByTestId('news-screen')).toBeTruthy();
    expect(focusedPath()).toEqual(['Home', 'News', 'News']);
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'NotificationStack',
      'Search',
    ]);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

// Every route by its path from the root, with its header title (null: no header).
/** The test id of each route's screen. */
const BUILT_SCREENS: Record<string, string> = {
  Login: 'login-screen',
  News: 'news-screen',
  Detail: 'article-screen',
  DetailSearchPost: 'article-screen',
  DetailNotificationPost: 'article-screen',
  Tool: 'tool-screen',
  Escrow: 'escrow-screen',
  ProfitLoss: 'profit-loss-screen',
  Mass: 'mass-screen',
  Acreage: 'acreage-screen',
  Exchange: 'exchange-screen',
  Media: 'media-screen',
  MediaDetail: 'media-detail-screen',
  PriceList: 'price-list-screen',
  Chart: 'chart-screen',
  Calendar: 'calendar-screen',
  FilterCalendar: 'filter-calendar-screen',
  Category: 'category-screen',
  Favourite: 'favourite-screen',
  FilterNews: 'filter-news-screen',
  Search: 'search-screen',
  SearchAdvanced: 'search-advanced-screen',
  ResetPassword: 'reset-screen',
  Register: 'register-screen',
  SupportNotLogin: 'support-not-login-screen',
  Condition: 'condition-screen',
  More: 'more-screen',
  Support: 'support-screen',
  Profile: 'profile-screen',
  Follow: 'follow-screen',
  Notification: 'notification-screen',
  DetailNotification: 'detail-notification',
  ManagerNotification: 'manager-notification',
  Packages: 'packages-screen',
  PayPackages: 'pay-packages-screen',
};

const routes: [path: string, title: string | null][] = [
  ['notLogin/Login', null],
  ['notLogin/ResetPassword', 'Quên mật khẩu'],
  ['notLogin/Register', 'Đăng ký'],
  ['notLogin/SupportNotLogin', 'Hỗ trợ'],
  ['notLogin/Condition', 'Điều khoản dịch vụ'],
  ['Home/PriceList', null],
  ['Home/Chart', null],
  ['Home/News/News', null],
  ['Home/News/Detail', 'Chi tiết bài viết'],
  ['Home/News/Category', 'Danh mục'],
  ['Home/News/Favourite', 'Cài đặt yêu thích'],
  ['Home/News/FilterNews', 'Cài đặt lọc tin'],
  ['Home/Media/Media', null],
  ['Home/Media/MediaDetail', 'Chi tiết video'],
  ['Home/More/More', null],
  ['Home/More/ManagerNotification', 'Quản lý thông báo'],
  ['Home/More/Support', 'Hỗ trợ'],
  ['Home/More/Profile', 'Thông tin tài khoản'],
  ['Home/More/Follow', 'Quản lý danh mục theo dõi'],
  ['Home/More/Packages/Packages', 'Chọn gói tài khoản'],
  ['Home/More/Packages/PayPackages', 'Thanh toán'],
  ['Home/More/Calendar/Calendar', 'Lịch thị trường'],
  ['Home/More/Calendar/FilterCalendar', 'Bộ lọc'],
  ['Home/More/Tool/Tool', 'Công cụ tiện ích'],
  ['Home/More/Tool/Escrow', 'Tính ký quỹ'],
  ['Home/More/Tool/ProfitLoss', 'Tính lãi lỗ'],
  ['Home/More/Tool/Mass', 'Tính giá cắt lỗ'],
  ['Home/More/Tool/Acreage', 'Chuyển đổi đơn vị'],
  ['Home/More/Tool/Exchange', 'Quy đổi tỷ giá'],
  ['NotificationStack/Notification', 'Thông báo'],
  ['NotificationStack/DetailNotification', 'Thông tin chi tiết'],
  ['NotificationStack/DetailNotificationPost', 'Chi tiết bài viết'],
  ['NotificationStack/MediaDetail', 'Chi tiết video'],
  ['Search/Search', null],
  ['Search/SearchAdvanced', 'Tìm kiếm nâng cao'],
  ['Search/DetailSearchPost', 'Chi tiết bài viết'],
];

test.each(routes)(
  '%s: header %p',
  async (path, title) => {
    await renderApp(path.startsWith('notLogin') ? null : 'tok');
    open(path);
    const names = path.split('/');
    expect(focusedPath()).toEqual(names);
    const leaf = names[names.length - 1];
    // The article screen's code loads on first use.
    expect(BUILT_SCREENS).toHaveProperty(leaf);
    expect(await screen.findByTestId(BUILT_SCREENS[leaf])).toBeTruthy();
    const options = navigationRef.getCurrentOptions() ?? {};
    if (title === null) {
      expect(options).toMatchObject({ headerShown: false });
    } else {
      expect(options).toMatchObject({ title, headerBackButtonDisplayMode: 'minimal' });
      expect(options).not.toHaveProperty('headerShown', false);
    }
    // The first article route loads the article screen's modules, cold on a fresh checkout.
  },
  30_000,
);

describe('tab bar', () => {
  test.each([
    ['Home/News/Detail', 'News'],
    ['Home/Media/MediaDetail', 'Media'],
    ['Home/More/Profile', 'More'],
    ['Home/More/Packages/Packages', 'More'],
    ['Home/More/Tool/Escrow', 'More'],
  ])('hidden at %s, shown again back at %s', async (path, first) => {
    await renderApp('tok');
    open(path);
    await drain();
    for (let step = 0; step < 3 && focusedPath().at(-1) !== first; step++) {
      expect(tabBar()).not.toBeVisible();
      act(() => navigationRef.goBack());
    }
    expect(focusedPath()).toEqual(['Home', first, first]);
    expect(tabBar()).toBeVisible();
    // The first screen reloads what it shows when it is back in view: let that land in act.
    await drain();
  });

  test.each([
    { where: 'on the feed', paths: [], refreshes: true },
    { where: 'from another tab, the feed beneath', paths: ['Home/Media'], refreshes: true },
    {
      where: 'from another tab, an article beneath',
      paths: ['Home/News/Detail', 'Home/Media'],
      refreshes: false,
    },
  ])('a press on the News tab $where: refresh $refreshes', async ({ paths, refreshes }) => {
    const store = await renderApp('tok');
    for (const path of paths) {
      open(path, path.endsWith('Detail') ? { idPost: 1 } : undefined);
      await drain();
    }
    fireEvent.press(tabBar());
    settle();
    expect(store.getState().NewsReducer.refreshNews).toBe(refreshes);
    expect(focusedPath()[1]).toBe('News');
  });
});

test.each([
  ['the video library', 'Home/Media', ['Home', 'Media', 'MediaDetail']],
  ['the notification list', 'NotificationStack', ['NotificationStack', 'MediaDetail']],
])('MediaDetail opened from %s stays in that stack', async (_case, from, expected) => {
  await renderApp('tok');
  open(from);
  act(() => {
    navigationRef.dispatch(CommonActions.navigate('MediaDetail', { id: 7 }));
  });
  await drain();
  expect(focusedPath()).toEqual(expected);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 7 });
  // The list beneath loads its code, then its first page and the profile: let them land.
  await act(async () => {
    for (let tick = 0; tick < 20; tick++) await Promise.resolve();
  });
});
