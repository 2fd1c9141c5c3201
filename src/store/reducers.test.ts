/*
 * Runs the root reducer over hand-built actions and checks the complete state that comes out, then
 * repeats a short session against a real store. Most expectations start from initial(), and the
 * table rows state just the fields that should differ, which withChange lays over that initial
 * state. Later groups feed payloads of the wrong shape, sign out of a filled session and compare
 * slices by identity to see which ones were replaced. No state is shared between tests: each
 * builds its own by calling the reducer or setupStore.
 */
import { describe, expect, jest, test } from '@jest/globals';

import * as types from './actionTypes';
import { rootReducer, setupStore, type RootState } from './index';
import { storeAction } from './read';
import type { ActionType, StoreAction } from './types';

/**
 * With undefined as the state, each slice reducer falls back to its own initial value. Repeated
 * calls hand back the same slice objects, and the sign-out test relies on that when it compares
 * slices with ===.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });

// What an endpoint function hands back after a failed call.
const errorResult = { status: 500, message: { message: 'Server Error' } };
/**
 * Serves at two depths. CATEGORY stores it whole as the body, while NEWS receives { data: postPage
 * } and must unwrap exactly one level, so the stored value still has its own data and pagination
 * members.
 */
const postPage = {
  data: [{ id: 7, title: 'Giá cà phê' }],
  pagination: { current_page: 2, last_page: 9 },
};

/**
 * Both levels are optional, but a field that is named is replaced whole, not merged: a row giving
 * userInfo must spell out the entire record.
 */
type Change = Partial<{ [S in keyof RootState]: Partial<RootState[S]> }>;

/**
 * Each row holds the test title, the action and the fields expected to differ from the initial
 * state. An explicit undefined is a real expectation. For LOGIN with errorResult, the payload has
 * only status and message, so access_token and data are both missing and token goes from null to
 * undefined. In the same way ADVANCED_PARAMS_NEWS without a payload moves start_date and end_date
 * from undefined to null, while priority and posted_at land on their initial values.
 */
