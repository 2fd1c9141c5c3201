/**
 * Service texts drawn in a row, a tab, a title or a chip are cut to a length before layout: a
 * single field of 200 KB would otherwise hold the screen while it is measured and drawn (a tab
 * bar measures every label in full). Long words still wrap; the cut ends in "…".
 */

/** A tab heading or a chip: one short line. */
export const LABEL_LENGTH = 40;
/** A date text, a name, a line under a title. */
export const LINE_LENGTH = 120;
/** A title of a few lines in a row or at the top of a screen. */
export const TITLE_LENGTH = 300;

const ELLIPSIS = '…';

/**
 * `value` as a text of at most `max` characters (a text, or a finite number written out; '' for
 * anything else). A longer one keeps its first `max - 1` characters and ends in "…", never
 * splitting a character that takes two code units.
 */
export function boundText(value: unknown, max: number): string {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the cut would be left without its pair.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end).trimEnd() + ELLIPSIS;
}
