import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { receiveAccountProfileAction } from '@/actions/account';
import { reloadShownNews } from '@/actions/news';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';

/**
 * When the app comes back to the foreground while signed in, refreshes the profile silently
 * (a session taken over by another device ends there), then both news lists from the queries
 * they were last loaded with. Session and queries are read when the app comes back.
 */
export function useForegroundRefresh(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = previous === 'inactive' || previous === 'background';
      previous = next;
      if (wasAway && next === 'active' && store.getState().RootReducer.userToken) {
        void dispatch(receiveAccountProfileAction());
        void dispatch(reloadShownNews());
      }
    });
    return () => subscription.remove();
  }, [dispatch, store]);
}
