/*
 * Pins the messages and accepted shapes of the form rules through tables of inputs, calling the
 * plain functions without rendering a field.
 */
import { fieldError, isValidPhone, withoutSpaces } from './rules';

describe('the validated text field’s message on losing focus', () => {
  // The text is checked untrimmed, so a leading space fails an e-mail, while a name passes once it
  // is not empty. "info" fails because the last label may have at most three characters.
  test.each([
    // kind, text, message
    ['email', '', 'Email là bắt buộc'],
    ['email', 'an@zel.vn', null],
    ['email', 'an@zel.com.vn', null],
    ['email', 'an@zel.info', 'Email không hợp lệ'],
    ['email', 'an+1@zel.vn', 'Email không hợp lệ'],
    ['email', ' an@zel.vn', 'Email không hợp lệ'],
    ['email', 'đặng@zel.vn', 'Email không hợp lệ'],
    ['name', '', 'Họ tên là bắt buộc'],
    ['name', '  Phạm Thu 🌾 ', null],
    ['phone', '', null],
    ['phone', '0912345678', null],
    ['phone', 'abc', 'Số điện thoại không hợp lệ'],
    [undefined, '', 'Thông tin này là bắt buộc.'],
    [undefined, 'x'.repeat(5000), null],
  ] as const)('%s %j gives %j', (kind, text, message) => {
    expect(fieldError(kind, text)).toBe(message);
  });

  test('no text at all counts as empty', () => {
    expect(fieldError('email', undefined)).toBe('Email là bắt buộc');
    expect(fieldError(undefined, null)).toBe('Thông tin này là bắt buộc.');
  });
});

describe('the phone rule', () => {
  // Groups are 3, 3, then 3 or 4 digits with at most one separator between them: "091-234-567"
  // fits, but "0912 345 678" has its space after the fourth digit.
  test.each([
    ['091 234 5678', true],
    ['091-234-567', true],
    ['(091) 234.5678', true],
    ['912345678', true],
    ['+84912345678', false],
    ['84 912 345 678', false],
    ['09123456789', false],
    ['0912 345 678', false],
    ['091  234 5678', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

test('typed e-mails and phones lose every kind of white space', () => {
  // The no-break space goes too, because `\s` matches it.
  expect(withoutSpaces(' an @zel.vn\t\n\u00a0')).toBe('an@zel.vn');
});
