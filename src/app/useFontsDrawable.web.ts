import { useEffect, useState } from 'react';

/**
 * Whether text can be drawn in the app's faces. A browser may report a font loaded before it
 * draws with it, and text in a face it cannot draw yet stays blank: the sign-in card would
 * show one frame without its text. So the loading screen stays until every face is ready.
 */
export function useFontsDrawable(loaded: boolean, families: readonly string[]): boolean {
  const [drawable, setDrawable] = useState(false);
  const key = families.join('|');
  useEffect(() => {
    if (!loaded) return;
    let active = true;
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const ready = fonts
      ? Promise.all(key.split('|').map((family) => fonts.load(`16px "${family}"`)))
      : Promise.resolve();
    // A face that fails to load is drawn in the fallback face rather than not at all.
    ready
      .catch(() => undefined)
      .then(() => {
        if (active) setDrawable(true);
      });
    return () => {
      active = false;
    };
  }, [loaded, key]);
  return loaded && drawable;
}
