/*
 * Checks that a checkout reply's `payment_info` becomes the gateway query with its values intact,
 * and that unusable input gives null. The cases wrap a field record in a reply, pass it with a
 * base to `napasPaymentAddress`, then compare the text or read it back through `URL`. The full
 * record is derived from `NAPAS_FIELDS`, so it follows changes to that list.
 */
import { NAPAS_FIELDS, napasPaymentAddress } from './napasAddress';

const BASE = 'https://pay.example.vn/user/upgrade/napas';

/**
 * Each value carries its own key (`orderId` gives "orderId-v"), so a value written under another
 * key breaks the exact comparison.
 */
const INFO = Object.fromEntries(NAPAS_FIELDS.map((key) => [key, `${key}-v`]));

const reply = (info: unknown) => ({ data: { order: { id: 1 }, payment_info: info } });

describe('card-gateway address', () => {
  test('the fifteen fields in the gateway order, after "?"', () => {
    const address = napasPaymentAddress(reply(INFO), BASE);
    expect(address).toBe(`${BASE}?${NAPAS_FIELDS.map((k) => `${k}=${k}-v`).join('&')}`);
  });

  test.each([
    ['spaces', 'ZEL 1703 order', 'ZEL%201703%20order'],
    ['"&" and "="', 'a&orderAmount=1', 'a%26orderAmount%3D1'],
    ['Vietnamese letters', 'Gói Cơ bản', 'G%C3%B3i%20C%C6%A1%20b%E1%BA%A3n'],
    ['"#", "?" and "/"', 'x#y?z/w', 'x%23y%3Fz%2Fw'],
  ])('values with %s arrive percent-encoded', (_name, value, encoded) => {
    const address = napasPaymentAddress(reply({ ...INFO, orderReference: value }), BASE)!;
    // The "&" on both sides shows that the encoded value ends where the next field starts; this
    // works because `orderReference` is neither first nor last in the list.
    expect(address).toContain(`&orderReference=${encoded}&`);
    expect(new URL(address).searchParams.get('orderReference')).toBe(value);
    expect(new URL(address).searchParams.get('orderAmount')).toBe('orderAmount-v');
  });

  test('numbers and flags are written as they read; a missing or odd field is empty', () => {
    const address = napasPaymentAddress(
      reply({ orderAmount: 3000000, enable3DSecure: true, merchantId: { x: 1 }, napasKey: null }),
      BASE,
    )!;
    const query = new URL(address).searchParams;
    expect(query.get('orderAmount')).toBe('3000000');
    expect(query.get('enable3DSecure')).toBe('true');
    expect(query.get('merchantId')).toBe('');
    expect(query.get('napasKey')).toBe('');
    expect(query.get('dataKey')).toBe('');
    // Spreading the keys keeps order and duplicates, so this fails if an empty field is dropped
    // instead of written as "key=".
    expect([...query.keys()]).toEqual([...NAPAS_FIELDS]);
  });

  test.each([
    ['no payment_info', { data: { order: { id: 1 } } }],
    ['payment_info that is not a record', reply('https://evil.example/')],
    ['a failed checkout', { status: 422, message: { message: 'x' } }],
    ['nothing', null],
  ])('%s opens nothing', (_name, answer) => {
    expect(napasPaymentAddress(answer, BASE)).toBeNull();
  });

  // The field record is complete here, so null comes from the check of the finished address: the
  // first base makes `URL` throw, while the second parses but has neither an http nor an https
  // protocol.
  test.each([
    ['an address that is not one', 'not a url'],
    ['a script address', 'javascript:alert(1)//'],
  ])('a gateway setting that is %s opens nothing', (_name, base) => {
    expect(napasPaymentAddress(reply(INFO), base)).toBeNull();
  });
});
