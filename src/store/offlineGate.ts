import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/** What the saved-copy layer does with each action once the store has applied it. */
export type OfflineHandler = (
  action: UnknownAction,
  api: { dispatch: (action: UnknownAction) => unknown; getState: () => unknown },
) => void;

/** A plain action saying that a load got no answer at all (no connection, time-out). */
export const NO_ANSWER = 'NO_ANSWER';

/** Marks a load of `of` (an action type) that got no answer; `key` names the record asked for. */
export function noAnswerAction(of: string, key?: string | number | null): UnknownAction {
  return { type: NO_ANSWER, payload: { of, key: key ?? null } };
}

/** Actions kept until the saved-copy code has loaded (it comes with the signed-in screens). */
const MAX_WAITING = 64;

let handler: OfflineHandler | null = null;
let waiting: { action: UnknownAction; api: Parameters<OfflineHandler>[1] }[] = [];

/**
 * Hands actions on to the saved-copy layer. That code loads lazily, so the answers that arrive
 * before it (the first loads at start) wait here and are handed over in order when it comes.
 */
export const offlineGate: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const plain = action as UnknownAction;
  if (handler) handler(plain, api);
  else {
    waiting.push({ action: plain, api });
    if (waiting.length > MAX_WAITING) waiting.shift();
  }
  return result;
};

export function setOfflineHandler(next: OfflineHandler | null): void {
  handler = next;
  const held = waiting;
  waiting = [];
  if (next) for (const { action, api } of held) next(action, api);
}