const rows: [string, StoreAction, Change][] = [
  [
    'REGISTER_USER keeps the token and the whole body',
    storeAction(types.REGISTER_USER, { access_token: 'tok-1', data: { id: 3 } }),
    { RegisterReducer: { token: 'tok-1', userInfo: { access_token: 'tok-1', data: { id: 3 } } } },
  ],
  [
    'REGISTER_USER_ERROR',
    storeAction(types.REGISTER_USER_ERROR, { email: ['Email đã tồn tại'] }),
    { RegisterReducer: { dataError: { email: ['Email đã tồn tại'] } } },
  ],
  [
    'LOGIN reads access_token and data',
    storeAction(types.LOGIN, { access_token: 'tok-2', data: { id: 5, email: 'a@b.vn' } }),
    { LoginReducer: { token: 'tok-2', userInfo: { id: 5, email: 'a@b.vn' } } },
  ],
  [
    'LOGIN with an error result leaves nothing to read',
    storeAction(types.LOGIN, errorResult),
    { LoginReducer: { token: undefined, userInfo: undefined } },
  ],
  [
    'LOGIN_ERROR',
    storeAction(types.LOGIN_ERROR, { message: 'Sai mật khẩu' }),
    { LoginReducer: { dataError: { message: 'Sai mật khẩu' } } },
  ],
  [
    'RESET_PASSWORD',
    storeAction(types.RESET_PASSWORD, { message: 'ok' }),
    { LoginReducer: { dataResetPassword: { message: 'ok' } } },
  ],
  [
    'RESET_PASSWORD_ERROR',
    storeAction(types.RESET_PASSWORD_ERROR, errorResult),
    { LoginReducer: { dataErrorResetPassword: errorResult } },
  ],
  [
    'RESTORE_TOKEN',
    storeAction(types.RESTORE_TOKEN, 'tok-3'),
    { RootReducer: { userToken: 'tok-3' } },
  ],
  ['SIGN_IN', storeAction(types.SIGN_IN, 'tok-4'), { RootReducer: { userToken: 'tok-4' } }],
  [
    'CATEGORY keeps the whole body',
    storeAction(types.CATEGORY, postPage),
    { CategoryReducer: { data: postPage } },
  ],
  [
    'FAVORITE_CATEGORIES',
    storeAction(types.FAVORITE_CATEGORIES, { data: [1] }),
    { CategoryReducer: { dataFavorite: { data: [1] } } },
  ],
  [
    'SETUP_FAVORITE_CATEGORY',
    storeAction(types.SETUP_FAVORITE_CATEGORY, { ok: 1 }),
    { CategoryReducer: { dataSetupFavorite: { ok: 1 } } },
  ],
  [
    'SELECT_SUBCATEGORY',
    storeAction(types.SELECT_SUBCATEGORY, { ok: 2 }),
    { CategoryReducer: { dataSubcategory: { ok: 2 } } },
  ],
  [
    'TRANDING_VIEW takes data',
    storeAction(types.TRANDING_VIEW, { data: [{ id: 1 }] }),
    { CategoryReducer: { trandingView: [{ id: 1 }] } },
  ],
  ['LOADING true', storeAction(types.LOADING, true), { LoadingReducer: { isLoading: true } }],
  [
    'NEWS takes data',
    storeAction(types.NEWS, { data: postPage }),
    { NewsReducer: { datanews: postPage } },
  ],
  [
    'NEWS after a failed load holds no list',
    storeAction(types.NEWS, errorResult),
    { NewsReducer: { datanews: undefined } },
  ],
  [
    'NEWSHIGHLIGHT keeps the whole body',
    storeAction(types.NEWSHIGHLIGHT, { data: [1, 2] }),
    { NewsReducer: { datahighlight: { data: [1, 2] } } },
  ],
  [
    'DETAILNEW takes data',
    storeAction(types.DETAILNEW, { data: { id: 9 } }),
    { NewsReducer: { dataDetail: { id: 9 } } },
  ],
  [
    'POST_FAVORITE_CATEGORIES takes data',
    storeAction(types.POST_FAVORITE_CATEGORIES, { data: postPage }),
    { NewsReducer: { dataFavorite: postPage } },
  ],
  [
    'SEARCH after a failed load holds no list',
    storeAction(types.SEARCH, errorResult),
    { NewsReducer: { dataSearch: undefined } },
  ],
  [
    'TAG takes data',
    storeAction(types.TAG, { data: [{ id: 4 }] }),
    { NewsReducer: { dataTag: [{ id: 4 }] } },
  ],
  [
    'ADVANCED_PARAMS',
    storeAction(types.ADVANCED_PARAMS, { idTag: [3, 8], datePublic: '7' }),
    { NewsReducer: { tags: [3, 8], publicAt: '7' } },
  ],
  [
    'ADVANCED_PARAMS_NEWS with no payload',
    storeAction(types.ADVANCED_PARAMS_NEWS),
    { NewsReducer: { priority: null, posted_at: 'all', start_date: null, end_date: null } },
  ],
  [
    'ADVANCED_PARAMS_NEWS with a partial filter',
    storeAction(types.ADVANCED_PARAMS_NEWS, { priority: '2,0' }),
    { NewsReducer: { priority: '2,0', posted_at: 'all', start_date: null, end_date: null } },
  ],
  [
    'ADVANCED_PARAMS_NEWS with empty texts',
    storeAction(types.ADVANCED_PARAMS_NEWS, {
      priority: '',
      posted_at: '',
      start_date: '',
      end_date: '',
    }),
    { NewsReducer: { priority: null, posted_at: 'all', start_date: null, end_date: null } },
  ],
  [
    'ADVANCED_PARAMS_NEWS with custom dates',
    storeAction(types.ADVANCED_PARAMS_NEWS, {
      priority: '1',
      posted_at: 'choose',
      start_date: '01/02/2024',
      end_date: '05/02/2024',
    }),
    {
      NewsReducer: {
        priority: '1',
        posted_at: 'choose',
        start_date: '01/02/2024',
        end_date: '05/02/2024',
      },
    },
  ],
  ['LOAD_DATA_NEW', storeAction(types.LOAD_DATA_NEW, true), { NewsReducer: { loadData: true } }],
  ['LOAD_DATA_FAV', storeAction(types.LOAD_DATA_FAV, true), { NewsReducer: { loadDataFav: true } }],
  [
    'LOAD_DATA_SEARCH',
    storeAction(types.LOAD_DATA_SEARCH, true),
    { NewsReducer: { loadDataSearch: true } },
  ],
  ['ID_CATEGORY', storeAction(types.ID_CATEGORY, 12), { NewsReducer: { idCategory: 12 } }],
  [
    'PARAMS_DATA_NEWS',
    storeAction(types.PARAMS_DATA_NEWS, { categories: '', subcategories: '4', page: 3, data: {} }),
    { NewsReducer: { paramsDataNews: { categories: '', subcategories: '4', page: 3, data: {} } } },
  ],
  [
    'PARAMS_DATA_NEWS_FAV',
    storeAction(types.PARAMS_DATA_NEWS_FAV, { userID: 5, page: 1 }),
    { NewsReducer: { paramsDataNewsFav: { userID: 5, page: 1 } } },
  ],
  [
    'ID_DETAIL_NEWS',
    storeAction(types.ID_DETAIL_NEWS, '88'),
    { NewsReducer: { idDetailNews: '88' } },
  ],
  ['REFRESH_NEWS', storeAction(types.REFRESH_NEWS, true), { NewsReducer: { refreshNews: true } }],
  [
    'ACCOUNTPROFILE',
    storeAction(types.ACCOUNTPROFILE, { id: 5, count_subcategories: 0 }),
    { AccountReducer: { data: { id: 5, count_subcategories: 0 } } },
  ],
  [
    'ACCOUNTPROFILE_ERROR',
    storeAction(types.ACCOUNTPROFILE_ERROR, { phone: ['x'] }),
    { AccountReducer: { dataError: { phone: ['x'] } } },
  ],
  [
    'MARK_READ',
    storeAction(types.MARK_READ, { ok: true }),
    { AccountReducer: { dataMarkRead: { ok: true } } },
  ],
  [
    'CHECK_PACKAGE',
    storeAction(types.CHECK_PACKAGE, true),
    { AccountReducer: { checkPackage: true } },
  ],
  [
    'NOTIFICATION',
    storeAction(types.NOTIFICATION, { data: [1] }),
    { AccountReducer: { dataNotification: { data: [1] } } },
  ],
  [
    'MARK_READ_ALL with null',
    storeAction(types.MARK_READ_ALL, null),
    { AccountReducer: { dataAllNotification: null } },
  ],
  [
    'MARK_READ_ALL_MAILBOX',
    storeAction(types.MARK_READ_ALL_MAILBOX, { ok: 1 }),
    { AccountReducer: { mailboxAll: { ok: 1 } } },
  ],
  [
    'UPDATE_PROFILE_SUCCESS',
    storeAction(types.UPDATE_PROFILE_SUCCESS, true),
    { AccountReducer: { updateSuccess: true } },
  ],
  [
    'REVICE_NOTIFICATION',
    storeAction(types.REVICE_NOTIFICATION, { id: 1, title: 't' }),
    { AccountReducer: { reviceNotification: { id: 1, title: 't' } } },
  ],
  [
    'UPDATE_DEVICE_TOKEN',
    storeAction(types.UPDATE_DEVICE_TOKEN, { ok: 1 }),
    { AccountReducer: { dataUpdateDevice: { ok: 1 } } },
  ],
  ['FCM_TOKEN', storeAction(types.FCM_TOKEN, 'fcm-1'), { AccountReducer: { fcmToken: 'fcm-1' } }],
  [
    'ID_DETAIL_MAILBOX',
    storeAction(types.ID_DETAIL_MAILBOX, { id: 2, type: 'mailbox' }),
    { AccountReducer: { idDetailMailbox: { id: 2, type: 'mailbox' } } },
  ],
  [
    'PACKAGES',
    storeAction(types.PACKAGES, { data: [1] }),
    { PackageReducer: { data: { data: [1] } } },
  ],
  [
    'CHECKOUT',
    storeAction(types.CHECKOUT, { url: 'u' }),
    { PackageReducer: { dataCheckout: { url: 'u' } } },
  ],
  [
    'LINK_PACKAGE',
    storeAction(types.LINK_PACKAGE, true),
    { PackageReducer: { linkPackage: true } },
  ],
  ['SETTING', storeAction(types.SETTING, { data: {} }), { SettingReducer: { data: { data: {} } } }],
  ['CONTACT', storeAction(types.CONTACT, { ok: 1 }), { ContactReducer: { data: { ok: 1 } } }],
  [
    'CONTACT_ERROR',
    storeAction(types.CONTACT_ERROR, { content: ['x'] }),
    { ContactReducer: { dataError: { content: ['x'] } } },
  ],
  [
    'PRIORITY_VIDEO takes data',
    storeAction(types.PRIORITY_VIDEO, { data: [1] }),
    { VideoReducer: { priorityVideo: [1] } },
  ],
  [
    'MOST_VIEW_VIDEOS takes data',
    storeAction(types.MOST_VIEW_VIDEOS, { data: [2] }),
    { VideoReducer: { mostViewVideo: [2] } },
  ],
  [
    'WATCHED_VIDEO takes data',
    storeAction(types.WATCHED_VIDEO, { data: [3] }),
    { VideoReducer: { watchedVideo: [3] } },
  ],
  [
    'VIDEO_PLAYLIST after a failed load',
    storeAction(types.VIDEO_PLAYLIST, errorResult),
    { VideoReducer: { playList: undefined } },
  ],
  [
    'VIDEO_DETAIL takes data',
    storeAction(types.VIDEO_DETAIL, { data: { id: 4 } }),
    { VideoReducer: { detailVideo: { id: 4 } } },
  ],
  [
    'ID_DETAIL_VIDEO',
    storeAction(types.ID_DETAIL_VIDEO, 4),
    { VideoReducer: { idDetailVideo: 4 } },
  ],
  [
    'CALENDAR keeps the error result',
    storeAction(types.CALENDAR, errorResult),
    { CalendarReducer: { data: errorResult } },
  ],
  [
    'EVENT_TYPE',
    storeAction(types.EVENT_TYPE, { data: [1] }),
    { CalendarReducer: { dataEventType: { data: [1] } } },
  ],
  [
    'EVENT_TYPE_ID',
    storeAction(types.EVENT_TYPE_ID, [1, 3]),
    { CalendarReducer: { dataEventTypeID: [1, 3] } },
  ],
  ['ID_DETAIL_EVENT', storeAction(types.ID_DETAIL_EVENT, 6), { CalendarReducer: { idEvent: 6 } }],
  [
    'EXCHANGE_UNIT',
    storeAction(types.EXCHANGE_UNIT, { data: 1 }),
    { ToolReducer: { dataExchangeUnit: { data: 1 } } },
  ],
  ['MARGIN', storeAction(types.MARGIN, { data: 2 }), { ToolReducer: { dataMargin: { data: 2 } } }],
  [
    'EXCHANGE_UNIT_TO_USD_TON',
    storeAction(types.EXCHANGE_UNIT_TO_USD_TON, { data: 3 }),
    { ToolReducer: { dataExchangeUnitToUsdTon: { data: 3 } } },
  ],
];

