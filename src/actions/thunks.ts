/** Pieces shared by the asynchronous actions. */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { apiError, type ApiError } from '@/services/api';
import type { AppThunk, RootState } from '@/store';
import { LOADING } from '@/store/actionTypes';
import { asIdOrNull, storeAction } from '@/store/read';
import type { Id } from '@/store/types';

import { failedWith, type FormOutcome, REQUEST_FAILED } from './formOutcome';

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

/** The operation of a form's request: it resolves to what the form shows, and never rejects. */
export type FormThunk = ThunkAction<Promise<FormOutcome>, RootState, unknown, UnknownAction>;

/** Like `task`, for a form: a failure of the work itself is a failed request. */
export function formTask(
  work: (dispatch: Dispatch, getState: () => RootState) => Promise<FormOutcome>,
): FormThunk {
  return async (dispatch, getState) => {
    try {
      return await work(dispatch, getState);
    } catch {
      return failedWith(REQUEST_FAILED);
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
