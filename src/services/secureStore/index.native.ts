import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Storage keys kept in the platform's credential store (Keychain / Keystore) on phones:
 * the session token and the remembered e-mail and password. The key-value store is not encrypted.
 */
export const SECURE_KEYS: readonly string[] = ['TOKEN', 'EMAIL', 'PASSWORD'];

export const secureStore: SecureStore = {
  async getItem(key) {
    return (await ExpoSecureStore.getItemAsync(key)) ?? null;
  },
  async setItem(key, value) {
    await ExpoSecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    await ExpoSecureStore.deleteItemAsync(key);
  },
};
