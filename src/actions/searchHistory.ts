/**
 * The search history on the device (`@StoreSearch:key`): the texts searched for, oldest first,
 * as the JSON text of a list of strings.
 */
import { getItem, SEARCH_HISTORY_KEY, setItem } from '@/services/storage';

/** The stored history; a missing, unreadable or odd value reads as an empty history. */
export async function readSearchHistory(): Promise<string[]> {
  try {
    const stored = await getItem(SEARCH_HISTORY_KEY);
    if (stored === null) return [];
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}

// Writes go out one after the other, so the last change is the one that stays.
let writing: Promise<void> = Promise.resolve();

/** Stores the whole history, also when it is empty. Never rejects. */
export function storeSearchHistory(history: readonly string[]): Promise<void> {
  const text = JSON.stringify(history);
  writing = writing.then(() => setItem(SEARCH_HISTORY_KEY, text)).catch(() => undefined);
  return writing;
}

/** The history with `text` added at the end, unless it is already there (exact comparison). */
export function withSearchText(history: readonly string[], text: string): readonly string[] {
  return history.includes(text) ? history : [...history, text];
}

/** The history without any occurrence of `text`. */
export function withoutSearchText(history: readonly string[], text: string): readonly string[] {
  return history.filter((entry) => entry !== text);
}
