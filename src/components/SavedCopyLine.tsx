import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CopyState, useFreshAnswerCount, useSavedCopyStates } from '@/actions/offlineCopies';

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
  /**
   * Asks again for what is shown as a copy, once the service answers again (a fresh answer of
   * any kind came) while a copy is on screen; once per time the copies show.
   */
  onBackOnline?: () => void;
}

/**
 * One line at the top of a screen whose content is a saved copy because the service could not
 * be reached; it goes when fresh answers replace the copies.
 */
export function SavedCopyLine({ types, missingText, onBackOnline }: SavedCopyLineProps) {
  const states = useSavedCopyStates();
  const savedAt = oldestSavedAt(states, types);
  const fresh = useFreshAnswerCount();
  const asked = useRef<{ fresh: number; done: boolean }>({ fresh, done: false });
  const missing = missingText !== undefined && states[types[0]] === 'missing';
  const onCopy = savedAt !== null || missing;
  useEffect(() => {
    const seen = asked.current;
    if (!onCopy) {
      asked.current = { fresh, done: false };
      return;
    }
    if (fresh === seen.fresh || seen.done) return;
    asked.current = { fresh, done: true };
    onBackOnline?.();
  }, [fresh, onCopy, onBackOnline]);
  if (!onCopy) return null;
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
