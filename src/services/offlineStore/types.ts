/** One saved copy: a list or a record as the service sent it, and when it was saved. */
export interface SavedRow {
  /** `list` (feed pages, lists, the profile) or `article` (one opened post). */
  kind: string;
  key: string;
  /** The record as JSON text. */
  value: string;
  /** Milliseconds since the epoch. */
  savedAt: number;
}

/** The database under the saved copies; one per platform. */
export interface SavedRowsBackend {
  put(row: SavedRow): Promise<void>;
  get(kind: string, key: string): Promise<SavedRow | null>;
  /** Keeps the `max` newest rows of `kind`, dropping the oldest. */
  trim(kind: string, max: number): Promise<void>;
  /** The user the rows belong to, or null. */
  owner(): Promise<string | null>;
  setOwner(user: string): Promise<void>;
  /** Removes the database itself (its file), so no saved byte is left behind. */
  drop(): Promise<void>;
}
