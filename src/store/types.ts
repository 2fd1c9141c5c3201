import type * as ActionTypes from './actionTypes';

/** One of the store's action-type texts. */
export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** A plain store action. The payload is whatever the creator hands over; reducers read it defensively. */
// A type alias rather than an interface, so it stays assignable to Redux's `UnknownAction`.
export type StoreAction<T extends ActionType = ActionType> = {
  type: T;
  payload?: unknown;
};

/** The id of a post, category, video or event, as the service or a push message gives it. */
export type Id = number | string;

/** A decoded JSON object whose members are read one at a time (see `field`). */
export type JsonRecord = Record<string, unknown>;

/**
 * A service body, a member of one, or the error result of a failed call, exactly as the endpoint
 * returned it. Read it with `field` and optional checks: after a failed load it has none of the
 * members the screens look for.
 */
export type Body = unknown;
