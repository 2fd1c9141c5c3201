/*
 * Covers the pure list helpers first, then the reading and writing of the history through
 * `AsyncStorage`. The device tests depend on the module's single write queue: each
 * `storeSearchHistory` call is chained to the one before it, across tests as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SEARCH_HISTORY_KEY } from '@/services/storage';

import {
  readSearchHistory,
  storeSearchHistory,
  withoutSearchText,
  withSearchText,
} from './searchHistory';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('history changes', () => {
  const history = ['dầu', 'cà phê'];
  // The rows are computed while the tests are being collected. Sharing `history` between them
  // works because the helpers never change their input.
  test.each<[string, readonly string[], string[]]>([
    ['a new text goes at the end', withSearchText(history, 'vàng'), ['dầu', 'cà phê', 'vàng']],
    ['a text already there keeps its first place', withSearchText(history, 'dầu'), history],
    ['the comparison is exact', withSearchText(history, 'Dầu'), ['dầu', 'cà phê', 'Dầu']],
    ['a removal takes every occurrence', withoutSearchText(['dầu', 'x', 'dầu'], 'dầu'), ['x']],
    ['removing the last entry leaves an empty history', withoutSearchText(['x'], 'x'), []],
  ])('%s', (_, changed, expected) => {
    expect(changed).toEqual(expected);
  });
});

describe('the history on the device', () => {
  test('is written whole after each change, also when empty, and read back', async () => {
    await storeSearchHistory(['dầu', 'cà phê']);
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('["dầu","cà phê"]');
    expect(await readSearchHistory()).toEqual(['dầu', 'cà phê']);
    await storeSearchHistory([]);
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('[]');
  });

  test('writes started one after the other land in that order', async () => {
    // The first two writes are deliberately not awaited. Each call fixes its text at once and
    // queues behind the last, so awaiting the third waits for all three.
    storeSearchHistory(['a']);
    storeSearchHistory(['a', 'b']);
    await storeSearchHistory(['b']);
    expect(await readSearchHistory()).toEqual(['b']);
  });

  test.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['JSON but not a list', '{"0":"dầu"}', []],
    ['a text', '"dầu"', []],
    ['a list with other members', '["dầu", 3, null, "vàng", ["x"]]', ['dầu', 'vàng']],
  ])('%s reads as %p', async (_, stored, expected) => {
    // A null row leaves the key absent, which is a different case from storing the text "null".
    if (stored !== null) await AsyncStorage.setItem(SEARCH_HISTORY_KEY, stored);
    expect(await readSearchHistory()).toEqual(expected);
  });

  test('a store that fails reads as empty and a failed write does not reject', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readSearchHistory()).toEqual([]);
    // The rejected write must leave the queue usable. Without the `catch` in `storeSearchHistory`,
    // the next `then` would skip its write, and "y" would never be stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(storeSearchHistory(['x'])).resolves.toBeUndefined();
    await storeSearchHistory(['y']);
    expect(await readSearchHistory()).toEqual(['y']);
  });
});
