/*
 * Runs one set of expectations for the saved copies against both database backends, IndexedDB
 * through an in-memory fake and SQLite through sql.js, so the two platforms have to behave alike.
 * Each test builds its own copies on a fresh database with a clock that it controls, then saves,
 * reads and wipes through the public calls, looking at the backend or the database list only where
 * those calls cannot show the result. A last SQLite-only test inspects the bytes of the file.
 */
import 'fake-indexeddb/auto';

import { createBackend as createIndexedDbBackend } from './backend.web';
import { createSavedCopies, LIMITS } from './savedCopies';
import type { SavedRowsBackend } from './types';

// The phone build's SQLite code runs against a real SQLite (sql.js) in place of the native module.
jest.mock('expo-sqlite', () => jest.requireActual('@/testing/sqliteFiles'));
/**
 * Taken from the mocked module that the SQLite backend also imports, so these helpers see the
 * files that the backend writes.
 */
const { databaseFiles, fileBytes } =
  jest.requireMock<typeof import('@/testing/sqliteFiles')>('expo-sqlite');
// The setup gives every other test the browser's backend in place of this one.
const { createBackend: createSqliteBackend } =
  jest.requireActual<typeof import('./backend.native')>('./backend.native');

/** The names of the IndexedDB databases that exist right now. */
async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((db) => db.name ?? '');
}

/** Each platform's database, and how a test sees which of its databases exist. */
const BACKENDS: [string, (name: string) => SavedRowsBackend, () => Promise<string[]>][] = [
  ['IndexedDB (browser)', createIndexedDbBackend, databaseNames],
  ['SQLite (phones)', createSqliteBackend, async () => databaseFiles()],
];

/**
 * Shared by both suites and the byte test, so no two tests open a database of the same name.
 */
let dbNumber = 0;

