/*
 * Runs the packages screen in a real navigation stack against a test server, with stubs in place
 * of the screens it leads to. The tests press and type on the cards, then look at the result where
 * it lands: the totals on the cards, the params of the payment route, the order bodies the server
 * received, or the store. `beforeEach` puts back a good package list and a checkout that succeeds,
 * and a test that needs a failure changes the reply or `checkoutStatus` first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setItem as storeItem, TOKEN } from '@/services/storage';
import { json, withTestServer } from '@/services/testServer';
import { ACCOUNTPROFILE } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { chooseInDropdown, dropdownLabels } from '@/testing/dropdown';
import { renderWithProviders, settle } from '@/testing/render';

import { PackagesScreen } from './PackagesScreen';

/**
 * The order matters: tests address cards by index, so `card(1)` is the package with id 2. The
 * first is the free one, and just the second has a picture.
 */
const PACKAGES = [
  { id: 1, name: 'Miễn phí', price: 0, package_type: 0, description: '<p>Tin cơ bản</p>' },
  { id: 2, name: 'Cơ bản', price: 500000, package_type: 1, image: 'packages/package-2.png' },
  // Odd records: a price as its text, and no price at all.
  { id: 3, name: 'Nâng cao', price: '1200000', package_type: '1' },
  { id: 4, name: 'Thử', package_type: 1 },
];

const CHECKOUT = '/api/order/checkout';
/**
 * A function, not the server itself; it is called at the moment of use.
 */
const server = withTestServer();
/**
 * Read when a checkout request arrives, so a test can refuse the first try and accept the next
 * without replacing the reply.
 */
let checkoutStatus: number;

