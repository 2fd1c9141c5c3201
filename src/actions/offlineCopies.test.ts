/*
 * Runs stores against a copy handler backed by a database, and checks which failed loads are
 * answered from saved answers. The setup stores a user id, builds the copies over a database of
 * their own, plugs the handler into the gate and then creates the store. Tests dispatch fresh
 * answers, wait until they can be read back, then dispatch a failure and look at the reducers and
 * the copy states. That wait matters because the handler saves in the background and dispatch
 * returns before the copy exists. The copy states live at module level, shared by all handlers, so
 * they are cleared between tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiError } from '@/services/api';
import { createBackend } from '@/services/offlineStore/backend.web';
import { createSavedCopies } from '@/services/offlineStore/savedCopies';
import { onSessionWipe, setItem, USER_INFO, wipeSession } from '@/services/storage';
import { setupStore } from '@/store';
import {
  ACCOUNTPROFILE,
  CATEGORY,
  DETAILNEW,
  NEWS,
  NOTIFICATION,
  PARAMS_DATA_NEWS,
  SIGN_OUT,
} from '@/store/actionTypes';
import { noAnswerAction, setOfflineHandler } from '@/store/offlineGate';
import { storeAction } from '@/store/read';

import { createCopyHandler, useSavedCopyStates } from './offlineCopies';

/**
 * Gives every setup a new database name, so a copy saved by one test can't answer a lookup in
 * another.
 */
let dbNumber = 0;

/**
 * Passing null stores an empty text instead of a user record. The clock starts at 03:00 UTC and
 * moves on one minute per call, so the first save is stamped 03:01 and the second 03:02.
 */
async function setup(user: number | null = 7) {
  await setItem(USER_INFO, user === null ? '' : JSON.stringify({ id: user }));
  let clock = Date.UTC(2026, 4, 1, 3, 0);
  const copies = createSavedCopies(createBackend(`copies-${++dbNumber}`), () => (clock += 60_000));
  const handler = createCopyHandler(copies);
  setOfflineHandler(handler);
  current = handler;
  const store = setupStore();
  return { store, copies, handler };
}

/**
 * The handler of the latest setup, kept so that the cleanup can reset it.
 */
let current: ReturnType<typeof createCopyHandler> | null = null;

// Clears the copy states and lookup counts, which would otherwise carry over, then detaches the
// handler from the gate.
afterEach(() => {
  current?.reset();
  setOfflineHandler(null);
});

/**
 * The pagination here plays no part in naming a feed copy: the handler takes the page from the
 * remembered query.
 */
const feedBody = (title: string) => ({
  data: { data: [{ id: title.length, title }], pagination: { current_page: 1, last_page: 3 } },
});
/**
 * Has to be dispatched before the NEWS answer or failure it belongs to, since the handler builds
 * the copy's name from this query in the store. Subcategory '5' on page 1 gives NEWS:""|"5"|null:
 * categories, subcategories and filter, each as JSON.
 */
const feedQuery = (subcategories: string, page: number | null = 1) =>
  storeAction(PARAMS_DATA_NEWS, { categories: '', subcategories, page, data: null });

/** The copy states as a screen sees them. */
function statesNow() {
  // Takes one snapshot and unmounts, so no listener stays behind; call it again to see a later
  // change.
  const { result, unmount } = renderHook(() => useSavedCopyStates());
  const states = result.current;
  unmount();
  return states;
}

const titles = (state: ReturnType<ReturnType<typeof setupStore>['getState']>) =>
  (state.NewsReducer.datanews as { data?: { title: string }[] } | undefined)?.data?.map(
    (post) => post.title,
  );

