import { type ComponentType, useEffect, useState } from 'react';

import { hasWaitingToast, onToastWaiting } from '@/services/toast';

let loadedView: ComponentType | null = null;

/**
 * The one toast host of the app; `showToast` draws into it. The toast library comes in with the
 * first toast and stays; when its code cannot be loaded, the next toast asks for it again.
 */
export function ToastHost() {
  const [View, setView] = useState<ComponentType | null>(() => loadedView);
  useEffect(() => {
    if (View !== null) return;
    let live = true;
    const load = () => {
      import('./ToastView').then(
        ({ ToastView }) => {
          loadedView = ToastView;
          if (live) setView(() => ToastView);
        },
        () => undefined,
      );
    };
    if (hasWaitingToast()) load();
    const release = onToastWaiting(load);
    return () => {
      live = false;
      release();
    };
  }, [View]);
  return View === null ? null : <View />;
}
