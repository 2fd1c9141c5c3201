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

/** The most months one order may take when the package names no maximum of its own. */
export const MAX_MONTHS = 36;

/** The package's own maximum (`max_months`, a whole number of at least 1), else 36. */
export function maxMonthsOf(pkg: unknown): number {
  const max = recordNumber(field(pkg, 'max_months'));
  return Number.isInteger(max) && max >= 1 ? max : MAX_MONTHS;
}

/**
 * Why a typed count of months cannot be taken, or null when it can: digits only (a "1.5" is
 * refused, never read as 15), at least 1 and at most `max`.
 */
export function monthCountProblem(typed: string, max: number): string | null {
  const text = typed.trim();
  if (text !== '' && !/^\d+$/.test(text))
    return 'Số tháng chỉ gồm chữ số, không có dấu chấm hay phẩy.';
  const months = text === '' ? 0 : Number(text);
  if (months < 1) return 'Số tháng tối thiểu là 1.';
  if (months > max) return `Số tháng tối đa là ${max}.`;
  return null;
}

/** The refusal of the months in force, or null when they can be paid for. */
export function monthsProblem(pkg: DecoratedPackage): string | null {
  return monthCountProblem(String(pkg.numberMonths ?? ''), maxMonthsOf(pkg));
}

/**
 * A typed count. A refused count (see `monthCountProblem`) gives a total of 0: no sum is shown
 * for months that cannot be ordered.
 */
export function typeMonths(pkg: DecoratedPackage, typed: string): DecoratedPackage {
  const refused = monthCountProblem(typed, maxMonthsOf(pkg)) !== null;
  return {
    ...pkg,
    months: typed,
    numberMonths: typed,
    totalMoney: refused ? formatDong(0) : totalMoney(pkg.price, typed),
  };
}

/** Back from the typed count to the picker, at one month. */
export function backToMonthList(pkg: DecoratedPackage): DecoratedPackage {
  return chooseMonths(pkg, '1');
}

/** Whether the months in force can be paid for: a whole number from 1 to the maximum. */
export function canPayFor(pkg: DecoratedPackage): boolean {
  return monthsProblem(pkg) === null;
}
