import { loadPush } from './messaging.native';
import type { PushBootstrap } from './types';

export const pushBootstrap: PushBootstrap = {
  installBackgroundHandler() {
    const push = loadPush();
    if (!push) return;
    try {
      // Background messages are shown by the system; the app has nothing to do with them.
      push.api.setBackgroundMessageHandler(push.messaging, async () => undefined);
    } catch {
      // The root must still be registered: without the handler only background data is lost.
    }
  },
};
