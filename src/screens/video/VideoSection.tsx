/*
 * Lays out one titled group of videos and hands each card's press straight to the caller. It keeps
 * no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { Video } from '@/services/types';

import { VideoCard } from './VideoCard';

export interface VideoSectionProps {
  title: string;
  videos: Video[];
  onVideoPress: (video: Video) => void;
  testID?: string;
}

/** A bold heading over a sideways row of video cards, with a thin rule under it. */
export function VideoSection({ title, videos, onVideoPress, testID }: VideoSectionProps) {
  // An empty list drops just the scrolling row; heading and rule stay. The index in the key keeps
  // keys distinct when one video occurs twice: at places 0 and 2 its keys end in "-0" and "-2".
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {videos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {videos.map((video, index) => (
            <VideoCard key={`${textOf(video.id)}-${index}`} video={video} onPress={onVideoPress} />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Lines up heading, cards and rule. The row applies it inside the scrolled content, so cards can
 * slide up to the screen's edge.
 */
const SIDE = 16;

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  heading: {
    paddingHorizontal: SIDE,
    marginBottom: 12,
    fontFamily: StyleData.fontBold,
    fontSize: 18,
    color: colors.text,
  },
  row: { paddingHorizontal: SIDE, gap: 12 },
  rule: {
    marginTop: 16,
    marginHorizontal: SIDE,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
});
