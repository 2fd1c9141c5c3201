import { useEffect, useMemo, useState } from 'react';

import { getMarginAction } from '@/actions/tools';
import type { AppThunk, RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Body } from '@/store/types';

import { marginChoices, type MarginChoice } from './records';

/**
 * A calculator's reference table: loaded once when the screen is created (each opening asks
 * again), read from the store whenever its body changes.
 */
export function useToolTable<T>(
  load: () => AppThunk,
  select: (state: RootState) => Body,
  read: (body: Body) => T[],
): T[] {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(load());
  }, [dispatch, load]);
  const body = useAppSelector(select);
  return useMemo(() => read(body), [body, read]);
}

/**
 * Calls `onNewList` in the draw that brings a list other than the last one seen (not for the
 * list the screen starts with), so a screen can choose again before the new list is drawn.
 */
export function useListChange<T>(list: T, onNewList: (list: T) => void): void {
  const [seen, setSeen] = useState(list);
  if (seen !== list) {
    setSeen(list);
    onNewList(list);
  }
}

const selectMargins = (state: RootState) => state.ToolReducer.dataMargin;

/** The commodities of the margin, profit/loss and stop-loss calculators. */
export function useMarginChoices(): MarginChoice[] {
  return useToolTable(getMarginAction, selectMargins, marginChoices);
}
