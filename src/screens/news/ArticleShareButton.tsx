/*
 * Draws a share icon that, when pressed, hands the article's title and the address built from its
 * id to the share service.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ShareIcon } from '@/components/icons';
import { colors } from '@/components/theme';
import { articleUrl } from '@/navigation/linking';
import { shareLink } from '@/services/share';
import type { Id } from '@/store/types';

/**
 * Read out by a screen reader, since the button shows an icon and no text.
 */
export const SHARE_LABEL = 'Chia sẻ bài viết';

/** The header's share control: the article's title and its address in the web app. */
export function ArticleShareButton({ id, title }: { id: Id; title: string }) {
  // The result of shareLink is dropped, so nothing here waits for it.
  return (
    <Pressable
      onPress={() => void shareLink({ title, url: articleUrl(id) })}
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABEL}
      testID="article-share"
      hitSlop={8}
      style={styles.button}
    >
      <ShareIcon color={colors.white} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8 } });
