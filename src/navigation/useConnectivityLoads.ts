import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { receiveGetProfile } from '@/actions/account';
import { reloadMissingCategories, reloadShownNews } from '@/actions/news';
import {
  getMostViewVideoAction,
  getPriorityVideoAction,
  getVideoPlayListAction,
} from '@/actions/video';
import type { AppDispatch } from '@/store';
import { useAppDispatch } from '@/store/hooks';

import { startQuietly } from './useRealtimeChannel';

/** The main data, in this order: both news lists, the three video lists, the profile. */
export function startMainLoads(dispatch: AppDispatch): Promise<void> {
  return startQuietly(
    dispatch,
    reloadShownNews(),
    getPriorityVideoAction(),
    getVideoPlayListAction(),
    getMostViewVideoAction(),
    receiveGetProfile(),
  );
}

/**
 * Loads the main data once when the root is first shown, and again each time the device's
 * network connection comes back. The connected flag starts true, so the first report of a
 * connected device loads nothing more. A report with `isConnected` null (some platforms, before
 * they know) is no change at all: it neither clears the flag nor counts as a return.
 */
export function useConnectivityLoads(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let connected = true;
    void startMainLoads(dispatch);
    const listener = (state: NetInfoState | null | undefined) => {
      const now = state?.isConnected;
      if (typeof now !== 'boolean') return;
      const cameBack = now && !connected;
      connected = now;
      if (cameBack) {
        void startMainLoads(dispatch);
        // A feed that lost its categories to the outage gets them now.
        void startQuietly(dispatch, reloadMissingCategories());
      }
    };
    let unsubscribe: unknown;
    try {
      unsubscribe = NetInfo.addEventListener(listener);
    } catch {
      unsubscribe = null;
    }
    // In a browser the connectivity library follows only the connection's `change` event where
    // there is one; the window's own events say when the browser goes off and on line.
    const web = Platform.OS === 'web' && typeof window !== 'undefined' && !!window.addEventListener;
    const online = () => listener({ isConnected: true } as NetInfoState);
    const offline = () => listener({ isConnected: false } as NetInfoState);
    if (web) {
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
    }
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
      if (web) {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      }
    };
  }, [dispatch]);
}
