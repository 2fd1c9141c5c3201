import { StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { colors, StyleData } from '@/components/theme';

export const WIDGET_FAILED_TEXT = 'Không tải được dữ liệu thị trường. Vui lòng kiểm tra kết nối.';

export const COMING_SOON_TEXT = 'Sắp ra mắt';

/** Stands in place of a market widget that cannot load, with "Thử lại". */
export function WidgetFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.fill}>
      <LoadFailed message={WIDGET_FAILED_TEXT} onRetry={onRetry} testID={testID} />
    </View>
  );
}

/** A board page whose category has no symbol to show yet. */
export function ComingSoon({ testID }: { testID: string }) {
  return (
    <View style={[styles.fill, styles.centre]} testID={testID}>
      <Text style={styles.text}>{COMING_SOON_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', paddingTop: 48 },
  text: { fontFamily: StyleData.fontSemi, fontSize: 16, color: colors.secondary },
});
