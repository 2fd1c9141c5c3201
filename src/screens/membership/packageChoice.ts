/**
 * The package list's month choice and money texts. The list keeps four fields of its own with
 * each package record (the picker's value, whether the typed count replaces the picker, the
 * months in force and the total) and hands that decorated record to the payment screen.
 */
import { recordNumber, recordsOf } from '@/components/newsRecords';
import { amountText } from '@/components/numberText';
import type { PayPackageParams } from '@/navigation/types';
import type { PackageRecord } from '@/services/types';
import { field } from '@/store/read';

/** The picker's value that swaps it for the typed count. */
export const CUSTOM_MONTHS = 'choose';

export const MONTH_ITEMS = [
  { label: '1 Tháng', value: '1' },
  { label: '3 Tháng', value: '3' },
  { label: '6 Tháng', value: '6' },
  { label: '9 Tháng', value: '9' },
  { label: 'Tuỳ chọn', value: CUSTOM_MONTHS },
] as const;

/** A package of the list with the user's month choice. */
export type DecoratedPackage = PayPackageParams & {
  months: string;
  isShowInput: boolean;
  numberMonths: number | string;
  totalMoney: string;
};

/**
 * A money amount in the dong format: rounded to whole dong (halves away from zero), "." between
 * groups of three digits (1500000 → "1.500.000"). An amount may come as its text; anything that
 * is not a finite number reads as 0.
 */
export function formatDong(amount: unknown): string {
  return (amountText(recordNumber(amount), 0) || '0').replace(/,/g, '.');
}

/** The total for a count of months: the typed count's text, where the empty text counts as 0. */
export function totalMoney(price: unknown, months: unknown): string {
  return formatDong(recordNumber(months) * recordNumber(price));
}

/** Whether a package costs nothing to take (`package_type` 0, also as "0"). */
export function isFreePackage(pkg: PackageRecord): boolean {
  return pkg.package_type === 0 || pkg.package_type === '0';
}

/** The package records of a `getPackages` reply; none when the reply holds no list. */
export function packagesOf(reply: unknown): PackageRecord[] {
  return recordsOf<PackageRecord>(field(reply, 'data'));
}

/** Every package with one month chosen: what the list shows each time it is filled again. */
export function decoratePackages(packages: readonly PackageRecord[]): DecoratedPackage[] {
  return packages.map((pkg) => ({
    ...pkg,
    months: '1',
    isShowInput: false,
    numberMonths: 1,
    totalMoney: totalMoney(pkg.price, 1),
  }));
}

/**
 * A choice in the picker. "Tuỳ chọn" shows the typed count holding the months in force and
 * keeps the total until something is typed.
 */
export function chooseMonths(pkg: DecoratedPackage, value: string): DecoratedPackage {
  if (value === CUSTOM_MONTHS) return { ...pkg, months: value, isShowInput: true };
  return {
    ...pkg,
    months: value,
    isShowInput: false,
    numberMonths: recordNumber(value),
    totalMoney: totalMoney(pkg.price, value),
  };
}

/** A typed count (digits only); the empty count gives a total of 0. */
export function typeMonths(pkg: DecoratedPackage, typed: string): DecoratedPackage {
  return { ...pkg, months: typed, numberMonths: typed, totalMoney: totalMoney(pkg.price, typed) };
}

/** Whether the months in force can be paid for: a whole number of at least one month. */
export function canPayFor(pkg: DecoratedPackage): boolean {
  const months = recordNumber(pkg.numberMonths);
  return Number.isInteger(months) && months >= 1;
}
