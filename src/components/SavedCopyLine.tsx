import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { useSavedCopyStates, type CopyState } from '@/actions/offlineCopies';

import { colors, StyleData } from './theme';

export const ARTICLE_NOT_SAVED_TEXT = 'Bài viết này chưa được lưu để đọc ngoại tuyến.';

/** The line above content that is a saved copy, with the time the copy was saved. */
export function savedCopyText(savedAt: number): string {
  return `Không có kết nối mạng. Đang hiển thị tin đã lưu lúc ${dayjs(savedAt).format('HH:mm DD/MM')}.`;
}

/** The oldest saved time among `types` shown as copies, or null when none is. */
export function oldestSavedAt(
  states: Readonly<Record<string, CopyState>>,
  types: readonly string[],
): number | null {
  let oldest: number | null = null;
  for (const type of types) {
    const state = states[type];
    if (state === undefined || state === 'missing') continue;
    if (oldest === null || state.savedAt < oldest) oldest = state.savedAt;
  }
  return oldest;
}

interface SavedCopyLineProps {
  /** The action types of the answers the screen shows. */
  types: readonly string[];
  /** The text when the first type had no answer and no saved copy either. */
  missingText?: string;
}

/**
 * One line at the top of a screen whose content is a saved copy because the service could not
 * be reached; it goes when fresh answers replace the copies.
 */
export function SavedCopyLine({ types, missingText }: SavedCopyLineProps) {
  const states = useSavedCopyStates();
  const savedAt = oldestSavedAt(states, types);
  const missing = missingText !== undefined && states[types[0]] === 'missing';
  if (savedAt === null && !missing) return null;
  return (
    <View style={styles.box} testID="saved-copy-line">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {savedAt !== null ? savedCopyText(savedAt) : missingText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFF4D6',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8D9A8',
  },
  text: { color: colors.text, fontFamily: StyleData.fontDefault, fontSize: 13, lineHeight: 18 },
});
