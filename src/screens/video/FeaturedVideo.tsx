/*
 * Draws one video as a full-width banner and hands that video back to the parent when its button
 * is pressed. The texts and the poster are derived from the video on each render, and no state is
 * kept here. Parts without a value are left out or replaced: no poster gives the drawn backdrop,
 * and empty commodities or an empty time take up no line. The layers rely on their order, picture
 * first, then the shade, then the texts, because later siblings are drawn on top.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VideoBackdrop } from '@/assets/VideoArt';
import { CalendarIcon, PlayIcon } from '@/components/icons';
import { boundText, TITLE_LENGTH } from '@/components/boundText';
import { formatPostTime } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { Video } from '@/services/types';

import { posterOf, subcategoryLine, videoIdOf } from './videoRecords';

export interface FeaturedVideoProps {
  video: Video;
  /**
   * Called with the same video object that was passed in, and not called when the video has no
   * usable id.
   */
  onPlay: (video: Video) => void;
}

/**
 * Lower bound in layout units, so that the texts and the button keep enough room on narrow
 * screens.
 */
const MIN_HEIGHT = 240;

/**
 * The featured video across the top of the library: its poster (or our backdrop) darkened, with
 * the commodities, the title, the publication time and "Xem video" over it in white.
 */
export function FeaturedVideo({ video, onPlay }: FeaturedVideoProps) {
  const { width } = useWindowDimensions();
  // Keeps a 16:9 shape once the window is wide enough: a width of 800 gives 450, while 360 would
  // give 203 and is raised to 240. The width comes from a hook, so rotating the device recomputes
  // it.
  const height = Math.max(MIN_HEIGHT, Math.round((width * 9) / 16));
  const poster = posterOf(video);
  const commodities = subcategoryLine(video);
  const time = formatPostTime(video.published_at, 'HH:mm, DD/MM/YYYY');
  // Without an id the button is still drawn, but pressing it does nothing.
  const playable = videoIdOf(video) !== null;

  return (
    <View style={[styles.block, { height }]} testID="media-featured">
      {poster !== null ? (
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <VideoBackdrop width={width} height={height} testID="media-featured-backdrop" />
      )}
      <View style={styles.shade} />
      <View style={styles.body}>
        {commodities !== '' ? (
          <Text style={styles.commodities} numberOfLines={1}>
            {commodities}
          </Text>
        ) : null}
        <Text style={styles.title} numberOfLines={3} testID="media-featured-title">
          {boundText(video.title, TITLE_LENGTH)}
        </Text>
        {time !== '' ? (
          <View style={styles.timeLine}>
            <CalendarIcon color={colors.white} size={14} />
            <Text style={styles.time}>{time}</Text>
          </View>
        ) : null}
        <Pressable
          testID="media-featured-play"
          accessibilityRole="button"
          onPress={() => {
            if (playable) onPlay(video);
          }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <PlayIcon color={colors.white} size={16} fill={colors.white} />
          <Text style={styles.buttonText}>Xem video</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body fills the block and pushes its content to the bottom edge. The brand colour of the
 * block shows wherever the poster has not been painted, for instance while it loads.
 */
const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden', backgroundColor: colors.brand },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  body: { flex: 1, justifyContent: 'flex-end', padding: 16, gap: 8 },
  commodities: { fontFamily: StyleData.fontSemi, fontSize: 13, color: colors.white },
  title: { fontFamily: StyleData.fontBold, fontSize: 22, lineHeight: 28, color: colors.white },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.white },
  button: {
    marginTop: 4,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    // The light blue stands out on a poster and on our blue backdrop alike.
    backgroundColor: colors.submit,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: StyleData.fontSemi, fontSize: 14, color: colors.white },
});
