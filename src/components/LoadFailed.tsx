import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from './theme';

export const LOAD_FAILED_TEXT = 'Không tải được dữ liệu. Vui lòng thử lại.';
export const RETRY_TEXT = 'Thử lại';

interface LoadFailedProps {
  /** Asks again for what could not be loaded. */
  onRetry: () => void;
  /** A screen's own wording, where it has one. */
  message?: string;
  testID?: string;
  /** The retry button's test id; by default the line's own with `-retry`. */
  retryTestID?: string;
  /** A slimmer line, for the foot of a list whose earlier rows stay shown. */
  compact?: boolean;
}

/**
 * Stands in place of content whose answer failed or could not be read, so that a screen never
 * sits empty without a word; the screen drops it once a later answer is good.
 */
export function LoadFailed({
  onRetry,
  message = LOAD_FAILED_TEXT,
  testID = 'load-failed',
  retryTestID = `${testID}-retry`,
  compact = false,
}: LoadFailedProps) {
  return (
    <View style={compact ? styles.compactBox : styles.box} testID={testID}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        hitSlop={8}
        style={[styles.button, compact && styles.compactButton]}
        testID={retryTestID}
      >
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  compactBox: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: {
    color: colors.text,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  compactButton: { marginTop: 8, paddingVertical: 4 },
  buttonText: { color: colors.brand, fontFamily: StyleData.fontSemi, fontSize: 14 },
});
