/*
 * Plays one video above a list of the most viewed ones, and swaps the video in place when a row is
 * picked. On opening, an effect loads the list, reports a view and loads the video; a pick repeats
 * the last two for the new id. Answers come back through the `VideoReducer` state, where
 * `useShownDetail` holds back anything left from before, and the remaining detail becomes the
 * player source and the title. The list and the video each track their own failure, so each can be
 * retried alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readStoredUserId } from '@/actions/credentials';
import { countViewAction, getMostViewVideoAction, showVideoAction } from '@/actions/video';
import { boundText, TITLE_LENGTH } from '@/components/boundText';
import { LoadFailed } from '@/components/LoadFailed';
import { textOf } from '@/components/newsRecords';
import { useLoadFailed } from '@/components/useLoadFailed';
import { colors, StyleData } from '@/components/theme';
import type { Video } from '@/services/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field, isRecord } from '@/store/read';

import { MostViewedRow } from './MostViewedRow';
import { PlayerArea } from './PlayerArea';
import { playerSource, usableVideoId, videoIdOf, videosOf } from './videoRecords';

/**
 * The detail the store holds once it has changed since the screen opened; what it held before
 * belongs to an earlier opening and is never shown (undefined until then).
 */
function useShownDetail(): unknown {
  const detailVideo = useAppSelector((state) => state.VideoReducer.detailVideo);
  // The initializer runs on the first render only and there is no setter, so this stays the
  // reference the store held at opening.
  const [atOpening] = useState(() => detailVideo);
  // The check is by reference. If video 9 was in the store at opening, the result is undefined
  // until another object replaces it; loading video 9 again then counts as new, even with equal
  // contents.
  return detailVideo === atOpening ? undefined : detailVideo;
}

/**
 * These two tell whether the store holds something that can be drawn. They sit outside the
 * component so that they remain the same functions on every render.
 */
const detailUsable = (state: RootState) => isRecord(state.VideoReducer.detailVideo);
const mostViewedUsable = (state: RootState) => Array.isArray(state.VideoReducer.mostViewVideo);

/**
 * The video player (route `MediaDetail` of the video and notification stacks, param `id`): the
 * video at the top, its title, and the most viewed videos, which play here when picked. Every
 * showing of a video, picks included, reports one view.
 */
export function MediaDetailScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const detail = useShownDetail();
  const mostViewVideo = useAppSelector((state) => state.VideoReducer.mostViewVideo);
  const mostViewed = useMemo(() => videosOf(mostViewVideo), [mostViewVideo]);
  const source = useMemo(() => playerSource(detail), [detail]);
  // Without a usable record the title is an empty text, so the title line stays in place while
  // loading and after a failure.
  const title = isRecord(detail) ? boundText(field(detail, 'title'), TITLE_LENGTH) : '';
  // Null when the route's `id` is not usable; the list then still loads, but no video is requested
  // and no view is reported.
  const firstId = usableVideoId(field(route.params, 'id'));
  // Limits the opening effect to one run. A pick rewrites the route's `id`, which changes
  // `firstId` and triggers the effect again; without this flag that would reload the list and
  // report the view a second time.
  const started = useRef(false);
  const { failed, track } = useLoadFailed(detailUsable);
  const mostViewedLoad = useLoadFailed(mostViewedUsable);
  // Taken out of the result so the hooks below can depend on the function alone.
  const trackMostViewed = mostViewedLoad.track;
  // The video the top area is for: the one opened, then the last one picked.
  const shownId = useRef(firstId);
  const retry = useCallback(() => {
    // Read from the ref when pressed, so a retry after a pick loads the picked video, not the one
    // first opened. A retry reports no view.
    if (shownId.current !== null) track(dispatch(showVideoAction(shownId.current)));
  }, [dispatch, track]);
  const retryMostViewed = useCallback(() => {
    trackMostViewed(dispatch(getMostViewVideoAction()));
  }, [dispatch, trackMostViewed]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Dispatched before anything is awaited, so the list request goes out first and does not
    // depend on the id or the user.
    trackMostViewed(dispatch(getMostViewVideoAction()));
    void (async () => {
      const userId = await readStoredUserId();
      if (firstId === null) return;
      // Skipped without a stored user, while the video below still loads.
      if (userId !== null) dispatch(countViewAction({ video_id: firstId, user_id: userId }));
      track(dispatch(showVideoAction(firstId)));
    })();
  }, [dispatch, firstId, track, trackMostViewed]);

  const pick = useCallback(
    (video: Video) => {
      const id = videoIdOf(video);
      // A row whose record carries no usable id does nothing when pressed.
      if (id === null) return;
      // The address follows the video shown, so a reload or a shared address plays this one.
      navigation.setParams({ id: String(id) } as never);
      void (async () => {
        const userId = await readStoredUserId();
        // Set together with the load it belongs to, so `retry` asks for the same video that
        // `track` is following.
        shownId.current = id;
        track(dispatch(showVideoAction(id)));
        if (userId !== null) dispatch(countViewAction({ video_id: id, user_id: userId }));
      })();
    },
    [dispatch, navigation, track],
  );

  return (
    <View style={styles.screen} testID="media-detail-screen">
      <PlayerArea source={source} />
      <Text style={styles.title} testID="media-detail-title">
        {title}
      </Text>
      {failed ? <LoadFailed onRetry={retry} testID="media-detail-load-failed" /> : null}
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={styles.list} testID="media-detail-list">
        <Text style={styles.heading} accessibilityRole="header">
          Video xem nhiều
        </Text>
        {mostViewedLoad.failed ? (
          <LoadFailed onRetry={retryMostViewed} testID="media-detail-most-viewed-failed" />
        ) : (
          mostViewed.map((video, index) => (
            <Fragment key={`${textOf(video.id)}-${index}`}>
              {index > 0 ? <View style={styles.rule} /> : null}
              <MostViewedRow video={video} onPress={pick} />
            </Fragment>
          ))
        )}
      </ScrollView>
    </View>
  );
}

export default MediaDetailScreen;

/**
 * Shared by the title and the list, which keeps their left edges in line.
 */
const SIDE = 16;

/**
 * `rule` is used twice: below the title it spans the full width, and between rows it is inset by
 * the list's padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    paddingHorizontal: SIDE,
    paddingVertical: 12,
    fontFamily: StyleData.fontBold,
    fontSize: 18,
    lineHeight: 24,
    color: colors.text,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  list: { paddingHorizontal: SIDE, paddingBottom: 24 },
  heading: {
    paddingTop: 16,
    paddingBottom: 4,
    fontFamily: StyleData.fontBold,
    fontSize: 17,
    color: colors.text,
  },
});
