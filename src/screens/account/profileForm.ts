/** The profile form's values, how they come from the profile, and the update request. */
import { DEFAULT_PREFIX, MIN_PASSWORD_LENGTH, PHONE_PREFIXES } from '@/components/form';
import type { DropdownItem } from '@/components/Dropdown';
import { textOf } from '@/components/newsRecords';
import { isUsableProfile } from '@/components/profileRecord';
import type { PickedFile, ProfileUpdateFields } from '@/services/types';
import { field } from '@/store/read';

export interface ProfileForm {
  last_name: string;
  first_name: string;
  email: string;
  phone: string;
  prefix_phone: string;
  /** "1" male, "2" female, "3" other, "" none. */
  gender: string;
  /** "01".."31", "01".."12", four digits; each "" when not chosen. */
  day: string;
  month: string;
  year: string;
  address: string;
  password: string;
  newPassword: string;
  confirmPassword: string;
  /** A stored birthday the pickers cannot show (not YYYY-MM-DD), sent back as it came. */
  keptBirthday: string;
}

export const EMPTY_PROFILE_FORM: ProfileForm = {
  last_name: '',
  first_name: '',
  email: '',
  phone: '',
  prefix_phone: DEFAULT_PREFIX,
  gender: '',
  day: '',
  month: '',
  year: '',
  address: '',
  password: '',
  newPassword: '',
  confirmPassword: '',
  keptBirthday: '',
};

export const GENDERS = [
  { label: 'Nam', value: '1' },
  { label: 'Nữ', value: '2' },
  { label: 'Khác', value: '3' },
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

export const DAY_ITEMS: readonly DropdownItem[] = [
  { label: 'Ngày', value: '' },
  ...Array.from({ length: 31 }, (_, i) => ({ label: ` ${i + 1}`, value: pad(i + 1) })),
];

export const MONTH_ITEMS: readonly DropdownItem[] = [
  { label: 'Tháng', value: '' },
  ...Array.from({ length: 12 }, (_, i) => ({ label: `Tháng ${i + 1}`, value: pad(i + 1) })),
];

export const FIRST_YEAR = 1975;
export const LAST_YEAR = 2020;

/**
 * "Năm", then 1975 to 2020. A stored year outside that span gets an entry of its own at its
 * place, so that the profile shows it and a save keeps it.
 */
export function yearItems(storedYear: string): DropdownItem[] {
  const years = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) =>
    String(FIRST_YEAR + i),
  );
  if (/^\d{4}$/.test(storedYear) && !years.includes(storedYear)) {
    if (Number(storedYear) < FIRST_YEAR) years.unshift(storedYear);
    else years.push(storedYear);
  }
  return [{ label: 'Năm', value: '' }, ...years.map((year) => ({ label: year, value: year }))];
}

/**
 * The prefix picker's entries: the usual prefixes, and a stored one that is none of them at its
 * end, so that the profile shows it and a save keeps it.
 */
export function prefixItems(storedPrefix: string): DropdownItem[] {
  const items: DropdownItem[] = PHONE_PREFIXES.map((item) => ({ ...item }));
  if (storedPrefix !== '' && !items.some((item) => item.value === storedPrefix)) {
    items.push({ label: storedPrefix, value: storedPrefix });
  }
  return items;
}

/** A text field of the profile; the text "null" that the service stores for nothing reads as empty. */
function textField(profile: unknown, key: string, nullText = false): string {
  const value = textOf(field(profile, key));
  return nullText && value === 'null' ? '' : value;
}

/** Day, month and year of a birthday "YYYY-MM-DD" (a time after it is ignored); empty else. */
export function birthdayParts(birthday: unknown): { day: string; month: string; year: string } {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOf(birthday).trim());
  if (!match) return { day: '', month: '', year: '' };
  const [, year, month, day] = match;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > 31) return { day: '', month: '', year: '' };
  return { day: pad(d), month: pad(m), year };
}

/**
 * Whether the form can take the profile: a record that names its user. Another record (an error
 * body, a message) holds none of the user's fields, and a form filled from it would save blanks.
 */
export function hasProfile(profile: unknown): boolean {
  return isUsableProfile(profile);
}

/**
 * The form as the profile fills it; the password inputs start empty. Values the form has no
 * choice for (a prefix such as "+1", a gender of another code, a birthday in another format) are
 * kept as they are, so that a save sends them back unchanged rather than a guess.
 */
export function formFromProfile(profile: unknown): ProfileForm {
  const prefix = textField(profile, 'prefix_phone', true).trim();
  const birthday = textField(profile, 'birthday', true).trim();
  const parts = birthdayParts(birthday);
  return {
    ...EMPTY_PROFILE_FORM,
    last_name: textField(profile, 'last_name'),
    first_name: textField(profile, 'first_name'),
    email: textField(profile, 'email'),
    phone: textField(profile, 'phone', true),
    prefix_phone: prefix !== '' ? prefix : DEFAULT_PREFIX,
    gender: textField(profile, 'gender', true),
    address: textField(profile, 'address', true),
    ...parts,
    keptBirthday: parts.year === '' ? birthday : '',
  };
}

/**
 * Why a password change cannot be sent, or null when it can (or none is asked for). A new
 * password typed without the current one is a change that cannot go: sent without the password
 * fields, it would be reported saved while the password stays as it was.
 */
export type PasswordFlag = 'current' | 'empty' | 'length' | 'mismatch';

export function passwordFlag(form: ProfileForm): PasswordFlag | null {
  if (form.password === '') {
    return form.newPassword === '' && form.confirmPassword === '' ? null : 'current';
  }
  if (form.newPassword === '' && form.confirmPassword === '') return 'empty';
  if (form.newPassword.length < MIN_PASSWORD_LENGTH) return 'length';
  if (form.confirmPassword !== form.newPassword) return 'mismatch';
  return null;
}

/** The chosen birthday; the kept one while no part of it is chosen; else the empty text. */
function birthdayOf(form: ProfileForm): string {
  if (form.day && form.month && form.year) return `${form.year}-${form.month}-${form.day}`;
  return form.day === '' && form.month === '' && form.year === '' ? form.keptBirthday : '';
}

/** The update request, in the service's field order; passwords only for a change. */
export function profileRequest(form: ProfileForm, file: PickedFile | null): ProfileUpdateFields {
  const request: ProfileUpdateFields = {
    last_name: form.last_name,
    first_name: form.first_name,
    email: form.email,
    address: form.address,
    phone: form.phone,
    prefix_phone: form.prefix_phone,
    gender: form.gender,
    birthday: birthdayOf(form),
  };
  if (form.password !== '') {
    request.current_password = form.password;
    request.password = form.newPassword;
    request.password_confirmation = form.newPassword;
  }
  if (file) request.file = file;
  return request;
}
