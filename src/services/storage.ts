/**
 * The device's key-value store. Keys listed in `SECURE_KEYS` of the credential-store module go
 * there instead (on phones the token and the remembered credentials; on the web only the
 * credentials, kept in memory); everything else goes to AsyncStorage (localStorage on the web).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECURE_KEYS, secureStore } from '@/services/secureStore';

export const TOKEN = 'TOKEN';
export const REMEMBER_ME = 'REMEMBER_ME';
export const USER_INFO = 'USER_INFO';
export const EMAIL = 'EMAIL';
export const PASSWORD = 'PASSWORD';
export const SEARCH_HISTORY_KEY = '@StoreSearch:key';
/** "true" once the user refused notifications in the system dialog (Android). */
export const PUSH_REFUSED = 'PUSH_REFUSED';

/**
 * Keys that survive the wipe: the sign-in screen pre-fills the credentials, and the answer to the
 * notification dialog is the device's, not the session's (else each sign-out would ask again).
 */
const KEPT_BY_WIPE: readonly string[] = [EMAIL, PASSWORD, PUSH_REFUSED];

/** What a wipe removes when the key list cannot be read. */
const SESSION_KEYS: readonly string[] = [TOKEN, REMEMBER_ME, USER_INFO, SEARCH_HISTORY_KEY];

function isSecure(key: string): boolean {
  return SECURE_KEYS.includes(key);
}

/** The stored value, or null. Rejects only when the platform store itself fails. */
export async function getItem(key: string): Promise<string | null> {
  if (isSecure(key)) return secureStore.getItem(key);
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (isSecure(key)) return secureStore.setItem(key, value);
  return AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (isSecure(key)) return secureStore.deleteItem(key);
  return AsyncStorage.removeItem(key);
}

/**
 * Every key that holds a value. The credential store cannot list its keys, so the known secure
 * keys are probed one by one; a probe that fails counts as absent.
 */
export async function getAllKeys(): Promise<string[]> {
  const plain = await AsyncStorage.getAllKeys();
  const secure = await Promise.all(
    SECURE_KEYS.map(async (key) => {
      try {
        return (await secureStore.getItem(key)) !== null ? key : null;
      } catch {
        return null;
      }
    }),
  );
  const keys = new Set<string>(plain);
  for (const key of secure) if (key !== null) keys.add(key);
  return [...keys];
}

/**
 * Removes every stored key except the remembered e-mail and password. The key list is awaited;
 * the removals are only started: a request made in that instant may still see the old token.
 * Never rejects.
 */
export async function wipeSession(): Promise<void> {
  let keys: readonly string[];
  try {
    keys = await getAllKeys();
  } catch {
    // The list could not be read: still drop what belongs to the session.
    keys = SESSION_KEYS;
  }
  for (const key of keys) {
    if (KEPT_BY_WIPE.includes(key)) continue;
    removeItem(key).catch(() => undefined);
  }
}
