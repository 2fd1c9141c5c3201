import { Platform } from 'react-native';

import { whenIdle } from './whenIdle';

/** The first signs that a user has started on a page: a press, a key, a field taking the focus. */
const FIRST_INPUTS = ['pointerdown', 'keydown', 'focusin', 'touchstart'] as const;

/**
 * Runs `work` once, when the user first acts on the page; returns the cancel. In a browser the
 * page's first load then parses nothing that the first screen does not show (a browser pays
 * for every script it parses while the page loads). A phone has no such cost at start and runs
 * the work once the app is idle.
 */
export function whenUserActs(work: () => void): () => void {
  const target = (globalThis as { window?: Window }).window;
  if (Platform.OS !== 'web' || typeof target?.addEventListener !== 'function') {
    return whenIdle(work);
  }
  let done = false;
  const stop = () => {
    for (const type of FIRST_INPUTS) target.removeEventListener(type, run, { capture: true });
  };
  function run() {
    if (done) return;
    done = true;
    stop();
    work();
  }
  for (const type of FIRST_INPUTS) {
    target.addEventListener(type, run, { capture: true, passive: true });
  }
  return stop;
}