beforeEach(async () => {
  await storeItem(TOKEN, 'tok');
  checkoutStatus = 200;
  // Any other address gets a 404.
  server().reply = (request) => {
    if (request.url === '/api/package') return json(200, { data: PACKAGES });
    if (request.url === CHECKOUT)
      return checkoutStatus === 200
        ? json(200, { message: 'ok', data: { order: { id: 1 } } })
        : json(checkoutStatus, { message: 'Lỗi', errors: {} });
    return json(404, {});
  };
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the payment screen and writes the params it was given as JSON, so a test can parse
 * them back. Values that JSON cannot hold, such as undefined, would be missing.
 */
function ParamsShown({ route }: { route: { params?: unknown } }) {
  return <Text testID="pay-params">{JSON.stringify(route.params)}</Text>;
}

function MoreStub() {
  return <Text>route:More</Text>;
}

/**
 * Where "Bắt đầu" on the success sheet should lead.
 */
function FollowStub() {
  return <Text>route:Follow</Text>;
}

/**
 * The profile is in the store before the first draw, so the screen never starts without it. The
 * default user has no package and therefore sees the buttons.
 */
async function open(profile: object = { id: 5, package: null }) {
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Packages" component={PackagesScreen as ComponentType} />
        <Stack.Screen name="PayPackages" component={ParamsShown as ComponentType} />
        <Stack.Screen name="More" component={MoreStub} />
        <Stack.Screen name="Follow" component={FollowStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { AccountReducer: { ...initialAccountState, data: profile } } },
  );
  // The pattern is anchored to one digit, so ids such as `package-price` do not count as cards. It
  // also means this helper cannot open a list that fails to load.
  await waitFor(() => expect(screen.getAllByTestId(/^package-\d$/)).toHaveLength(4));
  return view;
}

/**
 * The ids inside a card repeat from card to card, so a lookup has to be limited to one. The card
 * is looked up anew on each call and is not stale after a redraw.
 */
const card = (index: number) => within(screen.getByTestId(`package-${index}`));
/**
 * The total is drawn as a single string, so `children` can be compared directly. On a free card
 * this throws, as there is no total.
 */
const total = (index: number) => card(index).getByTestId('package-total').props.children;
/**
 * Raw bodies in the order they were received, without the package list requests.
 */
const checkouts = () =>
  server()
    .requests.filter((r) => r.url === CHECKOUT)
    .map((r) => r.body);

describe('package list', () => {
  test('one card a package in the service order, priced in dong; only paid ones choose months', async () => {
    await open();
    expect(card(0).getByText('MIỄN PHÍ')).toBeTruthy();
    expect(card(1).getByText('CƠ BẢN')).toBeTruthy();
    expect(card(0).getByTestId('package-price').props.children).toBe('0');
    expect(card(1).getByTestId('package-price').props.children).toBe('500.000');
    // The price came as the text '1200000' and is formatted like a number; the missing price on
    // the next card reads as 0.
    expect(card(2).getByTestId('package-price').props.children).toBe('1.200.000');
    expect(card(3).getByTestId('package-price').props.children).toBe('0');
    expect(card(0).queryByTestId('package-months')).toBeNull();
    expect(card(0).getByText('Xác nhận')).toBeTruthy();
    expect(card(1).getByText('Chọn gói này')).toBeTruthy();
    expect(card(1).getByTestId('package-picture')).toBeTruthy();
    expect(card(0).getByTestId('package-star')).toBeTruthy();
    expect(dropdownLabels('package-months')).toEqual([
      '1 Tháng',
      '3 Tháng',
      '6 Tháng',
      '9 Tháng',
      'Tuỳ chọn',
    ]);
    // Nothing was chosen yet, so this is the price of one month.
    expect(total(1)).toBe('500.000 đ');
  });

  test('months chosen, then "Tuỳ chọn" with a typed count, reach the payment screen', async () => {
    await open();
    // The helper is given an id that the paid cards share; the totals show that it acts on card 1,
    // the first one with a picker.
    chooseInDropdown('package-months', '6');
    expect(total(1)).toBe('3.000.000 đ');
    chooseInDropdown('package-months', 'choose');
    const input = card(1).getByTestId('package-months-input');
    // Going over to the typed count keeps the 6 chosen before, so the total does not jump: 6 ×
    // 500.000 is still 3.000.000.
    expect(input.props.value).toBe('6');
    expect(total(1)).toBe('3.000.000 đ');
    fireEvent.changeText(input, '12');
    expect(total(1)).toBe('6.000.000 đ');
    fireEvent.press(card(1).getByTestId('package-take'));
    const params = JSON.parse(
      (await screen.findByTestId('pay-params')).props.children as string,
    ) as Record<string, unknown>;
    // The price goes on as the service's number, while the month count is the typed text, in both
    // `months` and `numberMonths`. The total is formatted but lacks the " đ" that the card adds.
    expect(params).toMatchObject({
      id: 2,
      name: 'Cơ bản',
      price: 500000,
      months: '12',
      isShowInput: true,
      numberMonths: '12',
      totalMoney: '6.000.000',
    });
  });

  // Allowed counts run from 1 to 36. An empty field is treated like 0 and gets the minimum line;
  // 37 is the first count that is too high.
  test.each([
    ['', 'Số tháng tối thiểu là 1.'],
    ['0', 'Số tháng tối thiểu là 1.'],
    ['37', 'Số tháng tối đa là 36.'],
    ['999999', 'Số tháng tối đa là 36.'],
  ])('a typed count of %p cannot go on, and says why', async (typed, line) => {
    await open();
    chooseInDropdown('package-months', 'choose');
    fireEvent.changeText(card(1).getByTestId('package-months-input'), typed);
    expect(total(1)).toBe('0 đ');
    expect(card(1).getByText(line)).toBeTruthy();
    fireEvent.press(card(1).getByTestId('package-take'));
    // Gives a navigation time to happen; without the wait, the check below could pass before the
    // payment screen had a chance to open.
    await settle();
    expect(screen.queryByTestId('pay-params')).toBeNull();
  });

  test.each(['1.5', '1,5'])(
    'a typed %p is refused with a line, never read as 15 months',
    async (typed) => {
      await open();
      chooseInDropdown('package-months', 'choose');
      const input = () => card(1).getByTestId('package-months-input');
      // The field opens with the picked count of 1, so it is emptied before the typing starts.
      fireEvent.changeText(input(), '');
      // Types as a person would, one character at a time: '1', '1.', '1.5'. If the separator were
      // simply dropped on the way, the field would end at 15 and the total at 15 × 500.000 =
      // 7.500.000, which the checks below rule out.
      for (let end = 1; end <= typed.length; end++)
        fireEvent.changeText(input(), typed.slice(0, end));
      expect(card(1).getByText('Chỉ nhập số nguyên')).toBeTruthy();
      expect(input().props.value).not.toBe('15');
      expect(total(1)).not.toBe('7.500.000 đ');
    },
  );

  test('"Chọn lại" leaves the typed count for the list again, at one month', async () => {
    await open();
    chooseInDropdown('package-months', 'choose');
    // 40 is over the limit, so the error line is there to be removed along with the field.
    fireEvent.changeText(card(1).getByTestId('package-months-input'), '40');
    fireEvent.press(card(1).getByTestId('package-months-back'));
    expect(card(1).queryByTestId('package-months-input')).toBeNull();
    expect(card(1).queryByTestId('package-months-line')).toBeNull();
    // The typed 40 is forgotten and the picker starts again at one month.
    expect(total(1)).toBe('500.000 đ');
    chooseInDropdown('package-months', '3');
    expect(total(1)).toBe('1.500.000 đ');
  });

  // Both reloads hand the store a new profile object. The first differs only in its unread count,
  // so a reset triggered by a new object alone would lose the 9 months (9 × 500.000 = 4.500.000).
  // The second brings a package, and the choice falls back to one month.
  test.each([
    [
      'a reload with the same profile keeps',
      { id: 5, package: null, unread_mailboxes: 3 },
      '4.500.000 đ',
    ],
    [
      'a reload with another package resets',
      { id: 5, package: { id: 2, name: 'Cơ bản' } },
      '500.000 đ',
    ],
  ])('%s the month choices', async (_, reloaded, shown) => {
    const { store } = await open();
    chooseInDropdown('package-months', '9');
    expect(total(1)).toBe('4.500.000 đ');
    // `act` lets the screen redraw after the dispatch before the total is read.
    act(() => {
      store.dispatch(storeAction(ACCOUNTPROFILE, reloaded));
    });
    expect(total(1)).toBe(shown);
  });

  test('the user\'s own package is marked "Gói hiện tại", and only that one', async () => {
    await open({ id: 5, package: { id: 2, name: 'Cơ bản' } });
    expect(card(1).getByText('Gói hiện tại')).toBeTruthy();
    expect(screen.getAllByText('Gói hiện tại')).toHaveLength(1);
  });

  test('a user with a package sees the cards without buttons', async () => {
    await open({ id: 5, package: { id: 4, name: 'Chuyên nghiệp' } });
    expect(screen.queryByTestId('package-take')).toBeNull();
    // The month choice stays usable for comparing prices, though nothing can be taken.
    expect(card(1).getByTestId('package-months')).toBeTruthy();
  });
});

describe('free package', () => {
  test('"Xác nhận" sends the free order, shows the success sheet, and "Bắt đầu" reloads the feeds', async () => {
    // Taken before the press because the order number comes from the clock: it cannot be foretold,
    // only bounded from below.
    const before = Date.now();
    const { store } = await open();
    fireEvent.press(card(0).getByTestId('package-take'));
    await waitFor(() => expect(screen.getByTestId('packages-success')).toBeTruthy());
    const [body] = checkouts();
    // Compares the keys as an ordered list, so an added, missing or moved field fails the test.
    expect(Object.keys(JSON.parse(body) as object)).toEqual([
      'order_id',
      'package_id',
      'payment_method',
      'status',
      'numberMonths',
    ]);
    const sent = JSON.parse(body) as { order_id: number };
    expect(sent).toMatchObject({
      package_id: 1,
      payment_method: 'bank',
      status: 1,
      numberMonths: 1,
    });
    expect(sent.order_id).toBeGreaterThanOrEqual(before);
    expect(screen.getByText('THANH TOÁN THÀNH CÔNG')).toBeTruthy();
    fireEvent.press(screen.getByText('Bắt đầu'));
    // On to the one-time choice of commodities, which opens the news.
    expect(await screen.findByText('route:Follow')).toBeTruthy();
    // These flags ask for both news feeds to be loaded again.
    expect(store.getState().NewsReducer).toMatchObject({ loadData: true, loadDataFav: true });
  });

  test('a refused free order shows no sheet but a line on its card; a second try sends the same order number', async () => {
    // Refuses the first checkout; the status is put back to 200 below, between the two presses.
    checkoutStatus = 422;
    await open();
    fireEvent.press(card(0).getByTestId('package-take'));
    await waitFor(() => expect(card(0).getByTestId('package-failure')).toBeTruthy());
    expect(screen.queryByText('THANH TOÁN THÀNH CÔNG')).toBeNull();
    checkoutStatus = 200;
    fireEvent.press(card(0).getByTestId('package-take'));
    await waitFor(() => expect(screen.getByText('THANH TOÁN THÀNH CÔNG')).toBeTruthy());
    // The two numbers are compared with each other, since a number made anew for the second try
    // would make it a different order.
    const [first, second] = checkouts().map(
      (b) => (JSON.parse(b) as { order_id: number }).order_id,
    );
    expect(second).toBe(first);
  });
});

describe('failed load', () => {
  test('a list that cannot be loaded shows no cards', async () => {
    server().reply = () => json(500, { message: 'Server Error' });
    // Drawn without `open`, which waits for four cards that never come here.
    const { store } = renderWithProviders(<PackagesScreenAlone />);
    // Waits until the failure has reached the store. Before that there are no cards either, so the
    // check below would prove nothing.
    await waitFor(() =>
      expect(store.getState().PackageReducer.data).toMatchObject({ status: 500 }),
    );
    expect(screen.queryByTestId('package-0')).toBeNull();
  });

  test('a failed list says so with a retry; a good answer then brings the cards', async () => {
    server().reply = () => json(500, { message: 'Server Error' });
    renderWithProviders(<PackagesScreenAlone />);
    expect(await screen.findByText('Không tải được dữ liệu. Vui lòng thử lại.')).toBeTruthy();
    // The good reply has to be in place before the press, as the retry sends its request from
    // there.
    server().reply = () => json(200, { data: PACKAGES });
    fireEvent.press(screen.getByText('Thử lại'));
    expect(await screen.findByTestId('package-3')).toBeTruthy();
    expect(screen.queryByTestId('packages-failed')).toBeNull();
  });
});

/**
 * The screen as the stack's one route and with no profile preloaded, for tests that neither
 * navigate away nor depend on the user. As a function declaration it can be used by the tests
 * above it.
 */
function PackagesScreenAlone() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Packages" component={PackagesScreen as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
