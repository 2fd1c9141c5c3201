import { useSyncExternalStore } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

function subscribe(onChange: () => void): () => void {
  const unsubscribeReady = navigationRef.addListener('ready', onChange);
  const unsubscribeState = navigationRef.addListener('state', onChange);
  return () => {
    unsubscribeReady();
    unsubscribeState();
  };
}

/** Until the navigation root is ready it shows nothing but the loading screen. */
function startupShown(): boolean {
  if (!navigationRef.isReady()) return true;
  return navigationRef.getCurrentRoute()?.name === 'Loading';
}

/** Whether the loading screen is what the user sees (start-up still running). */
export function useStartupShown(): boolean {
  return useSyncExternalStore(subscribe, startupShown, startupShown);
}
