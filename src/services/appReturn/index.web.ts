/**
 * Calls `listener` each time the user comes back to the app's window: it gains the focus again
 * (from another tab or window), or the page becomes visible again. Returns the unsubscribe.
 */
export function onAppReturn(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('focus', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('focus', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
