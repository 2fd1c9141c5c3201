/*
 * Runs the same two tests, one answered and one failing, over the three actions that load the
 * calculators' tables. One server serves the whole file; before each test its request log is
 * emptied and its good reply restored. Each row of `loads` supplies the action, the expected path
 * and type, and a reader for the slice field.
 */
import * as api from '@/services/api';
import { json, startTestServer, useNodeHttpAdapter, type TestServer } from '@/services/testServer';
import type { AppThunk, RootState } from '@/store';
import { EXCHANGE_UNIT, EXCHANGE_UNIT_TO_USD_TON, LOADING, MARGIN } from '@/store/actionTypes';
import { recordActions } from '@/testing/recordActions';

import { getExchangeUnitAction, getExchangeUnitToUsdTonAction, getMarginAction } from './tools';

const BODY = { data: [{ id: 1, commodity: 'Ngô CBOT' }] };

let server: TestServer;

beforeAll(async () => {
  await useNodeHttpAdapter();
  server = await startTestServer();
});

afterAll(async () => {
  // Clears the override, so that `api` does not keep the address of a closed server.
  await server.close();
  api.setBaseUrl(null);
});

beforeEach(() => {
  // Emptied in place, because the server goes on adding to this same array.
  server.requests.length = 0;
  server.reply = () => json(200, BODY);
  api.setBaseUrl(server.baseUrl);
});

type Read = (state: RootState['ToolReducer']) => unknown;

const loads: [string, () => AppThunk, string, string, Read][] = [
  ['the margins', getMarginAction, '/api/tool/margin', MARGIN, (t) => t.dataMargin],
  [
    'the unit table',
    getExchangeUnitAction,
    '/api/tool/exchange-unit',
    EXCHANGE_UNIT,
    (t) => t.dataExchangeUnit,
  ],
  [
    'the USD-per-ton records',
    getExchangeUnitToUsdTonAction,
    '/api/tool/exchange-unit-to-usd-ton',
    EXCHANGE_UNIT_TO_USD_TON,
    (t) => t.dataExchangeUnitToUsdTon,
  ],
];

describe.each(loads)('%s', (_name, thunk, path, type, read) => {
  test('one GET under the overlay; the whole body is stored', async () => {
    const { run, types, store } = recordActions();
    await run(thunk());
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', path]]);
    expect(types()).toEqual([LOADING, LOADING, type]);
    // The whole body is stored, its `data` wrapper included, so readers of the slice have to
    // unwrap it.
    expect(read(store.getState().ToolReducer)).toEqual(BODY);
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });

  test('a failed call stores the error result and still lowers the overlay', async () => {
    server.reply = () => json(500, { message: 'Server Error' });
    const { run, types, store } = recordActions();
    await run(thunk());
    // The sequence is the same as for a success: the failure shows only in the stored value, never
    // in the types.
    expect(types()).toEqual([LOADING, LOADING, type]);
    const stored = read(store.getState().ToolReducer);
    expect(api.isApiError(stored)).toBe(true);
    expect(stored).toMatchObject({ status: 500 });
    expect(store.getState().LoadingReducer.isLoading).toBe(false);
  });
});
