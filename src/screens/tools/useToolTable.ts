import { useCallback, useEffect, useMemo, useState } from 'react';

import { getMarginAction } from '@/actions/tools';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { AppThunk, RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';
import type { Body } from '@/store/types';

import { marginChoices, type MarginChoice } from './records';

export interface ToolTable<T> {
  records: T[];
  /** The table's answer failed or held no list. */
  failed: boolean;
  /** Asks for the table again. */
  retry: () => void;
}

/**
 * A calculator's reference table: loaded once when the screen is created (each opening asks
 * again), read from the store whenever its body changes. `select` is a module-level function.
 */
export function useToolTable<T>(
  load: () => AppThunk,
  select: (state: RootState) => Body,
  read: (body: Body) => T[],
): ToolTable<T> {
  const dispatch = useAppDispatch();
  const usable = useCallback(
    (state: RootState) => Array.isArray(field(select(state), 'data')),
    [select],
  );
  const { failed, track } = useLoadFailed(usable);
  const retry = useCallback(() => track(dispatch(load())), [dispatch, load, track]);
  useEffect(retry, [retry]);
  const body = useAppSelector(select);
  const records = useMemo(() => read(body), [body, read]);
  return useMemo(() => ({ records, failed, retry }), [failed, records, retry]);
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
export function useMarginChoices(): ToolTable<MarginChoice> {
  return useToolTable(getMarginAction, selectMargins, marginChoices);
}