describe('saved copies of the lists', () => {
  test('a feed tab with no answer shows its saved first page, and says since when', async () => {
    const { store, copies } = await setup();
    store.dispatch(feedQuery('5'));
    store.dispatch(storeAction(NEWS, feedBody('Giá cà phê')));
    await waitFor(async () =>
      expect(await copies.read('7', 'list', 'NEWS:""|"5"|null')).not.toBeNull(),
    );

    // Another tab's page is its own copy.
    store.dispatch(feedQuery('6'));
    // This second save is stamped 03:02, so the 03:01 expected below can only come from tab 5's
    // copy.
    store.dispatch(storeAction(NEWS, feedBody('Hồ tiêu')));

    store.dispatch(feedQuery('5'));
    store.dispatch(storeAction(NEWS, apiError()));
    // The lookup is asynchronous, so right after the failure the list is still without posts.
    expect(titles(store.getState())).toBeUndefined();
    await waitFor(() => expect(titles(store.getState())).toEqual(['Giá cà phê']));
    expect(statesNow()[NEWS]).toEqual({ savedAt: Date.UTC(2026, 4, 1, 3, 1) });
  });

  // A null failure stands for the plain no-answer error, sent after the query has moved to page 2.
  // An error with status 500 starts no lookup, because the service did answer.
  test.each([
    ['a service error', apiError(500)],
    ['a later page', null],
  ])('%s is not answered with a copy', async (_name, failure) => {
    const { store, copies } = await setup();
    store.dispatch(feedQuery('5'));
    store.dispatch(storeAction(NEWS, feedBody('Giá cà phê')));
    await waitFor(async () =>
      expect(await copies.read('7', 'list', 'NEWS:""|"5"|null')).not.toBeNull(),
    );
    if (failure === null) store.dispatch(feedQuery('5', 2));
    store.dispatch(storeAction(NEWS, failure ?? apiError()));
    // Let the lookup (if any) finish: a read queued after it has come back.
    await copies.read('7', 'list', 'x');
    expect(titles(store.getState())).toBeUndefined();
    // Two outcomes pass here: no state at all after the service error, and 'missing' for page 2,
    // whose name is null so nothing is read.
    expect(statesNow()[NEWS]).not.toEqual(expect.objectContaining({ savedAt: expect.any(Number) }));
  });

  test('a fresh answer replaces the copy and the line goes', async () => {
    const { store, copies } = await setup();
    store.dispatch(storeAction(CATEGORY, { data: [{ id: 1, name: 'Cà phê' }] }));
    await waitFor(async () => expect(await copies.read('7', 'list', CATEGORY)).not.toBeNull());
    store.dispatch(storeAction(CATEGORY, apiError()));
    await waitFor(() => expect(statesNow()[CATEGORY]).toBeDefined());
    act(() => {
      store.dispatch(storeAction(CATEGORY, { data: [{ id: 2, name: 'Hồ tiêu' }] }));
    });
    // No wait is needed: the handler drops the state during the dispatch of the fresh answer.
    expect(statesNow()[CATEGORY]).toBeUndefined();
    expect(store.getState().CategoryReducer.data).toEqual({ data: [{ id: 2, name: 'Hồ tiêu' }] });
  });

  test('a copy that comes back after a fresh answer is dropped', async () => {
    const { store, copies } = await setup();
    store.dispatch(storeAction(CATEGORY, { data: [{ id: 1, name: 'Cũ' }] }));
    await waitFor(async () => expect(await copies.read('7', 'list', CATEGORY)).not.toBeNull());
    // The failure's lookup is under way when the fresh answer lands.
    store.dispatch(storeAction(CATEGORY, apiError()));
    // The three category actions raise the generation to 1, 2 and 3. The lookup started by the
    // failure holds 2, finds 3 when it returns, and gives up.
    store.dispatch(storeAction(CATEGORY, { data: [{ id: 2, name: 'Mới' }] }));
    // Gives the lookup time to come back, as it awaits the user id before its own read; checking
    // at once would pass even if the late copy were shown.
    await copies.read('7', 'list', 'x');
    await copies.read('7', 'list', 'x');
    expect(store.getState().CategoryReducer.data).toEqual({ data: [{ id: 2, name: 'Mới' }] });
    expect(statesNow()[CATEGORY]).toBeUndefined();
  });

  test('the notifications and profile are answered by their copies after a no-answer mark', async () => {
    const { store, copies } = await setup();
    const page = { data: [{ id: 3, title: 'Tin mới' }], pagination: { current_page: 1 } };
    store.dispatch(storeAction(NOTIFICATION, page));
    store.dispatch(storeAction(ACCOUNTPROFILE, { id: 7, mailboxes: [{ id: 1 }], api_token: 't' }));
    await waitFor(async () =>
      expect(await copies.read('7', 'list', ACCOUNTPROFILE)).not.toBeNull(),
    );
    await waitFor(async () => expect(await copies.read('7', 'list', NOTIFICATION)).not.toBeNull());
    // The first store already holds both records, and the handler ignores a no-answer mark for a
    // record that is held.
    const fresh = setupStore();
    fresh.dispatch(noAnswerAction(NOTIFICATION));
    fresh.dispatch(noAnswerAction(ACCOUNTPROFILE));
    // The profile reaches the store without the api_token it was dispatched with.
    await waitFor(() =>
      expect(fresh.getState().AccountReducer.data).toEqual({ id: 7, mailboxes: [{ id: 1 }] }),
    );
    await waitFor(() => expect(fresh.getState().AccountReducer.dataNotification).toEqual(page));
  });

  test('a copy belongs to its user: another user gets none', async () => {
    const { store, copies } = await setup(7);
    store.dispatch(storeAction(CATEGORY, { data: [{ id: 1 }] }));
    await waitFor(async () => expect(await copies.read('7', 'list', CATEGORY)).not.toBeNull());
    // With no profile in the new store, the lookup takes its user from storage, now 8, under whom
    // nothing was saved.
    await setItem(USER_INFO, JSON.stringify({ id: 8 }));
    const other = setupStore();
    other.dispatch(storeAction(CATEGORY, apiError()));
    await waitFor(() => expect(statesNow()[CATEGORY]).toBe('missing'));
    expect(other.getState().CategoryReducer.data).not.toEqual({ data: [{ id: 1 }] });
  });
});

