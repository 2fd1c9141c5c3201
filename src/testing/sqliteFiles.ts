/**
 * expo-sqlite's async API over sql.js, the SQLite library compiled to JavaScript: the phone
 * build's database code runs against a real SQLite under jest. A database's "file" is the bytes
 * SQLite writes for it, kept here by name, so a test can look inside a file as a phone would
 * leave it and see that deleting it removes it.
 */

interface SqlJsStatement {
  bind(values: unknown[]): boolean;
  step(): boolean;
  getAsObject(): Record<string, unknown>;
  free(): boolean;
}

interface SqlJsDatabase {
  exec(sql: string): unknown;
  run(sql: string, params: unknown[]): void;
  prepare(sql: string): SqlJsStatement;
  getRowsModified(): number;
  export(): Uint8Array;
  close(): void;
}

interface SqlJs {
  Database: new (data?: Uint8Array) => SqlJsDatabase;
}

// The build with its WebAssembly inlined: no file to locate under jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const initSqlJs = require('sql.js/dist/sql-wasm-inline.js') as () => Promise<SqlJs>;

let loading: Promise<SqlJs> | null = null;
const sqlJs = () => (loading ??= initSqlJs());

/** The bytes of every database file, by name; an open database writes its file on close. */
const files = new Map<string, Uint8Array>();
const open = new Map<string, SqlJsDatabase>();

export async function openDatabaseAsync(name: string) {
  const SQL = await sqlJs();
  const database = new SQL.Database(files.get(name));
  // Opening creates the file, as on a phone.
  if (!files.has(name)) files.set(name, database.export());
  open.set(name, database);
  const rows = (sql: string, params: unknown[]) => {
    const statement = database.prepare(sql);
    try {
      statement.bind(params);
      const found: Record<string, unknown>[] = [];
      while (statement.step()) found.push(statement.getAsObject());
      return found;
    } finally {
      statement.free();
    }
  };
  return {
    async execAsync(sql: string) {
      database.exec(sql);
    },
    async runAsync(sql: string, ...params: unknown[]) {
      database.run(sql, params);
      return { changes: database.getRowsModified(), lastInsertRowId: 0 };
    },
    async getFirstAsync<T>(sql: string, ...params: unknown[]) {
      return (rows(sql, params)[0] ?? null) as T | null;
    },
    async getAllAsync<T>(sql: string, ...params: unknown[]) {
      return rows(sql, params) as T[];
    },
    async closeAsync() {
      files.set(name, database.export());
      database.close();
      open.delete(name);
    },
  };
}

/** As expo-sqlite: an open database cannot be deleted, and a missing one is an error. */
export async function deleteDatabaseAsync(name: string) {
  if (open.has(name)) throw new Error(`Unable to delete the database '${name}': it is open`);
  if (!files.delete(name)) throw new Error(`Database '${name}' not found`);
}

/** The names of the database files that exist right now. */
export function databaseFiles(): string[] {
  return [...files.keys()];
}

/**
 * A database file's bytes as they are now. An open database is written out first, which sql.js
 * does by reopening it: settings of the connection (pragmas) are lost, so call this last.
 */
export function fileBytes(name: string): Uint8Array | undefined {
  return open.get(name)?.export() ?? files.get(name);
}
