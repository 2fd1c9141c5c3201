import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { readStoredUserId } from '@/actions/credentials';
import {
  getMostViewVideoAction,
  getPriorityVideoAction,
  getVideoPlayListAction,
  getWatchedVideoAction,
} from '@/actions/video';
import { boundText, LINE_LENGTH } from '@/components/boundText';
import { textOf } from '@/components/newsRecords';
import { LoadFailed } from '@/components/LoadFailed';
import { PackagePrompt } from '@/components/PackagePrompt';
import { SharedHeader } from '@/components/SharedHeader';
import { colors } from '@/components/theme';
import { useLoadFailed } from '@/components/useLoadFailed';
import { usePackagePrompt } from '@/components/usePackagePrompt';
import type { MediaStackScreenProps } from '@/navigation/types';
import type { Video } from '@/services/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { FeaturedVideo } from './FeaturedVideo';
import { asVideo, shownPlaylists, videoIdOf, videosOf } from './videoRecords';
import { VideoSection } from './VideoSection';

const selectLibrary = (state: RootState) => ({
  priorityVideo: state.VideoReducer.priorityVideo,
  mostViewVideo: state.VideoReducer.mostViewVideo,
  watchedVideo: state.VideoReducer.watchedVideo,
  playList: state.VideoReducer.playList,
  idDetailVideo: state.VideoReducer.idDetailVideo,
});

/**
 * The library can be shown in full: a featured video, and lists where lists belong (the watched
 * list is asked for only with a stored user, and stays an empty list otherwise).
 */
const libraryUsable = ({ VideoReducer: video }: RootState) =>
  asVideo(video.priorityVideo) !== null &&
  Array.isArray(video.mostViewVideo) &&
  Array.isArray(video.watchedVideo) &&
  Array.isArray(video.playList);

/**
 * The video library (route `Media`): the featured video, the most viewed, the playlists the
 * service shows and the user's recent videos. Every visit reloads the lists and scrolls back up;
 * a video asked for by a tapped notification opens in the player.
 */
export function MediaScreen({ navigation }: MediaStackScreenProps<'Media'>) {
  const dispatch = useAppDispatch();
  // Armed at each focus; arming also refreshes the profile.
  const prompt = usePackagePrompt();
  const scrollRef = useRef<ScrollView>(null);
  const library = useAppSelector(selectLibrary, shallowEqual);

  const featured = asVideo(library.priorityVideo);
  const mostViewed = useMemo(() => videosOf(library.mostViewVideo), [library.mostViewVideo]);
  const watched = useMemo(() => videosOf(library.watchedVideo), [library.watchedVideo]);
  const playlists = useMemo(() => shownPlaylists(library.playList), [library.playList]);

  const { failed, track } = useLoadFailed(libraryUsable);

  const load = useCallback(() => {
    track(
      (async () => {
        const userId = await readStoredUserId();
        const loads = [
          dispatch(getPriorityVideoAction()),
          dispatch(getMostViewVideoAction()),
          userId !== null ? dispatch(getWatchedVideoAction(userId)) : null,
          dispatch(getVideoPlayListAction()),
        ];
        scrollRef.current?.scrollTo({ y: 0, animated: true });
        await Promise.all(loads);
      })(),
    );
  }, [dispatch, track]);
  useFocusEffect(load);

  const pending = library.idDetailVideo;
  useEffect(() => {
    // A push of the player even when one is open already: it shows another video.
    if (pending !== null && pending !== '') navigation.push('MediaDetail', { id: pending });
  }, [navigation, pending]);

  const openVideo = useCallback(
    (video: Video) => {
      const id = videoIdOf(video);
      if (id !== null) navigation.navigate('MediaDetail', { id });
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID="media-screen">
      <SharedHeader title="Media" />
      {failed && !featured ? <LoadFailed onRetry={load} testID="media-load-failed" /> : null}
      {featured ? (
        <ScrollView ref={scrollRef} contentContainerStyle={styles.body} testID="media-scroll">
          {failed ? <LoadFailed onRetry={load} testID="media-load-failed" /> : null}
          <FeaturedVideo video={featured} onPlay={openVideo} />
          <VideoSection
            title="Video được xem nhiều"
            videos={mostViewed}
            onVideoPress={openVideo}
            testID="media-section-most"
          />
          {playlists.map((list, index) => (
            <VideoSection
              key={`${textOf(list.name)}-${index}`}
              title={boundText(list.name, LINE_LENGTH)}
              videos={videosOf(list.videos)}
              onVideoPress={openVideo}
              testID={`media-section-playlist-${index}`}
            />
          ))}
          {watched.length > 0 ? (
            <VideoSection
              title="Video xem gần đây"
              videos={watched}
              onVideoPress={openVideo}
              testID="media-section-watched"
            />
          ) : null}
        </ScrollView>
      ) : null}
      <PackagePrompt {...prompt} />
    </View>
  );
}

export default MediaScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
});