describe.each(BACKENDS)('saved copies in %s', (_name, createBackend, existing) => {
  /** A fresh database of its own for each test, and a clock the test moves. */
  function setup() {
    const name = `saved-copies-test-${++dbNumber}`;
    let clock = 1_000;
    const backend = createBackend(name);
    // Each reading is one higher than the last (1001, 1002, ...), so no two saves tie. Trimming
    // goes by `savedAt`, and with the real clock saves in the same millisecond would leave the
    // oldest undecided.
    const copies = createSavedCopies(backend, () => (clock += 1));
    return { name, backend, copies };
  }

  test('a saved record reads back with the time it was saved; a newer save replaces it', async () => {
    const { copies } = setup();
    expect(await copies.read('7', 'list', 'NEWS')).toBeNull();
    await copies.save('7', 'list', 'NEWS', { data: { data: [{ id: 1 }] } });
    const first = await copies.read('7', 'list', 'NEWS');
    expect(first?.value).toEqual({ data: { data: [{ id: 1 }] } });
    await copies.save('7', 'list', 'NEWS', { data: { data: [{ id: 2 }] } });
    const second = await copies.read('7', 'list', 'NEWS');
    expect(second?.value).toEqual({ data: { data: [{ id: 2 }] } });
    expect(second!.savedAt).toBeGreaterThan(first!.savedAt);
  });

  test('belongs to one user: another user signing in finds nothing of the first', async () => {
    const { copies } = setup();
    await copies.save('7', 'article', '1', { data: { id: 1, title: 'Cà phê' } });
    await copies.save('7', 'list', 'NEWS', { data: [] });
    expect(await copies.read('8', 'article', '1')).toBeNull();
    expect(await copies.read('8', 'list', 'NEWS')).toBeNull();
    // And the first user does not get them back either: they are gone, not hidden.
    expect(await copies.read('7', 'article', '1')).toBeNull();
  });

  test('keeps the newest articles up to the limit, the oldest out first', async () => {
    const { copies } = setup();
    const limit = LIMITS.article;
    // Three saves beyond the limit push out ids 1 to 3 and leave 4 to `limit + 3`. The sample id
    // 50 lies in that range only while the limit is at least 47.
    for (let id = 1; id <= limit + 3; id += 1) {
      await copies.save('7', 'article', String(id), { data: { id } });
    }
    for (const gone of ['1', '2', '3']) expect(await copies.read('7', 'article', gone)).toBeNull();
    for (const kept of ['4', '50', String(limit + 3)]) {
      expect(await copies.read('7', 'article', kept)).not.toBeNull();
    }
    // Articles do not push lists out.
    await copies.save('7', 'list', 'NEWS', { data: [] });
    // One more article on a full store makes it trim again, now with a list present; the limit has
    // to count per kind.
    await copies.save('7', 'article', 'x', { data: {} });
    expect(await copies.read('7', 'list', 'NEWS')).not.toBeNull();
  });

  test('an article read again is saved again and is no longer the oldest', async () => {
    const { copies } = setup();
    const limit = LIMITS.article;
    for (let id = 1; id <= limit; id += 1) await copies.save('7', 'article', String(id), { id });
    // Replaces the row instead of adding one, so the store stays exactly full, but with the latest
    // time. The next new article is then one too many, and id 2 is the oldest left to go.
    await copies.save('7', 'article', '1', { id: 1 });
    await copies.save('7', 'article', 'new', { id: 'new' });
    expect(await copies.read('7', 'article', '1')).not.toBeNull();
    expect(await copies.read('7', 'article', '2')).toBeNull();
  });

  test('a wipe removes the database itself', async () => {
    const { copies, name } = setup();
    await copies.save('7', 'list', 'NEWS', { data: [] });
    expect(await existing()).toContain(name);
    await copies.wipe();
    // Has to be checked before the read below: reading through the backend opens the database,
    // which creates it again.
    expect(await existing()).not.toContain(name);
    expect(await copies.read('7', 'list', 'NEWS')).toBeNull();
  });

  test('a save that was under way when the wipe began writes nothing after it', async () => {
    const { copies } = setup();
    // Deliberately not awaited, so that the wipe is called while the save is still pending.
    const saving = copies.save('7', 'list', 'NEWS', { data: [1] });
    const wiping = copies.wipe();
    await Promise.all([saving, wiping]);
    expect(await copies.read('7', 'list', 'NEWS')).toBeNull();
  });

  test.each([
    ['a token', { data: { id: 1, access_token: 'abc', device_token: 'def' } }, { data: { id: 1 } }],
    [
      'a password',
      { user: { email: 'a@b.vn', password: 'x', Password_confirm: 'y' } },
      { user: { email: 'a@b.vn' } },
    ],
    ['nothing secret', { data: [{ id: 1, title: 't' }] }, { data: [{ id: 1, title: 't' }] }],
  ])('a record with %s is saved without it', async (_name, record, saved) => {
    const { copies, backend } = setup();
    await copies.save('7', 'list', 'PROFILE', record);
    expect((await copies.read('7', 'list', 'PROFILE'))?.value).toEqual(saved);
    // Read past the copies, straight from the backend, to show that the secrets are missing from
    // the stored text and not merely removed on reading. The quotes around x and y keep the
    // pattern to whole JSON strings, since single letters could occur elsewhere.
    const raw = await backend.get('list', 'PROFILE');
    expect(raw?.value).not.toMatch(/abc|def|"x"|"y"/);
  });

  test('a wipe of a store that never saved anything, or of one already wiped, succeeds', async () => {
    const { copies } = setup();
    // Nothing has opened the database yet. Deleting a missing SQLite file fails, so that backend's
    // `drop` opens one first; the second wipe in a row below meets the same state.
    await expect(copies.wipe()).resolves.toBeUndefined();
    await copies.save('7', 'list', 'NEWS', { data: [] });
    await copies.wipe();
    await expect(copies.wipe()).resolves.toBeUndefined();
    // The store works again after the wipes.
    await copies.save('8', 'list', 'NEWS', { data: [8] });
    expect((await copies.read('8', 'list', 'NEWS'))?.value).toEqual({ data: [8] });
  });
});

describe('saved copies on phones', () => {
  test('a replaced or trimmed copy leaves none of its bytes in the database file', async () => {
    const name = `saved-copies-bytes-${++dbNumber}`;
    let clock = 1_000;
    const copies = createSavedCopies(createSqliteBackend(name), () => (clock += 1));
    await copies.save('7', 'list', 'NEWS', { title: 'TRADE-SECRET-REPLACED' });
    await copies.save('7', 'list', 'NEWS', { title: 'fresh' });
    // The oldest article, and the following loop saves exactly as many as the limit allows, so
    // this one is trimmed. The list saved twice above covers the other way a row loses its bytes,
    // replacement.
    await copies.save('7', 'article', 'old', { title: 'TRADE-SECRET-TRIMMED' });
    for (let id = 1; id <= LIMITS.article; id += 1) {
      await copies.save('7', 'article', String(id), { id });
    }
    expect(await copies.read('7', 'article', 'old')).toBeNull();
    // Latin-1 turns each byte into one character, so plain ASCII titles can be searched for in the
    // binary file.
    const text = Buffer.from(fileBytes(name) ?? []).toString('latin1');
    // Shows that the file was really read and holds readable titles; an empty text would pass the
    // check below without proving anything.
    expect(text).toContain('fresh');
    expect(text).not.toContain('TRADE-SECRET');
  });
});
