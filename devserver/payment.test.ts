/** @jest-environment node */
import { create } from 'axios';
import { DomUtils, parseDocument } from 'htmlparser2';

import * as api from '@/services/api';
import { useNodeHttpAdapter } from '@/services/testServer';
import { signInAs as signIn, standInForTestFile } from '@/testing/standIn';

import { gatewayKeys } from './orders';
import { GATEWAY_LABELS, GATEWAY_PATH } from './routes/gateway';

// A package bought end to end: the checkout, the card gateway's page and its two buttons, and the
// dev control that stands for a bank transfer arriving.

const { server, dev } = standInForTestFile();
/**
 * Stands for the browser. Refusals resolve instead of throwing, and the empty transformResponse
 * keeps axios from parsing the body, so HTML and JSON both arrive as plain text.
 */
const raw = create({ validateStatus: () => true, responseType: 'text', transformResponse: [] });

beforeAll(() => useNodeHttpAdapter(raw));

// Every test starts from the initial state without orders. The expected record id 1 and the reads
// of orders[0] depend on this.
beforeEach(() => dev('reset'));

const BASIC = 2; // "Cơ bản", 500.000 đ a month

/** A card order of the signed-in user; answers the gateway fields as the app gets them. */
async function cardOrder(orderId: string, months = 6): Promise<Record<string, string>> {
  // With the default of 6 months the amount is 6 × 500,000 = 3,000,000, the sum the gateway page
  // has to show.
  const answer = await api.checkout({
    package_id: BASIC,
    payment_method: 'napas',
    order_id: orderId,
    months,
    save_token: 1,
    status: 0,
    napas_method: 'card',
    card_info: { card_type: 'domestic' },
  });
  const info = api.isApiError(answer) ? undefined : answer.data?.payment_info;
  if (!info) throw new Error('no payment_info');
  // Query parameters and form fields carry text only, so each value is turned into a string before
  // it goes to the page.
  return Object.fromEntries(Object.entries(info).map(([k, v]) => [k, String(v)]));
}

async function bankOrder(orderId: string): Promise<void> {
  const answer = await api.checkout({
    package_id: BASIC,
    payment_method: 'bank',
    order_id: orderId,
    months: 3,
  });
  // A failed setup throws here, so that it can't be mistaken for an order the test under way left
  // unchanged.
  if (api.isApiError(answer)) throw new Error('bank checkout failed');
}

/** The gateway page as the browser opens it, and the form it shows (if any). */
async function openGateway(query: Record<string, string>) {
  const res = await raw.get(`${server().httpUrl}${GATEWAY_PATH}`, { params: query });
  const html = String(res.data);
  const doc = parseDocument(html);
  const form = DomUtils.findOne((e) => e.name === 'form', doc.children);
  // The hidden inputs are what the page hands on from its query to the later post.
  const hidden = form
    ? DomUtils.findAll((e) => e.name === 'input' && e.attribs.type === 'hidden', [form])
    : [];
  const buttons = form ? DomUtils.findAll((e) => e.name === 'button', [form]) : [];
  // When the page shows no form, form stays null, which is how the tests recognise a refused or
  // finished order.
  return {
    status: res.status,
    csp: String(res.headers['content-security-policy']),
    html,
    text: DomUtils.textContent(doc),
    form: form && {
      method: form.attribs.method,
      action: form.attribs.action,
      fields: Object.fromEntries(hidden.map((e) => [e.attribs.name, e.attribs.value])),
      buttons: buttons.map((b) => ({
        name: b.attribs.name,
        value: b.attribs.value,
        label: DomUtils.textContent(b),
      })),
    },
  };
}

type Gateway = Awaited<ReturnType<typeof openGateway>>;

/** Presses a button of the page's form: posts the form as a browser does. */
async function press(form: NonNullable<Gateway['form']>, label: string) {
  // The button is found by the label a user sees. Of the buttons, only the pressed one adds its
  // name and value to the hidden fields, as in a browser's submit.
  const button = form.buttons.find((b) => b.label === label);
  if (!button) throw new Error(`no button "${label}"`);
  return post({ ...form.fields, [button.name]: button.value });
}

