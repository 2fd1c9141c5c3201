import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the app is active again after being away; returns the unsubscribe. */
export function onAppReturn(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasAway = previous === 'inactive' || previous === 'background';
    previous = next;
    if (wasAway && next === 'active') listener();
  });
  return () => subscription.remove();
}
