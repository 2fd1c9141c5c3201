/*
 * Lists packages and settings, takes orders for a package, and stores the subcategories a user
 * follows under the package held. Checkout gathers the input errors in one `Checks` object and
 * answers them together, then records the order and branches: a free package is granted at once, a
 * card payment gets payment details, a bank transfer gets the order alone. Choosing subcategories
 * depends on `user.packageId` and can be done while no choice is stored yet.
 */
import type { FastifyInstance } from 'fastify';

import { Checks, fields, idList, sendInvalid, text } from '../http/helpers';
import { grantPackage, paymentInfo } from '../orders';
import { type JsonRecord, orderRecord } from '../present';
import { formatDateTime } from '../text';
import type { Order, Package } from '../types';
import type { RouteContext } from './context';
import { requireUser } from './context';

/**
 * Fills the `{{BASE}}` marks of the description with the service's base URL at request time, so
 * the stored package keeps its marks.
 */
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
    // Ids are compared as text, so "01" does not find package 1.
    const pkg = state.data.packages.find((p) => String(p.id) === text(body, 'package_id'));
    if (!pkg) checks.add('package_id', 'Gói không tồn tại.');
    const method = text(body, 'payment_method');
    if (method !== 'bank' && method !== 'napas')
      checks.add('payment_method', 'Hình thức thanh toán không hợp lệ.');
    const orderId = text(body, 'order_id') ?? '';
    if (!/^[A-Za-z0-9-]{1,40}$/.test(orderId)) checks.add('order_id', 'Mã đơn hàng không hợp lệ.');
    // `months` wins over `numberMonths`, and 1 is used when neither is given. The bounds 1 and 120
    // are both allowed.
    const monthsText = text(body, 'months') ?? text(body, 'numberMonths') ?? '1';
    const months = Number(monthsText);
    if (!Number.isInteger(months) || months < 1 || months > 120)
      checks.add('months', 'Số tháng không hợp lệ.');
    const cardType = text(fields(body.card_info), 'card_type') ?? '';
    // The card type matters just for a paid package bought through napas; other orders may leave
    // it out.
    const paidByCard = pkg !== undefined && pkg.package_type !== 0 && method === 'napas';
    if (paidByCard && cardType !== 'domestic' && cardType !== 'credit') {
      checks.add('card_info.card_type', 'Loại thẻ không hợp lệ.');
    }
    // The package and method tests repeat what `checks` already recorded, so that TypeScript
    // narrows both for the code below.
    if (checks.failed || !pkg || (method !== 'bank' && method !== 'napas'))
      return sendInvalid(reply, checks.errors);

    const free = pkg.package_type === 0;
    // A free package ignores the months asked for. At a price of 200 and 3 months a paid order is
    // 600 and pending; a free one is 1 month, 0 and already paid.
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
    const record = orderRecord(order);
    if (free) {
      grantPackage(user, pkg);
      return { message: 'Đăng ký gói thành công.', data: { order: record } };
    }
    if (paidByCard) {
      return {
        message: 'Tạo đơn hàng thành công.',
        data: { order: record, payment_info: paymentInfo(state, order, cardType, request.ip) },
      };
    }
    return { message: 'Đặt hàng thành công.', data: { order: record } };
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
    // The null test must come first, as `ids.some` would throw on a malformed list.
    if (ids === null || ids.some((id) => !state.data.subcategories.some((s) => s.id === id))) {
      return fail('Mặt hàng không hợp lệ.');
    }
    if (ids.length === 0) return fail('Vui lòng chọn ít nhất một mặt hàng.');
    // A limit of -1 switches the maximum off; with a limit of 3, three ids pass and four are
    // refused.
    if (pkg.limit_number !== -1 && ids.length > pkg.limit_number) {
      return fail(`Gói của bạn chỉ cho phép chọn tối đa ${pkg.limit_number} mặt hàng.`);
    }
    // Storing a non-empty list closes the choice: the length test above refuses the next call.
    user.purchasedSubcategoryIds = ids;
    return { message: 'Đã lưu danh mục theo dõi.', data: { subcategories: ids } };
  });
}
