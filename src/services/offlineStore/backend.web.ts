/*
 * Keeps the saved rows and their owner in one IndexedDB database, opened by the first call that
 * needs it. Later calls share that connection through `opening`; a failed open, a lost connection,
 * a request from another connection to give way, or a drop clears it, so the next call opens the
 * database anew.
 */
import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { SavedRow, SavedRowsBackend } from './types';

export const DATABASE_NAME = 'zel-saved-copies';

interface Schema extends DBSchema {
  rows: { key: [string, string]; value: SavedRow; indexes: { byAge: [string, number] } };
  owner: { key: string; value: string };
}

/**
 * The saved copies in IndexedDB. Dropping deletes the whole database; a connection of another
 * tab closes itself when asked, so the deletion is not held up.
 */
export function createBackend(name = DATABASE_NAME): SavedRowsBackend {
  let opening: Promise<IDBPDatabase<Schema>> | null = null;

  const db = () => {
    opening ??= openDB<Schema>(name, 1, {
      upgrade(database) {
        // The pair is the primary key, so a second `put` with the same kind and key replaces the
        // row.
        const rows = database.createObjectStore('rows', { keyPath: ['kind', 'key'] });
        rows.createIndex('byAge', ['kind', 'savedAt']);
        database.createObjectStore('owner');
      },
      blocking(_current, _next, event) {
        (event.target as IDBDatabase).close();
        opening = null;
      },
      terminated() {
        opening = null;
      },
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };

  return {
    async put(row) {
      await (await db()).put('rows', row);
    },
    async get(kind, key) {
      return (await (await db()).get('rows', [kind, key])) ?? null;
    },
    async trim(kind, max) {
      const tx = (await db()).transaction('rows', 'readwrite');
      // Spans the numeric `savedAt` values of this kind. The index sorts them ascending, so the
      // cursor starts at the oldest: with 53 rows and a `max` of 50, `extra` is 3 and the three
      // oldest go.
      const range = IDBKeyRange.bound([kind, -Infinity], [kind, Infinity]);
      let extra = (await tx.store.index('byAge').count(range)) - max;
      let cursor = extra > 0 ? await tx.store.index('byAge').openCursor(range) : null;
      while (cursor && extra > 0) {
        await cursor.delete();
        extra -= 1;
        cursor = await cursor.continue();
      }
      await tx.done;
    },
    async owner() {
      return (await (await db()).get('owner', 'user')) ?? null;
    },
    async setOwner(user) {
      await (await db()).put('owner', user, 'user');
    },
    async drop() {
      const open = opening;
      opening = null;
      // A connection left open would hold up the deletion; an open that failed has none to close.
      if (open) (await open.catch(() => null))?.close();
      await deleteDB(name);
    },
  };
}
