/**
 * Number texts of the calculators: "," between groups of three digits, "." as the decimal mark.
 * A field keeps its value as a plain number text (digits, at most one ".", maybe a leading "-")
 * and shows it grouped; results are written from numbers by the rules below.
 */

/** What a field accepts besides digits. */
export interface NumberTextRules {
  /** A decimal part after one "." (default true). */
  decimals?: boolean;
  /** A leading "-" (default false). */
  negative?: boolean;
}

const GROUPING_MARK = ',';

/** Whether `text` is a plain number text as the rules allow; the empty text is one. */
export function isPlainNumberText(
  text: string,
  { decimals = true, negative = false }: NumberTextRules = {},
): boolean {
  const sign = negative ? '-?' : '';
  const pattern = decimals ? `^${sign}\\d*\\.?\\d*$` : `^${sign}\\d*$`;
  return new RegExp(pattern).test(text);
}

/** `digits` with "," between every group of three, counted from the right. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUPING_MARK);
}

/**
 * The shown form of a plain number text: the integer part grouped, the rest as it is, so a
 * trailing "." stays visible while the decimal part is typed.
 */
export function groupNumberText(plain: string): string {
  const match = /^(-?)(\d*)(.*)$/.exec(plain);
  if (!match) return plain;
  const [, sign, integer, rest] = match;
  return `${sign}${groupDigits(integer)}${rest}`;
}

/** The plain number text under a shown text: the grouping marks left out. */
export function ungroupNumberText(shown: string): string {
  return shown.split(GROUPING_MARK).join('');
}

/**
 * The number a plain number text holds, or null when it holds none (empty, "-", ".", or
 * anything that is not a plain number text).
 */
export function readNumber(plain: string): number | null {
  if (!isPlainNumberText(plain, { negative: true }) || !/\d/.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** The number of a field for a formula: a field that holds no number counts as 0. */
export function fieldNumber(plain: string): number {
  return readNumber(plain) ?? 0;
}

/**
 * The shortest decimal text that reads back as the same double, written out in full digits
 * (never "1e-7" or "1e+21"). Not finite: the empty text.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const shortest = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, integer, fraction = '', exponentText] = match;
  const digits = integer + fraction;
  // Where the decimal mark falls among `digits`, counted from their left.
  const point = integer.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits ("199" gives "200", "99" gives "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') {
    out[i] = '0';
    i -= 1;
  }
  if (i < 0) return `1${out.join('')}`;
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

/**
 * A result as the user reads it: rounded to `decimals` places (halves away from zero, on the
 * decimal value the user would see, so 1.005 gives 1.01 where the binary double would give
 * 1.00), "-" when still negative after rounding, the integer part grouped with ",". Not
 * finite: the empty text.
 */
export function amountText(value: number, decimals = 0): string {
  const text = decimalText(value);
  if (text === '') return '';
  const negative = text.startsWith('-');
  const [integer, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const padded = fraction.padEnd(decimals + 1, '0');
  let kept = integer + padded.slice(0, decimals);
  if (padded[decimals] >= '5') kept = incrementDigits(kept);
  kept = kept.padStart(decimals + 1, '0');
  const whole = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, '');
  const part = kept.slice(kept.length - decimals);
  const sign = negative && /[1-9]/.test(kept) ? '-' : '';
  return `${sign}${groupDigits(whole)}${decimals > 0 ? `.${part}` : ''}`;
}

/** A field after one keystroke (or paste): its new plain value, shown text and caret. */
export interface NumberEdit {
  value: string;
  shown: string;
  caret: number;
  /** Where the platform leaves the caret in the text as typed. */
  typedCaret: number;
}

/**
 * Where the caret goes in `shown` so that the same characters other than grouping marks lie
 * before it as before `caret` in `typed`.
 */
function caretAfterSame(typed: string, caret: number, shown: string): number {
  let wanted = 0;
  for (let i = 0; i < caret; i++) if (typed[i] !== GROUPING_MARK) wanted += 1;
  let position = 0;
  while (wanted > 0 && position < shown.length) {
    if (shown[position] !== GROUPING_MARK) wanted -= 1;
    position += 1;
  }
  return position;
}

/**
 * Reads what a grouped field holds after the user changed its text from `before` to `typed`.
 * The grouping marks are dropped and the value shown grouped again; a text that is no number
 * (a second ".", a letter) is refused and the field keeps `before`. The caret stays where the
 * user was typing, whether a grouping mark appeared or went.
 */
export function editNumberText(
  before: string,
  typed: string,
  rules: NumberTextRules = {},
): NumberEdit {
  // The edit is what lies between the common start and the common end of the two texts.
  let start = 0;
  const shorter = Math.min(before.length, typed.length);
  while (start < shorter && before[start] === typed[start]) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    before[before.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end += 1;
  }
  const typedCaret = typed.length - end;
  const value = ungroupNumberText(typed);
  if (!isPlainNumberText(value, rules)) {
    return { value: ungroupNumberText(before), shown: before, caret: start, typedCaret };
  }
  const shown = groupNumberText(value);
  return { value, shown, caret: caretAfterSame(typed, typedCaret, shown), typedCaret };
}