/**
 * Sends any set of fields, so tests can also call it directly with fields that the page would not
 * produce.
 */
async function post(fields: Record<string, string>) {
  const res = await raw.post(`${server().httpUrl}${GATEWAY_PATH}`, new URLSearchParams(fields), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { status: res.status, text: DomUtils.textContent(parseDocument(String(res.data))) };
}

async function profile() {
  const answer = await api.getProfile();
  if (api.isApiError(answer)) throw new Error('profile failed');
  return answer;
}

/**
 * Several orders may share one number, so the result is a list. Comparing it with a list of one
 * status also proves that no second order was made.
 */
const orderStatus = (orderId: string) =>
  server()
    .state.orders.filter((o) => o.order_id === orderId)
    .map((o) => o.status);

const pickKeys = (f: Record<string, string>) => ({ dataKey: f.dataKey, napasKey: f.napasKey });
/**
 * Changes the first character only and always to a different one: "a3f" becomes "b3f" and "7c2"
 * becomes "ac2". The key keeps its length and stays hexadecimal, so nothing but its value is
 * wrong.
 */
const flip = (s: string) => (s[0] === 'a' ? 'b' : 'a') + s.slice(1);

describe('card gateway page', () => {
  test('shows the order, the query it got, and two buttons in a form that may post to itself', async () => {
    await signIn('newbie@zelnews.vn');
    const query = await cardOrder('1703000000001');
    const page = await openGateway(query);

    expect(page.status).toBe(200);
    expect(page.csp).toContain("default-src 'none'");
    // default-src does not cover form targets, so the policy needs form-action to say where the
    // form may post.
    expect(page.csp).toContain("form-action 'self'");
    expect(page.html).toContain('name="viewport"');
    expect(page.text).toContain('Cơ bản');
    expect(page.text).toContain('6 tháng');
    expect(page.text).toContain('3.000.000 đ');
    expect(page.text).toContain('1703000000001');
    // The text content joins neighbouring elements without a space, so the field's name runs
    // straight into its value.
    expect(page.text).toContain(`orderReference${query.orderReference}`);
    // The exact comparison shows that only the order number and the two keys travel on, although
    // the query held many more fields. The outcome comes from the button alone.
    expect(page.form).toEqual({
      method: 'post',
      action: GATEWAY_PATH,
      fields: { orderId: '1703000000001', dataKey: query.dataKey, napasKey: query.napasKey },
      buttons: [
        { name: 'result', value: 'complete', label: GATEWAY_LABELS.complete },
        { name: 'result', value: 'decline', label: GATEWAY_LABELS.decline },
      ],
    });
  });

  test('a query that names no order of the service shows an error, escaped, and no form', async () => {
    // Both keys are present, so the lookup gets past its check for absent fields and fails because
    // no order has this number. The markup in dataKey shows whether the page escapes the query
    // values it prints.
    const page = await openGateway({ orderId: '1', dataKey: '<script>x</script>', napasKey: 'k' });
    expect(page.status).toBe(404);
    expect(page.form).toBeNull();
    expect(page.text).toContain('Giao dịch không hợp lệ');
    expect(page.html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(page.html).not.toContain('<script>');
  });

  // trader@ has "Chuyên nghiệp" and three commodities chosen.
  test.each([
    {
      label: GATEWAY_LABELS.complete,
      title: 'Thanh toán thành công',
      status: 'paid',
      pkg: 'Cơ bản',
      count: 0,
      other: GATEWAY_LABELS.decline,
    },
    {
      label: GATEWAY_LABELS.decline,
      title: 'Giao dịch đã bị từ chối',
      status: 'declined',
      pkg: 'Chuyên nghiệp',
      count: 3,
      other: GATEWAY_LABELS.complete,
    },
  ])(
    '"$label" makes the order $status, and no later post changes it',
    async ({ label, title, status, pkg, count, other }) => {
      // This user starts with a package and three commodities, so both outcomes are visible:
      // paying replaces the package and empties the list, declining leaves both as they were.
      await signIn('trader@zelnews.vn');
      const { form } = await openGateway(await cardOrder('1703000000002'));
      if (!form) throw new Error('no form');

      const done = await press(form, label);
      expect(done).toMatchObject({ status: 200, text: expect.stringContaining(title) });
      expect(done.text).toContain('quay lại ứng dụng');
      expect(orderStatus('1703000000002')).toEqual([status]);
      expect(await profile()).toMatchObject({ package: { name: pkg }, count_subcategories: count });

      // The keys still match after the first press, so the lookup finds the order as settled and
      // the answer is 409, not the 404 of an unknown order. Trying both buttons covers a repeat as
      // well as a change of mind.
      for (const again of [label, other]) {
        const repeated = await press(form, again);
        expect(repeated).toMatchObject({
          status: 409,
          text: expect.stringContaining('Đơn hàng đã được xử lý'),
        });
      }
      expect(orderStatus('1703000000002')).toEqual([status]);
      expect(await profile()).toMatchObject({ package: { name: pkg }, count_subcategories: count });
      // The page opened again offers no buttons.
      const reopened = await openGateway({
        orderId: form.fields.orderId,
        ...pickKeys(form.fields),
      });
      // The query is as valid as the first time. The form is gone only because the order is no
      // longer pending.
      expect(reopened.form).toBeNull();
    },
  );

  type Orders = Record<'before' | 'other', Record<string, string>>;
  // Each row builds the forged fields from the genuine ones of the order under test. before holds
  // the fields of its twin from ahead of the reset, and other those of a second order of the same
  // user.
  test.each<[string, (own: Record<string, string>, o: Orders) => Record<string, string>]>([
    ['a changed dataKey', (own) => ({ ...own, dataKey: flip(own.dataKey) })],
    ['a changed napasKey', (own) => ({ ...own, napasKey: flip(own.napasKey) })],
    ['no keys', (own) => ({ orderId: own.orderId })],
    ['the keys of another order', (own, o) => ({ ...own, ...pickKeys(o.other) })],
    ['the keys of the same order before a reset', (own, o) => ({ ...own, ...pickKeys(o.before) })],
  ])('a form with %s changes nothing', async (_case, forge) => {
    await signIn('newbie@zelnews.vn');
    // The keys are an HMAC over record id, order number and amount, and all three repeat after the
    // reset. Only a different gatewaySecret can therefore make these old keys fail.
    const before = await cardOrder('1703000000003');
    await dev('reset');
    // The same order again: the same record id, number and amount as the one before the reset.
    await signIn('newbie@zelnews.vn');
    const own = await cardOrder('1703000000003');
    // This order differs in record id and number, so its keys differ too, even though user,
    // package and amount are the same.
    const other = await cardOrder('1703000000009');

    const answer = await post({ ...forge(own, { before, other }), result: 'complete' });
    expect(answer).toMatchObject({
      status: 404,
      text: expect.stringContaining('Giao dịch không hợp lệ'),
    });
    // The list holds one entry because the reset removed the first order of this number.
    expect(orderStatus('1703000000003')).toEqual(['pending']);
    expect(await profile()).toMatchObject({ package: null });
  });

  test('a bank order is not paid through the gateway, even with keys signed for it', async () => {
    await signIn('newbie@zelnews.vn');
    await bankOrder('1703000000004');
    const order = server().state.orders[0];
    // gatewayKeys signs any order, so these keys are correct for this one. The refusal comes from
    // findGatewayOrder, which skips orders whose payment method is not napas before it compares
    // keys.
    const answer = await post({
      orderId: order.order_id,
      ...gatewayKeys(server().state, order),
      result: 'complete',
    });
    expect(answer.status).toBe(404);
    expect(orderStatus('1703000000004')).toEqual(['pending']);
  });

  test('a button value the page never offers changes nothing', async () => {
    await signIn('newbie@zelnews.vn');
    const { form } = await openGateway(await cardOrder('1703000000005'));
    // "paid" is the status an order ends with, while the button's value is "complete". The hidden
    // fields are genuine, so the 400 can only be about the result.
    const answer = await post({ ...form?.fields, result: 'paid' });
    expect(answer.status).toBe(400);
    expect(orderStatus('1703000000005')).toEqual(['pending']);
  });
});

describe('dev control complete-order', () => {
  const complete = async (body: object) => {
    const res = await raw.post(`${server().httpUrl}/__dev/complete-order`, body);
    return { status: res.status, json: JSON.parse(String(res.data)) as unknown };
  };

  // The rows also cover an order number sent as a JSON number and an address whose capital letter
  // differs from the one signed in with.
  test.each([
    ['order_id', { order_id: '1703000000006' }],
    ['order_id as a number', { order_id: 1703000000006 }],
    ['email', { email: 'Trader@zelnews.vn' }],
  ])('by %s pays the pending bank order and gives the package', async (_by, body) => {
    await signIn('trader@zelnews.vn');
    await bankOrder('1703000000006');

    // The amount is 3 months × 500,000 = 1,500,000, and the id is 1 because this is the first
    // order since the reset.
    expect(await complete(body)).toEqual({
      status: 200,
      json: {
        data: {
          id: 1,
          order_id: '1703000000006',
          package_id: BASIC,
          payment_method: 'bank',
          months: 3,
          amount: 1500000,
          status: 'paid',
        },
      },
    });
    // The three commodities chosen earlier are gone, since grantPackage clears the list along with
    // the change of package.
    expect(await profile()).toMatchObject({ package: { id: BASIC }, count_subcategories: 0 });
  });

  test.each([
    ['an unknown order number', { order_id: 'nope' }, 404],
    ['a user without a pending order', { email: 'free@zelnews.vn' }, 404],
    ['an unknown e-mail', { email: 'nobody@zelnews.vn' }, 422],
    ['neither field', {}, 422],
    ['an order already paid', { order_id: '1703000000007' }, 422],
  ])('%s (%j) answers %i and changes nothing', async (_case, body, status) => {
    await signIn('newbie@zelnews.vn');
    await bankOrder('1703000000007');
    // Pays the first order, so that the last row names one that is already settled.
    await complete({ order_id: '1703000000007' });
    // A second order is left pending in every row. It would show up as paid if a refused request
    // fell back to the user's newest open order.
    await bankOrder('1703000000008');

    expect((await complete(body)).status).toBe(status);
    expect(server().state.orders.map((o) => o.status)).toEqual(['paid', 'pending']);
  });
});

describe('the outcome reaches the app through the profile', () => {
  test.each([
    [GATEWAY_LABELS.decline, 'declined', null],
    [GATEWAY_LABELS.complete, 'paid', 'Cơ bản'],
  ])('after "%s" the profile says %s', async (label, status, packageName) => {
    await signIn('newbie@zelnews.vn');
    const query = await cardOrder('1703000000077');
    // Read before the page is opened, this shows that the order is pending from the checkout on,
    // so the later status is the work of the button.
    expect((await profile()).last_order).toMatchObject({
      order_id: '1703000000077',
      payment_method: 'napas',
      status: 'pending',
    });
    const page = await openGateway(query);
    await press(page.form!, label);
    const after = await profile();
    expect(after.last_order).toMatchObject({ order_id: '1703000000077', status });
    // The user starts without a package, so null after a decline means that nothing was granted.
    expect((after.package as { name?: string } | null)?.name ?? null).toBe(packageName);
  });

  test('a new try under the same order number is the newest order again, pending', async () => {
    await signIn('newbie@zelnews.vn');
    const declined = await openGateway(await cardOrder('1703000000078'));
    await press(declined.form!, GATEWAY_LABELS.decline);
    // Now two orders carry the same number, one declined and one pending. The profile takes the
    // user's last order in the list, so the app sees the new try and not the old refusal.
    await cardOrder('1703000000078');
    expect((await profile()).last_order).toMatchObject({ status: 'pending' });
  });

  test("the site settings give the bank's NAPAS number", async () => {
    const answer = await api.getSetting();
    const settings = api.isApiError(answer) ? [] : (answer.data ?? []);
    // The number is expected as text of exactly six digits.
    expect(settings).toContainEqual({
      key: 'site.bank_bin',
      value: expect.stringMatching(/^\d{6}$/),
    });
  });
});
