/*
 * Checks that the HTTP client is made lazily and once, and that a failed library load is not
 * remembered. Each test takes its own copy of the endpoint module, because the client, its pending
 * load and the time-out live in module variables that would otherwise carry over.
 */
import type * as Api from './api';

/** A fresh copy of the endpoint module, whose client is not made yet. */
function freshApi(): typeof Api {
  let fresh: typeof Api | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof Api>('./api');
  });
  if (fresh === undefined) throw new Error('the module did not load');
  return fresh;
}

afterEach(() => jest.dontMock('axios'));

describe('the HTTP client, made on first use', () => {
  test('is made once, with the time-out set before it existed', async () => {
    const api = freshApi();
    api.setRequestTimeout(1234);
    const client = await api.loadHttpClient();
    expect(client.defaults.timeout).toBe(1234);
    expect(await api.loadHttpClient()).toBe(client);
    api.setRequestTimeout(50);
    expect(client.defaults.timeout).toBe(50);
  });

  test('when the HTTP library cannot be loaded, a call gives an error result and a later one retries', async () => {
    jest.doMock('axios', () => {
      throw new Error('the code could not be fetched');
    });
    const api = freshApi();
    await expect(api.loadHttpClient()).rejects.toThrow('could not be fetched');
    const result = await api.callHandle({ url: 'http://127.0.0.1:9/api/setting', method: 'GET' });
    expect(api.isApiError(result)).toBe(true);
    // No keys means neither status nor message was set; the brand that isApiError reads is
    // non-enumerable, so it does not show here.
    expect(Object.keys(result as object)).toEqual([]);

    jest.dontMock('axios');
    await expect(api.loadHttpClient()).resolves.toHaveProperty('request');
  });
});
