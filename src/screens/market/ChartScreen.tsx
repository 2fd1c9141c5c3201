import { StyleSheet, View } from 'react-native';

import { PackagePrompt } from '@/components/PackagePrompt';
import { SharedHeader } from '@/components/SharedHeader';
import { colors } from '@/components/theme';
import { usePackagePrompt } from '@/components/usePackagePrompt';
import { WebFrame } from '@/components/WebFrame';

import { chartUrl } from './tradingView';
import { useWidgetReachable } from './useWidgetReachable';
import { WidgetFailed } from './WidgetFailed';

// Built once: the address never changes, so the chart keeps what the user did in it for as long
// as the screen exists.
const CHART_URL = chartUrl();

/** The chart (tab `Chart`): one TradingView chart, opened on corn futures in daily bars. */
export function ChartScreen() {
  const prompt = usePackagePrompt();
  const widget = useWidgetReachable(CHART_URL);
  return (
    <View style={styles.screen} testID="chart-screen">
      <SharedHeader title="Biểu đồ" />
      {widget.failed ? (
        <WidgetFailed onRetry={widget.retry} testID="chart-failed" />
      ) : (
        <WebFrame
          // Drawn afresh only by "Thử lại" or a connection that came back.
          key={widget.attempt}
          uri={CHART_URL}
          scriptsEnabled
          allowsNavigation
          title="Biểu đồ"
          style={styles.chart}
          testID="chart-widget"
        />
      )}
      <PackagePrompt {...prompt} />
    </View>
  );
}

export default ChartScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  chart: { flex: 1 },
});
