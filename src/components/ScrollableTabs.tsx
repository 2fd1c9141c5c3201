import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  type Route,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { tabBarLook, TabLabel } from './TabLabel';
import { colors } from './theme';

export interface ScrollableTabsProps<T extends Route & { title: string }> {
  routes: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  /** The bar's test id; the tabs are `<tabTestID>-<position>`. */
  barTestID: string;
  tabTestID: string;
  /** The colour of the headings that are not current. */
  inactiveColor?: string;
}

/**
 * Pages under a horizontally scrollable bar of headings on white, the current one and its
 * underline in the brand colour. Only a tap on a heading changes the page (no swiping), and a
 * page is drawn the first time it is shown.
 */
export function ScrollableTabs<T extends Route & { title: string }>({
  routes,
  index,
  onIndexChange,
  renderScene,
  barTestID,
  tabTestID,
  inactiveColor = colors.secondary,
}: ScrollableTabsProps<T>) {
  const layout = useWindowDimensions();
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route, position): [string, TabDescriptor<T>] => [
          route.key,
          { testID: `${tabTestID}-${position}`, label: TabLabel },
        ]),
      ),
    [routes, tabTestID],
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      swipeEnabled={false}
      lazy
      initialLayout={{ width: layout.width }}
      options={options}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          {...tabBarLook}
          tabStyle={styles.tab}
          inactiveColor={inactiveColor}
          testID={barTestID}
        />
      )}
    />
  );
}

/** The bar's own look, also for a bar drawn without tabs. */
export const tabBarStyles = { bar: tabBarLook.style };

const styles = StyleSheet.create({
  tab: { width: 'auto', minHeight: 44, paddingHorizontal: 14 },
});
