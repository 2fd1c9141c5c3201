/*
 * Sends notification payloads through the router against a real navigation container and a real
 * store, with stub screens that draw only their route name. A test then looks at two results:
 * which route is on screen and what was left in the store for that screen to open. The navigation
 * ref and the waiting tap belong to modules and not to a test, so they are shared and a waiting
 * tap is cancelled after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { markReadNotifcationAction } from '@/actions/account';
import { navigationRef } from '@/navigation/navigationRef';
import { setupStore } from '@/store';

import { cancelPendingNotification, createNotificationRouter } from './openNotification';

jest.mock('@/actions/account', () => {
  const actual = jest.requireActual('@/actions/account');
  return { ...actual, markReadNotifcationAction: jest.fn(() => ({ type: 'TEST_MARK_READ' })) };
});

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Inner = createNativeStackNavigator();

/**
 * The "route:" prefix sets a screen's text apart from tab labels and headers, which show the bare
 * name. An exact search for "route:News" can't match the News tab's label.
 */
function stub(name: string) {
  return function Stub() {
    return <Text>{`route:${name}`}</Text>;
  };
}

/**
 * The tab and its single inner screen carry the same name, so opening the tab is enough to draw
 * "route:Media" or "route:More".
 */
function innerStack(name: string) {
  return function InnerStack() {
    return (
      <Inner.Navigator>
        <Inner.Screen name={name} component={stub(name)} />
      </Inner.Navigator>
    );
  };
}

function NewsStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="News" component={stub('News')} />
      <Inner.Screen name="Detail" component={stub('Detail')} />
      <Inner.Screen name="FilterNews" component={stub('FilterNews')} />
    </Inner.Navigator>
  );
}

function HomeTabs() {
  // The tabs start on PriceList, a route that none of the notification types leads to, so seeing
  // another route proves that the router moved there.
  return (
    <Tabs.Navigator initialRouteName="PriceList">
      <Tabs.Screen name="PriceList" component={stub('PriceList')} />
      <Tabs.Screen name="News" component={NewsStack} />
      <Tabs.Screen name="Media" component={innerStack('Media')} />
      <Tabs.Screen name="More" component={innerStack('More')} />
    </Tabs.Navigator>
  );
}

/**
 * Swaps the whole set of screens: while signed out, neither Home nor NotificationStack exists to
 * be navigated to.
 */
