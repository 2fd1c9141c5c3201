/*
 * Draws the search bar, the hashtag row and, below them, exactly one of four bodies: history,
 * failed load, results or no result. Nearly all state lives in `useSearch`: touches go to its
 * handlers, and the values it returns on the next render decide which body is drawn. The screen
 * itself adds only navigation and the package prompt. The prompt and the filter sheet are mounted
 * beside the body, so they do not depend on which one is shown.
 */
import { useCallback } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowLeftIcon, ChevronRightIcon, FilterIcon, SearchIcon } from '@/components/icons';
import { SearchXIcon } from '@/components/lazyIcons';
import { LoadFailed } from '@/components/LoadFailed';
import { PackagePrompt } from '@/components/PackagePrompt';
import { colors, StyleData } from '@/components/theme';
import { usePackagePrompt } from '@/components/usePackagePrompt';
import type { SearchStackScreenProps } from '@/navigation/types';
import type { Post } from '@/services/types';
import { asIdOrNull } from '@/store/read';

import { SearchFilterSheet } from './SearchFilterSheet';
import { SearchHistoryView } from './SearchHistoryView';
import { SearchResults } from './SearchResults';
import { useSearch } from './useSearch';

/**
 * Widens the touch area of the 22-point icons to 42 by 46 (22 + 10 + 10 across, 22 + 12 + 12 down)
 * without changing the layout.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 10, right: 10 };

/**
 * The last choice for the body, reached only when the history is not shown, the search has not
 * failed and there are no posts.
 */
function NoResult() {
  return (
    <View style={styles.noResult} testID="search-no-result">
      <SearchXIcon color={colors.border} size={150} strokeWidth={1.2} />
      <Text style={styles.noResultText}>Không tìm thấy kết quả phù hợp</Text>
    </View>
  );
}

/**
 * The search (route `Search`, first of the search stack): a text searched for 1 s after the last
 * key, the hashtags chosen in the hashtag search or an article, a filter sheet, the history of
 * searched texts and the result pages. It lives as long as the search stack.
 */
export function SearchScreen({ navigation }: SearchStackScreenProps<'Search'>) {
  // The top inset becomes padding of the coloured header, so the brand colour reaches under the
  // status bar while the bar's own 60 points start below it.
  const insets = useSafeAreaInsets();
  const search = useSearch();
  // Once per opening of the stack, half a second after the profile refresh it starts.
  const prompt = usePackagePrompt({ armOn: 'mount', checkAfterMs: 500 });

  // Kept stable because the result list builds its `renderItem` from it; a new function on each
  // render would make the list draw its rows again.
  const openPost = useCallback(
    (post: Post) => {
      // A post without a usable id has no article to open, so tapping it does nothing.
      const id = asIdOrNull(post.id);
      if (id !== null) navigation.navigate('DetailSearchPost', { idPost: id });
    },
    [navigation],
  );

  // Back to where the search was opened from; a search shown first (a restored address) has
  // nothing below it, so it goes to the tabs.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  // Null and 0 both hide the badge. The comparison is spelled out because `count && …` would yield
  // a bare 0, which React Native cannot draw outside a `Text`.
  const count = search.hashtagCount;
  let body;
  // The order of these tests matters. The history wins over whatever an earlier search left
  // behind, and a failure is tested before the posts, so five posts still held from an earlier
  // page would not hide a failed search.
  if (search.view === 'history') {
    body = (
      <SearchHistoryView
        history={search.history}
        onPick={search.pickHistory}
        onRemove={search.removeHistory}
        onClear={search.clearHistory}
      />
    );
  } else if (search.failed) {
    // A search that could not be answered is not a search without results.
    body = <LoadFailed onRetry={search.retry} testID="search-load-failed" />;
  } else if (search.posts.length > 0) {
    // A new `resultsRound` changes the key and mounts the list anew, which resets the page box and
    // cancels a typed page still waiting to be searched for. `focusRound` is the milder signal: it
    // only scrolls the existing list to its top.
    body = (
      <SearchResults
        key={search.resultsRound}
        posts={search.posts}
        currentPage={search.currentPage}
        lastPage={search.lastPage}
        focusRound={search.focusRound}
        onOpenPost={openPost}
        onSearchPage={search.searchPage}
      />
    );
  } else {
    body = <NoResult />;
  }

  // Only iOS gets padding for the keyboard; elsewhere the view leaves the layout alone. The text
  // box sits outside `body`, so switching between history and results does not remount it, and
  // typing can go on.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.screen} testID="search-screen">
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Quay lại"
              testID="search-back"
              hitSlop={HIT_SLOP}
              onPress={goBack}
            >
              <ArrowLeftIcon color={colors.white} size={22} />
            </Pressable>
            <TextInput
              testID="search-input"
              style={styles.input}
              placeholder="Tìm kiếm"
              placeholderTextColor={colors.secondary}
              value={search.text}
              onChangeText={search.type}
              returnKeyType="search"
              autoCorrect={false}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bộ lọc tìm kiếm"
              testID="search-filter-open"
              hitSlop={HIT_SLOP}
              onPress={search.openSheet}
            >
              <FilterIcon color={colors.white} size={22} />
            </Pressable>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="search-advanced"
          style={({ pressed }) => [styles.hashtagRow, pressed && styles.pressed]}
          onPress={() => navigation.navigate('SearchAdvanced')}
        >
          <SearchIcon color={colors.brand} size={16} />
          <Text style={styles.hashtagText}> Tìm kiếm nâng cao</Text>
          {count !== null && count !== 0 ? (
            <View style={styles.badge} testID="search-hashtag-badge">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
          <ChevronRightIcon color={colors.brand} size={18} />
        </Pressable>
        {body}
        <PackagePrompt {...prompt} />
        <SearchFilterSheet
          visible={search.sheetOpen}
          filter={search.filter}
          onClose={search.closeSheet}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Radii are half the heights: 19 for the 38-high input, 10 for the 20-high badge. With its minimum
 * width of 20 the badge is a circle for one digit and stretches into a pill for longer counts.
 * `flex: 1` on the hashtag text pushes badge and chevron to the row's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.brand },
  bar: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  input: {
    flex: 1,
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 19,
    // A square focus ring around the rounded box looks broken in a browser.
    outlineWidth: 0,
    backgroundColor: colors.white,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.text,
  },
  hashtagRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  hashtagText: { flex: 1, fontFamily: StyleData.fontBold, fontSize: 14, color: colors.brand },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    marginRight: 6,
    borderRadius: 10,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: StyleData.fontBold, fontSize: 12, color: colors.white },
  noResult: { alignItems: 'center', paddingTop: 48, gap: 12 },
  noResultText: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.secondary },
});
