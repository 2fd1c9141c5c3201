import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The state of a pull to refresh: `onRefresh` runs `reload` and `refreshing` stays true until
 * what it returns has settled (the answers landed or failed).
 */
export function usePullRefresh(reload: () => unknown): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(latest.current());
    } catch {
      done = Promise.resolve();
    }
    done
      .catch(() => undefined)
      .then(() => {
        if (live.current) setRefreshing(false);
      });
  }, []);
  return { refreshing, onRefresh };
}
