import type { StoreVersion } from './types';

/** The web build is always the one being served: it never needs an update. */
export const storeVersion: StoreVersion = {
  async checkForUpdate() {
    return { isNeeded: false };
  },
};
