/**
 * Copies of what the user has read, kept on the device for reading without a connection:
 * SQLite on phones, IndexedDB in a browser.
 */
import { createBackend } from './backend';
import { createSavedCopies } from './savedCopies';

export type { SavedCopy, SavedCopies } from './savedCopies';

export const savedCopies = createSavedCopies(createBackend());
