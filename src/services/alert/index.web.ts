import type { ShowAlert } from './types';

export type { ShowAlert } from './types';

/**
 * react-native-web has no Alert, so the browser's own dialog stands in for it: the title, then
 * the message on its own paragraph. Without a window (server rendering) nothing is shown.
 */
export const showAlert: ShowAlert = (title, message) => {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
};
