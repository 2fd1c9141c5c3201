/**
 * The calculators' arithmetic, apart from any screen. Amounts are in dong unless named in US
 * dollars; a field that holds no number has already been read as 0 by the caller where the
 * calculator says so.
 */
import { amountText, groupNumberText, roundedDecimalText } from '@/components/numberText';

import type { MarginFigures, TargetUnitChoice, UsdTonChoice } from './records';

/** 1 for a purchase ("Mua"), -1 for a sale ("Bán"). */
export type Direction = 1 | -1;

/** The initial margin of `lots` lots of a commodity. */
export function initialMargin(record: MarginFigures, lots: number): number {
  return record.zelRate * record.requiredMargin * lots * record.rate;
}

export const CAN_TRADE =
  'Bạn có thể giao dịch các hợp đồng kể trên với mức ký quỹ khả dụng hiện tại';
export const CANNOT_TRADE =
  'Bạn không thể giao dịch các hợp đồng kể trên với mức ký quỹ khả dụng hiện tại';

/**
 * Whether the available margin carries a total initial margin: only when it is more than the
 * total itself, not the total as rounded on screen (a total of 100.4 is not carried by 100.2).
 * A total too large to be written out cannot be carried.
 */
export function canTrade(available: number, total: number): boolean {
  if (!Number.isFinite(available) || !Number.isFinite(total) || amountText(total) === '') {
    return false;
  }
  if (total === 0) return available > 0;
  return available > total;
}

/** What one closed position made, in dong and in US dollars. */
export interface ProfitLoss {
  dong: number;
  usd: number;
}

export function profitLoss(
  record: MarginFigures,
  direction: Direction,
  lots: number,
  openPrice: number,
  closePrice: number,
): ProfitLoss {
  const usd = (closePrice - openPrice) * direction * lots * record.contractSize * record.unitPrice;
  // The dollar figure does not go through the rate, so a record without one still gives it.
  return { dong: usd * record.rate, usd };
}

/** The five texts of a row of the profit/loss table. */
export function profitLossRow(
  commodity: string,
  direction: Direction,
  lots: number,
  result: ProfitLoss,
): string[] {
  return [
    commodity,
    direction === 1 ? 'Mua' : 'Bán',
    // The lots as they were used, 0.5 and 1.5 included.
    groupNumberText(roundedDecimalText(lots)),
    amountText(result.usd),
    amountText(result.dong),
  ];
}

/** The stop-loss calculator's inputs, read as numbers (empty fields as 0). */
export interface StopLossInputs {
  direction: Direction;
  lots: number;
  openPrice: number;
  fee: number;
  startBalance: number;
  netDeposits: number;
  netProfit: number;
}

/** The share of the initial margin at which the operator handles a position. */
export const HANDLING_RATIO = 0.4;

/**
 * The outcome of the stop-loss computation: the account cannot carry the position, a stop-loss
 * price, a balance that covers any move (the price would be 0 or below, which no price is), or
 * nothing to show (no value of a price unit, or no finite price).
 */
export type StopLoss =
  { kind: 'short' } | { kind: 'price'; price: number } | { kind: 'covered' } | { kind: 'none' };

export function stopLoss(record: MarginFigures, inputs: StopLossInputs): StopLoss {
  const equity = inputs.startBalance + inputs.netDeposits + inputs.netProfit - inputs.fee;
  const margin = initialMargin(record, inputs.lots);
  if (equity < margin) return { kind: 'short' };
  const absorbable = equity - HANDLING_RATIO * margin;
  const unitValue =
    inputs.direction * record.contractSize * inputs.lots * record.unitPrice * record.rate;
  if (unitValue === 0) return { kind: 'none' };
  const price = inputs.openPrice - absorbable / unitValue;
  if (!Number.isFinite(price)) return { kind: 'none' };
  // Rounded as shown: a price that would show as 0.00 is no price either.
  if (price <= 0 || amountText(price, 2) === '0.00') return { kind: 'covered' };
  return { kind: 'price', price };
}

/**
 * A converted quantity, rounded to 12 significant digits so that the binary noise of the product
 * does not show (3 × 0.1 gives 0.3, not 0.30000000000000004).
 */
export function convertedQuantity(quantity: number, target: TargetUnitChoice): string {
  return roundedDecimalText(quantity * target.factor);
}

/** "1 A = 1000 B", with the factor as the service wrote it. */
export function forwardHint(sourceName: string, target: TargetUnitChoice): string {
  return `1 ${sourceName} = ${target.factorText} ${target.label}`;
}

/**
 * "1 B = 0.001 A". A factor of 0 has no reverse, so the hint is left empty rather than
 * showing "Infinity".
 */
export function reverseHint(sourceName: string, target: TargetUnitChoice): string {
  const reverse = roundedDecimalText(1 / target.factor);
  return reverse === '' ? '' : `1 ${target.label} = ${reverse} ${sourceName}`;
}

/** A price quoted on the exchange, in US dollars per ton, as a two-decimal text. */
export function usdPerTonText(price: number, record: UsdTonChoice): string {
  return amountText(price * record.basePriceToUsd * record.baseUnitPerTon, 2);
}
