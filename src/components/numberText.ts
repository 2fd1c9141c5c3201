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

/**
 * The number `value` rounded to `digits` significant digits and written in its shortest decimal
 * form, so that binary noise does not reach the screen (3 × 0.1 gives "0.3", not
 * "0.30000000000000004"). Not finite: the empty text.
 */
export function roundedDecimalText(value: number, digits = 12): string {
  if (!Number.isFinite(value)) return '';
  return decimalText(Number(value.toPrecision(digits)));
}

/** Why a field refused what was typed or pasted. */
export type NumberRefusal = 'notNumber' | 'notWhole' | 'notNegative';

/** The short red line under a field that refused an entry. */
export const REFUSAL_TEXTS: Record<NumberRefusal, string> = {
  notNumber: 'Không phải là số hợp lệ',
  notWhole: 'Chỉ nhập số nguyên',
  notNegative: 'Không nhận số âm',
};

/** A pasted text read as a number: its plain number text, or why it is none. */
export type PastedNumber = { value: string } | { refused: NumberRefusal };

/** Currency words a pasted amount may carry before or after its digits. */
const CURRENCY = /^(?:vnđ|vnd|đồng|đ|₫|usd|us\$|\$)|(?:vnđ|vnd|đồng|đ|₫|usd|us\$|\$)$/iu;

/** Whether `integer` is digits grouped by threes with `marks` (the first group 1 to 3 digits). */
function validGroups(integer: string, marks: RegExp): boolean {
  const groups = integer.split(marks);
  if (groups.length === 1) return /^\d*$/.test(integer);
  return /^\d{1,3}$/.test(groups[0]) && groups.slice(1).every((group) => /^\d{3}$/.test(group));
}

/**
 * Reads a pasted text the way a Vietnamese trader means it, in either convention: "2.350,5" and
 * "2,350.5" are 2350.5; "50.600.000", "50,600,000" and "50 600 000" are 50600000; "60000000 đ"
 * is 60000000; "450,25" and "450.25" are 450.25.
 *
 * With both marks, the last one is the decimal mark. A mark that occurs more than once groups.
 * A single mark followed by exactly three digits, after one to three digits that do not start
 * with 0, is taken as a thousands group ("1.500" and "1,500" are 1500): that is how amounts are
 * written here, and a decimal part of exactly three digits is rare in a paste. Any other single
 * mark is the decimal mark.
 */
export function readPastedNumber(
  text: string,
  { decimals = true, negative = false }: NumberTextRules = {},
): PastedNumber {
  let body = text.trim();
  for (let i = 0; i < 2; i++) body = body.replace(CURRENCY, '').trim();
  const signed = /^[-−–]/.test(body);
  if (signed) body = body.slice(1).trim();
  // Spaces of any width between digits group them.
  body = body.replace(/[\s\u00a0\u202f]+/g, ' ');
  if (!/^[\d., ]*\d[\d., ]*$/.test(body) || /^ | $/.test(body)) return { refused: 'notNumber' };

  const lastDot = body.lastIndexOf('.');
  const lastComma = body.lastIndexOf(',');
  const dots = body.split('.').length - 1;
  const commas = body.split(',').length - 1;
  let decimalMark: '.' | ',' | null = null;
  if (dots > 0 && commas > 0) {
    decimalMark = lastDot > lastComma ? '.' : ',';
    if ((decimalMark === '.' ? dots : commas) > 1) return { refused: 'notNumber' };
  } else if (dots + commas === 1) {
    const mark = dots === 1 ? '.' : ',';
    const [before, after] = body.split(mark);
    const thousands = /^[1-9]\d{0,2}$/.test(before) && /^\d{3}$/.test(after);
    decimalMark = thousands ? null : mark;
  }

  const point = decimalMark === null ? -1 : body.lastIndexOf(decimalMark);
  const integer = point < 0 ? body : body.slice(0, point);
  const fraction = point < 0 ? '' : body.slice(point + 1);
  const grouping = decimalMark === ',' ? /[. ]/ : decimalMark === '.' ? /[, ]/ : /[., ]/;
  if (!/^\d*$/.test(fraction) || !validGroups(integer, grouping)) return { refused: 'notNumber' };
  // Without a decimal mark all marks group, and they must be one kind (besides spaces).
  if (decimalMark === null && dots > 0 && commas > 0) return { refused: 'notNumber' };

  const digits = integer.replace(/\D/g, '');
  if (point >= 0 && !decimals) return { refused: 'notWhole' };
  if (signed && !negative) return { refused: 'notNegative' };
  return { value: `${signed ? '-' : ''}${digits}${point >= 0 ? `.${fraction}` : ''}` };
}

