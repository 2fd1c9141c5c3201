import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from '@/components/theme';

export const CATEGORIES_FAILED_TEXT = 'Không tải được danh mục tin tức.';
export const RETRY_TEXT = 'Thử lại';

/** Stands in for the tabs while the categories could not be loaded. */
export function FeedRetryLine({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="feed-retry">
      <Text style={styles.text}>{CATEGORIES_FAILED_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="feed-retry-button"
        hitSlop={8}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  text: {
    fontFamily: StyleData.fontDefault,
    fontSize: 15,
    color: colors.secondary,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  buttonText: { fontFamily: StyleData.fontSemi, fontSize: 14, color: colors.white },
});
