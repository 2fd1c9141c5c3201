import { useEffect, useState } from 'react';
import { BackHandler, Linking, Platform } from 'react-native';

import { storeVersion } from '@/services/storeVersion';
import { useAppSelector } from '@/store/hooks';

/**
 * Asks the app store whether a newer version is out, at the first draw and again at
 * each change of the session token. On iOS it returns the store page to show the
 * update prompt for; on Android it opens the store listing and closes the app.
 * A failed check is ignored.
 */
export function useUpdateCheck(): string | null {
  const userToken = useAppSelector((state) => state.RootReducer.userToken);
  const [promptFor, setPromptFor] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    storeVersion
      .checkForUpdate()
      .then(({ isNeeded, storeUrl }) => {
        if (!isNeeded || !mounted) return;
        if (Platform.OS === 'ios') {
          setPromptFor(storeUrl ?? '');
        } else if (Platform.OS === 'android') {
          // The listing is opened before the app goes: once closed, it can't open anything.
          if (storeUrl) Linking.openURL(storeUrl).catch(() => undefined);
          BackHandler.exitApp();
        }
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [userToken]);

  return promptFor;
}
