/**
 * The two toasts the app shows, at the top of the screen for 3 seconds. The host (`ToastHost` of
 * the app body) brings in the toast library the first time a toast is asked for, so the first
 * screen does not wait for its code; a toast asked for before then is shown once it is in.
 */
export type ToastKind = 'success' | 'warning';

export interface ToastRequest {
  kind: ToastKind;
  text: string;
}

export const TOAST_DURATION_MS = 3000;

type ToastReceiver = (request: ToastRequest) => void;

let receiver: ToastReceiver | null = null;
let waiting: ToastRequest[] = [];
const wakeListeners = new Set<() => void>();

export function showToast(kind: ToastKind, text: string): void {
  const request = { kind, text };
  if (receiver !== null) {
    receiver(request);
    return;
  }
  waiting.push(request);
  for (const wake of [...wakeListeners]) wake();
}

/** Whether a toast is waiting for a receiver. */
export function hasWaitingToast(): boolean {
  return waiting.length > 0;
}

/** Calls `listener` when a toast is asked for while nothing receives it. Returns the release. */
export function onToastWaiting(listener: () => void): () => void {
  wakeListeners.add(listener);
  return () => {
    wakeListeners.delete(listener);
  };
}

/**
 * Makes `next` the one receiver of toasts: the waiting ones first, in order, then each new one.
 * Returns the release.
 */
export function receiveToasts(next: ToastReceiver): () => void {
  receiver = next;
  const early = waiting;
  waiting = [];
  for (const request of early) next(request);
  return () => {
    if (receiver === next) receiver = null;
  };
}
