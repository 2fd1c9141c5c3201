/*
 * Drives the article screen by taps and checks the reading trail, what is drawn from good and bad
 * post data, the picture viewer and where leaving the article leads. The load actions are mocked
 * to answer at once from `posts` and `highlights`, so a test alters those before the load it wants
 * to affect. The last group builds real nested navigators, because the destination depends on the
 * stack that holds the article; the others use renderScreen, where another route shows as a
 * "route:" text.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  getDetailNewAction,
  getNewsHighlightAction,
  saveParamsAdvancedAction,
  setCategoryAction,
} from '@/actions/news';
import type { Post } from '@/services/types';
import type { AppThunk } from '@/store';
import { DETAILNEW, NEWSHIGHLIGHT } from '@/store/actionTypes';
import { initialNewsState } from '@/store/reducers/NewsReducer';
import { storeAction } from '@/store/read';
import type { Id } from '@/store/types';
import { renderScreen, renderWithProviders } from '@/testing/render';

import { DetailScreen, TAG_SEARCH_DELAY_MS } from './DetailScreen';

// The other exports stay real. These four get their behaviour in beforeEach and must return a
// thunk there, since their result is dispatched.
jest.mock('@/actions/news', () => ({
  ...jest.requireActual<object>('@/actions/news'),
  getDetailNewAction: jest.fn(),
  getNewsHighlightAction: jest.fn(),
  saveParamsAdvancedAction: jest.fn(),
  setCategoryAction: jest.fn(),
}));

const ref = (id: number, title: string) => ({ id, title, scheduled_at: '2024-03-05 09:07:00' });

/**
 * A links to B and C, B to A and C, and C to A alone, so a test can branch the trail using related
 * posts only.
 */
const A: Post = {
  id: 1,
  title: 'Giá vàng tăng mạnh',
  scheduled_at: '2024-03-05 14:30:00',
  categories: [
    { id: 11, name: 'Kim loại' },
    { id: 12, name: 'Phân tích' },
  ],
  content: '<p>Nội dung A</p>',
  tags: [{ id: 31, name: 'vang' }],
  related_posts: [ref(2, 'Tin B'), ref(3, 'Tin C')],
};
const B: Post = {
  ...A,
  id: 2,
  title: 'Tin B',
  related_posts: [ref(1, A.title ?? ''), ref(3, 'Tin C')],
};
const C: Post = { ...A, id: 3, title: 'Tin C', related_posts: [ref(1, A.title ?? '')] };
/**
 * Has no categories field at all, while its other lists are present but empty.
 */
const LONELY: Post = { id: 4, title: 'Tin lẻ', content: '', related_posts: [], tags: [] };
const HIGHLIGHT: Post = {
  id: 9,
  title: 'Tin nổi bật',
  priority: 2,
  scheduled_at: '2024-03-04 08:00:00',
};

/**
 * Keyed by the id as a string; an id without an entry is answered with undefined data.
 */
let posts: Record<string, Post> = {};
let highlights: Post[] = [];

/**
 * Posts with special content take id 5, which the default table leaves free, and inherit the
 * remaining fields from A.
 */
const post = (fields: Partial<Post>): Post => ({ ...A, id: 5, ...fields });

beforeEach(() => {
  jest.clearAllMocks();
  // Rebuilt for each test, so an entry replaced by one does not reach the next.
  posts = { 1: A, 2: B, 3: C, 4: LONELY, 9: HIGHLIGHT };
  highlights = [HIGHLIGHT, A];
  jest.mocked(getDetailNewAction).mockImplementation((id: Id): AppThunk => (dispatch) => {
    // The table is read when the load runs, not when the mock is set up, so an entry may change
    // between two taps.
    dispatch(storeAction(DETAILNEW, { data: posts[String(id)] }));
  });
  jest.mocked(getNewsHighlightAction).mockImplementation((): AppThunk => (dispatch) => {
    dispatch(storeAction(NEWSHIGHLIGHT, { data: highlights }));
  });
  // This action and the next do nothing when dispatched; the tests look only at the arguments they
  // were called with.
  jest.mocked(saveParamsAdvancedAction).mockImplementation((): AppThunk => () => undefined);
  jest.mocked(setCategoryAction).mockImplementation((): AppThunk => () => undefined);
  // Reports every picture as 800 by 400 without loading it. The expected picture height further
  // down rests on this ratio.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
});

