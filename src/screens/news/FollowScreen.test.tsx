/*
 * Runs the screen for choosing followed commodities against a loopback service and checks both
 * what it shows and what it sends. `answer` sets the service's replies, `renderFollow` mounts the
 * screen over leftovers of an earlier visit, and `openFilled` joins the two and waits until
 * loading ends. Ticks are then read through `isTicked` and sent bodies through `saves`. Replies
 * must be set before the screen is mounted or a retry is pressed, because the requests start
 * there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { setItem, TOKEN, USER_INFO } from '@/services/storage';
import { json, type RecordedRequest, type Reply, withLoopbackService } from '@/services/testServer';
import { ACCOUNTPROFILE, FAVORITE_CATEGORIES } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { initialCategoryState } from '@/store/reducers/CategoryReducer';
import type { RootState } from '@/store';
import { renderScreen } from '@/testing/render';

import { FollowScreen } from './FollowScreen';

const CHOICES_PATH = '/api/category/user-categories';
const SAVE_PATH = '/api/order/checkout/select-subcategory';
const PROFILE_PATH = '/api/user';

/**
 * Ids listed in `purchased` come back flagged as bought; `choicesOf([2, 20])` marks one commodity
 * in each of two categories. The list order is 1, 2, 20, 21. Category 6 has commodities despite
 * `has_subcat: 0`, and category 7 has no `subcategories` key at all.
 */
function choicesOf(purchased: number[] = []) {
  const sub = (id: number, name: string) => ({ id, name, is_purchased: purchased.includes(id) });
  return {
    data: [
      {
        id: 1,
        name: 'Nông sản',
        icon: 'categories/cat-1.png',
        has_subcat: 1,
        subcategories: [sub(1, 'Cà phê'), sub(2, 'Ca cao')],
      },
      {
        id: 6,
        name: 'Phân tích',
        has_subcat: 0,
        subcategories: [sub(20, 'Kỹ thuật'), sub(21, 'Cơ bản')],
      },
      { id: 7, name: 'Tin vĩ mô', has_subcat: 0 },
    ],
  };
}

/**
 * The limit of 3 is one below the four commodities on offer, so the tests can try a tick too many.
 */
const BASIC = { id: 2, name: 'Cơ bản', limit_number: 3 };
/**
 * `pkg` is untyped so that null, an empty array or a record can be passed. A `count` above zero
 * stands for a choice already made.
 */
const userWith = (pkg: unknown, count = 0) => ({ id: 7, package: pkg, count_subcategories: count });

const service = withLoopbackService();

/**
 * Answers the profile and the choices (`null` leaves that request hanging); anything else (a
 * save) as the service confirms it.
 */
function answer(profile: unknown, choices: Reply | null = json(200, choicesOf())) {
  // The profile path is compared whole, while the choices path is matched by its start because
  // that request carries `?user_id=7`.
  service.server.reply = (request: RecordedRequest): Reply | null => {
    if (request.url === PROFILE_PATH) return json(200, profile);
    if (request.url.startsWith(CHOICES_PATH)) return choices;
    return json(200, { message: 'Đã lưu danh mục theo dõi.' });
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Id 7 matches the one in `userWith`, and it is the id expected in the query of the choices
  // request.
  await AsyncStorage.setItem(USER_INFO, '{"id":7,"email":"an@zel.vn"}');
  await setItem(TOKEN, 'tok');
});

/** An earlier visit's leftovers: other commodities, and a profile that has a package. */
const STALE = {
  CategoryReducer: {
    ...initialCategoryState,
    dataFavorite: { data: [{ id: 9, name: 'Cũ', subcategories: [{ id: 90, name: 'Hàng cũ' }] }] },
  },
  AccountReducer: { ...initialAccountState, data: userWith(BASIC) },
};

const isTicked = (id: number) =>
  screen.getByTestId(`follow-subcategory-${id}`).props.accessibilityState?.checked === true;
/**
 * Only requests to the save path are kept, so comparing the whole array also proves how many saves
 * were sent.
 */
const saves = () =>
  service.server.requests
    .filter((r) => r.url === SAVE_PATH)
    .map((r) => JSON.parse(r.body) as unknown);
// "Lưu ý: " in bold, then " Bạn chưa mua gói": two spaces between them.
const NO_PACKAGE = 'Lưu ý:  Bạn chưa mua gói';
/**
 * The default normalizer trims text and collapses runs of whitespace. With both turned off, the
 * two spaces are part of what is checked.
 */
const EXACTLY = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Leftovers are the default, so a screen that trusted the store before its own answers came would
 * fail in most tests here.
 */
function renderFollow(preloadedState: Partial<RootState> = STALE) {
  return renderScreen(FollowScreen, { name: 'Follow', routes: ['Support'], preloadedState });
}

