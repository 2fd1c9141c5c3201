/** The payment screen's requests and what it reads from the site settings. */
import type { PayPackageParams } from '@/navigation/types';
import type { CheckoutRequest } from '@/services/types';
import { recordNumber } from '@/components/newsRecords';
import { field, isRecord } from '@/store/read';

export type PaymentMethod = 'napas' | 'bank';
export type CardType = 'domestic' | 'credit';

/** The bank account that a transfer goes to, as the site settings give it. */
export interface BankDetails {
  bankName: string;
  accountHolder: string;
  accountNumber: string;
  bankBranch: string;
}

export const NO_BANK_DETAILS: BankDetails = {
  bankName: '',
  accountHolder: '',
  accountNumber: '',
  bankBranch: '',
};

const BANK_KEYS: Record<string, keyof BankDetails> = {
  'site.bank_name': 'bankName',
  'site.bank_account': 'accountHolder',
  'site.bank_number': 'accountNumber',
  'site.bank_branch': 'bankBranch',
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
function monthsOf(pkg: PayPackageParams): number | string {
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
