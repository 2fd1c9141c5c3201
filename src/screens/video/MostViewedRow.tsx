/*
 * Draws one pressable row for a video, with its picture, title and time text, and hands the whole
 * video back when pressed. Texts from the service pass through `boundText`, and a video without a
 * usable poster gets the default picture.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { boundText, LINE_LENGTH, TITLE_LENGTH } from '@/components/boundText';
import { PlayCircleIcon } from '@/components/icons';
import { textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import { BASE_IMAGE_DEFAULT } from '@/services/settings';
import type { Video } from '@/services/types';

import { posterOf } from './videoRecords';

export interface MostViewedRowProps {
  video: Video;
  /**
   * Receives the video itself, so the parent can give the same function to every row. That keeps
   * the props stable, and `memo` can skip rows whose video has not changed.
   */
  onPress: (video: Video) => void;
}

/** A row of the player's list: thumbnail with the play mark, title and the service's time text. */
export const MostViewedRow = memo(function MostViewedRow({ video, onPress }: MostViewedRowProps) {
  return (
    <Pressable
      testID={`most-viewed-row-${textOf(video.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(video)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        <Image
          source={{ uri: posterOf(video) ?? BASE_IMAGE_DEFAULT }}
          style={styles.thumbImage}
          resizeMode="cover"
        />
        <View style={styles.playMark} pointerEvents="none">
          <PlayCircleIcon color={colors.white} size={24} strokeWidth={1.75} />
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {boundText(video.title, TITLE_LENGTH)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {boundText(video.published_at, LINE_LENGTH)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `thumb` clips its contents so the picture follows the rounded corners, and `playMark` covers it
 * fully to centre the icon. `flex: 1` on `text` gives it the width left beside the 120-wide
 * thumbnail, so long titles wrap instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  pressed: { opacity: 0.7 },
  thumb: {
    width: 120,
    height: 68,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.border,
  },
  thumbImage: { width: '100%', height: '100%' },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 4 },
  title: { fontFamily: StyleData.fontSemi, fontSize: 14, lineHeight: 19, color: colors.text },
  time: { fontFamily: StyleData.fontDefault, fontSize: 12, color: colors.secondary },
});
