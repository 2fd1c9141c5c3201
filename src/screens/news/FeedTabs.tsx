/*
 * Builds the tab bar of the news feed and the scene behind each tab from a single `NewsFeed`
 * object. The tab index, the lists and the handlers all come from `feed`, so the component keeps
 * no state of its own. Category names become `routes`, `ScrollableTabs` hands one back to
 * `renderScene`, and its position there decides between the favourites list and the ordinary list.
 * Presses and page changes go back up through the same handlers.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Route, SceneRendererProps } from 'react-native-tab-view';

import { boundText, LABEL_LENGTH } from '@/components/boundText';
import { textOf } from '@/components/newsRecords';
import { ScrollableTabs } from '@/components/ScrollableTabs';
import { colors } from '@/components/theme';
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
 * The feed's tabs: "Tất cả", "Yêu thích" and one per category, in a scrollable bar that the
 * content cannot swipe. A tab's content is drawn the first time the tab is shown.
 */
export function FeedTabs({ feed, onOpenFavouriteSettings }: FeedTabsProps) {
  const { categories, tabIndex, changeTab } = feed;

  // Keys are made from positions, not from category ids. Two fixed entries come first, so category
  // `i` stands at `i + 2`, and `FIRST_CATEGORY_TAB` has to agree with that or a tab would show its
  // neighbour's category.
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: tabKeyOf(0), title: 'Tất cả' },
      { key: tabKeyOf(FAVOURITES_TAB), title: 'Yêu thích' },
      ...categories.map((category, i) => ({
        key: tabKeyOf(i + FIRST_CATEGORY_TAB),
        title: boundText(category.name, LABEL_LENGTH),
      })),
    ],
    [categories],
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
    refresh,
    retryList,
  } = feed;

  // The dependencies name every value the scene reads, both lists and `chooserReset` included;
  // leaving one out would keep drawing its old value.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      // The scene receives a route, so its key is turned back into a position, the form in which
      // the tab constants are expressed.
      const position = routes.findIndex((candidate) => candidate.key === route.key);
      const listProps = {
        listKey: route.key,
        onOpenPost: openPost,
        onGoToPage: goToPage,
        onPageBoxChange: changePageBox,
        onPageBoxFocus: focusPageBox,
        registerList,
        onPullRefresh: refresh,
        onRetry: retryList,
      };
      // Favourites have their own list and a strip that is shown whatever the categories are.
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
      // For the first tab the subtraction is negative, the lookup gives `undefined`, and the scene
      // is drawn without a strip.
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
      refresh,
      registerList,
      retryList,
      routes,
    ],
  );

  return (
    <ScrollableTabs
      routes={routes}
      index={index}
      onIndexChange={changeTab}
      renderScene={renderScene}
      barTestID="news-tabs"
      tabTestID="news-tab"
      inactiveColor={INACTIVE}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: colors.white },
});
