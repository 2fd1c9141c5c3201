import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  type Route,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { Category } from '@/services/types';

import { hasSubcategoryStrip, stripTitleOf } from './feedParams';
import { FavouriteSettingsLink, FeedStrip } from './FeedStrip';
import { FeedList } from './FeedList';
import { FeedSubcategoryChooser } from './FeedSubcategoryChooser';
import { FAVOURITES_TAB, FIRST_CATEGORY_TAB, type NewsFeed, tabKeyOf } from './useNewsFeed';

const INACTIVE = '#585e61';

type TabRoute = Route & { key: string; title: string };

export interface FeedTabsProps {
  feed: NewsFeed;
  onOpenFavouriteSettings: () => void;
}

/**
 * A tab's label. The bar measures each tab once, so the label always reserves the width of its
 * bold face (an invisible copy) and the regular face of an idle tab is drawn over it.
 */
function TabLabel({ focused, labelText }: { focused: boolean; labelText?: string }) {
  return (
    <View>
      <Text style={[styles.label, styles.labelFocused, styles.reserve]} aria-hidden>
        {labelText}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.label, styles.labelShown, focused ? styles.labelFocused : styles.labelIdle]}
      >
        {labelText}
      </Text>
    </View>
  );
}

/**
 * The feed's tabs: "Tất cả", "Yêu thích" and one per category, in a scrollable bar that the
 * content cannot swipe. A tab's content is drawn the first time the tab is shown.
 */
export function FeedTabs({ feed, onOpenFavouriteSettings }: FeedTabsProps) {
  const layout = useWindowDimensions();
  const { categories, tabIndex, changeTab } = feed;

  const routes = useMemo<TabRoute[]>(
    () => [
      { key: tabKeyOf(0), title: 'Tất cả' },
      { key: tabKeyOf(FAVOURITES_TAB), title: 'Yêu thích' },
      ...categories.map((category, i) => ({
        key: tabKeyOf(i + FIRST_CATEGORY_TAB),
        title: textOf(category.name),
      })),
    ],
    [categories],
  );
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route, index): [string, TabDescriptor<TabRoute>] => [
          route.key,
          { testID: `news-tab-${index}`, label: TabLabel },
        ]),
      ),
    [routes],
  );
  // The category list may shrink under a later answer.
  const index = Math.min(tabIndex, routes.length - 1);

  const {
    feed: feedList,
    favourites,
    chooserReset,
    chooseSubcategory,
    openPost,
    goToPage,
    changePageBox,
    focusPageBox,
    registerList,
  } = feed;

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const position = routes.findIndex((candidate) => candidate.key === route.key);
      const listProps = {
        listKey: route.key,
        onOpenPost: openPost,
        onGoToPage: goToPage,
        onPageBoxChange: changePageBox,
        onPageBoxFocus: focusPageBox,
        registerList,
      };
      if (position === FAVOURITES_TAB) {
        return (
          <View style={styles.scene}>
            <FeedStrip title="Tin của bạn">
              <FavouriteSettingsLink onPress={onOpenFavouriteSettings} />
            </FeedStrip>
            <FeedList {...listProps} kind="fav" list={favourites} />
          </View>
        );
      }
      const category: Category | undefined = categories[position - FIRST_CATEGORY_TAB];
      return (
        <View style={styles.scene}>
          {category && hasSubcategoryStrip(category) ? (
            <FeedStrip title={stripTitleOf(category)}>
              <FeedSubcategoryChooser
                category={category}
                chooserId={textOf(category.id) || `at-${position - FIRST_CATEGORY_TAB}`}
                resetRequest={chooserReset}
                onChoose={chooseSubcategory}
              />
            </FeedStrip>
          ) : null}
          <FeedList {...listProps} kind="feed" list={feedList} />
        </View>
      );
    },
    [
      categories,
      changePageBox,
      chooseSubcategory,
      chooserReset,
      favourites,
      feedList,
      focusPageBox,
      goToPage,
      onOpenFavouriteSettings,
      openPost,
      registerList,
      routes,
    ],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={changeTab}
      renderScene={renderScene}
      swipeEnabled={false}
      lazy
      initialLayout={{ width: layout.width }}
      options={options}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.brand}
          inactiveColor={INACTIVE}
          pressColor="rgba(0, 70, 170, 0.08)"
          testID="news-tabs"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: colors.white },
  bar: {
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { width: 'auto', minHeight: 44, paddingHorizontal: 14 },
  indicator: { backgroundColor: colors.brand, height: 2 },
  label: { fontSize: 14 },
  // A point either side: the measured width of the bold copy rounds down on some screens, and
  // the label drawn over it would then lose its last letter to the ellipsis.
  reserve: { opacity: 0, marginHorizontal: 1 },
  labelShown: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, textAlign: 'center' },
  labelFocused: { color: colors.brand, fontFamily: StyleData.fontBold },
  labelIdle: { color: INACTIVE, fontFamily: StyleData.fontDefault },
});
