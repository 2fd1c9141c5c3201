import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushBootstrap } from './types';

export const pushBootstrap: PushBootstrap = {
  installBackgroundHandler() {
    // Background messages are shown by the system; the app has nothing to do with them.
    setBackgroundMessageHandler(getMessaging(getApp()), async () => undefined);
  },
};
