/*
 * Draws one video as a pressable card of fixed width and passes that video back when it is
 * pressed. The record is read through helpers that supply a fallback for each part, so the card
 * itself handles just one missing value, the poster. The component is memoised: a parent redraw
 * skips the card while it gets the same video object and the same handler.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VideoPlaceholder } from '@/assets/VideoArt';
import { boundText, TITLE_LENGTH } from '@/components/boundText';
import { EyeIcon, PlayCircleIcon } from '@/components/icons';
import { textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { Video } from '@/services/types';

import { posterOf, subcategoryLine, viewCount } from './videoRecords';

/**
 * Shared by the card, the poster box and the drawn placeholder, so the three stay equally wide.
 */
export const CARD_WIDTH = 287;
const POSTER_HEIGHT = 150;

export interface VideoCardProps {
  video: Video;
  /** Called with the card's video; keep it stable so cards don't redraw. */
  onPress: (video: Video) => void;
}

/** One video in a sideways row: poster with the play mark, title, commodities and views. */
export const VideoCard = memo(function VideoCard({ video, onPress }: VideoCardProps) {
  // Null selects the drawn placeholder below. Both branches fill the same 287 by 150 box, so cards
  // in a row keep their poster height with or without a picture.
  const poster = posterOf(video);
  // May be an empty text. Its element is still rendered and takes up the free width, which keeps
  // the view count at the right edge.
  const commodities = subcategoryLine(video);
  return (
    <Pressable
      testID={`video-card-${textOf(video.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(video)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.poster}>
        {poster !== null ? (
          <Image source={{ uri: poster }} style={styles.posterImage} resizeMode="cover" />
        ) : (
          <VideoPlaceholder
            width={CARD_WIDTH}
            height={POSTER_HEIGHT}
            testID="video-card-placeholder"
          />
        )}
        <View style={styles.playMark} pointerEvents="none">
          <PlayCircleIcon color={colors.white} size={48} strokeWidth={1.5} />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {boundText(video.title, TITLE_LENGTH)}
      </Text>
      <View style={styles.infoLine}>
        <Text style={styles.commodities} numberOfLines={1}>
          {commodities}
        </Text>
        <View style={styles.views}>
          <EyeIcon color={colors.secondary} size={14} />
          <Text style={styles.viewCount}>{viewCount(video)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The poster box clips its content, as the rounded corners would otherwise be covered by the
 * square picture.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH },
  pressed: { opacity: 0.7 },
  poster: {
    width: CARD_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.border,
  },
  posterImage: { width: '100%', height: '100%' },
  playMark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 8,
    fontFamily: StyleData.fontSemi,
    fontSize: 15,
    lineHeight: 20,
    color: colors.text,
  },
  infoLine: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  commodities: {
    flex: 1,
    marginRight: 8,
    fontFamily: StyleData.fontDefault,
    fontSize: 13,
    color: colors.brand,
  },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewCount: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.secondary },
});
