/*
 * Registers the account endpoints: sign-in, sign-up, password reset, profile, device token, online
 * flag and contact form. The open forms collect problems per field in a Checks object and answer
 * with sendInvalid before they change any state, while the /api/user routes first resolve the
 * caller through requireUser. Login and signup both end by opening a session and returning its
 * token with the user record. User objects are changed in place, so an assignment such as
 * user.fcm_token is the whole update and no save call follows.
 */
import type { FastifyInstance } from 'fastify';

import { Checks, fields, sendInvalid, text } from '../http/helpers';
import { hashPassword, verifyPassword } from '../passwords';
import { userBrief, userRecord } from '../present';
import { ALL_ON } from '../seed/users';
import { EMAIL_RULE, formatDateTime, PHONE_RULE } from '../text';
import type { User } from '../types';
import type { RouteContext } from './context';
import { requireUser } from './context';

const PREFIXES = ['+84', '+85', '+86'];
// Compared against when the e-mail is unknown, so both failures take the same time.
const DUMMY_HASH = hashPassword('not-a-real-password');

/**
 * Adds at most one message under email: the required one for a missing or blank value, otherwise
 * the format one. Surrounding spaces are ignored for the test only; the caller's value keeps them.
 */
export function checkEmail(checks: Checks, value: string | undefined): void {
  if (value === undefined || value.trim() === '') checks.add('email', 'Email là bắt buộc.');
  else if (!EMAIL_RULE.test(value.trim())) checks.add('email', 'Email không hợp lệ.');
}

