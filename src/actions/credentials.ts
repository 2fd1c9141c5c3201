/**
 * What the sign-in screen keeps on the device: the user record of a sign-in and, when the user
 * asks to be remembered, the e-mail address and password (these two live in the credential store;
 * the storage module routes them there).
 */
import {
  EMAIL,
  getItem,
  PASSWORD,
  REMEMBER_ME,
  removeItem,
  setItem,
  USER_INFO,
} from '@/services/storage';

export interface SignInRecord {
  /** The user record of the sign-in answer. */
  userInfo: unknown;
  rememberMe: boolean;
  email: string;
  password: string;
}

export interface SavedCredentials {
  email: string;
  password: string;
}

/** Runs one storage step; a failing step does not stop the ones after it. */
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The device refused this one value; the sign-in itself already succeeded.
  }
}

/**
 * Writes the device data of a successful sign-in, one step after the other: `USER_INFO` first;
 * then with remember-me `REMEMBER_ME` "true", `EMAIL` and `PASSWORD`; without it the saved
 * `EMAIL` and `PASSWORD` are removed, and so is any `REMEMBER_ME` left from before, so that the
 * next start does not restore a session the user did not ask to keep. Never rejects.
 */
export async function saveSignIn({
  userInfo,
  rememberMe,
  email,
  password,
}: SignInRecord): Promise<void> {
  await quietly(() => setItem(USER_INFO, JSON.stringify(userInfo ?? null)));
  if (rememberMe) {
    await quietly(() => setItem(REMEMBER_ME, 'true'));
    await quietly(() => setItem(EMAIL, email));
    await quietly(() => setItem(PASSWORD, password));
  } else {
    await quietly(() => removeItem(EMAIL));
    await quietly(() => removeItem(PASSWORD));
    await quietly(() => removeItem(REMEMBER_ME));
  }
}

async function readText(key: string): Promise<string> {
  try {
    return (await getItem(key)) ?? '';
  } catch {
    return '';
  }
}

/** The remembered e-mail and password; an empty text where nothing is stored or a read fails. */
export async function readSavedCredentials(): Promise<SavedCredentials> {
  const email = await readText(EMAIL);
  const password = await readText(PASSWORD);
  return { email, password };
}