describe('saved copies of articles', () => {
  test('an opened article is read back by its id; one never opened is missing', async () => {
    const { store, copies } = await setup();
    const article = { data: { id: 41, title: 'Cà phê tăng giá', content: '<p>…</p>' } };
    store.dispatch(storeAction(DETAILNEW, article));
    await waitFor(async () => expect(await copies.read('7', 'article', '41')).not.toBeNull());

    store.dispatch(storeAction(DETAILNEW, apiError()));
    // The error carries no article id, so this mark supplies it. It also raises the generation,
    // which makes the nameless lookup started by the error drop its result.
    store.dispatch(noAnswerAction(DETAILNEW, 41));
    await waitFor(() => expect(store.getState().NewsReducer.dataDetail).toEqual(article.data));
    expect(statesNow()[DETAILNEW]).toEqual({ savedAt: expect.any(Number) });

    store.dispatch(storeAction(DETAILNEW, apiError()));
    store.dispatch(noAnswerAction(DETAILNEW, 42));
    await waitFor(() => expect(statesNow()[DETAILNEW]).toBe('missing'));
    expect(store.getState().NewsReducer.dataDetail).toBeUndefined();
  });
});

describe('emptying', () => {
  test('sign-out forgets what the screens were told, and the session wipe empties the store', async () => {
    const { store, copies, handler } = await setup();
    // Registers the same wipe steps as installSavedCopies, for this test's own handler and copies.
    const off = onSessionWipe(() => {
      handler.reset();
      return copies.wipe();
    });
    store.dispatch(storeAction(CATEGORY, { data: [{ id: 1 }] }));
    await waitFor(async () => expect(await copies.read('7', 'list', CATEGORY)).not.toBeNull());
    store.dispatch(storeAction(CATEGORY, apiError()));
    await waitFor(() => expect(statesNow()[CATEGORY]).toBeDefined());

    // Sign-out resets only the states in memory; the saved copies go with the session wipe.
    store.dispatch(storeAction(SIGN_OUT));
    expect(statesNow()).toEqual({});
    await wipeSession();
    await setItem(USER_INFO, JSON.stringify({ id: 7 }));
    // The read names user 7 itself, so null means the copy is gone, not that the user is unknown.
    expect(await copies.read('7', 'list', CATEGORY)).toBeNull();
    // Unregisters the callback so that later wipes don't reach this test's copies.
    off();
  });
});

describe('loads whose failure leaves the store as it was', () => {
  test.each<[typeof ACCOUNTPROFILE | typeof NOTIFICATION, object, object]>([
    [ACCOUNTPROFILE, { id: 7, first_name: 'Cũ' }, { id: 7, first_name: 'Mới' }],
    [
      NOTIFICATION,
      { data: [{ id: 1 }], pagination: { current_page: 1 } },
      { data: [{ id: 2 }], pagination: { current_page: 1 } },
    ],
  ])(
    '%s: the record in the store is kept; its copy only fills an empty store',
    async (type, saved, live) => {
      const { store, copies } = await setup();
      store.dispatch(storeAction(type, saved));
      // Saved as a marker: its lookup later shows that enough time has passed.
      store.dispatch(storeAction(CATEGORY, { data: [{ id: 1 }] }));
      await waitFor(async () => expect(await copies.read('7', 'list', type)).not.toBeNull());
      await waitFor(async () => expect(await copies.read('7', 'list', CATEGORY)).not.toBeNull());
      const read = (state: ReturnType<typeof store.getState>) =>
        type === ACCOUNTPROFILE ? state.AccountReducer.data : state.AccountReducer.dataNotification;

      // A store that holds a record (loaded since the copy was saved) keeps it.
      const account = store.getState().AccountReducer;
      // The live record differs from the saved one, so a copy wrongly put over it would show. The
      // notification case also needs the profile id, which names the user for the lookup.
      const shown = setupStore({
        AccountReducer:
          type === ACCOUNTPROFILE
            ? { ...account, data: live }
            : { ...account, data: { id: 7 }, dataNotification: live },
      });
      shown.dispatch(noAnswerAction(type));
      // The categories' copy is looked up after it: once it is in, the first has had its turn.
      shown.dispatch(storeAction(CATEGORY, apiError()));
      await waitFor(() =>
        expect(shown.getState().CategoryReducer.data).toEqual({ data: [{ id: 1 }] }),
      );
      expect(read(shown.getState())).toEqual(live);

      // A store that starts empty (the app opened without a connection) gets the copy.
      const empty = setupStore();
      // Nothing is held here, so the same mark now leads to a lookup under the stored user id.
      empty.dispatch(noAnswerAction(type));
      await waitFor(() => expect(read(empty.getState())).toEqual(saved));
    },
  );
});
