/**
 * The VietQR code of a bank transfer: an EMVCo merchant-presented payload with the NAPAS
 * section (the bank's 6-digit number and the account), the amount in dong and the transfer's
 * content, closed by its CRC, as every Vietnamese banking app scans it.
 */

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF), as 4 upper-case hex digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** One field: its id, its length in two digits, its value. */
function tlv(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** The digits of a text only ("0123 4567-89" → "0123456789"). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A text as banking apps take it in a transfer's content: Vietnamese letters without their
 * marks, "đ" as "d", only letters, digits and single spaces.
 */
export function plainTransferText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^A-Za-z0-9 ]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The content a transfer must carry: the holder's name, the order number and the package. */
export function transferContent(holder: string, orderId: string, packageName: string): string {
  return plainTransferText([holder, orderId, packageName].filter((p) => p.trim()).join(' '));
}

export interface VietQrTransfer {
  /** The bank's 6-digit NAPAS number. */
  bankBin: string;
  /** The account number (its digits are taken). */
  accountNumber: string;
  /** Whole dong. */
  amount: number;
  content: string;
}

const NAPAS_AID = 'A000000727';
const TRANSFER_TO_ACCOUNT = 'QRIBFTTA';
/** An EMVCo field holds at most 99 characters; the content field sits inside one (62). */
const MAX_CONTENT = 99 - 4;

/** Whether a transfer can be drawn as a code: a 6-digit bank number and an account number. */
export function canDrawVietQr(bankBin: string, accountNumber: string): boolean {
  return /^\d{6}$/.test(bankBin.trim()) && digitsOnly(accountNumber).length > 0;
}

/** The payload of the code; null when the bank number or the account cannot make one. */
export function vietQrPayload({
  bankBin,
  accountNumber,
  amount,
  content,
}: VietQrTransfer): string | null {
  const account = digitsOnly(accountNumber);
  if (!canDrawVietQr(bankBin, accountNumber) || account.length > 19) return null;
  const beneficiary = tlv('00', bankBin.trim()) + tlv('01', account);
  const merchant = tlv('00', NAPAS_AID) + tlv('01', beneficiary) + tlv('02', TRANSFER_TO_ACCOUNT);
  const whole = Math.round(amount);
  const text = plainTransferText(content).slice(0, MAX_CONTENT).trim();
  let payload =
    tlv('00', '01') +
    // 12: a code for one payment (it carries the amount); 11 would be a reusable one.
    tlv('01', whole > 0 ? '12' : '11') +
    tlv('38', merchant) +
    tlv('53', '704') +
    (whole > 0 ? tlv('54', String(whole)) : '') +
    tlv('58', 'VN') +
    (text ? tlv('62', tlv('08', text)) : '');
  payload += '6304';
  return payload + crc16(payload);
}
