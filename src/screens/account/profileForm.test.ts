/*
 * Checks how a stored profile becomes form values and how those values become the update request,
 * including values the pickers have no entry for. One sample profile goes through
 * `formFromProfile`, and the result is passed on to `profileRequest` or `passwordFlag` with a few
 * fields replaced for the case in hand. The picker lists and the birthday parser are also called
 * directly. These are plain function calls without a store, screen or server, so no test depends
 * on another having run.
 */
import {
  birthdayParts,
  EMPTY_PROFILE_FORM,
  formFromProfile,
  passwordFlag,
  prefixItems,
  type ProfileForm,
  profileRequest,
  yearItems,
} from './profileForm';

/**
 * The gender is a number and the prefix differs from the "+84" default, so a missing text
 * conversion or a dropped prefix would show.
 */
const PROFILE = {
  id: 7,
  last_name: 'Nguyễn Văn',
  first_name: 'Minh',
  email: 'trader@zelnews.vn',
  phone: '912345678',
  prefix_phone: '+85',
  gender: 2,
  birthday: '1985-04-09',
  address: '12 Lê Lợi',
};

describe('filling the form from the profile', () => {
  test('takes every field; passwords start empty; a numeric gender reads as its text', () => {
    // `toEqual` compares the whole form, `keptBirthday` included: "1985-04-09" splits into parts,
    // so that field must stay empty.
    expect(formFromProfile(PROFILE)).toEqual({
      ...EMPTY_PROFILE_FORM,
      last_name: 'Nguyễn Văn',
      first_name: 'Minh',
      email: 'trader@zelnews.vn',
      phone: '912345678',
      prefix_phone: '+85',
      gender: '2',
      day: '09',
      month: '04',
      year: '1985',
      address: '12 Lê Lợi',
    });
  });

  // An object or array reads as empty, while the number 42 becomes "42". The text "null" is tried
  // on address and phone because names and email are read without that conversion.
  test.each([
    ['the text "null"', { address: 'null', phone: 'null' }, { address: '', phone: '' }],
    [
      'null',
      { address: null, phone: null, first_name: null },
      { address: '', phone: '', first_name: '' },
    ],
    [
      'odd types',
      { address: { a: 1 }, phone: [], email: 42 },
      { address: '', phone: '', email: '42' },
    ],
    ['no prefix', { prefix_phone: null, gender: null }, { prefix_phone: '+84', gender: '' }],
  ])('%s reads as empty or the default', (_name, fields, expected) => {
    expect(formFromProfile({ ...PROFILE, ...fields })).toMatchObject(expected);
  });

  test.each([
    ['a prefix the picker lacks', { prefix_phone: '+1' }, { prefix_phone: '+1' }],
    ['a gender of another code', { gender: '9' }, { gender: '9' }],
    ['a birthday as DD/MM/YYYY', { birthday: '12/04/1985' }, { birthday: '12/04/1985' }],
    ['a month out of range', { birthday: '1985-13-01' }, { birthday: '1985-13-01' }],
  ])('%s is kept, and a save sends it back unchanged', (_name, fields, expected) => {
    // The full round trip matters here. "1985-13-01" matches the date pattern but fails the month
    // range, so the parts stay empty and the text travels in `keptBirthday` to the request.
    const form = formFromProfile({ ...PROFILE, ...fields });
    expect(profileRequest(form, null)).toMatchObject(expected);
  });

  test('a kept birthday gives way to one chosen in full, and goes empty with a part chosen', () => {
    const form = formFromProfile({ ...PROFILE, birthday: '12/04/1985' });
    expect(form).toMatchObject({ day: '', month: '', year: '' });
    // The old text is still in `keptBirthday` here; a complete choice wins because `birthdayOf`
    // tests the three parts first. With a day alone, neither the new date nor the old text is
    // sent.
    const chosen = { ...form, day: '05', month: '06', year: '1990' };
    expect(profileRequest(chosen, null).birthday).toBe('1990-06-05');
    expect(profileRequest({ ...form, day: '05' }, null).birthday).toBe('');
  });

  test('the prefix picker lists a stored prefix it lacks, once', () => {
    expect(prefixItems('+1').map((item) => item.value)).toEqual(['+84', '+85', '+86', '+1']);
    expect(prefixItems('+85').map((item) => item.value)).toEqual(['+84', '+85', '+86']);
  });

  // One-digit parts are padded, so "4" matches the month picker's "04". Parts are cut from the
  // text without a `Date`, so a time zone cannot move the day.
  test.each([
    ['1985-04-12', { day: '12', month: '04', year: '1985' }],
    ['1985-4-2 00:00:00', { day: '02', month: '04', year: '1985' }],
    ['1960-12-31T00:00:00.000000Z', { day: '31', month: '12', year: '1960' }],
    [null, { day: '', month: '', year: '' }],
    ['', { day: '', month: '', year: '' }],
    ['12/04/1985', { day: '', month: '', year: '' }],
    ['1985-13-01', { day: '', month: '', year: '' }],
  ])('the birthday %j in parts', (birthday, parts) => {
    expect(birthdayParts(birthday)).toEqual(parts);
  });
});