/**
 * Leaving `choices` out passes `undefined`, which selects the default in `answer`; `null` would
 * leave the request hanging instead.
 */
async function openFilled(profile: unknown, choices?: Reply) {
  answer(profile, choices);
  const view = renderFollow();
  await screen.findByText('Cà phê');
  // The commodities can be on screen while loading is still marked in the store, so the tests
  // start only once both have settled.
  await waitFor(() => expect(view.store.getState().LoadingReducer.isLoading).toBe(false));
  return view;
}

describe('followed commodities', () => {
  test('until its own answer arrives only the note shows, whatever an earlier visit left', async () => {
    answer(userWith(BASIC), null);
    renderFollow();
    // Waits until the choices request has really been sent; otherwise the checks below could run
    // before the screen asked for anything.
    await waitFor(() =>
      expect(service.server.requests.map((r) => r.url)).toContain(`${CHOICES_PATH}?user_id=7`),
    );
    // Lets updates already due be drawn, so that the absence checks do not pass merely by being
    // early.
    await act(async () => undefined);
    expect(screen.getByText(NO_PACKAGE, EXACTLY)).toBeTruthy();
    expect(screen.queryByText('Cũ')).toBeNull();
    expect(screen.queryByText('Lưu')).toBeNull();
  });

  test('fills from the answer: the package, the count, every commodity, unticked', async () => {
    await openFilled(userWith(BASIC));
    expect(screen.queryByText('Hàng cũ')).toBeNull();
    expect(
      screen.getByText('Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong gói Cơ bản'),
    ).toBeTruthy();
    expect(screen.getByTestId('follow-count')).toHaveTextContent('Đã chọn: 0/ 3');
    expect(screen.getByTestId('follow-note')).toHaveTextContent(
      'Lưu ý: Bạn chỉ được chọn duy nhất một lần những danh mục, mặt hàng dưới đây phù hợp với gói bạn chọn để theo dõi. Nếu bạn muốn thay đổi vui lòng Liên hệ hoặc tìm hiểu thêm tại đây',
    );
    // Categories without has_subcat still list their commodities here.
    expect(screen.getByText('Kỹ thuật')).toBeTruthy();
    expect(screen.getByTestId('follow-list')).not.toHaveStyle({ opacity: 0.5 });
    // All four are unticked because nothing is flagged as purchased, and the full opacity above
    // shows that the list is open.
    expect([1, 2, 20, 21].map(isTicked)).toEqual([false, false, false, false]);
  });

  test("a commodity's name ticks its box as the box does", async () => {
    await openFilled(userWith(BASIC));
    fireEvent.press(screen.getByText('Ca cao'));
    expect(isTicked(2)).toBe(true);
    fireEvent.press(screen.getByText('Ca cao'));
    expect(isTicked(2)).toBe(false);
  });

  test('ticks up to the limit, a fourth does nothing, "Lưu" sends the ids in list order once', async () => {
    await openFilled(userWith(BASIC));
    // Taps 21, 1 and 20 fill the limit of 3, so the tap on 2 is ignored and 2 stays unticked.
    for (const id of [21, 1, 20, 2])
      fireEvent.press(screen.getByTestId(`follow-subcategory-${id}`));
    expect([1, 2, 20, 21].map(isTicked)).toEqual([true, false, true, true]);
    expect(screen.getByTestId('follow-count')).toHaveTextContent('Đã chọn: 3/ 3');
    // An untick makes room for another.
    fireEvent.press(screen.getByTestId('follow-subcategory-20'));
    // With 20 gone there is room for 2. The tapped order is now 21, 1, 2, yet the body below reads
    // "1,2,21", the order of the list.
    fireEvent.press(screen.getByTestId('follow-subcategory-2'));
    fireEvent.press(screen.getByText('Lưu'));
    fireEvent.press(await screen.findByTestId('follow-confirm-save'));
    await waitFor(() => expect(saves()).toEqual([{ subcategories: '1,2,21' }]));
    // Gives updates that follow the save time to land before the ticks are compared again.
    await act(async () => undefined);
    // The screen stays as it is after the save.
    expect([1, 2, 20, 21].map(isTicked)).toEqual([true, true, false, true]);
    expect(screen.getByTestId('follow-count')).toHaveTextContent('Đã chọn: 3/ 3');
  });

  test('later store changes leave the filled screen alone', async () => {
    const { store } = await openFilled(userWith(BASIC));
    fireEvent.press(screen.getByTestId('follow-subcategory-1'));
    // Both changes would be visible if the screen followed the store: commodity 2 would be ticked
    // and the package would be gone. It keeps its own copy, so 1 stays the only tick.
    act(() => {
      store.dispatch(storeAction(FAVORITE_CATEGORIES, choicesOf([2])));
      store.dispatch(storeAction(ACCOUNTPROFILE, userWith(null)));
    });
    expect(isTicked(1)).toBe(true);
    expect(isTicked(2)).toBe(false);
    expect(screen.getByTestId('follow-count')).toHaveTextContent('Đã chọn: 1/ 3');
  });

  test('a choice already made: greyed out, taps change nothing, "Lưu" sends it as it came', async () => {
    // The count of 2 in the profile agrees with the two purchased flags, 2 and 20, which become
    // the ticks.
    await openFilled(userWith(BASIC, 2), json(200, choicesOf([2, 20])));
    expect(screen.getByTestId('follow-list')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('follow-count')).toHaveTextContent('Đã chọn: 2/ 3');
    fireEvent.press(screen.getByTestId('follow-subcategory-2'));
    fireEvent.press(screen.getByTestId('follow-subcategory-1'));
    expect([1, 2, 20, 21].map(isTicked)).toEqual([false, true, true, false]);
    // No confirmation is pressed here: with the choice already made, "Lưu" sends at once.
    fireEvent.press(screen.getByText('Lưu'));
    await waitFor(() => expect(saves()).toEqual([{ subcategories: '2,20' }]));
  });

  test('no limit: the count stands alone', async () => {
    // A limit of -1 means unlimited, so all four taps are taken, one more than the basic package
    // allows.
    await openFilled(userWith({ name: 'Chuyên nghiệp', limit_number: -1 }));
    for (const id of [1, 2, 20, 21])
      fireEvent.press(screen.getByTestId(`follow-subcategory-${id}`));
    // The anchored pattern rejects anything after the number, such as a slash with the limit.
    expect(screen.getByTestId('follow-count')).toHaveTextContent(/^Đã chọn: 4$/);
  });

  // The package arrives as an empty array rather than null, and still has to count as having none.
  test.each([['without a package', userWith([]), json(200, choicesOf())]])(
    'only the no-package note %s',
    async (_name, profile, choices) => {
      answer(profile, choices);
      const { store } = renderFollow();
      // The same note also shows before any answer. Waiting for `dataFavorite` to be a different
      // object proves that the new choices were stored, so the note checked below is the one shown
      // after loading.
      await waitFor(() =>
        expect(store.getState().CategoryReducer.dataFavorite).not.toBe(
          STALE.CategoryReducer.dataFavorite,
        ),
      );
      await waitFor(() => expect(store.getState().LoadingReducer.isLoading).toBe(false));
      expect(screen.getByText(NO_PACKAGE, EXACTLY)).toBeTruthy();
      expect(screen.queryByText('Cà phê')).toBeNull();
      expect(screen.queryByText('Lưu')).toBeNull();
    },
  );
});

