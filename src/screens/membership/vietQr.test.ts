/*
 * Checks the transfer QR payload from three sides: exact text, structure and refusals. Most cases
 * vary one EXAMPLE transfer, changing a single property so that the result can only come from that
 * change. Payloads are taken apart again by a small reader, and their closing CRC is recomputed
 * with the same function that wrote it, which is first pinned to a known check value.
 */
import { crc16, digitsOnly, plainTransferText, transferContent, vietQrPayload } from './vietQr';

/** Reads an EMVCo payload back into its fields (id → value), nested ones as records. */
function fieldsOf(payload: string): Map<string, string> {
  // Each field is two characters of id, two of length, then the value, so the position moves by 4
  // plus the length. A repeated id would keep only its last value.
  const fields = new Map<string, string>();
  let at = 0;
  while (at < payload.length) {
    const id = payload.slice(at, at + 2);
    const length = Number(payload.slice(at + 2, at + 4));
    fields.set(id, payload.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return fields;
}

describe('VietQR transfer code', () => {
  test('CRC-16/CCITT-FALSE gives the standard check value', () => {
    expect(crc16('123456789')).toBe('29B1');
    // With no bytes to process, the start value 0xFFFF comes out unchanged.
    expect(crc16('')).toBe('FFFF');
  });

  const EXAMPLE = {
    bankBin: '970436',
    accountNumber: '0123 4567 8910',
    amount: 3000000,
    content: transferContent('Nguyễn Văn Đức', '1766650000000', 'Cơ bản'),
  };

  test('a fixed example: every field in place, closed by the CRC of everything before it', () => {
    const payload = vietQrPayload(EXAMPLE)!;
    expect(payload).toBe(
      '000201010212' +
        '38560010A000000727' +
        '0126' +
        '0006970436' +
        '0112012345678910' +
        '0208QRIBFTTA' +
        '5303704' +
        '54073000000' +
        '5802VN' +
        '6239' +
        '0835Nguyen Van Duc 1766650000000 Co ban' +
        '6304' +
        '0887',
    );
    // The CRC covers the payload up to and including "6304".
    expect(payload.slice(-4)).toBe(crc16(payload.slice(0, -4)));
    expect(payload.slice(-4)).toMatch(/^[0-9A-F]{4}$/);

    const fields = fieldsOf(payload);
    expect(fields.get('53')).toBe('704');
    expect(fields.get('58')).toBe('VN');
    expect(fields.get('54')).toBe('3000000');
    // Field 38 nests twice: its 56 characters are 14 for the id 00 part, 30 for the beneficiary
    // and 12 for the service code.
    const napas = fieldsOf(fields.get('38')!);
    expect(napas.get('00')).toBe('A000000727');
    expect(napas.get('02')).toBe('QRIBFTTA');
    expect(fieldsOf(napas.get('01')!)).toEqual(
      new Map([
        ['00', '970436'],
        ['01', '012345678910'],
      ]),
    );
  });

  test('a single wrong character no longer matches the CRC', () => {
    const payload = vietQrPayload(EXAMPLE)!;
    // The amount keeps its seven digits, so the fields still parse and only the CRC can reveal the
    // change.
    const tampered = payload.replace('3000000', '3000001');
    expect(tampered.slice(-4)).not.toBe(crc16(tampered.slice(0, -4)));
  });

  test.each([
    ['no bank number', { ...EXAMPLE, bankBin: '' }],
    ['a bank number that is not 6 digits', { ...EXAMPLE, bankBin: '97043' }],
    ['a bank name instead of its number', { ...EXAMPLE, bankBin: 'VCB' }],
    ['no account digits', { ...EXAMPLE, accountNumber: 'chưa có' }],
  ])('%s gives no code', (_, transfer) => {
    expect(vietQrPayload(transfer)).toBeNull();
  });

  test('a long content is cut to fit its field', () => {
    // Field 62 holds at most 99 characters and the inner id and length take 4, which leaves 95. A
    // longer value would need a three-digit length and shift every later field.
    const payload = vietQrPayload({ ...EXAMPLE, content: 'A'.repeat(200) })!;
    const extra = fieldsOf(fieldsOf(payload).get('62')!);
    expect(extra.get('08')).toBe('A'.repeat(95));
    expect(payload.slice(-4)).toBe(crc16(payload.slice(0, -4)));
  });

  test.each([
    ['0123 4567-8910', '012345678910'],
    ['  ', ''],
  ])('the digits of %p are %p', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });

  // "đ" has no decomposed form, so it needs its own replacement; quotes and "&" become spaces,
  // which then collapse into one.
  test.each([
    ['Trần Thị Ánh  Nguyệt', 'Tran Thi Anh Nguyet'],
    ['ĐỖ Đăng', 'DO Dang'],
    ['Gói "Cao cấp" & VIP', 'Goi Cao cap VIP'],
  ])('%p goes into a transfer as %p', (text, plain) => {
    expect(plainTransferText(text)).toBe(plain);
  });
});
