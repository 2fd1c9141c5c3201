/*
 * Renders the price board against a local test service and checks the page for a good answer and
 * for a failed one. The categories come from `service.server`, while the global `fetch` is
 * replaced, so the two can be steered apart. Each test sets its reply before rendering, because
 * the screen asks for the board as soon as it gets focus.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { json, withLoopbackService } from '@/services/testServer';
import { renderScreen } from '@/testing/render';

import { PriceListScreen } from './PriceListScreen';
import { marketQuotesUrl } from './tradingView';

const FARM = [
  { type: 1, title: 'Ngô', proName: 'CBOT:ZC1!' },
  { type: 2, title: 'Ẩn', proName: 'CBOT:ZC2!' },
];
/**
 * The second category's `codes` is a text, so it has no symbols: its heading still appears, but
 * its page is the coming-soon one.
 */
const BOARD = {
  data: [
    { name: 'Nông sản', codes: FARM },
    { name: 'Kim loại', codes: 'không phải danh sách' },
  ],
};

const service = withLoopbackService();

// The widget host is asked whether it answers; here it always does.
const fetchSpy = jest.spyOn(globalThis, 'fetch');
beforeEach(() => fetchSpy.mockResolvedValue(new Response(null, { status: 200 })));
afterAll(() => fetchSpy.mockRestore());

/**
 * Counts board requests alone, so other calls the screen makes to the service do not disturb the
 * totals.
 */
const boardRequests = () =>
  service.server.requests.filter((request) => request.url === '/api/trading-view-categories');

test('one heading per category; the first page is its widget, 950 wide, with scripts', async () => {
  service.server.reply = (request) =>
    request.url === '/api/trading-view-categories' ? json(200, BOARD) : json(200, { data: {} });
  renderScreen(PriceListScreen, { name: 'PriceList' });
  expect((await screen.findAllByText('Kim loại')).length).toBeGreaterThan(0);
  expect(screen.getAllByText('Nông sản').length).toBeGreaterThan(0);
  expect(boardRequests()).toHaveLength(1);
  const [view] = screen.UNSAFE_getAllByType(WebView);
  expect(view.props.source).toEqual({ uri: marketQuotesUrl(FARM) });
  expect(view.props.javaScriptEnabled).toBe(true);
  expect(screen.getByTestId('price-widget')).toHaveStyle({ width: 950 });
});

test('a failed request leaves the header and an empty tab bar', async () => {
  service.server.reply = () => json(500, { message: 'Lỗi' });
  const { store } = renderScreen(PriceListScreen, { name: 'PriceList' });
  // Waits for the request first; otherwise a loading flag that is still false before sending could
  // end the next wait too early.
  await waitFor(() => expect(boardRequests()).toHaveLength(1));
  await waitFor(() => expect(store.getState().LoadingReducer.isLoading).toBe(false));
  // Lets pending state updates finish, so the absence of a widget is checked on the settled
  // screen.
  await act(async () => undefined);
  expect(screen.getByTestId('price-tabs-empty')).toBeTruthy();
  expect(screen.getByText('Bảng giá')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
});
