import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { Checks, fields, idList, sendInvalid, text } from '../http/helpers';
import { type JsonRecord } from '../present';
import { escapeHtml, formatDateTime } from '../text';
import type { Order, Package } from '../types';
import type { RouteContext } from './context';
import { requireUser } from './context';

// Signs the fake gateway fields; a fresh secret at each start, never a built-in one.
const GATEWAY_SECRET = randomBytes(32);

function packageRecord(pkg: Package, ctx: RouteContext): JsonRecord {
  return {
    id: pkg.id,
    name: pkg.name,
    price: pkg.price,
    image: pkg.image,
    package_type: pkg.package_type,
    limit_number: pkg.limit_number,
    description: pkg.description.replace(/\{\{BASE\}\}/g, ctx.baseUrl),
  };
}

function paymentInfo(order: Order, cardType: string, clientIP: string): Record<string, string> {
  const sign = (what: string) =>
    createHmac('sha256', GATEWAY_SECRET).update(`${what}:${order.order_id}`).digest('hex');
  return {
    dataKey: sign('data').slice(0, 32),
    apiOperation: 'PAY',
    cardScheme: cardType === 'credit' ? 'CreditCard' : 'AtmCard',
    channel: '7399',
    clientIP,
    deviceId: 'zel-devserver',
    enable3DSecure: 'true',
    environment: 'MobileApp',
    merchantId: 'ZELNEWS',
    napasKey: sign('napas').slice(0, 32),
    orderAmount: String(order.amount),
    orderCurrency: 'VND',
    orderId: order.order_id,
    orderReference: `ZEL ${order.order_id}`,
    sourceOfFundsType: 'CARD',
  };
}

export function registerMembershipRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/api/package', async () => ({
    data: state.data.packages.map((p) => packageRecord(p, ctx)),
  }));

  app.get('/api/setting', async () => ({ data: state.data.settings }));

  app.post('/api/order/checkout', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    const checks = new Checks();
    const pkg = state.data.packages.find((p) => String(p.id) === text(body, 'package_id'));
    if (!pkg) checks.add('package_id', 'Gói không tồn tại.');
    const method = text(body, 'payment_method');
    if (method !== 'bank' && method !== 'napas')
      checks.add('payment_method', 'Hình thức thanh toán không hợp lệ.');
    const orderId = text(body, 'order_id') ?? '';
    if (!/^[A-Za-z0-9-]{1,40}$/.test(orderId)) checks.add('order_id', 'Mã đơn hàng không hợp lệ.');
    const monthsText = text(body, 'months') ?? text(body, 'numberMonths') ?? '1';
    const months = Number(monthsText);
    if (!Number.isInteger(months) || months < 1 || months > 120)
      checks.add('months', 'Số tháng không hợp lệ.');
    const cardType = text(fields(body.card_info), 'card_type') ?? '';
    const paidByCard = pkg !== undefined && pkg.package_type !== 0 && method === 'napas';
    if (paidByCard && cardType !== 'domestic' && cardType !== 'credit') {
      checks.add('card_info.card_type', 'Loại thẻ không hợp lệ.');
    }
    if (checks.failed || !pkg || (method !== 'bank' && method !== 'napas'))
      return sendInvalid(reply, checks.errors);

    const free = pkg.package_type === 0;
    const order: Order = {
      id: state.nextId('order'),
      order_id: orderId,
      userId: user.id,
      packageId: pkg.id,
      payment_method: method,
      months: free ? 1 : months,
      amount: free ? 0 : pkg.price * months,
      status: free ? 'paid' : 'pending',
      created_at: formatDateTime(state.now()),
    };
    state.orders.push(order);
    const orderRecord: JsonRecord = {
      id: order.id,
      order_id: order.order_id,
      package_id: order.packageId,
      payment_method: order.payment_method,
      months: order.months,
      amount: order.amount,
      status: order.status,
    };
    if (free) {
      user.packageId = pkg.id;
      user.purchasedSubcategoryIds = [];
      return { message: 'Đăng ký gói thành công.', data: { order: orderRecord } };
    }
    if (paidByCard) {
      return {
        message: 'Tạo đơn hàng thành công.',
        data: { order: orderRecord, payment_info: paymentInfo(order, cardType, request.ip) },
      };
    }
    return { message: 'Đặt hàng thành công.', data: { order: orderRecord } };
  });

  app.post('/api/order/checkout/select-subcategory', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const pkg = state.data.packages.find((p) => p.id === user.packageId);
    const ids = idList(text(fields(request.body), 'subcategories'));
    const fail = (message: string) => sendInvalid(reply, { subcategories: [message] });
    if (!pkg) return fail('Bạn chưa mua gói.');
    if (user.purchasedSubcategoryIds.length > 0)
      return fail('Bạn đã chọn danh mục theo dõi. Vui lòng liên hệ hỗ trợ để thay đổi.');
    if (ids === null || ids.some((id) => !state.data.subcategories.some((s) => s.id === id))) {
      return fail('Mặt hàng không hợp lệ.');
    }
    if (ids.length === 0) return fail('Vui lòng chọn ít nhất một mặt hàng.');
    if (pkg.limit_number !== -1 && ids.length > pkg.limit_number) {
      return fail(`Gói của bạn chỉ cho phép chọn tối đa ${pkg.limit_number} mặt hàng.`);
    }
    user.purchasedSubcategoryIds = ids;
    return { message: 'Đã lưu danh mục theo dõi.', data: { subcategories: ids } };
  });

  // Stand-in for the card gateway page: shows what it was given.
  app.get('/user/upgrade/napas', async (request, reply) => {
    const rows = Object.entries(fields(request.query))
      .map(
        ([key, value]) =>
          `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(String(value))}</td></tr>`,
      )
      .join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        '<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Thanh toán NAPAS (thử nghiệm)</title>' +
          '<style>body{font-family:sans-serif;margin:24px}th{text-align:left;padding-right:16px}</style></head>' +
          '<body><h1>Cổng thanh toán NAPAS (môi trường thử)</h1>' +
          `<table>${rows}</table></body></html>`,
      );
  });
}
