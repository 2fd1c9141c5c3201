import { setupStore } from '@/store';

import { startFeedLoads } from './feedStart';
import { getCategoryAction, getNewsAction } from './news';

// The two loads are recorded: their own tests cover what they ask and store.
jest.mock('./news', () => ({
  getCategoryAction: jest.fn(() => ({ type: 'TEST_CATEGORIES' })),
  getNewsAction: jest.fn(() => ({ type: 'TEST_NEWS' })),
}));

const categoryLoads = jest.mocked(getCategoryAction);
const newsLoads = jest.mocked(getNewsAction);

beforeEach(() => jest.clearAllMocks());

test('once per session token: the sign-in and the first display share one start', () => {
  const store = setupStore();
  store.dispatch(startFeedLoads('tok-1'));
  store.dispatch(startFeedLoads('tok-1'));
  expect(categoryLoads).toHaveBeenCalledTimes(1);
  expect(newsLoads.mock.calls).toEqual([['', '', 1, null]]);

  // A new session (another sign-in) asks again, and so does another store.
  store.dispatch(startFeedLoads('tok-2'));
  setupStore().dispatch(startFeedLoads('tok-2'));
  expect(categoryLoads).toHaveBeenCalledTimes(3);
  expect(newsLoads).toHaveBeenCalledTimes(3);
});

test.each([null, ''])('without a token (%p) every call asks', (token) => {
  const store = setupStore();
  store.dispatch(startFeedLoads(token));
  store.dispatch(startFeedLoads(token));
  expect(categoryLoads).toHaveBeenCalledTimes(2);
  expect(newsLoads).toHaveBeenCalledTimes(2);
});
