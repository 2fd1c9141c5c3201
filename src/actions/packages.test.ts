/*
 * Drives the package, settings, checkout and feed-reload actions against a local HTTP server and
 * checks two things for each: the exact sequence of dispatched types and the state that results.
 * `beforeEach` installs a reply chosen by URL, and a test that needs a failure swaps `reply`
 * before it runs its action. The two leading `LOADING` entries in the expected sequences come from
 * `underBusy`, which raises the overlay before the call and lowers it before the result is stored.
 */
import { setItem as storeItem, TOKEN } from '@/services/storage';
import type { RootState } from '@/store';
import { json, withTestServer } from '@/services/testServer';
import {
  CHECK_PACKAGE,
  CHECKOUT,
  LINK_PACKAGE,
  LOAD_DATA_FAV,
  LOAD_DATA_NEW,
  LOADING,
  PACKAGES,
  SETTING,
} from '@/store/actionTypes';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { initialPackageState } from '@/store/reducers/PackageReducer';
import { recordActions } from '@/testing/recordActions';

import { checkoutAction, getPackagesAction, getSettingAction, loadDataSuccess } from './packages';

const server = withTestServer();

const PACKAGE_LIST = { data: [{ id: 1, name: 'Miễn phí', price: 0, package_type: 0 }] };
const SETTINGS = { data: [{ key: 'site.bank_name', value: 'Vietcombank' }] };

beforeEach(async () => {
  await storeItem(TOKEN, 'tok');
  // The match is on the whole URL, so a request with another path or an added query string falls
  // through to the 404. Installing it anew before each test also undoes a replacement made by the
  // previous one.
  server().reply = (request) => {
    if (request.url === '/api/package') return json(200, PACKAGE_LIST);
    if (request.url === '/api/setting') return json(200, SETTINGS);
    if (request.url === '/api/order/checkout') return json(200, { data: { order: { id: 9 } } });
    return json(404, {});
  };
});

// A user arriving from the package prompt, with an earlier checkout still stored.
const arriving = {
  PackageReducer: { ...initialPackageState, linkPackage: true, dataCheckout: { data: {} } },
  AccountReducer: { ...initialAccountState, checkPackage: true },
};

describe('package actions', () => {
  test('loading the packages ends the prompt and the forwarding and forgets the checkout', async () => {
    // Starts from values opposite to the expected ones; otherwise the three resets could be
    // missing and the state checks would still pass.
    const { run, types, store } = recordActions(arriving);
    await run(getPackagesAction());
    // The resets come after the overlay is lowered, and `PACKAGES` comes last, so the new list
    // arrives when the old checkout is already gone.
    expect(types()).toEqual([LOADING, LOADING, LINK_PACKAGE, CHECK_PACKAGE, CHECKOUT, PACKAGES]);
    const state = store.getState();
    expect(state.PackageReducer).toEqual({
      data: PACKAGE_LIST,
      dataCheckout: null,
      linkPackage: false,
      pendingOrder: null,
    });
    expect(state.AccountReducer.checkPackage).toBe(false);
    expect(state.LoadingReducer.isLoading).toBe(false);
  });

  test.each([
    ['the packages', getPackagesAction, (s: RootState) => s.PackageReducer.data],
    ['the settings', getSettingAction, (s: RootState) => s.SettingReducer.data],
  ])('a failed load of %s is stored as it came', async (_name, action, pick) => {
    // `underBusy` hands back an error result instead of throwing, so the creator still reaches its
    // final dispatch and the slice holds the status 500.
    server().reply = () => json(500, { message: 'Server Error' });
    const { run, store } = recordActions();
    await run(action());
    expect(pick(store.getState())).toMatchObject({ status: 500 });
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test('the checkout posts the request as JSON in its field order and stores the reply', async () => {
    const { run, types, store } = recordActions();
    await run(
      checkoutAction({
        order_id: 1703,
        package_id: 1,
        payment_method: 'bank',
        status: 1,
        numberMonths: 1,
      }),
    );
    const [request] = server().requests;
    expect(request.method).toBe('POST');
    // Compared as text, not as a parsed object, because only the text shows the field order and
    // that 1703 stays a number.
    expect(request.body).toBe(
      '{"order_id":1703,"package_id":1,"payment_method":"bank","status":1,"numberMonths":1}',
    );
    expect(types()).toEqual([LOADING, LOADING, CHECKOUT]);
    expect(store.getState().PackageReducer.dataCheckout).toEqual({ data: { order: { id: 9 } } });
  });

  test('the settings land in the settings slice', async () => {
    const { run, types, store } = recordActions();
    await run(getSettingAction());
    expect(types()).toEqual([LOADING, LOADING, SETTING]);
    expect(store.getState().SettingReducer.data).toEqual(SETTINGS);
  });

  test('a package taken makes both feeds reload', async () => {
    const { run, types, store } = recordActions();
    await run(loadDataSuccess());
    // No `LOADING` here: this action only sets two flags and makes no request.
    expect(types()).toEqual([LOAD_DATA_NEW, LOAD_DATA_FAV]);
    expect(store.getState().NewsReducer).toMatchObject({ loadData: true, loadDataFav: true });
  });
});
