/**
 * Market calendar actions: the events, the event types and the filter choice. Every
 * asynchronous creator's promise resolves once it is done and never rejects.
 */
import { getCalendar, getEventType } from '@/services/api';
import type { AppThunk } from '@/store';
import { CALENDAR, EVENT_TYPE, EVENT_TYPE_ID, ID_DETAIL_EVENT } from '@/store/actionTypes';
import { asIdList, storeAction } from '@/store/read';
import type { Id } from '@/store/types';

import { call, task, underBusy } from './thunks';

export interface CalendarLoadOptions {
  /** Called once the answer is in, after the pending event request is lowered. */
  cb?: () => void;
}

/**
 * The events, without the busy overlay. The pending event request (`idEvent`) is lowered before
 * the events are stored. An answer without a body (a 204) is stored as null: the store's empty
 * text means that nothing was asked yet, and an empty answer is no events list either.
 */
export const getCalendarAction = (options?: CalendarLoadOptions): AppThunk =>
  task(async (dispatch) => {
    const result: unknown = await call(getCalendar);
    dispatch(storeAction(ID_DETAIL_EVENT, null));
    try {
      options?.cb?.();
    } finally {
      dispatch(storeAction(CALENDAR, result === '' || result === undefined ? null : result));
    }
  });

/** The event types of the filter, under the busy overlay. */
export const getEventTypeAction = (): AppThunk =>
  task(async (dispatch) => {
    const result = await underBusy(dispatch, getEventType);
    dispatch(storeAction(EVENT_TYPE, result));
  });

/** The filter's choice of event types; an empty list shows every event. Kept in the store only. */
export const saveEventTypeAction = (ids: readonly Id[]) =>
  storeAction(EVENT_TYPE_ID, asIdList([...ids]) ?? []);

/** Asks the account menu to forward to the calendar for this event (a tapped notification sets it). */
export const setIDEvent = (id: Id | null) => storeAction(ID_DETAIL_EVENT, id);
