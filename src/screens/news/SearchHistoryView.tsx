/*
 * Draws the list of recent search texts and reports taps to its parent, keeping no state of its
 * own. Picking, removing and clearing all go out through callbacks, and the list changes only when
 * a new history comes in. Being memoised, it redraws only when a prop changes identity, so the
 * parent should pass stable callbacks and a new array rather than alter the old one.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/components/icons';
import { ClockIcon } from '@/components/lazyIcons';
import { colors, StyleData } from '@/components/theme';

import { TitleWithLink } from './FilterFields';

export interface SearchHistoryViewProps {
  /**
   * Drawn in the order given, without sorting or removing duplicates.
   */
  history: readonly string[];
  onPick: (text: string) => void;
  /**
   * Gets the text, not its position, so two equal entries cannot be told apart here.
   */
  onRemove: (text: string) => void;
  /**
   * The link for this stays visible even when the history is empty.
   */
  onClear: () => void;
}

/** "Tìm kiếm gần đây": the texts searched for, each to search again or to remove. */
export const SearchHistoryView = memo(function SearchHistoryView({
  history,
  onPick,
  onRemove,
  onClear,
}: SearchHistoryViewProps) {
  return (
    <ScrollView
      style={styles.view}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="search-history"
    >
      <TitleWithLink
        title="Tìm kiếm gần đây"
        link="Xóa lịch sử"
        linkStyle={styles.clear}
        onPress={onClear}
        testID="search-history-clear"
      />
      {history.length === 0 ? (
        <Text style={styles.empty}>Không có lịch sử tìm kiếm</Text>
      ) : (
        history.map((entry, index) => (
          <View key={`${index}-${entry}`} style={styles.line}>
            <Pressable
              accessibilityRole="button"
              testID={`search-history-${index}`}
              style={styles.entry}
              onPress={() => onPick(entry)}
            >
              <ClockIcon color={colors.secondary} size={16} />
              <Text style={styles.entryText} numberOfLines={1}>
                {entry}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Xóa ${entry}`}
              testID={`search-history-remove-${index}`}
              hitSlop={10}
              onPress={() => onRemove(entry)}
            >
              <CloseIcon color={colors.secondary} size={16} />
            </Pressable>
          </View>
        ))
      )}
    </ScrollView>
  );
});

/**
 * The entry takes all the width left by the remove icon, and its text may shrink, so a long search
 * is cut to one line instead of pushing the icon off the row.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  clear: { fontSize: 13, color: colors.brand },
  empty: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.secondary },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  entryText: { flexShrink: 1, fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.text },
});
