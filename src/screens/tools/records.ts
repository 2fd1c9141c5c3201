/**
 * The calculators' reference records as the service sends them, read without trusting their
 * shape: a list that is missing gives no entries, a number that is missing or no number counts
 * as 0.
 */
import type { DropdownItem } from '@/components/Dropdown';
import { isNumberText, recordNumber } from '@/components/newsRecords';
import { decimalText } from '@/components/numberText';
import { field, idText, isRecord } from '@/store/read';
import type { Body, JsonRecord } from '@/store/types';

/** The `data` list of a body: its members that are records; none for anything else. */
export function dataList(body: Body): JsonRecord[] {
  const list = field(body, 'data');
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A text of a record; anything else gives the empty text. */
export function recordText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The margin record's figures that the calculators multiply. */
export interface MarginFigures {
  requiredMargin: number;
  zelRate: number;
  /** Dong per unit of the record's currency (`exchangeRate.rate`). */
  rate: number;
  contractSize: number;
  unitPrice: number;
}

/** A commodity that can be chosen: its drop-down entry and its figures. */
export interface MarginChoice extends DropdownItem, MarginFigures {}

/**
 * The margin records of a `getMargin` body as drop-down entries valued by their id. A record
 * without an id cannot be chosen and is left out, as is a second record with the same id.
 */
export function marginChoices(body: Body): MarginChoice[] {
  const seen = new Set<string>();
  const choices: MarginChoice[] = [];
  for (const record of dataList(body)) {
    const value = idText(record.id);
    if (value === null || seen.has(value)) continue;
    seen.add(value);
    choices.push({
      value,
      label: recordText(record.commodity),
      requiredMargin: recordNumber(record.required_margin),
      zelRate: recordNumber(record.zel_rate),
      rate: recordNumber(field(record.exchangeRate, 'rate')),
      contractSize: recordNumber(record.contract_size),
      unitPrice: recordNumber(record.unit_price),
    });
  }
  return choices;
}

/** A unit that a source unit converts into. */
export interface TargetUnitChoice extends DropdownItem {
  /** The factor as the service sent it, for the hint. */
  factorText: string;
  /** 1 source unit is this many target units. */
  factor: number;
}

/** A source unit of the unit converter. */
export interface SourceUnitChoice extends DropdownItem {
  targets: TargetUnitChoice[];
}

/** Drop-down entries of a list, valued by position: the screens choose again whenever it changes. */
function byPosition<T>(list: JsonRecord[], read: (record: JsonRecord, value: string) => T): T[] {
  return list.map((record, index) => read(record, String(index)));
}

/** A factor as the service wrote it, when it wrote one; else the number it counts as. */
function factorText(value: unknown): string {
  return isNumberText(value) ? value.trim() : decimalText(recordNumber(value));
}

/** The source units of a `getExchangeUnit` body, each with its target units. */
export function sourceUnitChoices(body: Body): SourceUnitChoice[] {
  return byPosition(dataList(body), (record, value) => {
    const targets = Array.isArray(record.targetUnits) ? record.targetUnits.filter(isRecord) : [];
    return {
      value,
      label: recordText(record.name),
      targets: byPosition(targets, (target, targetValue) => {
        const factor = field(target.pivot, 'value');
        return {
          value: targetValue,
          label: recordText(target.name),
          factorText: factorText(factor),
          factor: recordNumber(factor),
        };
      }),
    };
  });
}

/** A commodity of the conversion to US dollars per ton. */
export interface UsdTonChoice extends DropdownItem {
  baseUnit: string;
  basePriceToUsd: number;
  baseUnitPerTon: number;
}

/** The records of a `getExchangeUnitToUsdTon` body. */
export function usdTonChoices(body: Body): UsdTonChoice[] {
  return byPosition(dataList(body), (record, value) => ({
    value,
    label: recordText(record.commodity),
    baseUnit: recordText(record.base_unit),
    basePriceToUsd: recordNumber(record.base_price_to_usd),
    baseUnitPerTon: recordNumber(record.base_unit_per_ton),
  }));
}