/** The initial state with the named fields replaced. */
function withChange(change: Change, base: RootState = initial()): RootState {
  // Copies the top level so that base is not written to. The cast is needed because Object.entries
  // gives slice names as plain strings, which cannot index RootState.
  const next = { ...base } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(change)) {
    // The base slice is spread first so that the named fields win, including those set to
    // undefined. { LoginReducer: { token: undefined, userInfo: undefined } } therefore overrides
    // null and {} but keeps the three other login fields.
    next[slice] = { ...(base as unknown as Record<string, object>)[slice], ...fields };
  }
  return next as unknown as RootState;
}

describe('what each action changes', () => {
  test.each(rows)('%s', (_name, action, change) => {
    // Compares the whole state, so a row also fails when its action touches a field or slice the
    // row does not name. The strict form tells a member holding undefined from a missing one,
    // which toEqual would let pass.
    expect(rootReducer(initial(), action)).toStrictEqual(withChange(change));
  });
});

// Actions that undo a field another action set: each row sets it, then clears it.
const clears: [ActionType, StoreAction, Change][] = [
  [types.CLEAR_REGISTER_USER_ERROR, storeAction(types.REGISTER_USER_ERROR, { a: 1 }), {}],
  [types.CLEAR_LOGIN_ERROR, storeAction(types.LOGIN_ERROR, { a: 1 }), {}],
  [types.CLEAR_RESET_PASSWORD_ERROR, storeAction(types.RESET_PASSWORD_ERROR, { a: 1 }), {}],
  [types.CLEAR_CHECK_PACKAGE, storeAction(types.CHECK_PACKAGE, false), {}],
  [types.CLEAR_NOTIFICATION, storeAction(types.NOTIFICATION, { data: [1] }), {}],
  [types.CLEAR_CONTACT_ERROR, storeAction(types.CONTACT_ERROR, { a: 1 }), {}],
];

