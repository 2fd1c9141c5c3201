import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HostedVideoProps {
  /** The file's full address. */
  uri: string;
  height: number;
  /** While false the video is paused (the screen is in the background). Default true. */
  active?: boolean;
  testID?: string;
}

/**
 * A video file in the platform's player (expo-video; a `<video>` on the web) with its own
 * controls, the picture covering the box. A new address is a new player; the old one is released,
 * and so is the player when the view goes, which stops playback.
 */
export function HostedVideo({ uri, height, active = true, testID }: HostedVideoProps) {
  const player = useVideoPlayer(uri);

  useEffect(() => {
    if (!active) player.pause();
  }, [active, player]);

  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls
        fullscreenOptions={{ enable: true }}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
});
