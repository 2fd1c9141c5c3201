/**
 * Whether text can be drawn in the app's faces. On phones a loaded font is ready to draw at
 * once; the web variant also waits until the browser can draw it.
 */
export function useFontsDrawable(loaded: boolean, _families: readonly string[]): boolean {
  return loaded;
}
