import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';

export interface LoadCheck {
  /** The last load handed to `track` left nothing usable, and nothing usable came since. */
  failed: boolean;
  /** Watches one load (the promise of a dispatched action); the latest one handed in decides. */
  track: (load: unknown) => void;
}

/**
 * Tells a screen whether the content it depends on could not be loaded. The actions keep what
 * the store held when an answer fails, or store what came, so the screen judges by what the
 * store holds once its own load is over: `usable` says whether that is content it can show
 * (keep it a module-level function). A good answer arriving later by any path (a refresh of the
 * real-time channel, another screen's load) clears the failure at once.
 */
export function useLoadFailed(usable: (state: RootState) => boolean): LoadCheck {
  const store = useStore<RootState>();
  const usableNow = useAppSelector(usable);
  const [lastFailed, setLastFailed] = useState(false);
  // What was last set, so that a load ending as the one before it draws nothing again.
  const lastSet = useRef(false);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const track = useCallback(
    (load: unknown) => {
      const run = ++latest.current;
      const settle = () => {
        if (!alive.current || run !== latest.current) return;
        const failed = !usable(store.getState());
        if (failed === lastSet.current) return;
        lastSet.current = failed;
        setLastFailed(failed);
      };
      void Promise.resolve(load).then(settle, settle);
    },
    [store, usable],
  );

  return { failed: lastFailed && !usableNow, track };
}
