/*
 * Checks what a sign-in leaves in storage and how it is read back, including when storage fails.
 * The storage functions are wrapped in mocks that still do the real work, so a test can look at
 * the order of calls as well as the values that end up stored. Seeding and checking go through the
 * unwrapped module, which keeps them out of the recorded calls and unaffected by a simulated
 * failure.
 */
import {
  EMAIL,
  getItem,
  PASSWORD,
  REMEMBER_ME,
  removeItem,
  setItem,
  TOKEN,
  USER_INFO,
} from '@/services/storage';

import { readSavedCredentials, readStoredUserId, saveSignIn } from './credentials';

// Jest lifts this call above the imports, so the module under test gets the wrapped functions too.
// Key names and other exports stay real through the spread.
jest.mock('@/services/storage', () => {
  const actual = jest.requireActual('@/services/storage');
  return {
    ...actual,
    getItem: jest.fn(actual.getItem),
    setItem: jest.fn(actual.setItem),
    removeItem: jest.fn(actual.removeItem),
  };
});

const actual = jest.requireActual<typeof import('@/services/storage')>('@/services/storage');
const KEYS = [TOKEN, REMEMBER_ME, USER_INFO, EMAIL, PASSWORD];

async function stored(): Promise<Record<string, string | null>> {
  const values: Record<string, string | null> = {};
  // Keys that are absent show up as null, so a whole-object comparison also proves that nothing
  // unexpected was written under the other keys.
  for (const key of KEYS) values[key] = await actual.getItem(key);
  return values;
}

/** Every storage call in order, as "set KEY" / "remove KEY". */
function steps(): string[] {
  // Each mock keeps its own list of calls, but invocationCallOrder comes from one counter shared
  // by all mocks. Sets numbered 1 and 4 and a removal numbered 2 therefore sort into set, remove,
  // set.
  const calls = [
    ...jest.mocked(setItem).mock.calls.map(([key], i) => ({
      text: `set ${key}`,
      order: jest.mocked(setItem).mock.invocationCallOrder[i],
    })),
    ...jest.mocked(removeItem).mock.calls.map(([key], i) => ({
      text: `remove ${key}`,
      order: jest.mocked(removeItem).mock.invocationCallOrder[i],
    })),
  ];
  return calls.sort((a, b) => a.order - b.order).map((call) => call.text);
}

beforeEach(async () => {
  for (const key of KEYS) await actual.removeItem(key);
  // mockClear forgets the calls but keeps a replaced implementation, so the real ones are put back
  // below; otherwise a failure set up in one test would leak into the next.
  for (const fn of [getItem, setItem, removeItem]) jest.mocked(fn).mockClear();
  jest.mocked(getItem).mockImplementation(actual.getItem);
  jest.mocked(setItem).mockImplementation(actual.setItem);
  jest.mocked(removeItem).mockImplementation(actual.removeItem);
});

const user = { id: 7, email: 'trader@zelnews.vn', count_subcategories: 3 };

