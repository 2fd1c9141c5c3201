import { useState } from 'react';

/**
 * The error record of a slice to show: the value once it has changed since the screen was
 * created. A record left in the store by an earlier visit is not this screen's to show.
 */
export function useHeldErrors(dataError: unknown): unknown {
  const [atStart] = useState<unknown>(dataError);
  return dataError === atStart ? null : dataError;
}
