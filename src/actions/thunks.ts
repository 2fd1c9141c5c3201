/** Pieces shared by the asynchronous actions. */
import { apiError, type ApiError } from '@/services/api';
import type { AppThunk, RootState } from '@/store';
import { LOADING } from '@/store/actionTypes';
import { asIdOrNull, storeAction } from '@/store/read';
import type { Id } from '@/store/types';

export type Dispatch = Parameters<AppThunk>[0];

/**
 * Wraps a creator's work so that its promise never rejects: the endpoints never throw, but a
 * storage call or a dispatch might, and a screen that awaits an action must not see that.
 */
export function task(
  work: (dispatch: Dispatch, getState: () => RootState) => Promise<void>,
): AppThunk {
  return async (dispatch, getState) => {
    try {
      await work(dispatch, getState);
    } catch {
      // Nothing more to do: the busy flag was already cleared by `underBusy`.
    }
  };
}

/** Awaits an endpoint call; one that throws after all counts as a call without an answer. */
export async function call<T>(endpoint: () => Promise<T>): Promise<T | ApiError> {
  try {
    return await endpoint();
  } catch {
    return apiError();
  }
}

/** Runs one endpoint call with the busy overlay raised; the overlay is lowered whatever happens. */
export async function underBusy<T>(
  dispatch: Dispatch,
  endpoint: () => Promise<T>,
): Promise<T | ApiError> {
  dispatch(storeAction(LOADING, true));
  try {
    return await call(endpoint);
  } finally {
    dispatch(storeAction(LOADING, false));
  }
}

/** An id that can go into a path or a record: a non-empty text or a finite number. */
export function usableId(value: unknown): Id | null {
  const id = asIdOrNull(value);
  return id === '' ? null : id;
}
