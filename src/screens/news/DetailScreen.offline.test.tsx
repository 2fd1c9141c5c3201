/*
 * Checks what the article screen shows when the service gives no answer: the saved copy if there
 * is one, otherwise a line saying that none was saved. The two load actions are mocked to dispatch
 * an answer or an error according to `online`, while the store, the offline handler and the saved
 * copies are real. The handler has to be registered before a screen opens, and it is reset and
 * removed after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getDetailNewAction, getNewsHighlightAction } from '@/actions/news';
import { createCopyHandler } from '@/actions/offlineCopies';
import { ARTICLE_NOT_SAVED_TEXT } from '@/components/SavedCopyLine';
import { apiError } from '@/services/api';
import { createBackend } from '@/services/offlineStore/backend.web';
import { createSavedCopies } from '@/services/offlineStore/savedCopies';
import { setItem, USER_INFO } from '@/services/storage';
import type { Post } from '@/services/types';
import { setupStore, type AppThunk } from '@/store';
import { DETAILNEW, NEWSHIGHLIGHT } from '@/store/actionTypes';
import { noAnswerAction, setOfflineHandler } from '@/store/offlineGate';
import { storeAction } from '@/store/read';
import type { Id } from '@/store/types';
import { renderScreen } from '@/testing/render';

import { DetailScreen } from './DetailScreen';

jest.mock('@/actions/news', () => ({
  ...jest.requireActual<object>('@/actions/news'),
  getDetailNewAction: jest.fn(),
  getNewsHighlightAction: jest.fn(),
}));

const ARTICLE: Post = {
  id: 1,
  title: 'Giá cà phê lập đỉnh',
  scheduled_at: '2026-05-01 08:00:00',
  content: '<p>Nội dung</p>',
  related_posts: [],
  tags: [],
};

/**
 * Only the shape of the time is matched, since it depends on when the test runs.
 */
const SAVED_LINE =
  /^Không có kết nối mạng\. Đang hiển thị tin đã lưu lúc \d{2}:\d{2} \d{2}\/\d{2}\.$/;

/**
 * The mocks read this at each dispatch, so a test can drop or restore the connection midway.
 */
let online = true;
let copies: ReturnType<typeof createSavedCopies>;
let handler: ReturnType<typeof createCopyHandler>;

beforeEach(async () => {
  online = true;
  // Copies are kept per user: this id is the '7' under which the first test looks for its copy.
  await setItem(USER_INFO, JSON.stringify({ id: 7 }));
  // A random name gives each test its own storage, so a copy saved by one is not found by another.
  copies = createSavedCopies(createBackend(`article-${Math.random()}`));
  handler = createCopyHandler(copies);
  setOfflineHandler(handler);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
  // The article load as the action does it: the answer, or the error and the no-answer mark.
  jest.mocked(getDetailNewAction).mockImplementation((id: Id): AppThunk => (dispatch) => {
    if (online) {
      dispatch(
        storeAction(DETAILNEW, { data: String(id) === '1' ? ARTICLE : { id, title: 'Khác' } }),
      );
    } else {
      // The error goes in as the answer first; the mark that follows carries the article's id,
      // which says whose copy is wanted.
      dispatch(storeAction(DETAILNEW, apiError()));
      dispatch(noAnswerAction(DETAILNEW, id));
    }
  });
  jest.mocked(getNewsHighlightAction).mockImplementation((): AppThunk => (dispatch) => {
    // Here a failure is dispatched without the no-answer mark, so only the article asks for a
    // saved copy.
    dispatch(storeAction(NEWSHIGHLIGHT, online ? { data: [] } : apiError()));
  });
});

afterEach(() => {
  handler.reset();
  setOfflineHandler(null);
  jest.restoreAllMocks();
});

/**
 * The default store is created anew on each call, so an article opened a second time cannot come
 * from what the first store held.
 */
function openArticle(idPost: number, store = setupStore()) {
  renderScreen(DetailScreen, { name: 'DetailNews', initialParams: { idPost }, store });
  return store;
}

test('an article read before shows without a connection under the saved-copy line, until the service answers again', async () => {
  openArticle(1);
  expect(await screen.findByText(ARTICLE.title!)).toBeTruthy();
  expect(screen.queryByTestId('saved-copy-line')).toBeNull();
  screen.unmount();
  // The save lands before the connection goes.
  await waitFor(async () => expect(await copies.read('7', 'article', '1')).not.toBeNull());

  online = false;
  const store = openArticle(1);
  expect(await screen.findByText(SAVED_LINE)).toBeTruthy();
  expect(screen.getByTestId('article-title')).toHaveTextContent(ARTICLE.title!);

  // The service answers again (any fresh answer): the article is asked for again and the line goes.
  online = true;
  act(() => {
    store.dispatch(storeAction(NEWSHIGHLIGHT, { data: [] }));
  });
  await waitFor(() => expect(screen.queryByTestId('saved-copy-line')).toBeNull());
  // Three loads of article 1: the first opening, the one without a connection, and the repeat once
  // the service answered.
  expect(jest.mocked(getDetailNewAction).mock.calls.map(([id]) => id)).toEqual([1, 1, 1]);
  expect(screen.getByTestId('article-title')).toHaveTextContent(ARTICLE.title!);
});

test('an article never opened says it was not saved', async () => {
  online = false;
  openArticle(2);
  expect(await screen.findByText(ARTICLE_NOT_SAVED_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('article-title')).toBeNull();
});
