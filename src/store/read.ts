import type { ActionType, Id, JsonRecord, StoreAction } from './types';

/** True for a non-null object that is not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `key` of `value`, or undefined when `value` is not an object (null, a text, ...). */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The payload of any action, without trusting its shape. */
export function payloadOf(action: { type: string }): unknown {
  return field(action, 'payload');
}

/** A flag is set only by a real `true`; anything else reads as unset. */
export function asFlag(value: unknown): boolean {
  return value === true;
}

/** A text, or null for anything else (tokens must never hold a stray object or number). */
export function asTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An id (text or finite number), or null. */
export function asIdOrNull(value: unknown): Id | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A list of ids, keeping only the members that are ids; undefined when `value` is not a list. */
export function asIdList(value: unknown): Id[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((item): item is Id => asIdOrNull(item) !== null);
}

/** Builds a plain action; the payload key is left out when no payload is given. */
export function storeAction<T extends ActionType>(
  type: T,
  ...payload: [] | [unknown]
): StoreAction<T> {
  return payload.length === 0 ? { type } : { type, payload: payload[0] };
}

/** An id as a comparable text: a finite number or a non-empty text; null for anything else. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  // "5", "05" and "5.0" name the same record as the number 5.
  return /^\d+(\.0*)?$/.test(text) ? text.replace(/\.0*$/, '').replace(/^0+(?=\d)/, '') : text;
}

/** Whether two ids name the same record (5 and "5" do); null, missing and odd values never do. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}
