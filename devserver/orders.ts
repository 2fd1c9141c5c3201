import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { DevState } from './state';
import type { Order, Package, User } from './types';

/* Orders of packages: what the gateway is given for a card order, and how an order ends. */

/** The two fields the gateway hands back to prove it got them from the service. */
export interface GatewayKeys {
  dataKey: string;
  napasKey: string;
}

/**
 * Keys of one order: they cover the order's own record id, so that every press of the checkout,
 * which may repeat the app's order number, gets keys of its own.
 */
export function gatewayKeys(state: DevState, order: Order): GatewayKeys {
  const sign = (what: string) =>
    createHmac('sha256', state.gatewaySecret)
      .update(`${what}:${order.id}:${order.order_id}:${order.amount}`)
      .digest('hex')
      .slice(0, 32);
  return { dataKey: sign('data'), napasKey: sign('napas') };
}

/** The fields of the gateway's payment page, all texts as the gateway takes them. */
export function paymentInfo(
  state: DevState,
  order: Order,
  cardType: string,
  clientIP: string,
): Record<string, string> {
  const { dataKey, napasKey } = gatewayKeys(state, order);
  return {
    dataKey,
    apiOperation: 'PAY',
    cardScheme: cardType === 'credit' ? 'CreditCard' : 'AtmCard',
    channel: '7399',
    clientIP,
    deviceId: 'zel-devserver',
    enable3DSecure: 'true',
    environment: 'MobileApp',
    merchantId: 'ZELNEWS',
    napasKey,
    orderAmount: String(order.amount),
    orderCurrency: 'VND',
    orderId: order.order_id,
    orderReference: `ZEL ${order.order_id}`,
    sourceOfFundsType: 'CARD',
  };
}

// Digests first: equal lengths for the comparison, and nothing learnt from how long a guess is.
function sameText(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

export type GatewayLookup =
  { kind: 'open'; order: Order } | { kind: 'settled'; order: Order } | { kind: 'unknown' };

/**
 * The card order that the gateway's fields name: only one whose keys match those the service
 * gave out. A match that is no longer pending is `settled`.
 */
export function findGatewayOrder(
  state: DevState,
  orderId: string | undefined,
  keys: Partial<GatewayKeys>,
): GatewayLookup {
  if (!orderId || keys.dataKey === undefined || keys.napasKey === undefined)
    return { kind: 'unknown' };
  const order = state.orders.find((o) => {
    if (o.order_id !== orderId || o.payment_method !== 'napas') return false;
    const expected = gatewayKeys(state, o);
    // Both compared every time, so the answer takes as long whichever one is wrong.
    const data = sameText(expected.dataKey, keys.dataKey ?? '');
    const napas = sameText(expected.napasKey, keys.napasKey ?? '');
    return data && napas;
  });
  if (!order) return { kind: 'unknown' };
  return order.status === 'pending' ? { kind: 'open', order } : { kind: 'settled', order };
}

/** The package becomes the user's; the commodities it follows are to be chosen again. */
export function grantPackage(user: User, pkg: Package): void {
  user.packageId = pkg.id;
  user.purchasedSubcategoryIds = [];
}

/** Ends a pending order: paid gives its user the package, declined changes nothing else. */
export function settleOrder(state: DevState, order: Order, outcome: 'paid' | 'declined'): void {
  if (order.status !== 'pending') return;
  order.status = outcome;
  if (outcome !== 'paid') return;
  const user = state.user(order.userId);
  const pkg = state.data.packages.find((p) => p.id === order.packageId);
  if (user && pkg) grantPackage(user, pkg);
}

/** The user's newest order still waiting for its payment. */
export function latestPendingOrder(state: DevState, userId: number): Order | undefined {
  return state.orders.findLast((o) => o.userId === userId && o.status === 'pending');
}
