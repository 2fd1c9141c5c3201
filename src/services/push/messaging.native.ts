type AppPackage = typeof import('@react-native-firebase/app');
type MessagingPackage = typeof import('@react-native-firebase/messaging');
export type Messaging = ReturnType<MessagingPackage['getMessaging']>;

/** The messaging functions and the client of the default Firebase app. */
export interface Push {
  api: MessagingPackage;
  messaging: Messaging;
}

// undefined until first asked; null once push is known to be off for this run.
let loaded: Push | null | undefined;

/**
 * Push messaging, or null when this build has none. Without the Firebase native module (a
 * development shell) the packages throw as they load, so they are required here rather than
 * imported; without the service files the native side creates no default app and `getApp()`
 * throws. Push is then off for the whole run and the app works on without it; the reason is
 * logged once in development.
 */
export function loadPush(): Push | null {
  if (loaded !== undefined) return loaded;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded where a throw is caught */
    const app = require('@react-native-firebase/app') as AppPackage;
    const api = require('@react-native-firebase/messaging') as MessagingPackage;
    /* eslint-enable @typescript-eslint/no-require-imports */
    loaded = { api, messaging: api.getMessaging(app.getApp()) };
  } catch (error) {
    loaded = null;
    if (__DEV__) {
      const reason = error instanceof Error ? error.message : String(error);
      console.info(`Push notifications are off in this build: ${reason}`);
    }
  }
  return loaded;
}
