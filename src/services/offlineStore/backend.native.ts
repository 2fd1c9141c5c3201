import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SavedRowsBackend } from './types';

export const DATABASE_NAME = 'zel-saved-copies.db';

const SCHEMA = `
PRAGMA secure_delete = ON;
PRAGMA journal_mode = DELETE;
CREATE TABLE IF NOT EXISTS rows (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  saved_at INTEGER NOT NULL,
  PRIMARY KEY (kind, key)
);
CREATE INDEX IF NOT EXISTS rows_by_age ON rows (kind, saved_at);
CREATE TABLE IF NOT EXISTS owner (id INTEGER PRIMARY KEY CHECK (id = 1), user TEXT NOT NULL);
`;

interface RowRecord {
  kind: string;
  key: string;
  value: string;
  saved_at: number;
}

/**
 * The saved copies in SQLite. `secure_delete` overwrites removed rows, so trimmed copies leave
 * no bytes in free pages; dropping closes the database and deletes its file.
 */
export function createBackend(name = DATABASE_NAME): SavedRowsBackend {
  let opening: Promise<SQLiteDatabase> | null = null;

  const db = () => {
    opening ??= openDatabaseAsync(name).then(
      async (database) => {
        await database.execAsync(SCHEMA);
        return database;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    return opening;
  };

  return {
    async put(row) {
      await (
        await db()
      ).runAsync(
        'INSERT OR REPLACE INTO rows (kind, key, value, saved_at) VALUES (?, ?, ?, ?)',
        row.kind,
        row.key,
        row.value,
        row.savedAt,
      );
    },
    async get(kind, key) {
      const row = await (
        await db()
      ).getFirstAsync<RowRecord>(
        'SELECT kind, key, value, saved_at FROM rows WHERE kind = ? AND key = ?',
        kind,
        key,
      );
      return row ? { kind: row.kind, key: row.key, value: row.value, savedAt: row.saved_at } : null;
    },
    async trim(kind, max) {
      await (
        await db()
      ).runAsync(
        `DELETE FROM rows WHERE kind = ? AND key NOT IN
           (SELECT key FROM rows WHERE kind = ? ORDER BY saved_at DESC LIMIT ?)`,
        kind,
        kind,
        max,
      );
    },
    async owner() {
      const row = await (
        await db()
      ).getFirstAsync<{ user: string }>('SELECT user FROM owner WHERE id = 1');
      return row?.user ?? null;
    },
    async setOwner(user) {
      await (await db()).runAsync('INSERT OR REPLACE INTO owner (id, user) VALUES (1, ?)', user);
    },
    async drop() {
      const open = opening;
      opening = null;
      // Deleting a file that is not there fails, and an open one cannot be deleted: a store that
      // was never opened in this run (nothing saved yet, or wiped already) is opened first.
      const database =
        (await open?.catch(() => null)) ?? (await openDatabaseAsync(name).catch(() => null));
      await database?.closeAsync();
      await deleteDatabaseAsync(name);
    },
  };
}
