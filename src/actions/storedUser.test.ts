/*
 * Feeds raw `USER_INFO` texts to `readStoredUserId`: an id keeps its stored type (7 or "7"), while
 * a missing, malformed or id-less record gives null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { USER_INFO } from '@/services/storage';

import { readStoredUserId } from './storedUser';

beforeEach(async () => {
  await AsyncStorage.clear();
});

test.each([
  ['{"id":7,"email":"an@zel.vn"}', 7],
  ['{"id":"7"}', '7'],
  ['{"id":null}', null],
  ['null', null],
  ['[7]', null],
  ['not json', null],
  [null, null],
])('USER_INFO %p gives the id %p', async (stored, id) => {
  if (stored !== null) await AsyncStorage.setItem(USER_INFO, stored);
  expect(await readStoredUserId()).toBe(id);
});
