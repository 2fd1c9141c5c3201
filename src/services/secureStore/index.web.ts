import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * A browser has no credential store, so the remembered e-mail and password live in memory for
 * the page's lifetime and never reach localStorage. The session token is not listed: it stays in
 * the key-value store so that a remembered session survives a reload.
 */
export const SECURE_KEYS: readonly string[] = ['EMAIL', 'PASSWORD'];

const values = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async deleteItem(key) {
    values.delete(key);
  },
};
