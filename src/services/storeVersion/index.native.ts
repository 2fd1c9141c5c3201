import { Platform } from 'react-native';
import VersionCheck from 'react-native-version-check';

import { ANDROID_STORE_URL, APP_STORE_ID, APP_STORE_URL } from '../settings';
import type { StoreVersion } from './types';

/** The version published on the App Store for our numeric App Store id. */
async function latestAppStoreVersion(): Promise<string> {
  const answer = await fetch(
    `https://itunes.apple.com/lookup?id=${encodeURIComponent(APP_STORE_ID)}`,
  );
  const body: unknown = await answer.json();
  const results = (body as { results?: { version?: unknown }[] } | null)?.results;
  const version = Array.isArray(results) ? results[0]?.version : undefined;
  if (typeof version !== 'string') throw new Error('no version published');
  return version;
}

export const storeVersion: StoreVersion = {
  async checkForUpdate() {
    if (Platform.OS === 'ios') {
      const answer = await VersionCheck.needUpdate({
        currentVersion: VersionCheck.getCurrentVersion(),
        latestVersion: await latestAppStoreVersion(),
      });
      return { isNeeded: Boolean(answer?.isNeeded), storeUrl: APP_STORE_URL };
    }
    // On Android the library compares the installed version with the Play Store's.
    const answer = await VersionCheck.needUpdate();
    return { isNeeded: Boolean(answer?.isNeeded), storeUrl: ANDROID_STORE_URL };
  },
};
