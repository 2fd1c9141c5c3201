import { useEffect, useState } from 'react';

import { isTablet } from '@/services/device';

// Many components ask the same question (every list row); the device answers it once for all.
let tabletAnswer: boolean | undefined;
let tabletQuestion: Promise<boolean> | undefined;

function askTablet(): Promise<boolean> {
  tabletQuestion ??= isTablet().then(
    (answer) => (tabletAnswer = answer === true),
    () => (tabletAnswer = false),
  );
  return tabletQuestion;
}

/** Whether the device is a tablet; false until the device has answered. */
export function useTablet(): boolean {
  const [tablet, setTablet] = useState(tabletAnswer === true);
  useEffect(() => {
    if (tabletAnswer !== undefined) return undefined;
    let live = true;
    askTablet().then((answer) => {
      if (live && answer) setTablet(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return tablet;
}