function App({ signedIn }: { signedIn: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <>
            <Root.Screen name="Home" component={HomeTabs} />
            <Root.Screen name="NotificationStack" component={stub('NotificationStack')} />
          </>
        ) : (
          <Root.Screen name="notLogin" component={stub('notLogin')} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

function setup(signedIn = true) {
  const store = setupStore();
  const view = render(
    <Provider store={store}>
      <App signedIn={signedIn} />
    </Provider>,
  );
  // The router gets the dispatch of the same store that the tree uses, so state read from `store`
  // shows what a tap did.
  return { store, view, open: createNotificationRouter(store.dispatch) };
}

afterEach(() => {
  // A tap still waiting for its screens would otherwise open in the next test's tree.
  cancelPendingNotification();
  jest.mocked(markReadNotifcationAction).mockClear();
});

const mailboxRecord = { id: 7, title: 'Lịch nghỉ lễ', opened: 0 };

describe('routing by type', () => {
  // Each row gives the message, the route expected on screen, a reader for the store and the value
  // expected there. Ids stay strings as they were sent, so "42" is not turned into a number.
  test.each([
    [
      'post',
      { data: { type: 'post', id: '42', notification_id: '9' } },
      'route:News',
      (s: ReturnType<typeof setupStore>) => s.getState().NewsReducer.idDetailNews,
      '42',
    ],
    [
      'media',
      { data: { type: 'media', id: '5' } },
      'route:Media',
      (s: ReturnType<typeof setupStore>) => s.getState().VideoReducer.idDetailVideo,
      '5',
    ],
    [
      'mailbox',
      { data: { type: 'mailbox', source: JSON.stringify(mailboxRecord) } },
      'route:NotificationStack',
      (s: ReturnType<typeof setupStore>) => s.getState().AccountReducer.idDetailMailbox,
      mailboxRecord,
    ],
    [
      'event (the data payload given directly)',
      { type: 'event', id: '3' },
      'route:More',
      (s: ReturnType<typeof setupStore>) => s.getState().CalendarReducer.idEvent,
      '3',
    ],
  ])('%s', async (_name, message, route, read, expected) => {
    const { store, open } = setup();
    await screen.findByText('route:PriceList');
    act(() => open(message));
    expect(await screen.findByText(route)).toBeOnTheScreen();
    // The mailbox record is rebuilt from its JSON text, so it is equal to the original without
    // being the same object.
    expect(read(store)).toEqual(expected);
  });

  /** The route names of the news tab's stack. */
  function newsStackRoutes(): string[] {
    // A nested navigator has no state until it has mounted, so this gives an empty list while the
    // news tab has not been opened.
    const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'Home');
    const news = home?.state?.routes.find((route) => route.name === 'News');
    return news?.state?.routes.map((route) => route.name) ?? [];
  }

  test.each([
    ['an article', [['Detail', { idPost: 1 }]]],
    ['the filter and an article', [['FilterNews'], ['Detail', { idPost: 1 }]]],
  ] as const)(
    'a post tapped while the news stack shows %s goes back to the one feed',
    async (_, over) => {
      const { store, open } = setup();
      await screen.findByText('route:PriceList');
      act(() => {
        // Opens the feed first, so that it lies at the bottom of the stack and the screens that
        // follow are put on top of it.
        navigationRef.navigate('Home', { screen: 'News', params: { screen: 'News' } } as never);
      });
      await screen.findByText('route:News');
      for (const [name, params] of over) {
        act(() => {
          navigationRef.navigate('Home', {
            screen: 'News',
            params: { screen: name, params },
          } as never);
        });
      }
      // Confirms the starting point before the tap, for example News, FilterNews, Detail. Without
      // it, the check for a lone News could pass on a stack that was never built up.
      await waitFor(() =>
        expect(newsStackRoutes()).toEqual(['News', ...over.map(([name]) => name)]),
      );

      act(() => open({ data: { type: 'post', id: '42' } }));
      // The list must be exactly one News: a second feed pushed over the article would fail as
      // well.
      await waitFor(() => expect(newsStackRoutes()).toEqual(['News']));
      expect(store.getState().NewsReducer.idDetailNews).toBe('42');
    },
  );

  test('a post marks its notification read by notification_id', async () => {
    const { open } = setup();
    await screen.findByText('route:PriceList');
    act(() => open({ data: { type: 'post', id: '42', notification_id: '9' } }));
    // The value comes from `notification_id`, "9", and not from the post's own id, "42".
    expect(markReadNotifcationAction).toHaveBeenCalledWith({ id: '9' });
  });
});

describe('payloads that open nothing', () => {
  test.each([
    ['no type', { data: { id: '1' } }],
    ['another type', { data: { type: 'promo', id: '1' } }],
    ['no payload', undefined],
    ['a data member that is not a record', { data: 'post' }],
  ])('%s', async (_name, message) => {
    const { store, open } = setup();
    await screen.findByText('route:PriceList');
    // Kept to compare by identity below: a payload that opens nothing must leave the very same
    // state object, and an equal copy would fail.
    const before = store.getState();
    act(() => open(message));
    expect(screen.getByText('route:PriceList')).toBeOnTheScreen();
    expect(store.getState()).toBe(before);
    expect(markReadNotifcationAction).not.toHaveBeenCalled();
  });

  test('a mailbox source that is not JSON opens the notification center and selects nothing', async () => {
    const { store, open } = setup();
    await screen.findByText('route:PriceList');
    act(() => open({ data: { type: 'mailbox', source: '{not json' } }));
    expect(await screen.findByText('route:NotificationStack')).toBeOnTheScreen();
    // The unreadable source costs only the selection; the tap still brings the user to the
    // notification center.
    expect(store.getState().AccountReducer.idDetailMailbox).toBeNull();
  });
});

test('a tap that comes before the signed-in screens exist opens its tab once they do', async () => {
  const { store, view, open } = setup(false);
  await screen.findByText('route:notLogin');
  act(() => open({ data: { type: 'media', id: '5' } }));
  // The id reaches the store at once, even with no screen to show it. Only the navigation has to
  // wait.
  expect(store.getState().VideoReducer.idDetailVideo).toBe('5');
  // Same store and container, now with the signed-in screens. `open` is not called again, so Media
  // can appear only from the tap that was kept.
  view.rerender(
    <Provider store={store}>
      <App signedIn />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('route:Media')).toBeOnTheScreen());
});