describe('clearing actions', () => {
  test.each(clears)('%s returns the field to its empty value', (type, setup) => {
    const set = rootReducer(initial(), setup);
    // Proves that the setup action really changed something; otherwise a clearing action that does
    // nothing would pass the next check. This holds even for CHECK_PACKAGE with false, since the
    // stored false differs from the initial null.
    expect(set).not.toStrictEqual(initial());
    expect(rootReducer(set, storeAction(type))).toStrictEqual(initial());
  });

  // The two fields are filled by separate actions, dataError by ACCOUNTPROFILE_ERROR and
  // dataMarkRead by MARK_READ. The final comparison fails if the clearing action resets just one
  // of them.
  test('CLEAR_ACCOUNTPROFILE_ERROR clears both the errors and the last mark-read', () => {
    let state = rootReducer(initial(), storeAction(types.ACCOUNTPROFILE_ERROR, { name: ['x'] }));
    state = rootReducer(state, storeAction(types.MARK_READ, { ok: 1 }));
    state = rootReducer(state, storeAction(types.CLEAR_ACCOUNTPROFILE_ERROR));
    expect(state).toStrictEqual(initial());
  });
});

describe('odd payloads', () => {
  // Takes every value the action type module exports, so a newly added type is covered without
  // touching this test. The cast holds as long as that module exports nothing but type strings.
  const allTypes = Object.values(types) as ActionType[];
  // The error result is the one record in this list, and it has no data or access_token member.
  // Reducers that accept any record will therefore store it, while those that pick out a member
  // find nothing.
  const oddPayloads: [string, unknown][] = [
    ['undefined', undefined],
    ['null', null],
    ['a text', 'oops'],
    ['a number', 42],
    ['a list', [1, 2]],
    ['an error result', errorResult],
  ];

  test.each(oddPayloads)('no action type throws on %s', (_label, payload) => {
    for (const type of allTypes) {
      // Each type starts from a fresh initial state, so a throw comes from that one action and not
      // from something an earlier type stored.
      expect(() => rootReducer(initial(), { type, payload })).not.toThrow();
    }
  });

  test.each(oddPayloads)('members read from %s come out undefined', (_label, payload) => {
    // One state can be threaded through all four actions because each writes to a different slice,
    // so no result overwrites another.
    const state = [types.NEWS, types.LOGIN, types.VIDEO_DETAIL, types.TRANDING_VIEW].reduce(
      (s, type) => rootReducer(s, { type, payload }),
      initial(),
    );
    expect(state.NewsReducer.datanews).toBeUndefined();
    // The token starts as null, so undefined shows that LOGIN ran and found no text under
    // access_token. A reducer that ignored the odd payload would leave null and fail here.
    expect(state.LoginReducer.token).toBeUndefined();
    expect(state.LoginReducer.userInfo).toBeUndefined();
    expect(state.VideoReducer.detailVideo).toBeUndefined();
    // The list starts as [], so here too undefined can come only from the reducer writing what it
    // read. Code that uses this field must cope with undefined as well as with an empty list.
    expect(state.CategoryReducer.trandingView).toBeUndefined();
  });

  test.each(oddPayloads)('the session token and push token stay text or null with %s', (_l, p) => {
    for (const type of [types.RESTORE_TOKEN, types.SIGN_IN]) {
      // Any text is accepted as a token, so 'oops' is stored as it is, while 42, [1, 2] and the
      // error result become null and are not converted to text. Comparing the whole slice also
      // pins userToken as its single member.
      expect(rootReducer(initial(), { type, payload: p }).RootReducer).toStrictEqual({
        userToken: typeof p === 'string' ? p : null,
      });
    }
    expect(
      rootReducer(initial(), { type: types.FCM_TOKEN, payload: p }).AccountReducer.fcmToken,
    ).toBe(typeof p === 'string' ? p : null);
  });

  test.each(oddPayloads)('flags and ids never hold %s', (_label, payload) => {
    // All seven actions run in sequence on one state. Each writes its own field, even where two
    // share a slice, as LOAD_DATA_NEW and REFRESH_NEWS do, so the order does not affect the checks
    // below.
    const state = [
      types.LOADING,
      types.LOAD_DATA_NEW,
      types.REFRESH_NEWS,
      types.CHECK_PACKAGE,
      types.LINK_PACKAGE,
      types.ID_DETAIL_MAILBOX,
      types.EVENT_TYPE_ID,
    ].reduce((s, type) => rootReducer(s, { type, payload }), initial());
    // Flags are not set by truthiness: 'oops', 42 and [1, 2] are all truthy in JavaScript, yet the
    // flag must stay false.
    expect(state.LoadingReducer.isLoading).toBe(false);
    expect(state.NewsReducer.loadData).toBe(false);
    expect(state.NewsReducer.refreshNews).toBe(false);
    // This flag has three states, and anything other than a boolean gives null, meaning no answer
    // yet, where the plain flags give false.
    expect(state.AccountReducer.checkPackage).toBeNull();
    expect(state.PackageReducer.linkPackage).toBe(false);
    // The error result gets through because the reducer checks only that the payload is a record,
    // not which members it has. toBe also requires the very same object to be stored, not a copy.
    expect(state.AccountReducer.idDetailMailbox).toBe(payload === errorResult ? errorResult : null);
    // [1, 2] passes because it is a valid list of ids; every other payload falls back to an empty
    // list, never to null or undefined.
    expect(state.CalendarReducer.dataEventTypeID).toStrictEqual(
      Array.isArray(payload) ? payload : [],
    );
  });
});

