import dayjs, { type Dayjs } from 'dayjs';

/** Lower case without Vietnamese diacritics, so that "Cà phê" and "ca phe" compare equal. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

export function stripTags(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ');
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Dong, rounded to whole dong and grouped with ".": 1500000 gives "1.500.000 đ". */
export function formatDong(amount: number): string {
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`;
}

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export function formatDateTime(d: Dayjs): string {
  return d.format(DATE_TIME);
}

/** Reads a DD/MM/YYYY text; null when it is not a real calendar day. */
export function parseDayMonthYear(text: string): Dayjs | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = dayjs(new Date(year, month - 1, day));
  if (d.date() !== day || d.month() !== month - 1 || d.year() !== year) return null;
  return d;
}

/** Reads a YYYY-MM-DD text; null when it is not a real calendar day. */
export function parseIsoDay(text: string): Dayjs | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = dayjs(new Date(year, month - 1, day));
  if (d.date() !== day || d.month() !== month - 1 || d.year() !== year) return null;
  return d;
}

/** "5 phút trước" style text for the mailbox list. */
export function timeAgo(then: string, now: Dayjs): string {
  const minutes = Math.max(0, now.diff(dayjs(then), 'minute'));
  if (minutes < 1) return 'Vừa xong';
  if (minutes < 60) return `${minutes} phút trước`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} giờ trước`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days} ngày trước`;
  const months = Math.floor(days / 30);
  if (months < 12) return `${months} tháng trước`;
  return `${Math.floor(months / 12)} năm trước`;
}

/** The e-mail shape the app itself accepts. */
export const EMAIL_RULE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
export const PHONE_RULE = /^\(?(\d{3})\)?[-. ]?(\d{3})[-. ]?(\d{3,4})$/;