/** A field after one keystroke (or paste): its new plain value, shown text and caret. */
export interface NumberEdit {
  value: string;
  shown: string;
  caret: number;
  /** Where the platform leaves the caret in the text as typed. */
  typedCaret: number;
  /** Set when the edit was refused: the field keeps its text and says why. */
  refused?: NumberRefusal;
}

/** What the field knows of the edit besides the two texts. */
export interface EditContext {
  /** The key that made the edit, when the platform told ("Backspace", "Delete"). */
  key?: string;
  /** The selection in the text before the edit. */
  selection?: { start: number; end: number };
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

/** Why `value` is not a plain number text the rules allow. */
function refusalOf(value: string, rules: NumberTextRules): NumberRefusal {
  if (isPlainNumberText(value, { decimals: true, negative: true })) {
    if (!(rules.negative ?? false) && value.includes('-')) return 'notNegative';
    return 'notWhole';
  }
  return 'notNumber';
}

/**
 * Reads what a grouped field holds after the user changed its text from `before` to `typed`.
 *
 * The field groups the digits itself, so a typed "," is never a grouping mark: where decimals
 * are allowed it is the decimal mark (shown "."), elsewhere it is refused. A text of more than
 * one character put in at once is a paste, read by `readPastedNumber`. Deleting a grouping mark
 * deletes the digit beside it (before it with Backspace, after it with Delete). A text that is
 * no number (a second ".", a letter) is refused and the field keeps `before`, saying why. The
 * caret stays where the user was typing, whether a grouping mark appeared or went.
 */
export function editNumberText(
  before: string,
  typed: string,
  rules: NumberTextRules = {},
  context: EditContext = {},
): NumberEdit {
  // The edit is what lies between the common start and the common end of the two texts, or the
  // selection it replaced when the field knows it.
  let start = 0;
  let end = 0;
  const selection = context.selection;
  // A known caret or selection places an insertion exactly; a deletion is found by the texts.
  const selected =
    selection !== undefined &&
    selection.end >= selection.start &&
    selection.end <= before.length &&
    typed.length >= before.length - (selection.end - selection.start) &&
    typed.startsWith(before.slice(0, selection.start)) &&
    typed.endsWith(before.slice(selection.end));
  if (selected) {
    start = selection.start;
    end = before.length - selection.end;
  } else {
    const shorter = Math.min(before.length, typed.length);
    while (start < shorter && before[start] === typed[start]) start += 1;
    while (
      end < shorter - start &&
      before[before.length - 1 - end] === typed[typed.length - 1 - end]
    ) {
      end += 1;
    }
  }
  const typedCaret = typed.length - end;
  const inserted = typed.slice(start, typedCaret);
  const removed = before.slice(start, before.length - end);
  const refuse = (refused: NumberRefusal): NumberEdit => ({
    value: ungroupNumberText(before),
    shown: before,
    caret: start,
    typedCaret,
    refused,
  });
  const accept = (value: string, text: string, caret: number): NumberEdit => {
    if (!isPlainNumberText(value, rules)) return refuse(refusalOf(value, rules));
    const shown = groupNumberText(value);
    return { value, shown, caret: caretAfterSame(text, caret, shown), typedCaret };
  };

  const head = typed.slice(0, start);
  const tail = typed.slice(typedCaret);

  if (inserted.length > 1) {
    // Without a caret the paste is most likely the whole text.
    const whole = selected ? null : readPastedNumber(typed, rules);
    if (whole !== null && 'value' in whole)
      return accept(whole.value, whole.value, whole.value.length);
    const pasted = readPastedNumber(inserted, {
      decimals: rules.decimals ?? true,
      negative: (rules.negative ?? false) && head === '',
    });
    if ('refused' in pasted) return refuse(pasted.refused);
    const text = head + pasted.value + tail;
    return accept(ungroupNumberText(text), text, head.length + pasted.value.length);
  }

  if (inserted === ',' || inserted === '.') {
    if (!(rules.decimals ?? true)) return refuse('notWhole');
    const text = `${head}.${tail}`;
    return accept(ungroupNumberText(text), text, start + 1);
  }

  if (inserted === '' && removed !== '' && removed.split(GROUPING_MARK).join('') === '') {
    // Only grouping marks went: the digit beside them goes instead.
    if (context.key === 'Delete') {
      const text = head + tail.slice(1);
      return accept(ungroupNumberText(text), text, start);
    }
    const text = head.slice(0, -1) + tail;
    return accept(ungroupNumberText(text), text, Math.max(0, start - 1));
  }

  return accept(ungroupNumberText(typed), typed, typedCaret);
}
