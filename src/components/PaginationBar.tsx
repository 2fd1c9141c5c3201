import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChevronLeftIcon, ChevronRightIcon } from './icons';
import { colors, StyleData } from './theme';

export interface PaginationBarProps {
  /** Put before each control's testID, so that two bars on one screen differ ("feed-", "fav-"). */
  testIDPrefix?: string;
  /** `current_page` of the list's last answer. */
  currentPage: number;
  /** `last_page` of the list's last answer; 0 when the answer had none. */
  lastPage: number;
  /** Whether the list holds at least one post. */
  hasPosts: boolean;
  /** What the page box shows: the page asked for, or the text the user typed. */
  boxValue: string;
  /** A button asks for this page. */
  onGoToPage: (page: number) => void;
  /** Each change of the page box's text. */
  onBoxChange: (text: string) => void;
  onBoxFocus?: () => void;
}

/** Whether a list gets a pagination bar: it has a last page and holds at least one post. */
export function showsPaginationBar(lastPage: number, hasPosts: boolean): boolean {
  return lastPage > 0 && hasPosts;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };
/** The bar of fixed boxes keeps its size: its words grow with the system font size up to this. */
const PAGER_SCALE = 1.2;

function BarButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * "Đầu", previous, "Trang" with the page box and the last page, next, "Cuối". A button whose page
 * does not exist does nothing when pressed (the bar has no disabled look). Draws nothing when
 * the list has no last page or no posts.
 */
export const PaginationBar = memo(function PaginationBar({
  testIDPrefix = '',
  currentPage,
  lastPage,
  hasPosts,
  boxValue,
  onGoToPage,
  onBoxChange,
  onBoxFocus,
}: PaginationBarProps) {
  if (!showsPaginationBar(lastPage, hasPosts)) return null;
  const canGoBack = currentPage > 1;
  const canGoOn = currentPage < lastPage;
  const id = (name: string) => `${testIDPrefix}${name}`;

  return (
    <View style={styles.bar} testID={id('pagination')}>
      <BarButton
        testID={id('page-first')}
        label="Trang đầu"
        onPress={() => canGoBack && onGoToPage(1)}
      >
        <Text style={styles.word} maxFontSizeMultiplier={PAGER_SCALE}>
          Đầu
        </Text>
      </BarButton>
      <BarButton
        testID={id('page-prev')}
        label="Trang trước"
        onPress={() => canGoBack && onGoToPage(currentPage - 1)}
      >
        <ChevronLeftIcon color={colors.brand} size={20} />
      </BarButton>
      <View style={styles.pageGroup}>
        <Text style={styles.text} maxFontSizeMultiplier={PAGER_SCALE}>
          Trang
        </Text>
        <TextInput
          maxFontSizeMultiplier={PAGER_SCALE}
          testID={id('page-box')}
          accessibilityLabel="Số trang"
          style={styles.box}
          value={boxValue}
          onChangeText={onBoxChange}
          onFocus={onBoxFocus}
          keyboardType="number-pad"
          returnKeyType="done"
          numberOfLines={1}
          multiline={false}
          selectTextOnFocus
        />
        <Text style={styles.text} maxFontSizeMultiplier={PAGER_SCALE}>{`/ ${lastPage}`}</Text>
      </View>
      <BarButton
        testID={id('page-next')}
        label="Trang sau"
        onPress={() => canGoOn && onGoToPage(currentPage + 1)}
      >
        <ChevronRightIcon color={colors.brand} size={20} />
      </BarButton>
      <BarButton
        testID={id('page-last')}
        label="Trang cuối"
        onPress={() => canGoOn && onGoToPage(lastPage)}
      >
        <Text style={styles.word} maxFontSizeMultiplier={PAGER_SCALE}>
          Cuối
        </Text>
      </BarButton>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 15,
    gap: 14,
  },
  button: { minHeight: 28, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  word: { fontFamily: StyleData.fontSemi, fontSize: 14, color: colors.brand },
  pageGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.text },
  box: {
    width: 30,
    height: 28,
    paddingVertical: 0,
    paddingHorizontal: 2,
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 3,
    textAlign: 'center',
    fontFamily: StyleData.fontDefault,
    fontSize: 13,
    color: colors.text,
    backgroundColor: colors.white,
  },
});
