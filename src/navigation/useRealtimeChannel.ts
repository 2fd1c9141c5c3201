import { useEffect, useSyncExternalStore } from 'react';

import {
  receiveAccountProfileAction,
  receiveGetProfile,
  reviceNotification,
} from '@/actions/account';
import { reloadShownNews } from '@/actions/news';
import {
  getMostViewVideoAction,
  getPriorityVideoAction,
  getVideoPlayListAction,
} from '@/actions/video';
import { type BroadcastClient, currentBroadcast, onBroadcastChange } from '@/services/broadcast';
import {
  CHANNEL_NAMES,
  type ChannelHandlers,
  type ChannelName,
  followProfile,
  idsInclude,
  notificationOf,
  profileIdOf,
  recipientIds,
  takeoverUserId,
} from '@/services/broadcastChannels';
import { getItem, TOKEN } from '@/services/storage';
import type { AppDispatch, AppThunk } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId } from '@/store/read';
import type { Id } from '@/store/types';

/**
 * Starts each action in turn without waiting for it; a failure stays quiet like any other
 * failed load. Returns when all have settled.
 */
export function startQuietly(dispatch: AppDispatch, ...actions: AppThunk[]): Promise<void> {
  const runs = actions.map((action) => {
    try {
      return Promise.resolve(dispatch(action)).then(
        () => undefined,
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  });
  return Promise.all(runs).then(() => undefined);
}

async function storedToken(): Promise<string | null> {
  try {
    return await getItem(TOKEN);
  } catch {
    return null;
  }
}

/** What each channel's event does for the signed-in user `id`. */
export function channelHandlers(dispatch: AppDispatch, id: Id): ChannelHandlers {
  return {
    // Read at the event: after a sign-out the token is gone and a late takeover does nothing.
    'authenticate.user': async (payload) => {
      const token = await storedToken();
      if (token && sameId(takeoverUserId(payload), id)) {
        await startQuietly(dispatch, receiveAccountProfileAction());
      }
    },
    posts: () => startQuietly(dispatch, reloadShownNews()),
    'notification.user': (payload) => {
      if (!idsInclude(recipientIds(payload), id)) return;
      // A payload without a notification record still moves the badge through the profile.
      const record = notificationOf(payload);
      if (record) dispatch(reviceNotification(record));
      return startQuietly(dispatch, receiveGetProfile());
    },
    'mailbox.user': (payload) => {
      if (idsInclude(recipientIds(payload), id)) return startQuietly(dispatch, receiveGetProfile());
    },
    medias: () =>
      startQuietly(
        dispatch,
        getPriorityVideoAction(),
        getVideoPlayListAction(),
        getMostViewVideoAction(),
      ),
  };
}

function subscribeToClient(onChange: () => void): () => void {
  return onBroadcastChange(() => onChange());
}

/** The current broadcast client, redrawn when a sign-in replaces it or the root drops it. */
function useBroadcastClient(): BroadcastClient | null {
  return useSyncExternalStore(subscribeToClient, currentBroadcast, currentBroadcast);
}

const POSTS: readonly ChannelName[] = ['posts'];
const OTHER_CHANNELS = CHANNEL_NAMES.filter((channel) => channel !== 'posts');

/**
 * Keeps the broadcast subscriptions in step with the signed-in profile. Each change of the
 * profile record or of the client renews every channel for the profile's id (or, without an id,
 * leaves posts and notification.user); the posts channel is renewed as well whenever the
 * remembered feed queries change.
 */
export function useRealtimeChannel(): void {
  const dispatch = useAppDispatch();
  const client = useBroadcastClient();
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const paramsDataNews = useAppSelector((state) => state.NewsReducer.paramsDataNews);
  const paramsDataNewsFav = useAppSelector((state) => state.NewsReducer.paramsDataNewsFav);
  const profileId = profileIdOf(profile);

  useEffect(() => {
    if (!client) return;
    followProfile(
      client,
      OTHER_CHANNELS,
      profileId === null ? null : channelHandlers(dispatch, profileId),
    );
  }, [dispatch, client, profile, profileId]);

  // Also renewed on each change of the remembered feed queries; its handler reads them from the
  // store when it runs.
  useEffect(() => {
    if (!client) return;
    followProfile(client, POSTS, profileId === null ? null : channelHandlers(dispatch, profileId));
  }, [dispatch, client, profile, profileId, paramsDataNews, paramsDataNewsFav]);
}
