import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BASE_URL_LINK_NAPAS } from '@/services/settings';
import { setItem as storeItem, TOKEN } from '@/services/storage';
import { json, withTestServer } from '@/services/testServer';
import { renderScreen, settle } from '@/testing/render';

import { PayPackagesScreen } from './PayPackagesScreen';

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

const SETTINGS = [
  { key: 'site.bank_name', value: 'Vietcombank' },
  { key: 'site.bank_account', value: 'CONG TY CP ZEL' },
  { key: 'site.bank_number', value: '0011004455667' },
  { key: 'site.bank_branch', value: 'Hà Nội' },
  { key: 'site.hotline', value: '1900' },
];

const PAYMENT_INFO = {
  dataKey: 'k1',
  apiOperation: 'PAY',
  orderAmount: 6000000,
  orderReference: 'ZEL 1 & x=y',
};

const CHECKOUT = '/api/order/checkout';
const server = withTestServer();
let checkoutReply: () => ReturnType<typeof json>;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  await storeItem(TOKEN, 'tok');
  checkoutReply = () => json(200, { data: { order: { id: 1 }, payment_info: PAYMENT_INFO } });
  server().reply = (request) => {
    if (request.url === '/api/setting') return json(200, { data: SETTINGS });
    if (request.url === CHECKOUT) return checkoutReply();
    return json(404, {});
  };
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The preset's Linking is a mock already, whose calls outlive a restore.
  openURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

const orders = () =>
  server()
    .requests.filter((r) => r.url === CHECKOUT)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function open(params: object = PKG) {
  const view = renderScreen(PayPackagesScreen as never, {
    name: 'PayPackages',
    routes: ['Packages'],
    initialParams: params as Record<string, unknown>,
  });
  const before = view.store.getState().SettingReducer.data;
  await waitFor(() => expect(server().requests.some((r) => r.url === '/api/setting')).toBe(true));
  // The settings' answer is in the store, and drawn.
  await waitFor(() => expect(view.store.getState().SettingReducer.data).not.toBe(before));
  await settle();
  return view;
}

const pay = () => fireEvent.press(screen.getByTestId('pay-submit'));
const invoice = () => within(screen.getByTestId('pay-invoice'));
const orderNumberShown = () => invoice().getAllByText(/^\d{13}$/)[0].props.children as string;

describe('payment screen', () => {
  test('the chosen package, the invoice with the one-month price, and the card section at first', async () => {
    await open();
    expect(screen.getByTestId('pay-total').props.children).toBe('6.000.000 đ ');
    expect(invoice().getByText('Cơ bản(500.000đ) x 1 tháng')).toBeTruthy();
    expect(invoice().getByText('6.000.000 đ')).toBeTruthy();
    expect(screen.getByTestId('pay-card-section')).toBeTruthy();
    expect(screen.queryByTestId('pay-bank-section')).toBeNull();
  });

  test('by default a domestic card payment opens the gateway page with the reply percent-encoded', async () => {
    await open();
    pay();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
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
    await open();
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
    checkoutReply = () =>
      json(200, { message: 'Đặt hàng thành công.', data: { order: { id: 3 } } });
    pay();
    await waitFor(() => expect(screen.getByTestId('pay-order-placed')).toBeTruthy());
    expect(orders()).toEqual([
      { package_id: 2, payment_method: 'bank', order_id: Number(shownBefore), months: 12 },
    ]);
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Tôi chuyển khoản ngay'));
    expect(await screen.findByText('route:Packages')).toBeTruthy();
  });

  test('each press sends a new request with the same order number', async () => {
    await open();
    pay();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    pay();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    const [first, second] = orders();
    expect(second.order_id).toBe(first.order_id);
  });

  test.each([
    ['a refused order', () => json(422, { message: 'Lỗi', errors: { months: ['Sai'] } })],
    ['a reply without payment_info', () => json(200, { data: { order: { id: 1 } } })],
    ['no answer at all', () => json(500, { message: 'Server Error' })],
  ])('%s opens nothing, shows no sheet and says so', async (_name, reply) => {
    checkoutReply = reply;
    await open();
    pay();
    await waitFor(() => expect(screen.getByTestId('pay-failure')).toBeTruthy());
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pay-order-placed')).toBeNull();
  });

  test('without settings the bank lines stay empty, and "Tuỳ chọn" with nothing typed sends the months in force', async () => {
    server().reply = (request) =>
      request.url === CHECKOUT ? checkoutReply() : json(500, { message: 'Server Error' });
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
