/*
 * Holds a filter's working copy twice, as React state for drawing and in a ref for reading between
 * renders. Each edit goes through one helper that updates both, while the calendar's open flag is
 * separate state.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { DayRange } from '@/components/dayRange';

import { type FilterCopy, type Level, withTickToggled, withTimeSpan } from './filterCopy';

export interface FilterCopyControl {
  copy: FilterCopy;
  /** The copy as it is now, for steps that run outside a render (timers). */
  read: () => FilterCopy;
  chooseTimeSpan: (timeSpan: string) => void;
  toggleLevel: (level: Level) => void;
  chooseRange: (range: DayRange) => void;
  calendarOpen: boolean;
  openCalendar: () => void;
  closeCalendar: () => void;
}

/** A filter's working copy and its calendar window, with steps that never change identity. */
export function useFilterCopy(initial: () => FilterCopy): FilterCopyControl {
  // React calls `initial` for the first render's state; a different function passed later doesn't
  // reset the copy.
  const [copy, setCopyState] = useState(initial);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const copyRef = useRef(copy);

  const steps = useMemo(() => {
    const update = (change: (copy: FilterCopy) => FilterCopy) => {
      // The ref moves first, so two edits before a redraw build on each other and `read` sees both
      // at once.
      copyRef.current = change(copyRef.current);
      setCopyState(copyRef.current);
    };
    return {
      read: () => copyRef.current,
      chooseTimeSpan: (timeSpan: string) => update((c) => withTimeSpan(c, timeSpan)),
      toggleLevel: (level: Level) => update((c) => withTickToggled(c, level)),
      // Replaces only the range; the calendar stays open until `closeCalendar` runs.
      chooseRange: (range: DayRange) => update((c) => ({ ...c, range })),
    };
  }, []);
  const openCalendar = useCallback(() => setCalendarOpen(true), []);
  const closeCalendar = useCallback(() => setCalendarOpen(false), []);

  return { copy, ...steps, calendarOpen, openCalendar, closeCalendar };
}
