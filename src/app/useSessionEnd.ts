import { useEffect } from 'react';

import { watchSessionEnd } from '@/actions/account';
import { useAppDispatch } from '@/store/hooks';

/** While the app runs, a session request that finds no token ends the store's session. */
export function useSessionEnd(): void {
  const dispatch = useAppDispatch();
  useEffect(() => watchSessionEnd(dispatch), [dispatch]);
}
