import { getItem, REMEMBER_ME, TOKEN } from '@/services/storage';
import { RESTORE_TOKEN } from '@/store/actionTypes';

/** Puts a remembered session token back into the store; the signed-in tree follows from it. */
export const restoreTokenAction = (token: string) => ({ type: RESTORE_TOKEN, payload: token });

/** Reads one stored value; a failing read counts as nothing stored. */
async function readQuietly(key: string): Promise<string | null> {
  try {
    return await getItem(key);
  } catch {
    return null;
  }
}

/**
 * The session token to restore at start: the stored `TOKEN`, but only when the user
 * asked to be remembered (`REMEMBER_ME` "true"). Reads `TOKEN` first, then `REMEMBER_ME`.
 */
export async function readRememberedToken(): Promise<string | null> {
  const token = await readQuietly(TOKEN);
  const rememberMe = await readQuietly(REMEMBER_ME);
  return rememberMe === 'true' && token ? token : null;
}
