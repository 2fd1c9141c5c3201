import { field, isRecord } from '@/store/read';

/** The fields of the gateway's query, in the order the gateway reads them. */
export const NAPAS_FIELDS = [
  'dataKey',
  'apiOperation',
  'cardScheme',
  'channel',
  'clientIP',
  'deviceId',
  'enable3DSecure',
  'environment',
  'merchantId',
  'napasKey',
  'orderAmount',
  'orderCurrency',
  'orderId',
  'orderReference',
  'sourceOfFundsType',
] as const;

/** A query value: texts, numbers and flags as written; a missing or other value is empty. */
function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** Whether `address` is a page of the gateway at `base` (same origin, same path). */
function isGatewayPage(address: string, base: string): boolean {
  try {
    const page = new URL(address);
    const gateway = new URL(base);
    return (
      (gateway.protocol === 'https:' || gateway.protocol === 'http:') &&
      page.origin === gateway.origin &&
      page.pathname === gateway.pathname
    );
  } catch {
    return false;
  }
}

/**
 * The card-payment page for a checkout reply: the gateway's address with the reply's
 * `payment_info` fields, each percent-encoded. Null when the reply holds no `payment_info`, or
 * when the address would not be the gateway's own page.
 */
export function napasPaymentAddress(reply: unknown, base: string): string | null {
  const info = field(field(reply, 'data'), 'payment_info');
  if (!isRecord(info)) return null;
  const query = NAPAS_FIELDS.map(
    (key) => `${key}=${encodeURIComponent(queryValue(info[key]))}`,
  ).join('&');
  const address = `${base}${base.includes('?') ? '&' : '?'}${query}`;
  return isGatewayPage(address, base) ? address : null;
}
