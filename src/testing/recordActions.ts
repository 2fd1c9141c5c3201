import type { UnknownAction } from '@reduxjs/toolkit';

import { type AppThunk, type RootState, setupStore } from '@/store';

/**
 * A real store whose dispatch records every plain action, also those of nested thunks. `run`
 * starts a thunk on it and waits for it.
 */
export function recordActions(preloadedState?: Partial<RootState>) {
  const store = setupStore(preloadedState);
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction | AppThunk): unknown => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  }) as unknown as Parameters<AppThunk>[0];
  const run = async (thunk: AppThunk) => {
    await thunk(dispatch, store.getState, undefined);
  };
  const types = () => actions.map((action) => action.type);
  return { store, actions, types, run };
}