describe('the year picker', () => {
  const values = (stored: string) => yearItems(stored).map((item) => item.value);

  test('"Năm", then 1975 to 2020', () => {
    const items = yearItems('');
    expect(items[0]).toEqual({ label: 'Năm', value: '' });
    expect(items.slice(1).map((item) => item.value)).toEqual(
      Array.from({ length: 46 }, (_, i) => String(1975 + i)),
    );
  });

  // Index 0 is "Năm". 1960 goes before 1975, at index 1; 2023 follows the 46 usual years, at index
  // 47. Either way there are 1 + 46 + 1 = 48 entries.
  test.each([
    ['1960', 1],
    ['2023', 47],
  ])('a stored year %s outside the span gets its own entry at its place', (year, index) => {
    expect(values(year).indexOf(year)).toBe(index);
    expect(values(year)).toHaveLength(48);
  });
});

const form = (fields: Partial<ProfileForm>): ProfileForm => ({
  ...formFromProfile(PROFILE),
  ...fields,
});

describe('the password check before saving', () => {
  // The rows also fix the order of the checks: an empty new password with a filled confirmation is
  // both too short and different, and must report "length". Seven characters fail and eight pass.
  test.each([
    [{ password: '', newPassword: '', confirmPassword: '' }, null],
    // A new password without the current one could only be ignored by the service.
    [{ password: '', newPassword: 'abc' }, 'current'],
    [{ password: '', newPassword: '', confirmPassword: '12345678' }, 'current'],
    [{ password: 'old', newPassword: '', confirmPassword: '' }, 'empty'],
    [{ password: 'old', newPassword: '1234567', confirmPassword: '1234567' }, 'length'],
    [{ password: 'old', newPassword: '', confirmPassword: '12345678' }, 'length'],
    [{ password: 'old', newPassword: '12345678', confirmPassword: '' }, 'mismatch'],
    [{ password: 'old', newPassword: '12345678', confirmPassword: '12345679' }, 'mismatch'],
    [{ password: 'old', newPassword: '12345678', confirmPassword: '12345678' }, null],
  ] as const)('%j → %s', (fields, flag) => {
    expect(passwordFlag(form(fields))).toBe(flag);
  });
});

describe('the update request', () => {
  test('the fields in order, with the birthday as YYYY-MM-DD and no password fields', () => {
    // `Object.keys` follows insertion order, so this comparison also fails when fields are
    // reordered. Without a current password, the typed new one stays out of the request.
    const request = profileRequest(form({ newPassword: 'ignored' }), null);
    expect(Object.keys(request)).toEqual([
      'last_name',
      'first_name',
      'email',
      'address',
      'phone',
      'prefix_phone',
      'gender',
      'birthday',
    ]);
    expect(request.birthday).toBe('1985-04-09');
  });

  test.each([[{ day: '' }], [{ month: '' }], [{ year: '' }]])(
    'a birthday missing a part %j goes as the empty text',
    (fields) => {
      // The profile's birthday was readable, so there is no kept text to fall back on, and a
      // partial date such as "1985-04-" must not be sent.
      expect(profileRequest(form(fields), null).birthday).toBe('');
    },
  );

  test('a password change carries the current password and the new one twice; then the file', () => {
    const file = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };
    const request = profileRequest(
      form({ password: 'old pw', newPassword: 'new pw 123', confirmPassword: 'new pw 123' }),
      file,
    );
    // `password_confirmation` is filled from `newPassword`, so differing inputs have to be caught
    // by `passwordFlag` before the request is built.
    expect(Object.entries(request).slice(-4)).toEqual([
      ['current_password', 'old pw'],
      ['password', 'new pw 123'],
      ['password_confirmation', 'new pw 123'],
      ['file', file],
    ]);
  });
});
