/*
 * Serves the test payment page at GATEWAY_PATH: GET shows an order, with a form while it is open,
 * and POST receives the button pressed and settles the order. Both go through lookup(), whose
 * answer is unknown (a 404 page), settled (shown but no longer changed) or open. The form sends
 * back, under the GATEWAY_FORM names, what lookup() reads, so the POST repeats the whole check and
 * doesn't rely on the page shown before. The HTML is put together from strings by small helpers,
 * and page() adds the frame and the headers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { type Fields, fields, text } from '../http/helpers';
import {
  type GatewayKeys,
  type GatewayLookup,
  findGatewayOrder,
  gatewayKeys,
  settleOrder,
} from '../orders';
import { escapeHtml, formatDong } from '../text';
import type { Order } from '../types';
import type { RouteContext } from './context';

/**
 * Stand-in for the card gateway's page, opened in the browser with the fields the checkout gave
 * the app. A tester finishes the payment with one of two plain form buttons; the page runs no
 * script. The form carries the order number and the two keys back, and only a pending card order
 * whose keys the service gave out is acted on.
 */
export const GATEWAY_PATH = '/user/upgrade/napas';

/** The form's fields: the gateway fields it was opened with, and the button pressed. */
export const GATEWAY_FORM = {
  orderId: 'orderId',
  dataKey: 'dataKey',
  napasKey: 'napasKey',
  result: 'result',
} as const;

/**
 * These values are what the buttons submit and also the keys of OUTCOMES, so both sides must use
 * them; the labels below are only what the tester reads.
 */
export const GATEWAY_RESULTS = { complete: 'complete', decline: 'decline' } as const;

export const GATEWAY_LABELS = {
  complete: 'Xác nhận thanh toán',
  decline: 'Từ chối giao dịch',
} as const;

/**
 * Blocks everything by default, scripts included, then lets in what the page needs: its inline
 * style block and a form that posts to the same origin.
 */
