import { useCallback, useMemo, useRef, useState } from 'react';

import type { Id } from '@/store/types';

/** One post opened on the article screen; positions count from 1 in the order of opening. */
export interface TrailEntry {
  position: number;
  id: Id | null;
}

interface TrailState {
  entries: readonly TrailEntry[];
  /** Index of the current entry in `entries`. */
  current: number;
}

export interface ReadingTrail {
  entries: readonly TrailEntry[];
  current: TrailEntry;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Adds the post at the end of the trail, whatever entry is current, and makes it current. */
  open: (id: Id) => void;
  /** Makes the entry before the current one current; its post id, or undefined at the start. */
  back: () => Id | null | undefined;
  /** Makes the entry after the current one current; its post id, or undefined at the end. */
  forward: () => Id | null | undefined;
}

/**
 * The posts opened on one article screen, starting with `firstId`. The trail only grows; moving
 * back and forth only changes which entry is current. Reads and moves see the latest trail even
 * before the screen redraws, so two quick presses move two steps.
 */
export function useReadingTrail(firstId: Id | null): ReadingTrail {
  const [state, setState] = useState<TrailState>(() => ({
    entries: [{ position: 1, id: firstId }],
    current: 0,
  }));
  const latest = useRef(state);

  const commit = useCallback((next: TrailState) => {
    latest.current = next;
    setState(next);
  }, []);

  const open = useCallback(
    (id: Id) => {
      const { entries } = latest.current;
      const next = [...entries, { position: entries.length + 1, id }];
      commit({ entries: next, current: next.length - 1 });
    },
    [commit],
  );

  const step = useCallback(
    (by: 1 | -1) => {
      const { entries, current } = latest.current;
      const target = current + by;
      if (target < 0 || target >= entries.length) return undefined;
      commit({ entries, current: target });
      return entries[target].id;
    },
    [commit],
  );

  const back = useCallback(() => step(-1), [step]);
  const forward = useCallback(() => step(1), [step]);

  return useMemo(
    () => ({
      entries: state.entries,
      current: state.entries[state.current],
      canGoBack: state.current > 0,
      canGoForward: state.current < state.entries.length - 1,
      open,
      back,
      forward,
    }),
    [state, open, back, forward],
  );
}