describe('sign-out and unhandled actions', () => {
  // Builds a state in which each of the thirteen slices has been changed by at least one action.
  // When a slice is added, an action for it belongs in this list, or the identity check in the
  // sign-out test will report the new slice.
  function populatedSession(): RootState {
    const session: StoreAction[] = [
      storeAction(types.SIGN_IN, 'tok-9'),
      storeAction(types.LOGIN, { access_token: 'tok-9', data: { id: 5 } }),
      storeAction(types.ACCOUNTPROFILE, { id: 5, unread_notifications: 3 }),
      storeAction(types.FCM_TOKEN, 'fcm-9'),
      storeAction(types.CHECK_PACKAGE, true),
      storeAction(types.NEWS, { data: postPage }),
      storeAction(types.ADVANCED_PARAMS_NEWS, { priority: '2', posted_at: '7' }),
      storeAction(types.PARAMS_DATA_NEWS, { page: 3 }),
      storeAction(types.LOADING, true),
      storeAction(types.PRIORITY_VIDEO, { data: [{ id: 1 }] }),
      storeAction(types.ID_DETAIL_VIDEO, 1),
      storeAction(types.CALENDAR, { data: [] }),
      storeAction(types.EVENT_TYPE_ID, [2]),
      storeAction(types.MARGIN, { data: 1 }),
      storeAction(types.PACKAGES, { data: [] }),
      storeAction(types.SETTING, { data: {} }),
      storeAction(types.CONTACT, { ok: 1 }),
      storeAction(types.CATEGORY, { data: [] }),
      storeAction(types.REGISTER_USER, { access_token: 't' }),
    ];
    // Applies the actions from first to last, each to the state left by the one before.
    return session.reduce(rootReducer, initial());
  }

  test('SIGN_OUT returns every slice to its initial value, the push token too', () => {
    const before = populatedSession();
    const slices = Object.keys(before) as (keyof RootState)[];
    // Lists the slices that are still the very same object as in the initial state and expects
    // none. Without this, sign-out could seem to reset a slice that was never filled.
    expect(slices.filter((s) => before[s] === initial()[s])).toStrictEqual([]);

    const after = rootReducer(before, storeAction(types.SIGN_OUT));
    expect(after).toStrictEqual(initial());
    // The strict comparison above covers both tokens already, but only relative to initial().
    // These two lines demand a literal null, so they also fail if an initial token value is ever
    // changed to something else.
    expect(after.AccountReducer.fcmToken).toBeNull();
    expect(after.RootReducer.userToken).toBeNull();
  });

  test('UPDATE_NOTIF_SETTINGS leaves the whole state as it was, slice by slice', () => {
    const before = populatedSession();
    const after = rootReducer(before, storeAction(types.UPDATE_NOTIF_SETTINGS, { ok: 1 }));
    // Identity, not mere equality: an action that no slice handles must return the same root
    // object, so that subscribers comparing by reference see no change.
    expect(after).toBe(before);
    for (const slice of Object.keys(before) as (keyof RootState)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  test('an action changes only the slice it names', () => {
    const before = populatedSession();
    // The tag list is empty before and after, yet the slice still counts as changed: the payload
    // brings a new array, which is a different object from the initial []. The check is about
    // replaced references, not about different contents.
    const after = rootReducer(before, storeAction(types.TAG, { data: [] }));
    const changed = (Object.keys(before) as (keyof RootState)[]).filter(
      (s) => after[s] !== before[s],
    );
    expect(changed).toStrictEqual(['NewsReducer']);
  });

  test('the slices combine in their fixed order', () => {
    // Object.keys follows insertion order for names like these, so the list mirrors the order in
    // which the slices are combined. Adding, renaming or moving a slice means updating it here.
    expect(Object.keys(initial())).toStrictEqual([
      'RootReducer',
      'RegisterReducer',
      'LoginReducer',
      'CategoryReducer',
      'LoadingReducer',
      'NewsReducer',
      'AccountReducer',
      'PackageReducer',
      'SettingReducer',
      'ContactReducer',
      'VideoReducer',
      'CalendarReducer',
      'ToolReducer',
    ]);
  });
});

describe('setupStore', () => {
  test('a preloaded store signs out to the initial state without complaints from its checks', () => {
    // Redux Toolkit's serializability check reports through console.error instead of throwing, so
    // a spy is needed to notice it. The empty implementation keeps any report out of the test
    // output.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Preloads a single slice; the others must still start from their own initial values, as the
    // NewsReducer check shows.
    const store = setupStore({ RootReducer: { userToken: 'tok' } });
    expect(store.getState().RootReducer.userToken).toBe('tok');
    expect(store.getState().NewsReducer).toStrictEqual(initial().NewsReducer);

    store.dispatch(storeAction(types.NEWS, { data: postPage }));
    store.dispatch(storeAction(types.ADVANCED_PARAMS_NEWS));
    // Dispatching a function works only with the thunk middleware in place. An async function runs
    // synchronously up to its first await, and this one has none, so LOADING is already applied
    // when dispatch returns and the checks below need no waiting.
    store.dispatch(async (dispatch) => {
      dispatch(storeAction(types.LOADING, true));
    });
    expect(store.getState().NewsReducer.datanews).toStrictEqual(postPage);
    expect(store.getState().LoadingReducer.isLoading).toBe(true);

    store.dispatch(storeAction(types.SIGN_OUT));
    // Sign-out goes back to the reducers' initial state, not to the preloaded one: userToken ends
    // as null, not 'tok'.
    expect(store.getState()).toStrictEqual(initial());
    // Must come before mockRestore, which also wipes the recorded calls; in the opposite order
    // this check could not fail.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
