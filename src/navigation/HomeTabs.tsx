import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { type ComponentType, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setRefreshNews } from '@/actions/news';
import {
  ChartIcon,
  type IconProps,
  MediaIcon,
  MoreIcon,
  NewsIcon,
  PriceListIcon,
} from '@/components/icons';
import { colors, StyleData } from '@/components/theme';
import { useAppDispatch } from '@/store/hooks';

import { MoreScreen } from './accountMenuScreens';
import { ChartScreen, PriceListScreen } from './marketScreens';
import { mainLayout } from './mainLayout';
import { MediaStack } from './MediaStack';
import { MoreStack } from './MoreStack';
import { NewsStack } from './NewsStack';
import type { HomeTabParamList } from './types';
import { MediaScreen } from './videoScreens';
import { whenUserActs } from './whenUserActs';

const Tab = createBottomTabNavigator<HomeTabParamList>();

type TabRoute = RouteProp<HomeTabParamList>;

/** A light wash of the brand colour inside the current tab's picture. */
const FOCUSED_FILL = 'rgba(0, 70, 170, 0.12)';

/**
 * Whether the stack inside a tab shows a route beyond its first one. Before the stack has drawn,
 * the route's params tell where it is headed; with neither, it is at its first route.
 */
function isBeyondFirst(route: TabRoute, firstRoute: string): boolean {
  return (getFocusedRouteNameFromRoute(route) ?? firstRoute) !== firstRoute;
}

/** The tab's label and its two pictures: brand blue, bolder and washed when current, grey else. */
function tabOptions(
  name: keyof HomeTabParamList,
  label: string,
  Icon: ComponentType<IconProps>,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ focused, size }) =>
      focused ? (
        <Icon color={colors.brand} fill={FOCUSED_FILL} strokeWidth={2.4} size={size} />
      ) : (
        <Icon color={colors.secondary} strokeWidth={1.8} size={size} />
      ),
  };
}

/** The tab bar, marked as the app's navigation for screen readers. */
function tabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Thanh điều hướng">
      <BottomTabBar {...props} />
    </View>
  );
}

/** While a tab's stack is beyond its first route the tab bar makes way for it. */
function stackTabOptions(
  name: keyof HomeTabParamList,
  label: string,
  Icon: ComponentType<IconProps>,
) {
  return ({ route }: { route: TabRoute }): BottomTabNavigationOptions => ({
    ...tabOptions(name, label, Icon),
    ...(isBeyondFirst(route, name) ? { tabBarStyle: { display: 'none' } } : null),
  });
}

/** Room for the picture and a whole line of label text, above the phone's own bottom inset. */
const TAB_BAR_HEIGHT = 60;

const baseScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.secondary,
  tabBarAllowFontScaling: false,
  // A line tall enough for the descenders ("g" of "Bảng giá") and the marks above Vietnamese
  // capitals, clear of the bar's bottom edge.
  tabBarLabelStyle: { fontFamily: StyleData.fontDefault, fontSize: 11, lineHeight: 15 },
};

// Each tab's stack is first routed under the tab's own name (News in News, and so on).
const priceListOptions = tabOptions('PriceList', 'Bảng giá', PriceListIcon);
const chartOptions = tabOptions('Chart', 'Biểu đồ', ChartIcon);
const newsOptions = stackTabOptions('News', 'Tin tức', NewsIcon);
const mediaOptions = stackTabOptions('Media', 'Media', MediaIcon);
const moreOptions = stackTabOptions('More', 'Thêm', MoreIcon);

/** The first screens of the other tabs, fetched once the user starts on the feed. */
function preloadTabScreens(): void {
  for (const screen of [PriceListScreen, ChartScreen, MediaScreen, MoreScreen]) screen.preload();
}

/** The signed-in user's five tabs (root route `Home`); the news tab comes up first. */
export function HomeTabs() {
  const dispatch = useAppDispatch();
  // The feed draws without the other tabs' code; it comes in when the user first acts, so a tab
  // opened later (perhaps without a connection by then) has its screen at hand.
  useEffect(() => whenUserActs(preloadTabScreens), []);
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(
    () => ({ ...baseScreenOptions, tabBarStyle: { height: TAB_BAR_HEIGHT + bottom } }),
    [bottom],
  );
  // A press on the news tab while the feed is shown takes the feed back to its first page.
  const newsListeners = ({ route }: { route: TabRoute }) => ({
    tabPress: () => {
      if (!isBeyondFirst(route, 'News')) dispatch(setRefreshNews(true));
    },
  });
  return (
    <Tab.Navigator
      initialRouteName="News"
      backBehavior="initialRoute"
      screenOptions={screenOptions}
      tabBar={tabBar}
      screenLayout={mainLayout}
    >
      <Tab.Screen name="PriceList" component={PriceListScreen} options={priceListOptions} />
      <Tab.Screen name="Chart" component={ChartScreen} options={chartOptions} />
      <Tab.Screen
        name="News"
        component={NewsStack}
        options={newsOptions}
        listeners={newsListeners}
      />
      <Tab.Screen name="Media" component={MediaStack} options={mediaOptions} />
      <Tab.Screen name="More" component={MoreStack} options={moreOptions} />
    </Tab.Navigator>
  );
}