afterEach(() => {
  // Done here rather than inside the tests, so fake timers do not outlive a test that fails
  // midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Awaiting a resolved promise inside act lets queued promise callbacks and their state updates
 * finish. It moves no timers, so it works under fake ones too.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

interface OpenOptions {
  idPost?: Id;
  name?: string;
  routes?: string[];
  /**
   * Takes the type of `preloadedState` out of renderScreen's options, so that it follows the
   * helper without a second definition.
   */
  preloadedState?: Parameters<typeof renderScreen>[1] extends infer O
    ? O extends { preloadedState?: infer S }
      ? S
      : never
    : never;
}

async function openArticle({
  idPost = 1,
  name = 'Detail',
  routes = ['News', 'Search'],
  preloadedState,
}: OpenOptions = {}) {
  const result = renderScreen(DetailScreen, {
    name,
    routes,
    initialParams: { idPost },
    preloadedState,
  });
  await settle();
  return result;
}

/**
 * A function, not a stored element, because opening another post can replace the element.
 */
const title = () => screen.getByTestId('article-title');
/**
 * The ids requested so far, in order, repeats included.
 */
const loadedIds = () => jest.mocked(getDetailNewAction).mock.calls.map(([id]) => id);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * A style may be a nested array, so it is flattened before the colour is read. The tests tell an
 * active trail link from an inert one by this colour.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('reading trail', () => {
  it('steps back through the trail after a post is opened from an earlier entry', async () => {
    await openArticle();
    expect(title()).toHaveTextContent(A.title ?? '');

    await press('related-2');
    expect(title()).toHaveTextContent('Tin B');
    await press('trail-prev');
    expect(title()).toHaveTextContent(A.title ?? '');
    // Still at entry 1 of [A, B]: the next link leads on to B.
    expect(colorOf(' Tin sau ')).toBe('#000000');

    // C is opened from A, which is not the last entry. B stays in the trail, giving [A, B, C] with
    // C current, so the next link turns grey and one step back leads to B, not to A.
    await press('related-3');
    expect(title()).toHaveTextContent('Tin C');
    expect(colorOf(' Tin sau ')).toBe('#707070');
    await press('trail-prev');
    expect(title()).toHaveTextContent('Tin B');
    await press('trail-prev');
    expect(title()).toHaveTextContent(A.title ?? '');
    expect(colorOf(' Tin trước')).toBe('#707070');

    await press('trail-next');
    expect(title()).toHaveTextContent('Tin B');
    // Every step loads its post again, visited or not: A, B, back to A, C, back to B, back to A,
    // forward to B.
    expect(loadedIds()).toEqual([1, 2, 1, 3, 2, 1, 2]);
  });

  it('scrolls to the top when another post opens', async () => {
    await openArticle();
    const scrollTo = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo);
    // Forgets any scrolling done while the first post opened, so the check sees only what the tap
    // caused.
    scrollTo.mockClear();
    await press('related-2');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('does nothing when the shown post is tapped again, as related or highlighted post', async () => {
    // A now lists itself as a related post. This has to be in place before the screen opens, as
    // the load reads it then.
    posts[1] = { ...A, related_posts: [ref(1, 'Chính nó')] };
    await openArticle();
    await press('related-1');
    // The shown post is also the last highlighted row.
    const titles = screen.getAllByText(A.title ?? '');
    // A press fired on a text climbs to the nearest ancestor that handles it, here the row.
    fireEvent.press(titles[titles.length - 1]);
    await settle();
    // Only the opening load: neither tap fetched the post again, and the grey links below show
    // that the trail did not grow.
    expect(loadedIds()).toEqual([1]);
    expect(colorOf(' Tin trước')).toBe('#707070');
    expect(colorOf(' Tin sau ')).toBe('#707070');
  });

  it('opens a highlighted post in place', async () => {
    await openArticle();
    fireEvent.press(screen.getByText(HIGHLIGHT.title ?? ''));
    await settle();
    expect(title()).toHaveTextContent('Tin nổi bật');
    // A highlighted post joins the trail like a related one, so the way back to A opens.
    expect(loadedIds()).toEqual([1, 9]);
    expect(colorOf(' Tin trước')).toBe('#000000');
  });

  it('with one entry both links are grey and do nothing', async () => {
    await openArticle();
    expect(colorOf(' Tin trước')).toBe('#707070');
    expect(colorOf(' Tin sau ')).toBe('#707070');
    await press('trail-prev');
    await press('trail-next');
    expect(loadedIds()).toEqual([1]);
    expect(title()).toHaveTextContent(A.title ?? '');
  });
});

describe('what is drawn', () => {
  it('draws nothing until a post arrives, even when the store still holds an earlier one', async () => {
    // The load never answers, which leaves the post C already in the store as the only one the
    // screen could wrongly draw.
    jest.mocked(getDetailNewAction).mockImplementation((): AppThunk => () => undefined);
    const { store } = await openArticle({
      preloadedState: { NewsReducer: { ...initialNewsState, dataDetail: C } },
    });
    expect(screen.getByTestId('article-screen')).toBeTruthy();
    expect(screen.queryByTestId('article-title')).toBeNull();
    // The highlights are requested although the post has not arrived, so they do not wait for it.
    expect(getNewsHighlightAction).toHaveBeenCalledTimes(1);

    await act(async () => {
      store.dispatch(storeAction(DETAILNEW, { data: A }));
    });
    expect(title()).toHaveTextContent(A.title ?? '');
  });

  it('goes blank when the post request fails', async () => {
    await openArticle();
    // The answer for post 2 now carries no post. A, shown until the tap, must not stay on the
    // screen as if it were the one asked for.
    posts[2] = undefined as never;
    await press('related-2');
    expect(screen.queryByTestId('article-title')).toBeNull();
  });

  it('draws the categories in capitals with the time, and the hashtags', async () => {
    await openArticle();
    expect(screen.getByTestId('article-category-11')).toHaveTextContent('KIM LOẠI ');
    expect(screen.getByTestId('article-category-12')).toHaveTextContent('PHÂN TÍCH ');
    // The identity normalizer compares the spaces exactly as drawn. The default one trims and
    // collapses them, which would hide the double space before the bullet.
    expect(screen.getByTestId('article-meta')).toHaveTextContent(
      'KIM LOẠI , PHÂN TÍCH  • 14:30, 05/03/2024',
      { normalizer: (text) => text },
    );
    expect(screen.getByTestId('article-tag-31')).toHaveTextContent('#vang');
    // The search is limited to one row because the related posts share the same time.
    expect(within(screen.getByTestId('related-2')).getByText(' 09:07 05/03/2024')).toBeTruthy();
  });

  it('shows the related heading without related posts, and no highlight section without highlights', async () => {
    // Replaced before opening, since the highlights are loaded when the screen opens.
    highlights = [];
    await openArticle({ idPost: 4 });
    expect(screen.getByText('Tin tức liên quan')).toBeTruthy();
    expect(screen.queryByText('Tin tức Nổi bật')).toBeNull();
  });

  it('shows the highlighted posts under their heading', async () => {
    await openArticle();
    expect(screen.getByText('Tin tức Nổi bật')).toBeTruthy();
    expect(screen.getByText(HIGHLIGHT.title ?? '')).toBeTruthy();
  });
});

describe('content', () => {
  it('keeps the tag styles whatever the inline styles say', async () => {
    // The inline styles try to change size, alignment, line height, face and margins, once through
    // single properties and once through the `font` shorthand.
    posts[5] = post({
      content:
        '<p style="font-size:40px;text-align:center;line-height:50px;font-family:Courier;' +
        'margin:30px;margin-bottom:44px;font:bold 30px Arial">Đoạn lớn</p>' +
        '<span style="font-size:40px">Chữ nhỏ</span>',
    });
    await openArticle({ idPost: 5 });
    const paragraph = StyleSheet.flatten(screen.getByText('Đoạn lớn').props.style);
    expect(paragraph).toMatchObject({ fontSize: 16, lineHeight: 28, fontFamily: 'Inter-Regular' });
    expect(paragraph.textAlign).toBeUndefined();
    const box = StyleSheet.flatten(screen.getByTestId('p').props.style);
    // The paragraph keeps its own bottom margin of 10 against both the inline 30 and the more
    // specific 44.
    expect(box).toMatchObject({ marginBottom: 10, marginTop: 0 });
    // An absent margin and a margin of 0 mean the same here, so either passes.
    expect(box.marginLeft ?? 0).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Chữ nhỏ').props.style).fontSize).toBe(16);
  });

  it('draws pictures with a loadable address only, at the content width and their proportions', async () => {
    // With no highlights on the screen, the pictures found below are those of the content, and the
    // list can be compared whole.
    highlights = [];
    posts[5] = post({
      content:
        '<p>Trước</p><img><img src=""><img src="javascript:alert(1)"><img src="file:///etc/hosts">' +
        '<img src="https://cdn.example.com/a.png"><img src="//cdn.example.com/b.png">',
    });
    await openArticle({ idPost: 5 });
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Two of the six pictures remain: a missing, an empty, a script and a file address are
    // dropped, and the address without a scheme gets https.
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/b.png',
    ]);
    expect(screen.getByTestId('article-picture-0')).toBeTruthy();
    expect(screen.getByTestId('article-picture-1')).toBeTruthy();
    // Numbering counts drawn pictures only: the first one is 0 although four dropped ones come
    // before it in the content.
    expect(screen.queryByTestId('article-picture-2')).toBeNull();
    // 800 × 400 pictures on a 750-point screen less 32.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 718, height: 359 });
  });

  it('hands a table to a web view that runs no script, without its handlers or links', async () => {
    posts[5] = post({
      content:
        '<p>Bảng giá</p><table><tr onclick="steal()"><th>Mã</th><td>Giá</td></tr>' +
        '<tr><td><a href="https://evil.example.com">KC</a></td>' +
        '<td><script>alert(1)</script>1.850</td></tr></table>',
    });
    await openArticle({ idPost: 5 });
    const view = screen.UNSAFE_getByType(WebView);
    // Scripts are turned off in the view itself, besides being taken out of the markup checked
    // below.
    expect(view.props.javaScriptEnabled).toBe(false);
    const html: string = view.props.source.html;
    expect(html).toContain('<tr><th>Mã</th><td>Giá</td></tr>');
    // The link keeps its text but loses its address, and the script goes together with its body,
    // leaving just the price in the cell.
    expect(html).toContain('<td><a>KC</a></td><td>1.850</td>');
    // The page's own content policy starts from refusing every kind of load.
    expect(html).toContain("default-src 'none'");
    expect(html).not.toMatch(/onclick|<script|evil\.example/);
    // The value is left open; what matters is that the table is given a definite height.
    expect(screen.getByTestId('article-table').props.style).toEqual(
      expect.arrayContaining([{ height: expect.any(Number) }]),
    );
  });

  it('shows the whole text around broken and unknown markup, and never code', async () => {
    // Each piece could make a parser lose its place: a tag never closed, a control character
    // inside a tag name, unknown elements, and a doubled bracket before a script.
    posts[5] = post({
      content:
        '<p>Mở đầu<b</p><p>Giữa <di\u0001v>bài</di\u0001v></p><details><summary>Tóm tắt</summary></details>' +
        '<zel-note>Ghi chú</zel-note><<script>alert(1)</script><style>p{}</style>' +
        '<table><tr><td><script>steal()</script>1.850</td></tr></table><p>Đoạn kết</p>',
    });
    await openArticle({ idPost: 5 });
    // "Đoạn kết" comes last in the content, so finding it shows that nothing earlier swallowed the
    // rest. Matching is partial because a text may be joined with its neighbours.
    for (const text of ['Đoạn kết', 'Tóm tắt', 'Ghi chú']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.queryByText(/alert|steal|p\{\}/)).toBeNull();
    // The table takes another route, through the web view's html, so its script needs a check of
    // its own.
    expect(screen.UNSAFE_getByType(WebView).props.source.html).not.toMatch(/steal/);
  });

  it('keeps the content in its clipped column whatever its styles say', async () => {
    // The styles try to lift the paragraph out of its place and over the title, by transform, by
    // position and by a negative margin.
    posts[5] = post({
      content:
        '<p style="transform:translateY(-400px);position:absolute;top:0;margin-top:-300px;' +
        'width:3000px;color:red">Đè lên tiêu đề</p>',
    });
    await openArticle({ idPost: 5 });
    const column = StyleSheet.flatten(screen.getByTestId('article-content').props.style);
    // Clipping at the column's edge holds back whatever a style might still push outside. The
    // width is again 750 − 32.
    expect(column).toMatchObject({ overflow: 'hidden', width: 718 });
    const box = StyleSheet.flatten(screen.getByTestId('p').props.style);
    for (const key of ['transform', 'position', 'top', 'width'])
      expect(box).not.toHaveProperty(key);
    expect(box.marginTop ?? 0).toBeGreaterThanOrEqual(0);
    // Inline styles are filtered by property and not dropped whole: the colour still comes
    // through.
    expect(StyleSheet.flatten(screen.getByText('Đè lên tiêu đề').props.style).color).toBe('red');
  });

  it('does nothing when a link in the content is pressed', async () => {
    posts[5] = post({ content: '<p>Xem <a href="https://example.com/x">tại đây</a></p>' });
    await openArticle({ idPost: 5 });
    // Checks that there is no handler at all, which says more than a press with no visible effect
    // would.
    expect(screen.getByText('tại đây').props.onPress).toBeUndefined();
  });
});

describe('picture viewer', () => {
  // The viewer's code comes with the first tapped picture; its zoom and gesture libraries take a
  // while to load under jest, which is no part of what the test times.
  beforeAll(() => import('./PictureViewer'), 30_000);

  it('opens on a tapped picture and closes with its icon or the back action', async () => {
    posts[5] = post({ content: '<img src="https://cdn.example.com/a.png">' });
    await openArticle({ idPost: 5 });
    expect(screen.queryByTestId('picture-viewer')).toBeNull();

    await press('article-picture-0');
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({
      uri: 'https://cdn.example.com/a.png',
    });
    await press('picture-viewer-close');
    expect(screen.queryByTestId('picture-viewer')).toBeNull();

    // Opening the same picture again also shows that closing left the viewer usable.
    await press('article-picture-0');
    await act(async () => {
      // React Native reports the Android back button to an open Modal through this prop, so
      // calling it acts as the back action.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});

describe('leaving the article', () => {
  it('a category opens the feed of the news stack', async () => {
    await openArticle();
    await press('article-category-12');
    expect(setCategoryAction).toHaveBeenCalledWith(12);
    expect(screen.getByText('route:News')).toBeTruthy();
  });

  it('from a stack without the feed, a category opens the news tab', async () => {
    // This stack has no "News" route, as in the app's search stack, so the screen has to leave
    // through "Home", which holds the tabs.
    await openArticle({ name: 'DetailSearchPost', routes: ['Home', 'Search'] });
    await press('article-category-11');
    expect(setCategoryAction).toHaveBeenCalledWith(11);
    expect(screen.getByText('route:Home')).toBeTruthy();
  });

  it('a hashtag chooses the tag, then opens the search 500 ms later', async () => {
    // setTimeout is faked so that the delay can be stepped through exactly; `performance` stays
    // real.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    await openArticle();
    fireEvent.press(screen.getByTestId('article-tag-31'));
    // The choice is saved at the tap itself, before any of the delay has passed, and the single id
    // travels in an array.
    expect(saveParamsAdvancedAction).toHaveBeenCalledWith({ idTag: [31] });
    await act(async () => {
      // Stops one millisecond short, where the search must not be open yet; the single millisecond
      // after it must open it. Together they pin the delay from both sides.
      jest.advanceTimersByTime(TAG_SEARCH_DELAY_MS - 1);
    });
    expect(screen.queryByText('route:Search')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('route:Search')).toBeTruthy();
  });

  it('a hashtag tapped just before the screen closes leaves no timer behind', async () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const { unmount } = await openArticle();
    // Other timers may already be pending, so the count is compared with this baseline and not
    // with zero.
    const before = jest.getTimerCount();
    fireEvent.press(screen.getByTestId('article-tag-31'));
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    // The count may fall below the baseline, because unmounting can clear other timers too; it
    // must only not stay above it.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
  });
});

describe("leaving the article inside the app's navigators", () => {
  const Root = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  // Each call makes a new component type, so the stubs are created once here. Creating them while
  // rendering would make React remount the screen every time.
  const stub = (text: string) =>
    function Stub() {
      return <Text>{text}</Text>;
    };
  const Feed = stub('feed');
  const Search = stub('search');
  const Article: ComponentType = DetailScreen;

  function NewsStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="News" component={Feed} />
        <Stack.Screen name="Detail" component={Article} initialParams={{ idPost: 1 }} />
      </Stack.Navigator>
    );
  }
  function HomeTabs() {
    return (
      <Tabs.Navigator>
        <Tabs.Screen name="News" component={NewsStack} />
      </Tabs.Navigator>
    );
  }
  // There is no feed in this stack, so a category tapped here has to lead out of it and into the
  // tabs.
  function SearchStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Search" component={Search} />
        <Stack.Screen name="DetailSearchPost" component={Article} />
      </Stack.Navigator>
    );
  }

  /** The app's nesting: the news stack in the tabs, the search stack beside them at the root. */
  async function openFromSearch() {
    // The ref lets a test navigate from outside the screens and read the resulting state.
    const navigation = createNavigationContainerRef();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName="Home" screenOptions={{ animation: 'none' }}>
          <Root.Screen name="Home" component={HomeTabs} />
          <Root.Screen name="Search" component={SearchStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await settle();
    await act(async () => {
      // As from a search result: the search stack opens on its search, the article above it.
      navigation.dispatch(
        CommonActions.navigate('Search', {
          screen: 'DetailSearchPost',
          params: { idPost: 1 },
          initial: false,
        }),
      );
    });
    await settle();
    return navigation;
  }

  // Lists one level of routes only; a nested navigator's state has to be passed in separately.
  const routeNames = (state: { routes: { name: string; state?: unknown }[] } | undefined) =>
    state?.routes.map((route) => route.name);

  it('a category in the search stack goes back to the feed of the news tab', async () => {
    const navigation = await openFromSearch();
    expect(title()).toHaveTextContent(A.title ?? '');
    await press('article-category-11');
    expect(screen.getByText('feed')).toBeTruthy();
    // Only "Home" is left at the root: the search stack was removed, not left beneath the feed.
    expect(routeNames(navigation.getRootState())).toEqual(['Home']);
    // The tab view settles its switch on a short timer of its own; let it run before the end.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
  });

  it('a hashtag in the search stack goes back to the search there', async () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const navigation = await openFromSearch();
    fireEvent.press(screen.getByTestId('article-tag-31'));
    await act(async () => {
      jest.advanceTimersByTime(TAG_SEARCH_DELAY_MS);
    });
    expect(screen.getByText('search')).toBeTruthy();
    // Index 1 is the search stack, above "Home". Its own state must hold the search alone, which
    // shows that the article was closed and not covered by a second search.
    const search = navigation.getRootState()?.routes[1];
    expect(routeNames(search?.state as never)).toEqual(['Search']);
  });
});
