/*
 * Runs the calendar and price-board thunks against a loopback service and a recording store, so
 * requests, action order and final state are checked together. Each test sets the service's reply,
 * runs a thunk to its end, then reads the recorded types or the store. Order matters most here:
 * the pending event has to fall before the events go in, and the busy overlay has to drop before a
 * result is stored.
 */
import { json, withLoopbackService } from '@/services/testServer';
import { CALENDAR, EVENT_TYPE, ID_DETAIL_EVENT, LOADING, TRANDING_VIEW } from '@/store/actionTypes';
import { initialCalendarState } from '@/store/reducers/CalendarReducer';
import { recordActions } from '@/testing/recordActions';

import { getCalendarAction, getEventTypeAction, saveEventTypeAction, setIDEvent } from './calendar';
import { getTrandingViewAction } from './news';

const service = withLoopbackService();

const EVENTS = { data: [{ id: 3, title: 'WASDE', start_date: '2026-12-08T23:00:00' }] };
const TYPES = { data: [{ id: 1, name: 'Báo cáo', background_color: '#E03C3C' }] };
const BOARD = { data: [{ name: 'Nông sản', codes: [] }] };

describe('market loads', () => {
  test('the events: no overlay, the pending event lowered, then the callback, then the events', async () => {
    service.server.reply = () => json(200, EVENTS);
    // A pending id of 9 makes the later null meaningful: only the thunk's own dispatch can have
    // lowered it.
    const { run, types, store } = recordActions({
      CalendarReducer: { ...initialCalendarState, idEvent: 9 },
    });
    const seenAtCallback: unknown[] = [];
    await run(
      getCalendarAction({
        // One push adds two values, the pending id and the number of actions so far. The expected
        // [null, 1] puts the callback after ID_DETAIL_EVENT and before CALENDAR.
        cb: () => seenAtCallback.push(store.getState().CalendarReducer.idEvent, types().length),
      }),
    );
    expect(service.server.requests.map((r) => r.url)).toEqual(['/api/calendar']);
    expect(types()).toEqual([ID_DETAIL_EVENT, CALENDAR]);
    expect(seenAtCallback).toEqual([null, 1]);
    expect(store.getState().CalendarReducer.data).toEqual(EVENTS);
  });

  test.each([
    ['the event types', getEventTypeAction, '/api/event-type', TYPES, EVENT_TYPE],
    [
      'the price board',
      getTrandingViewAction,
      '/api/trading-view-categories',
      BOARD,
      TRANDING_VIEW,
    ],
  ])('%s load under the busy overlay', async (_name, thunk, path, body, type) => {
    service.server.reply = () => json(200, body);
    const { run, types, store } = recordActions();
    await run(thunk());
    expect(service.server.requests.map((r) => r.url)).toEqual([path]);
    // The two LOADING entries are the raise and the lowering, so the answer is stored only once
    // the overlay is down.
    expect(types()).toEqual([LOADING, LOADING, type]);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test('failed loads leave empty lists and no busy overlay', async () => {
    service.server.reply = () => json(500, { message: 'Lỗi' });
    const { run, store } = recordActions();
    await run(getCalendarAction());
    await run(getEventTypeAction());
    await run(getTrandingViewAction());
    const state = store.getState();
    expect(state.LoadingReducer.isLoading).toBe(false);
    expect(state.CategoryReducer.trandingView).toBeUndefined();
    // The events thunk stores whatever result it gets, so a failure lands in the calendar slot as
    // the error result with its status.
    expect(state.CalendarReducer.data).toMatchObject({ status: 500 });
  });

  test.each([
    ['an empty 204', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
  ])('%s is stored as no events list, not as the nothing-asked-yet text', async (_name, reply) => {
    // Both replies carry no body, and the thunk turns an empty text or undefined into null before
    // storing it.
    service.server.reply = () => reply;
    const { run, store } = recordActions();
    await run(getCalendarAction());
    expect(store.getState().CalendarReducer.data).toBeNull();
  });

  test('the filter choice and the pending event are plain store writes', () => {
    const { store } = recordActions();
    // A number and a text id together show that the choice keeps each id's own type.
    store.dispatch(saveEventTypeAction([2, '4']));
    store.dispatch(setIDEvent(7));
    expect(store.getState().CalendarReducer).toMatchObject({
      dataEventTypeID: [2, '4'],
      idEvent: 7,
    });
    // Clearing the filter has to replace the earlier choice with an empty list.
    store.dispatch(saveEventTypeAction([]));
    expect(store.getState().CalendarReducer.dataEventTypeID).toEqual([]);
  });
});
