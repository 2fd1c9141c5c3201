/*
 * Runs the storage functions against mocked stores and checks where each key ends up and what a
 * wipe leaves behind. The phone tests use the module as imported above, while the browser test
 * loads a second copy bound to the in-memory credential store. `wipeSession` resolves before its
 * removals finish, so the tests poll with `waitUntil` before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  EMAIL,
  PASSWORD,
  REMEMBER_ME,
  SEARCH_HISTORY_KEY,
  TOKEN,
  USER_INFO,
  getAllKeys,
  getItem,
  removeItem,
  setItem,
  wipeSession,
} from './storage';
import { fillSession, waitUntil } from './testServer';

type Storage = typeof import('./storage');

beforeEach(async () => {
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
  // Comes last so that calls made while emptying the stores are not counted by the
  // `not.toHaveBeenCalled` checks.
  jest.clearAllMocks();
});

describe('on a phone', () => {
  test.each([TOKEN, EMAIL, PASSWORD])('%s lives in the credential store only', async (key) => {
    await setItem(key, 'value');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(key, 'value');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await getItem(key)).toBe('value');
    await removeItem(key);
    expect(await getItem(key)).toBeNull();
  });

  test.each([REMEMBER_ME, USER_INFO, SEARCH_HISTORY_KEY])(
    '%s lives in AsyncStorage',
    async (key) => {
      await setItem(key, 'value');
      expect(await AsyncStorage.getItem(key)).toBe('value');
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    },
  );

  test('the key list includes the secure keys that hold a value', async () => {
    await setItem(TOKEN, 'tok');
    await setItem(USER_INFO, '{}');
    // Sorted because plain keys are listed before the probed secure ones: here USER_INFO comes
    // first, then TOKEN.
    expect((await getAllKeys()).sort()).toEqual([TOKEN, USER_INFO]);
  });

  test('the wipe removes the session, wherever it lives, and keeps the credentials', async () => {
    await fillSession({ setItem });
    await wipeSession();
    await waitUntil(async () => (await getAllKeys()).length === 2);
    expect((await getAllKeys()).sort()).toEqual([EMAIL, PASSWORD]);
    expect(await getItem(EMAIL)).toBe('an@zel.vn');
    expect(await getItem(PASSWORD)).toBe('secret1');
  });

  test('the wipe of an empty store removes nothing', async () => {
    await wipeSession();
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
  });

  test('the wipe still drops the token when the key list cannot be read', async () => {
    await fillSession({ setItem });
    // Fails one call only, the wipe's own read. The wipe then falls back to its fixed list of
    // session keys, which does not hold EMAIL.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk'));
    await expect(wipeSession()).resolves.toBeUndefined();
    await waitUntil(async () => (await getItem(TOKEN)) === null);
    expect(await getItem(USER_INFO)).toBeNull();
    expect(await getItem(EMAIL)).toBe('an@zel.vn');
  });

  test('a failing removal does not make the wipe reject', async () => {
    await fillSession({ setItem });
    // The single rejection hits TOKEN, the one secure key a wipe deletes; USER_INFO must still go,
    // as each removal handles its own failure.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain'));
    await expect(wipeSession()).resolves.toBeUndefined();
    await waitUntil(async () => (await getItem(USER_INFO)) === null);
  });
});

describe('in a browser', () => {
  // `require` may give the module object with the store under `default`, or the store itself; both
  // forms are accepted.
  const interopDefault = <T>(module: T | { default: T }): T =>
    (module as { default?: T }).default ?? (module as T);

  function loadWebStorage(): { storage: Storage; asyncStorage: typeof AsyncStorage } {
    let loaded!: { storage: Storage; asyncStorage: typeof AsyncStorage };
    // The fresh registry makes `./storage` evaluate again and pick up the web credential store;
    // `doMock` is not hoisted, so the copy imported at the top is unaffected. AsyncStorage is
    // required in the same registry so that the test inspects the instance this copy writes to.
    // The callback runs synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      jest.doMock('@/services/secureStore', () =>
        jest.requireActual('@/services/secureStore/index.web'),
      );
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of the isolated registry */
      loaded = {
        storage: require('./storage') as Storage,
        asyncStorage: interopDefault(require('@react-native-async-storage/async-storage')),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return loaded;
  }

  test('the token survives a reload in localStorage; the credentials stay in memory', async () => {
    const { storage, asyncStorage } = loadWebStorage();
    await fillSession(storage);

    expect(await asyncStorage.getItem(TOKEN)).toBe('tok');
    expect(await asyncStorage.getItem(EMAIL)).toBeNull();
    expect(await asyncStorage.getItem(PASSWORD)).toBeNull();
    expect(await storage.getItem(PASSWORD)).toBe('secret1');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();

    await storage.wipeSession();
    // The two keys left are found by probing the in-memory store; TOKEN is a plain key here and
    // goes through AsyncStorage.
    await waitUntil(async () => (await storage.getAllKeys()).length === 2);
    expect((await storage.getAllKeys()).sort()).toEqual([EMAIL, PASSWORD]);
    expect(await asyncStorage.getItem(TOKEN)).toBeNull();
  });
});
