/*
 * Checks the checkout request built for each payment method, the bank lines gathered from site
 * settings, and the outcome read from a profile after a card payment. Each function is called with
 * plain records and judged by its return value. `bankDetailsFrom` also takes the lines shown so
 * far, so its cases feed one result into the next call.
 */
import type { PayPackageParams } from '@/navigation/types';

import { cardOutcome, bankDetailsFrom, NO_BANK_DETAILS, paymentRequest } from './payment';

/**
 * The picker value is "choose" and the typed count is the text "12", so the expected `months` of
 * 12 must come from `numberMonths`, turned into a number.
 */
const PKG: PayPackageParams = {
  id: 2,
  name: 'Cơ bản',
  price: 500000,
  months: 'choose',
  isShowInput: true,
  numberMonths: '12',
  totalMoney: '6.000.000',
};

describe('checkout requests', () => {
  test('a card payment, in the service field order', () => {
    const request = paymentRequest(PKG, 'napas', 1703, 'domestic');
    // Comparing entries as a list pins the field order and rules out extra fields; `toEqual` on
    // the object itself would ignore the order.
    expect(Object.entries(request)).toEqual([
      ['package_id', 2],
      ['payment_method', 'napas'],
      ['order_id', 1703],
      ['months', 12],
      ['save_token', 1],
      ['status', 0],
      ['napas_method', 'card'],
      ['card_info', { card_type: 'domestic' }],
    ]);
  });

  test('a bank transfer, in the service field order', () => {
    // A card type is passed here as well, yet the expected request holds no card fields: for a
    // bank transfer the argument has no effect.
    const request = paymentRequest({ ...PKG, numberMonths: 6 }, 'bank', 1703, 'credit');
    expect(Object.entries(request)).toEqual([
      ['package_id', 2],
      ['payment_method', 'bank'],
      ['order_id', 1703],
      ['months', 6],
    ]);
  });
});

describe('bank details from the site settings', () => {
  // The odd entries are deliberate: a number that must come out as text, a null among the records,
  // and a last key that merely begins like `site.bank_branch` and must not replace "Hà Nội".
  const SETTINGS = {
    data: [
      { key: 'site.name', value: 'ZEL News' },
      { key: 'site.bank_name', value: 'Vietcombank' },
      { key: 'site.bank_account', value: 'CONG TY ZEL' },
      { key: 'site.bank_number', value: 123456789 },
      { key: 'site.bank_branch', value: 'Hà Nội' },
      null,
      { key: 'site.bank_branch_x', value: 'x' },
    ],
  };

  test('the four bank keys set their lines; other keys are passed over', () => {
    expect(bankDetailsFrom(SETTINGS, NO_BANK_DETAILS)).toEqual({
      bankName: 'Vietcombank',
      accountHolder: 'CONG TY ZEL',
      accountNumber: '123456789',
      bankBranch: 'Hà Nội',
      bankBin: '',
    });
    const withBin = { data: [...SETTINGS.data, { key: 'site.bank_bin', value: '970436' }] };
    expect(bankDetailsFrom(withBin, NO_BANK_DETAILS).bankBin).toBe('970436');
  });

  // A reply without a list returns the lines passed in, so details already on show survive a
  // failed reload.
  test.each([
    ['a failed load', { status: 500 }],
    ['no list', { data: null }],
    ['nothing', ''],
  ])('%s leaves the lines as they were', (_name, reply) => {
    const shown = bankDetailsFrom(SETTINGS, NO_BANK_DETAILS);
    expect(bankDetailsFrom(reply, shown)).toEqual(shown);
  });

  test('a key without a usable value leaves its line', () => {
    const shown = bankDetailsFrom(SETTINGS, NO_BANK_DETAILS);
    const next = bankDetailsFrom({ data: [{ key: 'site.bank_name', value: null }] }, shown);
    expect(next.bankName).toBe('Vietcombank');
  });
});

describe('card outcome from the profile', () => {
  const ORDER = 1766650000000;
  // The calls ask about package 2. A package record without an id still counts as paid, but one
  // with id 3 does not. "declined" needs both that status and this order's number, as text or as a
  // number, so a decline of order "1" stays "unpaid". An empty array in `package` counts as no
  // package.
  test.each([
    ['the package is there', { package: { id: 2, name: 'Cơ bản' } }, 'paid'],
    ['a package record without its id', { package: { name: 'Cơ bản' } }, 'paid'],
    ['another package', { package: { id: 3, name: 'Khác' } }, 'unpaid'],
    [
      'this order declined',
      { package: null, last_order: { order_id: String(ORDER), status: 'declined' } },
      'declined',
    ],
    [
      'this order as a number, declined',
      { package: [], last_order: { order_id: ORDER, status: 'declined' } },
      'declined',
    ],
    [
      'another order declined',
      { package: null, last_order: { order_id: '1', status: 'declined' } },
      'unpaid',
    ],
    [
      'this order still pending',
      { package: null, last_order: { order_id: String(ORDER), status: 'pending' } },
      'unpaid',
    ],
    ['no word of the order', { package: null }, 'unpaid'],
    ['an unusable answer', { status: 500, message: 'x' }, 'unpaid'],
  ])('%s: %s', (_, profile, outcome) => {
    expect(cardOutcome(profile, 2, ORDER)).toBe(outcome);
  });
});
