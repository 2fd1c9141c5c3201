// A browser says what it runs on only through its user agent; the native device module's web
// build parses it with a large library, so the two signs that matter are read here instead.
const TABLET = /iPad|Tablet|PlayBook|Silk|Android(?!.*Mobile)/i;

/** Whether the browser runs on a tablet (an iPad that asks for desktop pages counts too). */
export async function isTablet(): Promise<boolean> {
  if (typeof navigator === 'undefined') return false;
  const agent = navigator.userAgent ?? '';
  if (TABLET.test(agent)) return true;
  // iPadOS presents itself as a Mac, but a Mac has no touch screen.
  return /Macintosh/.test(agent) && (navigator.maxTouchPoints ?? 0) > 1;
}