const CSP = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f2f4f8;color:#1b1b1b}
header{background:#0046AA;color:#fff;padding:14px 16px;font-weight:700;font-size:17px}
header small{display:block;font-weight:400;font-size:13px;opacity:.85}
main{max-width:480px;margin:0 auto;padding:16px}
h1{font-size:22px;margin:8px 0 16px}
p{line-height:1.5}
.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
dl{display:grid;grid-template-columns:auto 1fr;gap:10px 16px;margin:0;align-items:baseline}
dt{color:#888}
dd{margin:0;font-weight:600;text-align:right;overflow-wrap:anywhere}
dd.amount{color:#0046AA;font-size:20px}
button{display:block;width:100%;min-height:52px;margin:0 0 12px;border-radius:8px;font-size:17px;font-weight:700;cursor:pointer}
.pay{background:#01A3FF;color:#fff;border:0}
.decline{background:#fff;color:#E03C3C;border:2px solid #E03C3C}
.notice{border-left:4px solid #E03C3C}
.done{border-left:4px solid #1a9c4a}
h2{font-size:15px;color:#888;margin:0 0 8px}
table{width:100%;border-collapse:collapse;font-size:13px}
th,td{text-align:left;padding:4px 0;vertical-align:top;overflow-wrap:anywhere}
th{padding-right:12px;color:#555;font-weight:600;white-space:nowrap}
`;

/**
 * Escapes the title but inserts body as it is, so callers must pass finished HTML with its values
 * already escaped. The keys travel in the page's address, which is why the response is kept out of
 * caches and the address out of the Referer header.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', CSP)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .send(
      '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)} · NAPAS (thử nghiệm)</title><style>${STYLE}</style></head>` +
        '<body><header>Cổng thanh toán NAPAS<small>Môi trường thử nghiệm của ZEL News</small></header>' +
        `<main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

/**
 * An order whose package isn't in the data still gets its row, with the id in place of the name:
 * packageId 7 shows as #7.
 */
function orderSummary(ctx: RouteContext, order: Order): string {
  const pkg = ctx.state.data.packages.find((p) => p.id === order.packageId);
  // The optional third item is a CSS class for the value cell. It is written unescaped, so it must
  // stay a constant.
  const rows: [string, string, string?][] = [
    ['Gói', pkg?.name ?? `#${order.packageId}`],
    ['Số tháng', `${order.months} tháng`],
    ['Số tiền', formatDong(order.amount), 'amount'],
    ['Mã đơn hàng', order.order_id],
  ];
  const cells = rows
    .map(
      ([label, value, cls]) =>
        `<dt>${escapeHtml(label)}</dt><dd${cls ? ` class="${cls}"` : ''}>${escapeHtml(value)}</dd>`,
    )
    .join('');
  return `<section class="card"><dl id="order">${cells}</dl></section>`;
}

/**
 * Names as well as values come from the address, so both are escaped.
 */
function queryTable(query: Fields): string {
  const rows = Object.entries(query)
    .map(
      ([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(String(value))}</td></tr>`,
    )
    .join('');
  return `<section class="card"><h2>Dữ liệu nhận được</h2><table id="query">${rows}</table></section>`;
}

/**
 * The keys come from gatewayKeys(), not from the request. Both buttons share the name result, and
 * a browser submits only the one pressed, so a single choice arrives.
 */
function paymentForm(order: Order, keys: GatewayKeys): string {
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  const button = (value: string, cls: string, label: string) =>
    `<button type="submit" name="${GATEWAY_FORM.result}" value="${value}" class="${cls}">${escapeHtml(label)}</button>`;
  return (
    `<form method="post" action="${GATEWAY_PATH}">` +
    hidden(GATEWAY_FORM.orderId, order.order_id) +
    hidden(GATEWAY_FORM.dataKey, keys.dataKey) +
    hidden(GATEWAY_FORM.napasKey, keys.napasKey) +
    button(GATEWAY_RESULTS.complete, 'pay', GATEWAY_LABELS.complete) +
    button(GATEWAY_RESULTS.decline, 'decline', GATEWAY_LABELS.decline) +
    '</form>'
  );
}

const paragraphs = (cls: string, ...lines: string[]) =>
  `<section class="card ${cls}">${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</section>`;

const BACK_TO_APP = 'Bạn có thể đóng trang này và quay lại ứng dụng ZEL News.';

function lookup(ctx: RouteContext, source: Fields): GatewayLookup {
  return findGatewayOrder(ctx.state, text(source, GATEWAY_FORM.orderId), {
    dataKey: text(source, GATEWAY_FORM.dataKey),
    napasKey: text(source, GATEWAY_FORM.napasKey),
  });
}

/**
 * extra is appended as raw HTML: GET passes the escaped table of received fields, POST passes
 * nothing.
 */
function unknownPage(reply: FastifyReply, extra = ''): FastifyReply {
  return page(
    reply,
    404,
    'Giao dịch không hợp lệ',
    paragraphs(
      'notice',
      'Không tìm thấy đơn hàng thẻ nào đang chờ thanh toán với thông tin này. Không có gì thay đổi.',
    ) + extra,
  );
}

/**
 * Whatever isn't paid reads as declined, so call this only for an order that is no longer pending.
 */
function settledLine(order: Order): string {
  return order.status === 'paid'
    ? `Đơn hàng ${order.order_id} đã được thanh toán trước đó.`
    : `Đơn hàng ${order.order_id} đã bị từ chối trước đó.`;
}

interface Outcome {
  status: 'paid' | 'declined';
  title: string;
  look: 'done' | 'notice';
  lines: string[];
}

/**
 * With a Map, a submitted name such as constructor finds nothing, where a plain object would
 * return an inherited property.
 */
const OUTCOMES = new Map<string, Outcome>([
  [
    GATEWAY_RESULTS.complete,
    {
      status: 'paid',
      title: 'Thanh toán thành công',
      look: 'done',
      lines: [
        'Gói dịch vụ đã được kích hoạt cho tài khoản của bạn.',
        'Hãy quay lại ứng dụng ZEL News: gói mới hiện ra khi thông tin tài khoản được tải lại.',
      ],
    },
  ],
  [
    GATEWAY_RESULTS.decline,
    {
      status: 'declined',
      title: 'Giao dịch đã bị từ chối',
      look: 'notice',
      lines: [
        'Đơn hàng chưa được thanh toán; tài khoản của bạn không thay đổi.',
        'Bạn có thể quay lại ứng dụng để đặt và thanh toán lại.',
      ],
    },
  ],
]);

export function registerGatewayRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get(GATEWAY_PATH, async (request, reply) => {
    const query = fields(request.query);
    const found = lookup(ctx, query);
    if (found.kind === 'unknown') return unknownPage(reply, queryTable(query));
    const { order } = found;
    // Only an open order gets the form. A settled one is explained instead, still with status 200,
    // because viewing it changes nothing.
    const body =
      found.kind === 'open'
        ? paymentForm(order, gatewayKeys(ctx.state, order))
        : paragraphs('notice', settledLine(order), BACK_TO_APP);
    const title = found.kind === 'open' ? 'Thanh toán đơn hàng' : 'Đơn hàng đã được xử lý';
    return page(reply, 200, title, orderSummary(ctx, order) + body + queryTable(query));
  });

  app.post(GATEWAY_PATH, async (request, reply) => {
    const form = fields(request.body);
    const found = lookup(ctx, form);
    if (found.kind === 'unknown') return unknownPage(reply);
    const { order } = found;
    // Sending an old form again, for instance after going back in the browser, ends here without a
    // call to settleOrder, so a paid order can't turn into a declined one.
    if (found.kind === 'settled') {
      return page(
        reply,
        409,
        'Đơn hàng đã được xử lý',
        orderSummary(ctx, order) +
          paragraphs('notice', settledLine(order), 'Lần gửi này không thay đổi gì.', BACK_TO_APP),
      );
    }
    // A missing result becomes an empty string, which is no key of the map, so it ends in the 400
    // below and the order stays open.
    const outcome = OUTCOMES.get(text(form, GATEWAY_FORM.result) ?? '');
    if (outcome) {
      // Comes before the page is built, so the outcome text isn't sent if settling throws.
      settleOrder(ctx.state, order, outcome.status);
      return page(
        reply,
        200,
        outcome.title,
        orderSummary(ctx, order) + paragraphs(outcome.look, ...outcome.lines),
      );
    }
    return page(
      reply,
      400,
      'Giao dịch không hợp lệ',
      paragraphs('notice', 'Không rõ thao tác được chọn. Không có gì thay đổi.'),
    );
  });
}
