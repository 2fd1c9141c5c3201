/** The payment screen's requests and what it reads from the site settings. */
import type { PayPackageParams } from '@/navigation/types';
import type { CheckoutRequest } from '@/services/types';
import { recordNumber, textOf } from '@/components/newsRecords';
import { userPackage } from '@/components/userPackage';
import { field, isRecord } from '@/store/read';

export type PaymentMethod = 'napas' | 'bank';
export type CardType = 'domestic' | 'credit';

/** The bank account that a transfer goes to, as the site settings give it. */
export interface BankDetails {
  bankName: string;
  accountHolder: string;
  accountNumber: string;
  bankBranch: string;
  /** The bank's 6-digit NAPAS number, for the transfer's QR code; empty when not given. */
  bankBin: string;
}

export const NO_BANK_DETAILS: BankDetails = {
  bankName: '',
  accountHolder: '',
  accountNumber: '',
  bankBranch: '',
  bankBin: '',
};

const BANK_KEYS: Record<string, keyof BankDetails> = {
  'site.bank_name': 'bankName',
  'site.bank_account': 'accountHolder',
  'site.bank_number': 'accountNumber',
  'site.bank_branch': 'bankBranch',
  'site.bank_bin': 'bankBin',
};

/**
 * The bank details after the settings reply: each of the four bank keys sets its line, other
 * keys are passed over, and without a settings list the lines stay as they are.
 */
export function bankDetailsFrom(reply: unknown, current: BankDetails): BankDetails {
  const list = field(reply, 'data');
  if (!Array.isArray(list)) return current;
  const next = { ...current };
  for (const setting of list) {
    if (!isRecord(setting) || typeof setting.key !== 'string') continue;
    const line = BANK_KEYS[setting.key];
    const value = setting.value;
    if (line && (typeof value === 'string' || typeof value === 'number')) {
      next[line] = String(value);
    }
  }
  return next;
}

/** The months in force as the service takes them: a number when it is one, else as it came. */
export function monthsOf(pkg: PayPackageParams): number | string {
  const months = recordNumber(pkg.numberMonths);
  return Number.isInteger(months) && months > 0 ? months : String(pkg.numberMonths ?? '');
}

/** The checkout request of the chosen method; a card payment says which kind of card. */
export function paymentRequest(
  pkg: PayPackageParams,
  method: PaymentMethod,
  orderId: number,
  cardType: CardType,
): CheckoutRequest {
  const base = {
    package_id: pkg.id ?? '',
    payment_method: method,
    order_id: orderId,
    months: monthsOf(pkg),
  };
  if (method === 'bank') return base;
  return {
    ...base,
    save_token: 1,
    status: 0,
    napas_method: 'card',
    card_info: { card_type: cardType },
  };
}

/** The order's amount in whole dong: the one-month price times the months in force. */
export function orderAmount(pkg: PayPackageParams): number {
  return Math.round(recordNumber(pkg.price) * recordNumber(pkg.numberMonths));
}

/** Where a card payment stands, as the profile tells it. */
export type CardOutcome = 'paid' | 'declined' | 'unpaid';

/**
 * A card payment's outcome from a profile answer: paid once the profile shows the package;
 * declined when the profile's `last_order` is this order and says so; otherwise not paid yet.
 */
export function cardOutcome(profile: unknown, packageId: unknown, orderId: number): CardOutcome {
  const pkg = userPackage(profile);
  if (pkg !== null && (pkg.id === undefined || textOf(pkg.id) === textOf(packageId))) return 'paid';
  const last = field(profile, 'last_order');
  const sameOrder = textOf(field(last, 'order_id')) === String(orderId);
  return sameOrder && field(last, 'status') === 'declined' ? 'declined' : 'unpaid';
}
