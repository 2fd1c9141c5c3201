type IdleHandle = unknown;

interface IdleGlobals {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => IdleHandle;
  cancelIdleCallback?: (handle: IdleHandle) => void;
}

/** Used where the platform has no idle callback: long enough for the first screen to settle. */
const FALLBACK_DELAY_MS = 300;

/**
 * Runs `work` once the app has nothing else to do (at the latest after `timeoutMs`); returns the
 * cancel. For work that may wait, such as loading code the user is likely to need next.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  const idle = globalThis as IdleGlobals;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(work, { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, Math.min(FALLBACK_DELAY_MS, timeoutMs));
  return () => clearTimeout(timer);
}
