/*
 * Updates a signed-in user's profile, password, avatar and notification settings. Both routes
 * check first and write last: errors gather in `checks`, and the user object is touched after they
 * are known to be empty, so a refused request changes nothing. A profile arrives as a multipart
 * form or as a plain body that is converted to the same shape. Uploaded pictures go into
 * `state.uploads` under a generated path, which the user record then holds.
 */
import type { FastifyInstance } from 'fastify';

import { Checks, fields, sendInvalid, text } from '../http/helpers';
import type { FilePart, FormData } from '../http/multipart';
import { hashPassword, verifyPassword } from '../passwords';
import { userRecord } from '../present';
import { parseIsoDay, PHONE_RULE } from '../text';
import { NOTIFICATION_SETTING_KEYS } from '../types';
import { checkEmail } from './account';
import type { RouteContext } from './context';
import { requireUser } from './context';

/**
 * The limit itself is allowed: 1,048,576 bytes pass and one more is refused.
 */
const MAX_AVATAR_BYTES = 1024 * 1024;

export interface MultipartBody {
  multipart: FormData;
}

/**
 * Looks just for the `multipart` key and narrows the type; the value under that key is not
 * examined.
 */
export function isMultipartBody(value: unknown): value is MultipartBody {
  return value !== null && typeof value === 'object' && 'multipart' in value;
}

