/*
 * Checks the address rules of `linking` in both directions, and the tab titles. Paths go through
 * the app's own parser, which swaps record routes for the screen before them and puts the tabs
 * under the search and notification stacks; the tests then read the focused branch or the whole
 * list of routes. States go back to paths to show that the query part is dropped.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { articleUrl, documentTitle, linking } from './linking';

type State = NavigationState | PartialState<NavigationState>;

/**
 * The parser takes its screens as an argument, so the tests hand it the same map the app
 * registers.
 */
const config = { screens: linking.config?.screens ?? {} };
const stateOf = (path: string) => linking.getStateFromPath?.(path, config) as State | undefined;
const pathOf = (state: State) => linking.getPathFromState?.(state, config);

/** Route names from the root down to the focused route, with the leaf's params. */
function leafOf(state: State | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // A state parsed from a path may carry no `index`; the last route is then the focused one.
    // `params` is overwritten at each level, so only the leaf's remain.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as State | undefined;
  }
  return { names, params };
}

describe('addresses', () => {
  test.each([
    ['/tin-tuc/123', ['Home', 'News', 'Detail'], { idPost: '123' }],
    ['/tin-tuc', ['Home', 'News', 'News'], undefined],
    ['/dang-nhap', ['notLogin', 'Login'], undefined],
    ['/bang-gia', ['Home', 'PriceList'], undefined],
    ['/cong-cu/ky-quy', ['Home', 'More', 'Tool', 'Escrow'], undefined],
    ['/tim-kiem/tin-tuc/9', ['Search', 'DetailSearchPost'], { idPost: '9' }],
    ['/thong-bao/tin-tuc/4', ['NotificationStack', 'DetailNotificationPost'], { idPost: '4' }],
    // Routes whose params are whole records open on the screen before them.
    ['/tai-khoan/goi/thanh-toan', ['Home', 'More', 'Packages', 'Packages'], undefined],
    ['/thong-bao/hop-thu', ['NotificationStack', 'Notification'], undefined],
    // A mailbox message's address names it; the screen finds it in the profile.
    ['/thong-bao/hop-thu/3', ['NotificationStack', 'DetailNotification'], { id: '3' }],
  ])('%s opens %j', (path, names, params) => {
    // For `/tai-khoan/goi/thanh-toan` the parsed leaf `PayPackages` is replaced by a bare
    // `Packages` route, hence the name twice: the stack, then its screen.
    const leaf = leafOf(stateOf(path));
    expect(leaf.names).toEqual(names);
    expect(leaf.params).toEqual(params);
  });

  test.each([
    ['/thong-bao', 'NotificationStack', ['Notification']],
    ['/thong-bao/tin-tuc/4', 'NotificationStack', ['Notification', 'DetailNotificationPost']],
    ['/thong-bao/hop-thu/3', 'NotificationStack', ['Notification', 'DetailNotification']],
    ['/tim-kiem', 'Search', ['Search']],
    ['/tim-kiem/nang-cao', 'Search', ['Search', 'SearchAdvanced']],
  ])('%s stands on the tabs, with the screens below it to go back to', (path, root, stack) => {
    const state = stateOf(path);
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', root]);
    // `Home` is put in at index 0, so the opened stack must be the focused one at 1; without that
    // index change the tabs would show instead.
    expect(state?.index).toBe(1);
    const inner = state?.routes[1].state;
    expect(inner?.routes.map((route) => route.name)).toEqual(stack);
  });

  test('an address keeps only the params of its pattern: no record goes into the history', () => {
    // `content` has no place in the pattern `thong-bao/hop-thu/:id`, so the default path writer
    // would add it as a query, which `getPathFromState` cuts off at the `?`.
    const state = {
      routes: [
        {
          name: 'NotificationStack',
          state: {
            routes: [
              { name: 'Notification' },
              { name: 'DetailNotification', params: { id: 3, content: '<p>Thư riêng</p>' } },
            ],
          },
        },
      ],
    } as PartialState<NavigationState>;
    expect(pathOf(state)).toBe('/thong-bao/hop-thu/3');
    const article = stateOf('/tin-tuc/55');
    expect(article && pathOf(article)).toBe('/tin-tuc/55');
  });

  test('the shared address of an article is in the web app', () => {
    expect(articleUrl(42)).toBe('http://localhost:8081/tin-tuc/42');
    // The slash in the id is encoded, so the id stays a single path segment.
    expect(articleUrl('a/b')).toBe('http://localhost:8081/tin-tuc/a%2Fb');
  });
});

describe('tab titles', () => {
  // A title from the screen table wins over the options' `title`, and `tabBarLabel` is not read:
  // `PriceList` gets its title from the table, `Detail` from its options, and `Loading`, which has
  // neither, leaves the app's name alone.
  test.each([
    [{ title: 'Chi tiết bài viết' }, 'Detail', 'Chi tiết bài viết | ZEL News'],
    [{}, 'Login', 'Đăng nhập | ZEL News'],
    [{ tabBarLabel: 'Bảng giá' }, 'PriceList', 'Bảng giá | ZEL News'],
    [{}, 'News', 'Tin tức | ZEL News'],
    [{}, 'Loading', 'ZEL News'],
    [undefined, undefined, 'ZEL News'],
  ])('%j on %s', (options, name, title) => {
    const route = name === undefined ? undefined : { key: name, name };
    expect(documentTitle(options, route)).toBe(title);
  });
});
