import type { SavedRowsBackend } from './types';

/** How many rows of each kind are kept; past that the oldest go first. */
export const LIMITS: Readonly<Record<string, number>> = { article: 100, list: 200 };
const DEFAULT_LIMIT = 100;

/** Members never written to the device, at any depth of a saved record. */
const SECRET_FIELD = /token|password|secret/i;

/** A copy as it is read back. */
export interface SavedCopy {
  value: unknown;
  savedAt: number;
}

/** The record as JSON, without any member whose name says it holds a credential. */
export function withoutSecrets(value: unknown): string | undefined {
  return JSON.stringify(value, (name, member: unknown) =>
    name !== '' && SECRET_FIELD.test(name) ? undefined : member,
  );
}

export interface SavedCopies {
  save(user: string, kind: string, key: string, value: unknown): Promise<void>;
  read(user: string, kind: string, key: string): Promise<SavedCopy | null>;
  /** Empties the store: the database itself is removed. */
  wipe(): Promise<void>;
}

/**
 * The saved copies of one signed-in user. The store belongs to the user who saved into it: a
 * different user reading or saving first empties it. A wipe that starts while a save is under
 * way wins: the save finds its generation gone and writes nothing after it.
 */
export function createSavedCopies(
  backend: SavedRowsBackend,
  now: () => number = Date.now,
): SavedCopies {
  let generation = 0;
  let checkedOwner: string | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  // One operation at a time: a wipe never interleaves with a save's writes.
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  const claim = async (user: string) => {
    if (checkedOwner === user) return;
    const owner = await backend.owner();
    if (owner !== null && owner !== user) {
      await backend.drop();
      generation += 1;
    }
    if (owner !== user) await backend.setOwner(user);
    checkedOwner = user;
  };

  return {
    save(user, kind, key, value) {
      const started = generation;
      const text = withoutSecrets(value);
      return serial(async () => {
        if (generation !== started || text === undefined) return;
        await claim(user);
        await backend.put({ kind, key, value: text, savedAt: now() });
        await backend.trim(kind, LIMITS[kind] ?? DEFAULT_LIMIT);
      });
    },
    read(user, kind, key) {
      return serial(async () => {
        await claim(user);
        const row = await backend.get(kind, key);
        if (row === null) return null;
        try {
          return { value: JSON.parse(row.value) as unknown, savedAt: row.savedAt };
        } catch {
          return null;
        }
      });
    },
    wipe() {
      generation += 1;
      checkedOwner = null;
      return serial(() => backend.drop());
    },
  };
}