describe('answers that cannot be read', () => {
  // Keeps the old commodities but starts without a profile, so no package is left over from an
  // earlier visit in the rows where the profile fails.
  const NO_PROFILE = {
    CategoryReducer: STALE.CategoryReducer,
    AccountReducer: initialAccountState,
  };
  test.each([
    [
      'the profile cannot be loaded',
      json(500, { message: 'Lỗi' }),
      json(200, choicesOf()),
      NO_PROFILE,
    ],
    ['the profile is no record', json(200, 'oops'), json(200, choicesOf()), NO_PROFILE],
    [
      'the choices cannot be loaded',
      json(200, userWith(BASIC)),
      json(500, { message: 'Lỗi' }),
      STALE,
    ],
  ])(
    '%s: the failure line, never "Bạn chưa mua gói"; a good retry fills the screen',
    async (_, profile, choices, state) => {
      // Unlike `answer`, this takes the profile as a whole reply, so it can carry a 500 or a body
      // that is plain text.
      service.server.reply = (request: RecordedRequest): Reply | null => {
        if (request.url === PROFILE_PATH) return profile;
        if (request.url.startsWith(CHOICES_PATH)) return choices;
        return json(404, {});
      };
      renderFollow(state);
      expect(await screen.findByText('Không tải được dữ liệu. Vui lòng thử lại.')).toBeTruthy();
      expect(screen.queryByText(NO_PACKAGE, EXACTLY)).toBeNull();
      // The good replies must be in place before "Thử lại" is pressed, since the retry sends its
      // requests then.
      answer(userWith(BASIC));
      fireEvent.press(screen.getByText('Thử lại'));
      expect(await screen.findByText('Cà phê')).toBeTruthy();
      expect(screen.queryByTestId('follow-failed')).toBeNull();
    },
  );
});

