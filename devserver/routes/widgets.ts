import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Stand-ins for the two TradingView widget pages, under `/tradingview/`: point the app's widget
 * host at `http://127.0.0.1:<port>/tradingview`. Each page shows the address it was opened with
 * and what it read from it (the market-quotes configuration comes in the fragment, which never
 * reaches a server, so a small script of the page reads it), and whether it could reach the
 * window or the storage of the page that framed it.
 */
export const WIDGET_PREFIX = '/tradingview';

const PAGE_SCRIPT = `
(function () {
  function put(id, text) { document.getElementById(id).textContent = text; }
  put('address', location.href);
  var reach = 'blocked';
  try {
    if (window.parent !== window && window.parent.localStorage) reach = 'reachable';
  } catch (e) {}
  put('parent', reach);
  var kind = document.body.getAttribute('data-widget');
  if (kind === 'market-quotes') {
    var config;
    try { config = JSON.parse(decodeURIComponent(location.hash.slice(1))); } catch (e) { config = null; }
    put('config', config ? JSON.stringify(config, null, 2) : 'invalid configuration');
    var list = document.getElementById('symbols');
    var groups = (config && config.symbolsGroups) || [];
    groups.forEach(function (group) {
      (group.symbols || []).forEach(function (symbol) {
        var row = document.createElement('li');
        row.textContent = symbol.displayName + ' (' + symbol.name + ')';
        list.appendChild(row);
      });
    });
  } else {
    var rows = [];
    new URLSearchParams(location.search).forEach(function (value, key) { rows.push(key + ' = ' + value); });
    put('config', rows.join('\\n'));
  }
})();
`;

function page(kind: 'market-quotes' | 'chart', heading: string): string {
  return (
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${heading}</title>` +
    '<style>body{font-family:sans-serif;margin:12px;font-size:13px}pre{white-space:pre-wrap;word-break:break-all}</style>' +
    `</head><body data-widget="${kind}"><h1>${heading}</h1>` +
    '<p>Khung ngoài: <span id="parent">?</span></p>' +
    '<ul id="symbols"></ul><pre id="config"></pre><pre id="address"></pre>' +
    `<script>${PAGE_SCRIPT}</script></body></html>`
  );
}

const MARKET_QUOTES = page('market-quotes', 'Bảng giá (widget thử)');
const CHART = page('chart', 'Biểu đồ (widget thử)');

function sendPage(reply: FastifyReply, html: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
    )
    .send(html);
}

export function registerWidgetRoutes(app: FastifyInstance): void {
  app.get(`${WIDGET_PREFIX}/embed-widget/market-quotes/`, async (_request, reply) =>
    sendPage(reply, MARKET_QUOTES),
  );
  app.get(`${WIDGET_PREFIX}/widgetembed/`, async (_request, reply) => sendPage(reply, CHART));
}
