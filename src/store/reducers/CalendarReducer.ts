import { createReducer } from '@reduxjs/toolkit';

import { CALENDAR, EVENT_TYPE, EVENT_TYPE_ID, ID_DETAIL_EVENT } from '../actionTypes';
import { asIdList, asIdOrNull, payloadOf } from '../read';
import type { Body, Id } from '../types';

export interface CalendarState {
  /** The calendar body. */
  data: Body;
  /** The event-type body. */
  dataEventType: Body;
  /** The event-type ids chosen in the calendar filter. */
  dataEventTypeID: Id[];
  /** An event to show, set from a notification. */
  idEvent: Id | null;
}

export const initialCalendarState: CalendarState = {
  data: '',
  dataEventType: [],
  dataEventTypeID: [],
  idEvent: null,
};

export const CalendarReducer = createReducer(initialCalendarState, (builder) => {
  builder
    .addCase(CALENDAR, (state, action) => {
      state.data = payloadOf(action);
    })
    .addCase(EVENT_TYPE, (state, action) => {
      state.dataEventType = payloadOf(action);
    })
    .addCase(EVENT_TYPE_ID, (state, action) => {
      state.dataEventTypeID = asIdList(payloadOf(action)) ?? [];
    })
    .addCase(ID_DETAIL_EVENT, (state, action) => {
      state.idEvent = asIdOrNull(payloadOf(action));
    });
});
