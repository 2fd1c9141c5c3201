import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { WebFrame } from '@/components/WebFrame';
import { HostedVideo } from '@/services/hostedVideo';
import { VIDEO_PLACEHOLDER_IMAGE, YOUTUBE_ORIGIN } from '@/services/settings';
import { YoutubeNativePlayer } from '@/services/youtubeNative';

import type { PlayerSource } from './videoRecords';
import { youtubeEmbedUrl } from './youtubeId';

const EMBED_HEIGHT = 300;
const FILE_HEIGHT = 200;

/**
 * The top of the player, by source: YouTube (the native player where there is one, else the
 * embed page in a web frame), the placeholder picture for a link without an id, a hosted file in
 * the platform's player, or nothing.
 */
export function PlayerArea({ source }: { source: PlayerSource }) {
  const focused = useIsFocused();
  switch (source.kind) {
    case 'youtube':
      return YoutubeNativePlayer ? (
        <YoutubeNativePlayer videoId={source.id} testID="player-youtube" />
      ) : (
        <WebFrame
          // A new video is a new page: the frame never keeps the last one's state.
          key={source.id}
          uri={youtubeEmbedUrl(source.id)}
          scriptsEnabled
          fullScreenEnabled
          referrerOrigin={YOUTUBE_ORIGIN}
          height={EMBED_HEIGHT}
          style={styles.dark}
          title="YouTube"
          testID="player-youtube"
        />
      );
    case 'placeholder':
      return (
        <Image
          source={{ uri: VIDEO_PLACEHOLDER_IMAGE }}
          style={styles.placeholder}
          resizeMode="cover"
          testID="player-placeholder"
        />
      );
    case 'file':
      return (
        <HostedVideo uri={source.uri} height={FILE_HEIGHT} active={focused} testID="player-file" />
      );
    default:
      return <View testID="player-none" />;
  }
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#000000' },
  placeholder: { width: '100%', height: FILE_HEIGHT, backgroundColor: '#000000' },
});