export function registerAccountRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post('/api/login', async (request, reply) => {
    const body = fields(request.body);
    const email = text(body, 'email');
    const password = text(body, 'password');
    const checks = new Checks();
    checkEmail(checks, email);
    if (password === undefined || password === '') checks.add('password', 'Mật khẩu là bắt buộc.');
    // Past this point both fields are present, so the ?? '' fallbacks below only satisfy the
    // types.
    if (checks.failed) return sendInvalid(reply, checks.errors);
    const user = state.userByEmail(email ?? '');
    // The verification runs even without a user, and its result is joined with the lookup
    // afterwards. One message then covers both failures, so the answer doesn't tell which part was
    // wrong.
    const ok = verifyPassword(password ?? '', user?.passwordHash ?? DUMMY_HASH);
    if (!user || !ok) {
      return sendInvalid(reply, { email: ['Email hoặc mật khẩu không chính xác.'] });
    }
    // One session per account: signing in again ends the earlier one, and its device is told.
    const revoked = state.revokeSessions(user.id);
    // Must come after revokeSessions, which would otherwise end the session just opened.
    const token = state.openSession(user.id);
    user.last_online = formatDateTime(state.now());
    if (revoked > 0)
      ctx.broadcaster.publish('authenticate.user', 'Notifications.PushAuthenticate', {
        user: userBrief(user),
      });
    return { access_token: token, token_type: 'Bearer', data: userRecord(ctx, user) };
  });

  app.post('/api/signup', async (request, reply) => {
    const body = fields(request.body);
    // Turns a missing field and a blank one into the same empty string, so the checks below need
    // one comparison each.
    const get = (key: string) => text(body, key)?.trim() ?? '';
    const checks = new Checks();
    if (get('first_name') === '') checks.add('first_name', 'Tên là bắt buộc.');
    if (get('last_name') === '') checks.add('last_name', 'Họ là bắt buộc.');
    checkEmail(checks, text(body, 'email'));
    // The lookup waits for a well-formed address, so email carries either a format message or the
    // already-used one, not both.
    if (!checks.errors.email && state.userByEmail(get('email')))
      checks.add('email', 'Email đã được sử dụng.');
    // Uses || and not ??, because get() returns an empty string for a missing prefix.
    const prefix = get('prefix_phone') || '+84';
    if (!PREFIXES.includes(prefix)) checks.add('prefix_phone', 'Mã vùng không hợp lệ.');
    if (get('phone') !== '' && !PHONE_RULE.test(get('phone')))
      checks.add('phone', 'Số điện thoại không hợp lệ.');
    // Read without get(), so no trim is applied here and spaces at the ends count towards the 8
    // characters.
    const password = text(body, 'password') ?? '';
    if (password.length < 8) checks.add('password', 'Mật khẩu phải có ít nhất 8 ký tự.');
    if ((text(body, 'password_confirmation') ?? '') !== password) {
      checks.add('password_confirmation', 'Mật khẩu xác nhận không khớp.');
    }
    if (text(body, 'is_accept') !== '1')
      checks.add('is_accept', 'Bạn cần chấp nhận điều khoản dịch vụ.');
    const os = get('os');
    if (os !== '' && os !== 'ios' && os !== 'android')
      checks.add('os', 'Hệ điều hành không hợp lệ.');
    if (checks.failed) return sendInvalid(reply, checks.errors);
    const now = formatDateTime(state.now());
    // Built only after all checks have passed, so a refused signup uses up no id. ALL_ON is spread
    // into a new object to keep later changes to one user's settings out of the shared default.
    const user: User = {
      id: state.nextId('user'),
      first_name: get('first_name'),
      last_name: get('last_name'),
      email: get('email'),
      prefix_phone: prefix,
      phone: get('phone'),
      gender: '',
      birthday: null,
      address: '',
      avatar: '',
      passwordHash: hashPassword(password),
      packageId: null,
      purchasedSubcategoryIds: [],
      likedCategoryIds: [],
      likedSubcategoryIds: [],
      watchedVideoIds: [],
      settings: { ...ALL_ON },
      is_online_app: 0,
      fcm_token: null,
      last_online: now,
      created_at: now,
    };
    state.data.users.push(user);
    return {
      message: 'Đăng ký thành công.',
      access_token: state.openSession(user.id),
      token_type: 'Bearer',
      data: userRecord(ctx, user),
    };
  });

  app.post('/api/reset-password', async (request, reply) => {
    const email = text(fields(request.body), 'email');
    const checks = new Checks();
    checkEmail(checks, email);
    if (checks.failed) return sendInvalid(reply, checks.errors);
    if (!state.userByEmail(email ?? '')) {
      return { error_code: 1, error_message: 'Email không tồn tại trong hệ thống.' };
    }
    return {
      error_code: 0,
      error_message: '',
      message: 'Đã gửi hướng dẫn lấy lại mật khẩu tới email của bạn.',
    };
  });

  app.get('/api/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    // requireUser has already sent the 401, so the handler returns the reply itself, which tells
    // Fastify not to send another payload.
    if (!user) return reply;
    return userRecord(ctx, user);
  });

  app.post('/api/user/update-device-token', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const token = text(fields(request.body), 'fcm_token');
    if (token === undefined || token === '' || token.length > 4096) {
      return sendInvalid(reply, { fcm_token: ['Mã thiết bị không hợp lệ.'] });
    }
    user.fcm_token = token;
    return { message: 'Đã cập nhật mã thiết bị.' };
  });

  app.post('/api/user/update-online-app', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const value = text(fields(request.body), 'is_online_app');
    // Only the exact strings 0 and 1 pass, which lets the conversion below treat whatever isn't 1
    // as 0.
    if (value !== '0' && value !== '1')
      return sendInvalid(reply, { is_online_app: ['Giá trị không hợp lệ.'] });
    user.is_online_app = value === '1' ? 1 : 0;
    // Set for both values, so going offline also moves last_online.
    user.last_online = formatDateTime(state.now());
    return { message: 'OK', data: { is_online_app: user.is_online_app } };
  });

  app.post('/api/contact', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    // Trimmed before the checks, so a message of spaces counts as empty and the 5000 limit applies
    // to the trimmed text.
    const name = text(body, 'name')?.trim() ?? '';
    const message = text(body, 'message')?.trim() ?? '';
    if (name === '') checks.add('name', 'Họ tên là bắt buộc.');
    checkEmail(checks, text(body, 'email'));
    if (message === '') checks.add('message', 'Nội dung yêu cầu là bắt buộc.');
    else if (message.length > 5000) checks.add('message', 'Nội dung yêu cầu quá dài.');
    if (checks.failed) return sendInvalid(reply, checks.errors);
    state.contacts.push({
      id: state.nextId('contact'),
      name,
      email: text(body, 'email')?.trim() ?? '',
      message,
      created_at: formatDateTime(state.now()),
    });
    return { error_code: 0, error_message: 'SUCCESS' };
  });
}
