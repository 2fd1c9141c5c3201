import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { getCategoryAction } from '@/actions/news';
import { PackagePrompt } from '@/components/PackagePrompt';
import { SavedCopyLine } from '@/components/SavedCopyLine';
import { SharedHeader } from '@/components/SharedHeader';
import { colors } from '@/components/theme';
import { usePackagePrompt } from '@/components/usePackagePrompt';
import type { NewsStackScreenProps } from '@/navigation/types';
import { CATEGORY, NEWS, POST_FAVORITE_CATEGORIES } from '@/store/actionTypes';
import { useAppDispatch } from '@/store/hooks';

import { FeedRetryLine } from './FeedRetryLine';
import { FeedTabs } from './FeedTabs';
import { FAVOURITES_TAB, useNewsFeed } from './useNewsFeed';

const FEED_COPIES = [NEWS, CATEGORY];
const FAVOURITE_COPIES = [POST_FAVORITE_CATEGORIES, CATEGORY];

/**
 * The news feed (route `News`): all posts, the favourites and one tab per category, each with
 * its pages; the header's filter and refresh; the package prompt at each visit.
 */
export function NewsScreen({ navigation }: NewsStackScreenProps<'News'>) {
  const feed = useNewsFeed(navigation);
  // Armed at each focus; arming also refreshes the profile.
  const prompt = usePackagePrompt();
  const openFavouriteSettings = useCallback(() => navigation.navigate('Favourite'), [navigation]);
  const dispatch = useAppDispatch();
  // Back on line: the categories and the shown tab's page are asked for again.
  const { refresh } = feed;
  const backOnline = useCallback(() => {
    void dispatch(getCategoryAction());
    void refresh();
  }, [dispatch, refresh]);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.screen} testID="news-screen">
        <SharedHeader title="Tin tức" showSettings onRefresh={feed.refresh} />
        <SavedCopyLine
          types={feed.tabIndex === FAVOURITES_TAB ? FAVOURITE_COPIES : FEED_COPIES}
          onBackOnline={backOnline}
        />
        {feed.tabsShown ? (
          <FeedTabs feed={feed} onOpenFavouriteSettings={openFavouriteSettings} />
        ) : null}
        {feed.categoriesMissing ? <FeedRetryLine onRetry={feed.retryCategories} /> : null}
        <PackagePrompt {...prompt} />
      </View>
    </KeyboardAvoidingView>
  );
}

export default NewsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