describe('the one-time choice is safe', () => {
  test('asked first; "Chọn lại" sends nothing; saved, it says so and is locked at once', async () => {
    const { store } = await openFilled(userWith(BASIC));
    for (const id of [1, 20]) fireEvent.press(screen.getByTestId(`follow-subcategory-${id}`));
    fireEvent.press(screen.getByText('Lưu'));
    const confirm = await screen.findByTestId('follow-confirm');
    // Text content joins nested texts without a space, which is why the title runs straight into
    // the sentence.
    expect(confirm).toHaveTextContent(/^Xác nhận danh mục theo dõiBạn chỉ được chọn một lần/);
    expect(confirm).toHaveTextContent(/2 mặt hàng đã chọn cho gói Cơ bản không thể thay đổi/);
    fireEvent.press(screen.getByTestId('follow-confirm-cancel'));
    expect(screen.queryByTestId('follow-confirm')).toBeNull();
    expect(saves()).toEqual([]);

    // A function rather than a number, because the list of requests grows. The count taken before
    // the save separates the reload after it from the loads at opening.
    const profileLoads = () => service.server.requests.filter((r) => r.url === PROFILE_PATH).length;
    const loadsBefore = profileLoads();
    fireEvent.press(screen.getByText('Lưu'));
    fireEvent.press(await screen.findByTestId('follow-confirm-save'));
    expect(await screen.findByTestId('follow-saved')).toHaveTextContent(
      /^Đã lưu danh mục theo dõi/,
    );
    // A single entry covers both rounds: the cancelled one sent nothing and the confirmed one sent
    // once.
    expect(saves()).toEqual([{ subcategories: '1,20' }]);
    expect(screen.getByTestId('follow-list')).toHaveStyle({ opacity: 0.5 });
    // One ticked and one unticked commodity are tapped, so the lock is shown to stop removing as
    // well as adding.
    fireEvent.press(screen.getByTestId('follow-subcategory-1'));
    fireEvent.press(screen.getByTestId('follow-subcategory-2'));
    expect([1, 2, 20].map(isTicked)).toEqual([true, false, true]);
    // The profile is asked again (the prompt ends with it) and the feeds reload.
    await waitFor(() => expect(profileLoads()).toBeGreaterThan(loadsBefore));
    expect(store.getState().NewsReducer).toMatchObject({ loadData: true, loadDataFav: true });
  });

  test("a refused save shows the service's words and leaves the list open", async () => {
    answer(userWith(BASIC));
    // The function set by `answer` is kept before it is replaced. The new one falls back to it for
    // other requests; reading `service.server.reply` inside it instead would call itself without
    // end.
    const reply = service.server.reply;
    service.server.reply = (request) =>
      request.url === SAVE_PATH
        ? json(422, {
            message: 'The given data was invalid.',
            errors: {
              subcategories: [
                'Bạn đã chọn danh mục theo dõi. Vui lòng liên hệ hỗ trợ để thay đổi.',
              ],
            },
          })
        : reply(request);
    renderFollow();
    await screen.findByText('Cà phê');
    fireEvent.press(screen.getByTestId('follow-subcategory-1'));
    fireEvent.press(screen.getByText('Lưu'));
    fireEvent.press(await screen.findByTestId('follow-confirm-save'));
    // The sentence comes from the field error under `subcategories`, not from the general
    // `message` of the reply.
    expect(
      await screen.findByText(
        'Bạn đã chọn danh mục theo dõi. Vui lòng liên hệ hỗ trợ để thay đổi.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('follow-saved')).toBeNull();
    expect(screen.getByTestId('follow-list')).not.toHaveStyle({ opacity: 0.5 });
  });

  test('the limit is said when a tick goes past it, and nothing ticked is not sent', async () => {
    await openFilled(userWith({ ...BASIC, limit_number: 1 }));
    // With nothing ticked the screen answers with a line and never reaches the confirmation.
    fireEvent.press(screen.getByText('Lưu'));
    expect(screen.getByText('Vui lòng chọn ít nhất một mặt hàng.')).toBeTruthy();
    expect(screen.queryByTestId('follow-confirm')).toBeNull();
    // The first tick is within the limit of 1 and clears that line; the second goes past it and
    // brings up the other one, leaving 2 unticked.
    fireEvent.press(screen.getByTestId('follow-subcategory-1'));
    expect(screen.queryByTestId('follow-line')).toBeNull();
    fireEvent.press(screen.getByTestId('follow-subcategory-2'));
    expect(screen.getByText('Bạn chỉ được chọn tối đa 1 mặt hàng')).toBeTruthy();
    expect(isTicked(2)).toBe(false);
    // An untick is taken, and the line goes.
    fireEvent.press(screen.getByTestId('follow-subcategory-1'));
    expect(screen.queryByText('Bạn chỉ được chọn tối đa 1 mặt hàng')).toBeNull();
  });

  // The two links in the note are separate texts, so each gets its own run, though both lead to
  // the same route.
  test.each(['Liên hệ', 'tại đây'])('"%s" opens support', async (label) => {
    await openFilled(userWith(BASIC));
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText('route:Support')).toBeTruthy();
  });
});
