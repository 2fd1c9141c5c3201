/*
 * Renders the payment screen with a test server behind it and checks what is drawn, what is sent
 * to the checkout endpoint, and what ends up in the store. Most tests open the screen through one
 * helper, which waits for the settings answer, then press the pay button and read the recorded
 * requests back. The replies are variables set before each test, so a test can replace one just
 * before the request that should receive it. Returning to the app is simulated by calling
 * listeners collected by a mock, and opening the gateway page is caught by a spy on Linking.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getStringAsync } from 'expo-clipboard';
import { Linking } from 'react-native';

import { ACCOUNTPROFILE } from '@/store/actionTypes';
import { storeAction } from '@/store/read';

import { BASE_URL_LINK_NAPAS } from '@/services/settings';
import { setItem as storeItem, TOKEN } from '@/services/storage';
import { json, withTestServer } from '@/services/testServer';
import { renderScreen, settle } from '@/testing/render';

import { PayPackagesScreen } from './PayPackagesScreen';
import { crc16 } from './vietQr';
import { VietQrCode } from './VietQrCode';

/**
 * What the package list hands over for a twelve-month choice: 500000 a month times 12 gives the
 * '6.000.000' text. The month count is text here, while the order is expected to carry the number
 * 12.
 */
const PKG = {
  id: 2,
  name: 'Cơ bản',
  price: 500000,
  package_type: 1,
  months: 'choose',
  isShowInput: true,
  numberMonths: '12',
  totalMoney: '6.000.000',
};

/**
 * There is no bank_bin entry, so the VietQR test has to add one of its own.
 */
const SETTINGS = [
  { key: 'site.bank_name', value: 'Vietcombank' },
  { key: 'site.bank_account', value: 'CONG TY CP ZEL' },
  { key: 'site.bank_number', value: '0011004455667' },
  { key: 'site.bank_branch', value: 'Hà Nội' },
  { key: 'site.hotline', value: '1900' },
];

/**
 * The space, '&' and '=' in orderReference are there on purpose: put into a query string
 * unencoded, they would split the value or start another parameter.
 */
const PAYMENT_INFO = {
  dataKey: 'k1',
  apiOperation: 'PAY',
  orderAmount: 6000000,
  orderReference: 'ZEL 1 & x=y',
};

const CHECKOUT = '/api/order/checkout';
const server = withTestServer();
/**
 * Called when the checkout request arrives, not when the test begins, so a test may replace it
 * after the screen is open and just before pressing pay.
 */
let checkoutReply: () => ReturnType<typeof json>;
let profileReply: unknown;
let openURL: jest.SpyInstance;

// The user coming back to the app (app active again; window focus on the web).
const mockReturns = new Set<() => void>();
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name starts with "mock". The set is read inside onAppReturn, which runs once it has been
// created. The returned function removes the listener, as a component's cleanup expects.
jest.mock('@/services/appReturn', () => ({
  onAppReturn: (listener: () => void) => {
    mockReturns.add(listener);
    return () => mockReturns.delete(listener);
  },
}));
/**
 * Walks a copy of the set, because a listener may cause a re-render that removes or adds listeners
 * during the loop. The async act lets the promises and state updates they start run before the
 * test goes on.
 */
async function comeBack() {
  await act(async () => {
    for (const listener of [...mockReturns]) listener();
  });
}

