import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useState } from 'react';

import { webAddress, withoutFragment } from '@/components/WebFrame.types';

/** How long the widget host may take to answer before the widget counts as not loadable. */
export const WIDGET_CHECK_TIMEOUT_MS = 15_000;

export interface WidgetReachability {
  /** The widget cannot load: no connection, its host does not answer, or answers too late. */
  failed: boolean;
  /** Checks again; the caller draws the widget afresh (its `attempt` changed). */
  retry: () => void;
  /** Counts the tries, so that a widget drawn with it as its key loads again on each. */
  attempt: number;
}

/**
 * Whether a widget page can load. A frame does not report its own failure on the web (a page
 * that could not be reached still "loads", as the browser's error page), so the device's
 * connectivity and one request for the widget's page tell instead. Any answer of the host counts
 * as reachable; only no answer in time does not. A connection that comes back checks again.
 */
export function useWidgetReachable(uri: string): WidgetReachability {
  const [offline, setOffline] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The widget's own page (its fragment never reaches the host): a HEAD of it costs no body.
  const address = webAddress(uri);
  const page = address === null ? null : withoutFragment(address.href);

  useEffect(() => {
    let wasOffline = false;
    return NetInfo.addEventListener((state) => {
      const now = state?.isConnected === false;
      setOffline(now);
      if (wasOffline && !now) setAttempt((count) => count + 1);
      wasOffline = now;
    });
  }, []);

  useEffect(() => {
    if (page === null || offline) return undefined;
    let settled = false;
    const controller = new AbortController();
    const settle = (reached: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setUnreachable(!reached);
    };
    const timer = setTimeout(() => {
      settle(false);
      controller.abort();
    }, WIDGET_CHECK_TIMEOUT_MS);
    // The answer itself is not read: a cross-origin answer stays opaque, and that is enough.
    fetch(page, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    }).then(
      () => settle(true),
      () => settle(false),
    );
    return () => {
      settled = true;
      clearTimeout(timer);
      controller.abort();
    };
  }, [attempt, page, offline]);

  const retry = useCallback(() => {
    setUnreachable(false);
    setAttempt((count) => count + 1);
  }, []);

  return { failed: offline || unreachable, retry, attempt };
}
