/**
 * The two toasts the app shows, at the top of the screen for 3 seconds. The host component
 * (`<Toast />` of react-native-toast-message) is mounted once by the app body.
 */
import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'warning';

export const TOAST_DURATION_MS = 3000;

export function showToast(kind: ToastKind, text: string): void {
  Toast.show({
    // The library has no warning style of its own; the app body registers one under this name.
    type: kind,
    text1: text,
    position: 'top',
    visibilityTime: TOAST_DURATION_MS,
  });
}
