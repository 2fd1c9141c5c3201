/*
 * Pins the exact widget addresses, since their text is what the embedded pages receive. Expected
 * strings are written out by hand and compared whole, so a changed key order, an added space or a
 * different escape fails. Host and source name are passed in where an address is compared, which
 * keeps those cases free of the build settings.
 */
import { chartUrl, marketQuotesConfig, marketQuotesUrl, priceBoardPages } from './tradingView';

const HOST = 'https://widgets.example.com';

/** The configuration carried in a widget address's fragment. */
function fragmentOf(url: string): string {
  // The first "#" is the separator: `encodeURIComponent` writes any "#" inside the configuration
  // as %23.
  return url.slice(url.indexOf('#') + 1);
}

describe('market-quotes widget address', () => {
  // Built from text rather than with `JSON.stringify`, so that key order and compact spacing are
  // really tested.
  const config = (symbols: string) =>
    '{"symbolsGroups":[{"name":"Commodities","originalName":"Commodities","symbols":[' +
    symbols +
    ']}],"largeChartUrl":"","width":"100%","height":"100%","utm_source":"zel.example",' +
    '"utm_medium":"widget_new","utm_campaign":"market-quotes"}';

  test.each<[string, unknown, string]>([
    [
      'only type 1, in order, without gaps',
      [
        { type: 1, title: 'Corn', proName: 'CBOT:ZC1!' },
        { type: 2, title: 'Hidden', proName: 'CBOT:ZC2!' },
        { type: '1', title: 'Soy', proName: 'CBOT:ZS1!' },
        { type: 0, title: 'Meal', proName: 'CBOT:ZM1!' },
        { type: 1, title: 'Wheat', proName: 'CBOT:ZW1!' },
      ],
      config(
        '{"displayName":"Corn","name":"CBOT:ZC1!"},{"displayName":"Soy","name":"CBOT:ZS1!"},' +
          '{"displayName":"Wheat","name":"CBOT:ZW1!"}',
      ),
    ],
    ['no type 1 at all', [{ type: 2, title: 'x', proName: 'y' }], config('')],
    ['no codes', undefined, config('')],
    ['codes that are not records', ['CBOT:ZC1!', null, 7], config('')],
    [
      'Vietnamese letters written as they are',
      [{ type: 1, title: 'Cà phê', proName: 'ICEUS:KC1!' }],
      config('{"displayName":"Cà phê","name":"ICEUS:KC1!"}'),
    ],
  ])('%s', (_name, codes, json) => {
    // In the first case the text '1' counts as shown while 2 and 0 do not, so Corn, Soy and Wheat
    // remain of the five records, with no gaps in the list.
    expect(marketQuotesConfig(codes, 'zel.example')).toBe(json);
    const url = marketQuotesUrl(codes, HOST, 'zel.example');
    expect(url).toBe(
      `${HOST}/embed-widget/market-quotes/?locale=vi_VN#${encodeURIComponent(json)}`,
    );
    // Decoding must give back the same JSON, which proves that nothing is lost or encoded twice.
    expect(decodeURIComponent(fragmentOf(url))).toBe(json);
  });

  test('the fragment: UTF-8 bytes in upper-case hex, the unreserved marks as they are', () => {
    const url = marketQuotesUrl(
      [{ type: 1, title: "Đường (số 11) ~*!'_-.", proName: 'ICEUS:SB1!' }],
      HOST,
      'zel.example',
    );
    const fragment = fragmentOf(url);
    // "Đ" is C4 90, "ư" C6 B0, "ờ" E1 BB 9D, "ố" E1 BB 91; the space is %20.
    expect(fragment).toContain(
      '%22displayName%22%3A%22%C4%90%C6%B0%E1%BB%9Dng%20(s%E1%BB%91%2011)',
    );
    expect(fragment).toContain("%20~*!'_-.%22");
    expect(fragment).toContain('ICEUS%3ASB1!');
    expect(fragment).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    // Finds a lower-case hex digit in either place after "%", such as "%c4" or "%Ca".
    expect(fragment).not.toMatch(/%[0-9A-F]?[a-f]/);
  });

  test('one page per category, in order; odd entries are skipped, never a crash', () => {
    // Of the five entries, null and the plain text are skipped. The host is given with a trailing
    // slash to check that the path does not start with two.
    const pages = priceBoardPages(
      [
        { name: 'Nông sản', codes: [{ type: 1, title: 'Ngô', proName: 'CBOT:ZC1!' }] },
        null,
        'Kim loại',
        { name: 'Năng lượng', codes: 'none' },
        { codes: [] },
      ],
      `${HOST}/`,
      'zel.example',
    );
    expect(pages.map((page) => page.title)).toEqual(['Nông sản', 'Năng lượng', '']);
    expect(pages[0].url.startsWith(`${HOST}/embed-widget/market-quotes/?locale=vi_VN#`)).toBe(true);
    // Keys are numbered after the skipping, from page-0 to page-2, so they stay distinct even if
    // two categories share a name.
    expect(new Set(pages.map((page) => page.key)).size).toBe(3);
    expect(priceBoardPages({ data: [] })).toEqual([]);
    expect(priceBoardPages(undefined)).toEqual([]);
  });
});

const chartQuery = (timezone: string, locale: string) =>
  'frameElementId=tv_chart&symbol=CBOT%3AZC1!&interval=D&hidesidetoolbar=1' +
  '&symboledit=1&saveimage=1&toolbarbg=F1F3F6&studies=%5B%5D&hideideas=1&theme=Light&style=1' +
  `&timezone=${timezone}&studies_overrides=%7B%7D&overrides=%7B%7D&enabled_features=%5B%5D` +
  `&disabled_features=%5B%5D&locale=${locale}&utm_source=zel.example&utm_medium=widget` +
  '&utm_campaign=chart&utm_term=CBOT%3AZC1!';

test.each([
  ["by default Vietnamese, in Vietnam's time", [], 'Asia%2FHo_Chi_Minh', 'vi_VN'],
  ['with other settings', ['en', 'Etc/UTC'], 'Etc%2FUTC', 'en'],
])('the chart address, %s: the fixed query in its order', (_name, settings, timezone, locale) => {
  // For the empty settings list both values are undefined, which makes `chartUrl` use its
  // defaults; that case therefore checks the configured locale and time zone.
  const [localeSetting, timezoneSetting] = settings;
  expect(chartUrl(HOST, 'zel.example', 'tv_chart', localeSetting, timezoneSetting)).toBe(
    `${HOST}/widgetembed/?${chartQuery(timezone, locale)}`,
  );
});

test('a category without a shown symbol is coming soon', () => {
  const pages = priceBoardPages([
    { name: 'Nông sản', codes: [{ type: 1, title: 'Ngô', proName: 'CBOT:ZC1!' }] },
    { name: 'Sắp ra mắt', codes: [{ type: 2, title: 'Quặng sắt', proName: 'SGX:FEF1!' }] },
    { name: 'Trống' },
  ]);
  // The second category has a symbol, but its type is 2, so it counts as empty just like the
  // third, which has no `codes` at all.
  expect(pages.map((page) => page.comingSoon)).toEqual([false, true, true]);
});
