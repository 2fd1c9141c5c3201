/**
 * The checks of the account forms. The e-mail shape: runs of ASCII word characters joined by
 * single "." or "-", an at sign, the same again, ending in "." and a label of two or three word
 * characters; written without nested repetition so that a long stray text answers in linear time.
 */
const EMAIL_RULE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Three digits (optionally in brackets), three more, then three or four; "-", "." or a space
 * may stand between the groups. No country prefix. */
const PHONE_RULE = /^\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{3,4}$/;

/** The kinds of the validated text field. */
export type FieldKind = 'email' | 'phone' | 'name';

export const REQUIRED = 'Thông tin này là bắt buộc';
export const MIN_PASSWORD_LENGTH = 8;

export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

export function isValidPhone(text: string): boolean {
  return PHONE_RULE.test(text);
}

/** The message a validated text field shows when it loses focus, or null when it is fine. */
export function fieldError(
  kind: FieldKind | undefined,
  text: string | null | undefined,
): string | null {
  const value = text ?? '';
  if (value === '') {
    if (kind === 'email') return 'Email là bắt buộc';
    if (kind === 'name') return 'Họ tên là bắt buộc';
    if (kind === 'phone') return null;
    return `${REQUIRED}.`;
  }
  if (kind === 'email') return isValidEmail(value) ? null : 'Email không hợp lệ';
  if (kind === 'phone') return isValidPhone(value) ? null : 'Số điện thoại không hợp lệ';
  return null;
}

/** The text without any white space (e-mail and phone inputs drop it as it is typed). */
export function withoutSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

/** The three phone prefixes the service knows, for the prefix pickers. */
export const PHONE_PREFIXES = [
  { label: '+84', value: '+84' },
  { label: '+85', value: '+85' },
  { label: '+86', value: '+86' },
] as const;

export const DEFAULT_PREFIX = '+84';