/** The picture's kind from its first bytes; null for anything but jpg, png or gif. */
function pictureKind(data: Buffer): { ext: string; type: string } | null {
  // The eight-byte PNG signature. A shorter file gives a shorter slice, which is not equal, so no
  // length test is needed.
  if (data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return { ext: 'png', type: 'image/png' };
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { ext: 'jpg', type: 'image/jpeg' };
  // The four characters shared by the GIF87a and GIF89a headers.
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { ext: 'gif', type: 'image/gif' };
  return null;
}

/**
 * Null has two meanings: an empty file is treated as no picture and adds no error, while a file
 * too large or of an unknown kind does add one. The declared name and type of the upload are not
 * consulted.
 */
function checkAvatar(checks: Checks, file: FilePart): { ext: string; type: string } | null {
  if (file.data.length === 0) return null;
  if (file.data.length > MAX_AVATAR_BYTES) {
    checks.add('file', 'Ảnh đại diện phải có dung lượng thấp hơn 1MB.');
    return null;
  }
  const kind = pictureKind(file.data);
  if (!kind) checks.add('file', 'Định dạng hỗ trợ: jpg, jpeg, png, gif.');
  return kind;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post('/api/user/update-profile', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // A plain body is flattened to text so the checks below see one shape: 5 becomes "5", null
    // becomes "".
    const form: FormData = isMultipartBody(request.body)
      ? request.body.multipart
      : {
          fields: Object.fromEntries(
            Object.entries(fields(request.body)).map(([k, v]) => [k, String(v ?? '')]),
          ),
          files: {},
        };
    const body = form.fields;
    // Undefined means the field was not sent, and the stored value then stays. An empty string is
    // a real value, which some fields accept as a way to clear them.
    const get = (key: string): string | undefined => text(body, key)?.trim();
    const checks = new Checks();
    if (get('first_name') !== undefined && get('first_name') === '')
      checks.add('first_name', 'Tên là bắt buộc.');
    if (get('last_name') !== undefined && get('last_name') === '')
      checks.add('last_name', 'Họ là bắt buộc.');
    if (get('email') !== undefined) {
      checkEmail(checks, get('email'));
      const other = state.userByEmail(get('email') ?? '');
      // The id comparison lets users send their own current address again. The duplicate error is
      // added just when the address has no other error.
      if (!checks.errors.email && other && other.id !== user.id)
        checks.add('email', 'Email đã được sử dụng.');
    }
    const phone = get('phone');
    // The text "null" is let through here and stored as an empty phone number further down.
    if (phone !== undefined && phone !== '' && phone !== 'null' && !PHONE_RULE.test(phone)) {
      checks.add('phone', 'Số điện thoại không hợp lệ.');
    }
    const prefix = get('prefix_phone');
    if (prefix !== undefined && prefix !== '' && !['+84', '+85', '+86'].includes(prefix)) {
      checks.add('prefix_phone', 'Mã vùng không hợp lệ.');
    }
    const gender = get('gender');
    if (gender !== undefined && !['', '1', '2', '3'].includes(gender))
      checks.add('gender', 'Giới tính không hợp lệ.');
    const birthday = get('birthday');
    if (birthday !== undefined && birthday !== '' && !parseIsoDay(birthday)) {
      checks.add('birthday', 'Ngày sinh không hợp lệ.');
    }
    const address = get('address');
    if (address !== undefined && address.length > 255) checks.add('address', 'Địa chỉ quá dài.');
    // Passwords are read without `get`, so spaces at either end count.
    const current = text(body, 'current_password');
    const password = text(body, 'password') ?? '';
    // A non-empty current password is what starts a password change; without it, `password` is
    // ignored both here and in the writes below.
    if (current !== undefined && current !== '') {
      if (!verifyPassword(current, user.passwordHash))
        checks.add('current_password', 'Mật khẩu hiện tại không đúng.');
      if (password.length < 8) checks.add('password', 'Mật khẩu mới phải có ít nhất 8 ký tự.');
      if (text(body, 'password_confirmation') !== password) {
        checks.add('password_confirmation', 'Mật khẩu xác nhận không khớp.');
      }
    }
    const file = form.files.file;
    const avatarKind = file ? checkAvatar(checks, file) : null;
    // The user object has not been changed up to this point.
    if (checks.failed) return sendInvalid(reply, checks.errors);

    if (get('first_name') !== undefined) user.first_name = get('first_name') ?? '';
    if (get('last_name') !== undefined) user.last_name = get('last_name') ?? '';
    if (get('email') !== undefined) user.email = get('email') ?? '';
    if (phone !== undefined) user.phone = phone === 'null' ? '' : phone;
    // An empty prefix keeps the old one, whereas an empty phone or address overwrites the stored
    // value and an empty birthday is stored as null.
    if (prefix !== undefined && prefix !== '') user.prefix_phone = prefix;
    if (gender !== undefined) user.gender = gender;
    if (birthday !== undefined) user.birthday = birthday === '' ? null : birthday;
    if (address !== undefined) user.address = address === 'null' ? '' : address;
    if (current !== undefined && current !== '') user.passwordHash = hashPassword(password);
    if (file && avatarKind) {
      // With id 5 and a PNG this gives `avatars/upload-5.png`. The extension comes from the
      // detected kind, and the same path is the key in `state.uploads` and the value in
      // `user.avatar`, so the two must stay equal.
      const path = `avatars/upload-${state.nextId('upload')}.${avatarKind.ext}`;
      state.uploads.set(path, { type: avatarKind.type, data: file.data });
      user.avatar = path;
    }
    return { message: 'Cập nhật thông tin thành công.', data: userRecord(ctx, user) };
  });

  app.post('/api/user/update-notif-settings', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    const checks = new Checks();
    // Changes go to a copy, so one bad value leaves all stored settings as they were.
    const next = { ...user.settings };
    for (const key of NOTIFICATION_SETTING_KEYS) {
      const raw = body[key];
      // Keys left out keep their current value, which allows partial updates.
      if (raw === undefined) continue;
      // Booleans and the texts "1" and "0" are brought to one form, then stored as the numbers 1
      // and 0.
      const value = raw === true ? '1' : raw === false ? '0' : text(body, key);
      if (value === '1' || value === '0') next[key] = value === '1' ? 1 : 0;
      else checks.add(key, 'Giá trị phải là 0 hoặc 1.');
    }
    if (checks.failed) return sendInvalid(reply, checks.errors);
    user.settings = next;
    return { message: 'Đã lưu cài đặt thông báo.', data: userRecord(ctx, user) };
  });
}