describe('saveSignIn', () => {
  test('with remember-me: the user record, then the flag and both credentials, in order', async () => {
    // The spaces in and around the password must survive, since trimming them would save a
    // different password.
    await saveSignIn({ userInfo: user, rememberMe: true, email: 'a@b.vn', password: ' p w ' });
    expect(steps()).toEqual([
      `set ${USER_INFO}`,
      `set ${REMEMBER_ME}`,
      `set ${EMAIL}`,
      `set ${PASSWORD}`,
    ]);
    expect(await stored()).toEqual({
      [TOKEN]: null,
      [USER_INFO]: JSON.stringify(user),
      [REMEMBER_ME]: 'true',
      [EMAIL]: 'a@b.vn',
      [PASSWORD]: ' p w ',
    });
  });

  test('without remember-me: the user record, and earlier saved credentials are dropped', async () => {
    // Credentials of an earlier remembered sign-in are seeded first, so the nulls below prove
    // removal and not mere absence.
    await actual.setItem(EMAIL, 'old@b.vn');
    await actual.setItem(PASSWORD, 'old');
    await actual.setItem(REMEMBER_ME, 'true');
    await saveSignIn({ userInfo: user, rememberMe: false, email: 'a@b.vn', password: 'pw' });
    // Only the writes are pinned down here; the order of the removals is left open and their
    // effect is checked through the stored values.
    expect(steps().filter((step) => step.startsWith('set'))).toEqual([`set ${USER_INFO}`]);
    expect(await stored()).toEqual({
      [TOKEN]: null,
      [USER_INFO]: JSON.stringify(user),
      [REMEMBER_ME]: null,
      [EMAIL]: null,
      [PASSWORD]: null,
    });
  });

  test('a missing user record is written as null', async () => {
    await saveSignIn({ userInfo: undefined, rememberMe: false, email: 'a@b.vn', password: 'pw' });
    // This is the four-letter text, not the null that getItem gives for an absent key;
    // readStoredUserId has to cope with it.
    expect(await actual.getItem(USER_INFO)).toBe('null');
  });

  test('a failing write does not stop the later ones and does not reject', async () => {
    // Only the first write of the sequence fails, so the credentials found afterwards show that
    // the later steps still ran.
    jest.mocked(setItem).mockImplementation(async (key, value) => {
      if (key === USER_INFO) throw new Error('disk full');
      return actual.setItem(key, value);
    });
    await expect(
      saveSignIn({ userInfo: user, rememberMe: true, email: 'a@b.vn', password: 'pw' }),
    ).resolves.toBeUndefined();
    expect(await stored()).toMatchObject({
      [USER_INFO]: null,
      [EMAIL]: 'a@b.vn',
      [PASSWORD]: 'pw',
    });
  });
});

describe('readSavedCredentials', () => {
  test.each([
    ['both saved', 'a@b.vn', 'pw', { email: 'a@b.vn', password: 'pw' }],
    ['nothing saved', null, null, { email: '', password: '' }],
    ['only the e-mail', 'a@b.vn', null, { email: 'a@b.vn', password: '' }],
  ])('%s', async (_case, email, password, expected) => {
    // A null in the table means the key is left absent, not that a null is written.
    if (email !== null) await actual.setItem(EMAIL, email);
    if (password !== null) await actual.setItem(PASSWORD, password);
    await expect(readSavedCredentials()).resolves.toEqual(expected);
  });

  test('a failing read gives an empty text for that value only', async () => {
    await actual.setItem(EMAIL, 'a@b.vn');
    await actual.setItem(PASSWORD, 'pw');
    // Failing by key rather than by call number keeps the test independent of which value is read
    // first.
    jest.mocked(getItem).mockImplementation(async (key) => {
      if (key === PASSWORD) throw new Error('keychain locked');
      return actual.getItem(key);
    });
    await expect(readSavedCredentials()).resolves.toEqual({ email: 'a@b.vn', password: '' });
  });
});

describe('readStoredUserId', () => {
  test.each([
    ['a user record', '{"id":7,"email":"a@b.vn"}', 7],
    ['an id as text', '{"id":"7"}', '7'],
    ['nothing stored', null, null],
    ['the text "null" a sign-in without a user leaves', 'null', null],
    ['a record without id', '{"email":"a@b.vn"}', null],
    ['an empty id', '{"id":""}', null],
    ['an id that is a record', '{"id":{"n":7}}', null],
    ['text that is not JSON', 'user 7', null],
  ])('%s', async (_case, value, expected) => {
    if (value !== null) await actual.setItem(USER_INFO, value);
    // toBe compares without conversion, so the number 7 and the text "7" must each come back in
    // the type they were stored in.
    await expect(readStoredUserId()).resolves.toBe(expected);
  });

  test('a failing read counts as no user', async () => {
    // The rejection is used up by the first read, so no later read is affected.
    jest.mocked(getItem).mockRejectedValueOnce(new Error('storage gone'));
    await expect(readStoredUserId()).resolves.toBeNull();
  });
});
