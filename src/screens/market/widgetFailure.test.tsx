/*
 * Draws the chart and price-list screens and checks what they show when the widget page cannot be
 * reached. Two signals are faked: the connectivity listener, kept in `report`, and the global
 * `fetch`, which answers 200 unless a test says otherwise. The price categories come from the
 * loopback service's reply instead. A failure takes the `WebView` away and puts a line in its
 * place, so the tests look at both; a retry or a returning connection must bring the `WebView`
 * back.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { json, withLoopbackService } from '@/services/testServer';
import { renderScreen } from '@/testing/render';

import { ChartScreen } from './ChartScreen';
import { PriceListScreen } from './PriceListScreen';
import { chartUrl } from './tradingView';
import { WIDGET_CHECK_TIMEOUT_MS } from './useWidgetReachable';
import { COMING_SOON_TEXT, WIDGET_FAILED_TEXT } from './WidgetFailed';

const service = withLoopbackService();

type Report = (state: NetInfoState) => void;
/**
 * Stays undefined until a screen subscribes, and `connect` then does nothing, so a test must wait
 * for it before changing the connection.
 */
let report: Report | undefined;
const connect = (isConnected: boolean) =>
  act(() => report?.({ type: 'wifi', isConnected } as NetInfoState));

const fetchSpy = jest.spyOn(globalThis, 'fetch');

beforeEach(() => {
  report = undefined;
  // The returned mock stands in for the unsubscribe function, which the hook hands to React as its
  // effect cleanup.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as Report;
    return jest.fn();
  });
  // Drops the previous test's call count and behaviour, such as the promise that never settles,
  // before the default answer is set.
  fetchSpy.mockReset();
  fetchSpy.mockResolvedValue(new Response(null, { status: 200 }));
  // The second category does carry a code, of type 2, yet its page is expected to show the
  // coming-soon text.
  service.server.reply = (request) =>
    request.url === '/api/trading-view-categories'
      ? json(200, {
          data: [
            { name: 'Nông sản', codes: [{ type: 1, title: 'Ngô', proName: 'CBOT:ZC1!' }] },
            { name: 'Sắp ra mắt', codes: [{ type: 2, title: 'Quặng sắt', proName: 'SGX:FEF1!' }] },
          ],
        })
      : json(200, { data: {} });
});

afterAll(() => fetchSpy.mockRestore());

const widgets = () => screen.UNSAFE_queryAllByType(WebView);

describe('the chart', () => {
  test("asks the widget host once and shows the chart in Vietnamese, in Vietnam's time", async () => {
    renderScreen(ChartScreen, { name: 'Chart' });
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    const [view] = widgets();
    expect(view.props.source).toEqual({ uri: chartUrl() });
    expect(chartUrl()).toContain('&timezone=Asia%2FHo_Chi_Minh&');
    expect(chartUrl()).toContain('&locale=vi_VN&');
    expect(screen.queryByText(WIDGET_FAILED_TEXT)).toBeNull();
  });

  // Just the first request is rejected. The retry raises `attempt`, which sends the second one,
  // and that gets the default 200.
  test('an unreachable host: the line and "Thử lại", which loads the chart again', async () => {
    fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderScreen(ChartScreen, { name: 'Chart' });
    expect(await screen.findByText(WIDGET_FAILED_TEXT)).toBeTruthy();
    expect(widgets()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('chart-failed-retry'));
    await waitFor(() => expect(widgets()).toHaveLength(1));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText(WIDGET_FAILED_TEXT)).toBeNull());
  });

  // Going offline fails at once, without a request having to time out, so the line is read
  // synchronously.
  test('no connection shows the line; the connection coming back loads the chart', async () => {
    renderScreen(ChartScreen, { name: 'Chart' });
    await waitFor(() => expect(report).toBeDefined());
    connect(false);
    expect(screen.getByText(WIDGET_FAILED_TEXT)).toBeTruthy();
    connect(true);
    await waitFor(() => expect(widgets()).toHaveLength(1));
    expect(screen.queryByText(WIDGET_FAILED_TEXT)).toBeNull();
  });

  test('a host that does not answer in time counts as unreachable', async () => {
    // Fake timers go in before the render, or the hook would start its timeout on the real clock.
    jest.useFakeTimers();
    try {
      fetchSpy.mockImplementation(() => new Promise<Response>(() => undefined));
      renderScreen(ChartScreen, { name: 'Chart' });
      expect(screen.queryByText(WIDGET_FAILED_TEXT)).toBeNull();
      // At 14,999 ms the widget still counts as loadable; one more millisecond reaches the 15,000
      // limit.
      act(() => jest.advanceTimersByTime(WIDGET_CHECK_TIMEOUT_MS - 1));
      expect(screen.queryByText(WIDGET_FAILED_TEXT)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(WIDGET_FAILED_TEXT)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the price board', () => {
  test('a category without symbols says "Sắp ra mắt" and loads no widget', async () => {
    renderScreen(PriceListScreen, { name: 'PriceList' });
    expect((await screen.findAllByText('Sắp ra mắt')).length).toBeGreaterThan(0);
    await waitFor(() => expect(widgets()).toHaveLength(1));
    // The tab at index 1 is pressed, hence the `-1` in the page's test id.
    fireEvent.press(screen.getAllByText('Sắp ra mắt')[0]);
    expect(await screen.findByTestId('price-soon-page-1')).toHaveTextContent(COMING_SOON_TEXT);
  });

  test('an unreachable widget host shows the line under the tabs; "Thử lại" loads it', async () => {
    fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderScreen(PriceListScreen, { name: 'PriceList' });
    expect(await screen.findByText(WIDGET_FAILED_TEXT)).toBeTruthy();
    expect(screen.getAllByText('Nông sản').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('price-failed-retry'));
    await waitFor(() => expect(widgets()).toHaveLength(1));
    expect(screen.queryByText(WIDGET_FAILED_TEXT)).toBeNull();
  });
});