// Restores the default replies, since the variables are shared by the whole file: an accepted card
// order, and a profile that has no package yet.
beforeEach(async () => {
  await storeItem(TOKEN, 'tok');
  checkoutReply = () => json(200, { data: { order: { id: 1 }, payment_info: PAYMENT_INFO } });
  profileReply = { id: 5, first_name: 'An', last_name: 'Nguyễn Văn', package: null };
  // Reads checkoutReply and profileReply afresh on each request. A URL not listed gets 404, so an
  // unexpected call fails visibly instead of receiving usable data.
  server().reply = (request) => {
    if (request.url === '/api/setting') return json(200, { data: SETTINGS });
    if (request.url === '/api/user') return json(200, profileReply);
    if (request.url === CHECKOUT) return checkoutReply();
    return json(404, {});
  };
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The preset's Linking is a mock already, whose calls outlive a restore.
  openURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Recomputed on each call, so it can be polled inside waitFor. The bodies are parsed from the JSON
 * sent, which makes the later comparisons cover exactly the keys that went over the wire.
 */
const orders = () =>
  server()
    .requests.filter((r) => r.url === CHECKOUT)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Opens the screen and returns once its settings request has been answered. The extra routes exist
 * so that popTo('More') and navigate('Follow') have somewhere to go.
 */
async function open(params: object = PKG) {
  const view = renderScreen(PayPackagesScreen as never, {
    name: 'PayPackages',
    routes: ['Packages', 'More', 'Follow'],
    initialParams: params as Record<string, unknown>,
  });
  // The old reference is kept because the wait below is for a change, not for given content: the
  // last test answers the settings with 500, and the wait has to end there as well.
  const before = view.store.getState().SettingReducer.data;
  await waitFor(() => expect(server().requests.some((r) => r.url === '/api/setting')).toBe(true));
  // The settings' answer is in the store, and drawn.
  await waitFor(() => expect(view.store.getState().SettingReducer.data).not.toBe(before));
  await settle();
  return view;
}

const pay = () => fireEvent.press(screen.getByTestId('pay-submit'));
/**
 * Queries are scoped to the invoice because the order number is also drawn in the bank section.
 */
const invoice = () => within(screen.getByTestId('pay-invoice'));
/**
 * Finds the transaction number by its shape: Date.now() gives 13 digits, and the pending order
 * number used below has 13 too.
 */
const orderNumberShown = () => invoice().getAllByText(/^\d{13}$/)[0].props.children as string;

describe('payment screen', () => {
  test('the chosen package, the invoice with the one-month price, and the card section at first', async () => {
    await open();
    expect(screen.getByTestId('pay-total').props.children).toBe('6.000.000 đ ');
    // The package line shows the price of one month, even though twelve were chosen; the term and
    // the total have rows of their own.
    expect(invoice().getByText('Cơ bản(500.000đ) x 1 tháng')).toBeTruthy();
    expect(invoice().getByText('Thời hạn:')).toBeTruthy();
    expect(invoice().getByText('12 tháng')).toBeTruthy();
    expect(invoice().getByText('6.000.000 đ')).toBeTruthy();
    expect(screen.getByTestId('pay-card-section')).toBeTruthy();
    expect(screen.queryByTestId('pay-bank-section')).toBeNull();
  });

  test('by default a domestic card payment opens the gateway page with the reply percent-encoded', async () => {
    await open();
    pay();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // order_id is compared with the number drawn on the invoice, so what the user sees and what
    // the server gets cannot drift apart. months is the number 12, converted from the text '12'.
    expect(orders()).toEqual([
      {
        package_id: 2,
        payment_method: 'napas',
        order_id: Number(orderNumberShown()),
        months: 12,
        save_token: 1,
        status: 0,
        napas_method: 'card',
        card_info: { card_type: 'domestic' },
      },
    ]);
    const address = openURL.mock.calls[0][0] as string;
    expect(address.startsWith(`${BASE_URL_LINK_NAPAS}?dataKey=k1&apiOperation=PAY&`)).toBe(true);
    // 'ZEL 1 & x=y' becomes 'ZEL%201%20%26%20x%3Dy': %20 for a space, %26 for '&', %3D for '='.
    // The closing '&' shows that another parameter follows the reference.
    expect(address).toContain('&orderReference=ZEL%201%20%26%20x%3Dy&');
    expect(screen.queryByTestId('pay-order-placed')).toBeNull();
  });

  test('an international card is sent as "credit"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pay-card-credit'));
    pay();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].card_info).toEqual({ card_type: 'credit' });
  });

  test('a bank transfer shows the account from the settings and, once ordered, the sheet', async () => {
    const { store } = await open();
    // Remembered before any switching, to prove that neither changing the method nor placing the
    // order makes a new number.
    const shownBefore = orderNumberShown();
    fireEvent.press(screen.getByTestId('pay-method-bank'));
    const bank = within(screen.getByTestId('pay-bank-section'));
    for (const value of ['Vietcombank', 'CONG TY CP ZEL', '0011004455667', 'Hà Nội']) {
      expect(bank.getByText(value)).toBeTruthy();
    }
    expect(bank.getByText(shownBefore)).toBeTruthy();
    // Switching back and forth keeps the order number.
    fireEvent.press(screen.getByTestId('pay-method-napas'));
    fireEvent.press(screen.getByTestId('pay-method-bank'));
    expect(orderNumberShown()).toBe(shownBefore);
    // This reply has no payment_info. A bank order is accepted without it, while the same shape
    // counts as a failure for a card payment further down.
    checkoutReply = () =>
      json(200, { message: 'Đặt hàng thành công.', data: { order: { id: 3 } } });
    pay();
    await waitFor(() => expect(screen.getByTestId('pay-order-placed')).toBeTruthy());
    // The exact match also proves that the card fields (status, save_token, napas_method,
    // card_info) are left out of a bank order.
    expect(orders()).toEqual([
      { package_id: 2, payment_method: 'bank', order_id: Number(shownBefore), months: 12 },
    ]);
    expect(openURL).not.toHaveBeenCalled();
    // Placed, not paid: the money has not moved yet.
    expect(screen.getByText('ĐẶT HÀNG THÀNH CÔNG')).toBeTruthy();
    expect(screen.queryByText('THANH TOÁN THÀNH CÔNG')).toBeNull();
    fireEvent.press(screen.getByText('Xem thông tin chuyển khoản'));
    // The details stay on screen for the transfer, and the order waits in the store.
    expect(screen.queryByText('ĐẶT HÀNG THÀNH CÔNG')).toBeNull();
    // Closing the sheet leaves the order placed: the waiting text takes the place of the pay
    // button, so the same order cannot be sent again from here.
    expect(screen.getByTestId('pay-bank-waiting')).toBeTruthy();
    expect(screen.queryByTestId('pay-submit')).toBeNull();
    expect(within(screen.getByTestId('pay-bank-section')).getByText('0011004455667')).toBeTruthy();
    expect(store.getState().PackageReducer.pendingOrder).toMatchObject({
      orderId: Number(shownBefore),
      pkg: { id: 2, name: 'Cơ bản' },
    });
  });

  test('a placed bank order has copy buttons (account digits only) and, with the NAPAS number, a VietQR code', async () => {
    // Replaces the whole server reply, with two differences from the shared settings: the account
    // number contains a space and a hyphen, and a bank_bin is given for the QR code.
    server().reply = (request) => {
      if (request.url === '/api/setting')
        return json(200, {
          data: [
            ...SETTINGS.map((s) =>
              s.key === 'site.bank_number' ? { ...s, value: '0011 0044-55667' } : s,
            ),
            { key: 'site.bank_bin', value: '970436' },
          ],
        });
      if (request.url === CHECKOUT) return json(200, { data: { order: { id: 3 } } });
      return json(404, {});
    };
    await open();
    fireEvent.press(screen.getByTestId('pay-method-bank'));
    // Before the order exists there is nothing to transfer to yet.
    expect(screen.queryByTestId('pay-qr')).toBeNull();
    expect(screen.queryByTestId('pay-account-number-copy')).toBeNull();
    pay();
    fireEvent.press(await screen.findByText('Xem thông tin chuyển khoản'));
    const order = orderNumberShown();

    // Presses a copy button, lets the clipboard write finish, then reads the clipboard back.
    const copied = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      return getStringAsync();
    };
    // '0011 0044-55667' is copied as '0011004455667'; likewise the amount is copied as plain
    // digits, without the dots or the currency sign.
    expect(await copied('pay-account-number-copy')).toBe('0011004455667');
    expect(await copied('pay-order-number-copy')).toBe(order);
    expect(await copied('pay-amount-copy')).toBe('6000000');
    // The transfer text is the order number followed by the package name without its Vietnamese
    // marks: 'Cơ bản' becomes 'Co ban'.
    expect(await copied('pay-content-copy')).toBe(`${order} Co ban`);

    const qr = screen.UNSAFE_getByType(VietQrCode);
    const payload = qr.props.payload as string;
    // The payload is a run of tag, two-digit length and value. '0006970436' is tag 00, length 06,
    // value 970436; '0113' announces the 13 digits of the account. In the same way '54076000000'
    // below is tag 54, length 07, value 6000000.
    expect(payload).toContain('0006970436' + '0113' + '0011004455667');
    expect(payload).toContain('5303704');
    expect(payload).toContain('54076000000');
    expect(payload).toContain(`${order} Co ban`);
    // The last four characters are a checksum of everything before them, so it is recomputed here
    // from the rest of the payload.
    expect(payload.slice(-4)).toBe(crc16(payload.slice(0, -4)));
  });

  test('a pending order opened again from the account menu shows its details with its number', async () => {
    // Nothing is pressed in this test: pendingOrderId alone must select the bank section, keep the
    // number and show the order as placed, without the sheet.
    await open({ ...PKG, pendingOrderId: 1766650000000 });
    expect(screen.getByTestId('pay-bank-section')).toBeTruthy();
    expect(orderNumberShown()).toBe('1766650000000');
    expect(screen.getByTestId('pay-bank-waiting')).toBeTruthy();
    expect(screen.queryByTestId('pay-order-placed')).toBeNull();
  });

  test('while the gateway page is open the screen waits, with nothing to press twice', async () => {
    await open();
    pay();
    expect(await screen.findByText(/^Đang chờ thanh toán…/)).toBeTruthy();
    expect(screen.queryByTestId('pay-submit')).toBeNull();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'declined',
      { id: 5, package: null, last_order: { order_id: 'ORDER', status: 'declined' } },
      /^Giao dịch đã bị từ chối/,
    ],
    ['not yet paid', { id: 5, package: null }, /^Chưa nhận được kết quả thanh toán/],
  ])(
    'back in the app, %s: a clear line, and "Thanh toán lại" sends the same order number',
    async (_, profile, line) => {
      await open();
      pay();
      await screen.findByText(/^Đang chờ thanh toán…/);
      // The order number exists only once the screen is drawn, so the 'ORDER' placeholder is
      // swapped in the serialized profile. It sits inside quotes, so order_id comes back as text.
      // The second case has no placeholder and passes through unchanged.
      profileReply = JSON.parse(JSON.stringify(profile).replace('ORDER', orderNumberShown()));
      await comeBack();
      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByTestId('pay-paid')).toBeNull();
      fireEvent.press(screen.getByText('Thanh toán lại'));
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
      const [first, second] = orders();
      // Paying again repeats the same order instead of creating a second one.
      expect(second.order_id).toBe(first.order_id);
      expect(await screen.findByText(/^Đang chờ thanh toán…/)).toBeTruthy();
    },
  );

  test('back in the app, paid: the success sheet leads on to the commodity choice', async () => {
    const { store } = await open();
    pay();
    await screen.findByText(/^Đang chờ thanh toán…/);
    // Set after the wait has begun, so that the profile fetched on the return is the first one to
    // contain the package.
    profileReply = { id: 5, package: { id: 2, name: 'Cơ bản' }, count_subcategories: 0 };
    await comeBack();
    const sheet = await screen.findByTestId('pay-paid');
    expect(within(sheet).getByText('THANH TOÁN THÀNH CÔNG')).toBeTruthy();
    expect(within(sheet).getByText(/gói dịch vụ Cơ bản/)).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Chọn danh mục theo dõi'));
    expect(await screen.findByText('route:Follow')).toBeTruthy();
    expect(store.getState().NewsReducer).toMatchObject({ loadData: true, loadDataFav: true });
  });

  test('a profile reload that shows the package while waiting ends the wait at once', async () => {
    const { store } = await open();
    pay();
    await screen.findByText(/^Đang chờ thanh toán…/);
    // The profile goes straight into the store with no return to the app, so the wait must also
    // end on a store change and not just on the return listener.
    act(() => {
      store.dispatch(storeAction(ACCOUNTPROFILE, { id: 5, package: { id: 2, name: 'Cơ bản' } }));
    });
    expect(await screen.findByTestId('pay-paid')).toBeTruthy();
  });

  test('a return before anything was sent asks nothing', async () => {
    await open();
    await comeBack();
    await settle();
    // A return triggers a profile request only when a payment is under way; here none was started.
    expect(server().requests.some((r) => r.url === '/api/user')).toBe(false);
    expect(screen.getByTestId('pay-submit')).toBeTruthy();
  });

  test.each([
    ['a refused order', () => json(422, { message: 'Lỗi', errors: { months: ['Sai'] } })],
    ['a reply without payment_info', () => json(200, { data: { order: { id: 1 } } })],
    ['no answer at all', () => json(500, { message: 'Server Error' })],
  ])('%s opens nothing, shows no sheet and says so', async (_name, reply) => {
    // The three replies fail in different ways: the order is refused, it is accepted without what
    // the gateway page needs, or the server itself fails. All must end with the failure line and
    // no page opened.
    checkoutReply = reply;
    await open();
    pay();
    await waitFor(() => expect(screen.getByTestId('pay-failure')).toBeTruthy());
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pay-order-placed')).toBeNull();
  });

  test('without settings the bank lines stay empty, and "Tuỳ chọn" with nothing typed sends the months in force', async () => {
    // Everything but the checkout answers 500, so the bank details have to come out empty.
    server().reply = (request) =>
      request.url === CHECKOUT ? checkoutReply() : json(500, { message: 'Server Error' });
    // Here the month count is a number rather than text, and 'choose' is still selected; the order
    // must carry 6.
    await open({ ...PKG, months: 'choose', numberMonths: 6, totalMoney: '3.000.000' });
    fireEvent.press(screen.getByTestId('pay-method-bank'));
    expect(
      within(screen.getByTestId('pay-bank-section')).getByText('Tên ngân hàng: '),
    ).toBeTruthy();
    checkoutReply = () => json(200, { data: { order: { id: 3 } } });
    pay();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].months).toBe(6);
  });
});
