import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Route, SceneRendererProps } from 'react-native-tab-view';

import { getTrandingViewAction } from '@/actions/news';
import { LoadFailed } from '@/components/LoadFailed';
import { PackagePrompt } from '@/components/PackagePrompt';
import { SharedHeader } from '@/components/SharedHeader';
import { ScrollableTabs, tabBarStyles } from '@/components/ScrollableTabs';
import { colors } from '@/components/theme';
import { useLoadFailed } from '@/components/useLoadFailed';
import { usePackagePrompt } from '@/components/usePackagePrompt';
import { WebFrame } from '@/components/WebFrame';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { type PriceBoardPage, priceBoardPages } from './tradingView';
import { useWidgetReachable } from './useWidgetReachable';
import { ComingSoon, WidgetFailed } from './WidgetFailed';

/** The quotes table keeps this width on narrow screens; the page scrolls sideways instead. */
export const WIDGET_WIDTH = 950;

type PageRoute = Route & PriceBoardPage;

/** The categories answer was a list (an empty one too); anything else is no board. */
const boardUsable = (state: RootState) => Array.isArray(state.CategoryReducer.trandingView);

/**
 * One category's market-quotes widget. Its address changes only when the category does. A
 * category without symbols says it is coming soon; a widget that cannot load says so.
 */
function PricePage({ page }: { page: PriceBoardPage }) {
  const widget = useWidgetReachable(page.comingSoon ? '' : page.url);
  if (page.comingSoon) return <ComingSoon testID={`price-soon-${page.key}`} />;
  if (widget.failed) return <WidgetFailed onRetry={widget.retry} testID="price-failed" />;
  return (
    <ScrollView
      horizontal
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      nestedScrollEnabled
      // The wide table scrolls sideways: the page takes the focus so the arrow keys scroll it.
      focusable
      testID={`price-page-${page.key}`}
    >
      <WebFrame
        key={widget.attempt}
        uri={page.url}
        scriptsEnabled
        allowsNavigation
        title={page.title}
        style={styles.widget}
        testID="price-widget"
      />
    </ScrollView>
  );
}

/**
 * The price board (tab `PriceList`): one page per TradingView category of the service, chosen
 * from a scrollable tab bar. The categories are asked for again at each visit.
 */
export function PriceListScreen() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.CategoryReducer.trandingView);
  const prompt = usePackagePrompt();
  const [tabIndex, setTabIndex] = useState(0);
  const { failed, track } = useLoadFailed(boardUsable);

  const load = useCallback(() => track(dispatch(getTrandingViewAction())), [dispatch, track]);
  useFocusEffect(load);

  const routes = useMemo<PageRoute[]>(() => priceBoardPages(categories), [categories]);
  // The list may shrink under a later answer.
  const index = Math.max(0, Math.min(tabIndex, routes.length - 1));

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: PageRoute }) => <PricePage page={route} />,
    [],
  );

  return (
    <View style={styles.screen} testID="price-list-screen">
      <SharedHeader title="Bảng giá" />
      {routes.length > 0 ? (
        <ScrollableTabs
          routes={routes}
          index={index}
          onIndexChange={setTabIndex}
          renderScene={renderScene}
          barTestID="price-tabs"
          tabTestID="price-tab"
        />
      ) : (
        <View style={tabBarStyles.bar} testID="price-tabs-empty" />
      )}
      {failed ? <LoadFailed onRetry={load} testID="price-load-failed" /> : null}
      <PackagePrompt {...prompt} />
    </View>
  );
}

export default PriceListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  pageContent: { width: WIDGET_WIDTH, flexGrow: 1 },
  widget: { width: WIDGET_WIDTH, flex: 1 },
});
