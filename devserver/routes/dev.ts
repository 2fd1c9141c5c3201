/*
 * Adds the /__dev endpoints that change the server's data on demand: posts, videos, notifications,
 * mailbox messages, sessions, orders and injected faults. A handler that takes input reads the
 * body through the helpers below, which note problems in a Checks object and return a fallback,
 * and it takes ids and writes only once the checks have passed. A refused request therefore leaves
 * the data as it was. Where an event is published, the data has been written before it, so a
 * client that reacts by fetching finds the new state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { CHANNELS } from '../broadcast';
import { Checks, type Fields, fields, sendInvalid, sendMessage, text } from '../http/helpers';
import { latestPendingOrder, settleOrder } from '../orders';
import {
  mailboxRecord,
  notificationRecord,
  orderRecord,
  postSummary,
  userBrief,
  videoRecord,
} from '../present';
import { formatDateTime } from '../text';
import type { Id, Mailbox, NotificationContent, Order, Post, Video } from '../types';
import type { RouteContext } from './context';
import type { FaultRule, Faults } from './faults';

/**
 * Missing and null both mean not given and return undefined without a message. A wrong type or a
 * text longer than max also returns undefined but marks the checks, so callers must look at
 * checks.failed before they act on their default.
 */
function optionalText(body: Fields, key: string, checks: Checks, max = 20000): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) {
    checks.add(key, 'Phải là một chuỗi.');
    return undefined;
  }
  return value;
}

/**
 * Takes JSON numbers only: 5 passes, while the string 5, 0 and 1.5 are refused. Undefined covers
 * both not given and refused; only the checks tell them apart.
 */
function optionalId(body: Fields, key: string, checks: Checks): Id | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    checks.add(key, 'Phải là một số nguyên dương.');
    return undefined;
  }
  return value;
}

/**
 * The required flag only decides about a missing key. Null is refused either way, unlike in the
 * two helpers above, and an empty list is accepted even when required. The range isn't checked
 * here, so callers pass the result on to unknownUsers.
 */
function idArray(body: Fields, key: string, checks: Checks, required: boolean): Id[] {
  const value = body[key];
  if (value === undefined && !required) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'number' || !Number.isInteger(v))) {
    checks.add(key, 'Phải là một danh sách số nguyên.');
    return [];
  }
  return value as Id[];
}

/** Development controls for demos and end-to-end tests; registered only in development mode. */
export function registerDevRoutes(app: FastifyInstance, ctx: RouteContext, faults: Faults): void {
  const { state, broadcaster } = ctx;
  const now = () => formatDateTime(state.now());

  // Stores the content once, adds one unopened inbox entry per user and publishes a single event
  // that names all recipients. The inbox entries point to the content by its id, so callers must
  // pass a fresh one. The record is returned for use in the response.
  const notify = (userIds: Id[], content: NotificationContent) => {
    state.data.notifications.push(content);
    for (const userId of userIds)
      state.data.inbox.push({ notificationId: content.id, userId, opened: 0 });
    const record = notificationRecord(ctx, content, 0);
    broadcaster.publish('notification.user', 'Notifications.PushNotification', {
      notification: record,
      ids: userIds,
    });
    return record;
  };

  const unknownUsers = (ids: Id[], checks: Checks, key: string) => {
    if (ids.some((id) => !state.user(id))) checks.add(key, 'Có tài khoản không tồn tại.');
  };

  const invalid = (reply: FastifyReply, checks: Checks) => sendInvalid(reply, checks.errors);

  app.post('/__dev/publish-post', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    const title = optionalText(body, 'title', checks, 500);
    const content = optionalText(body, 'content', checks);
    // The default 1 also replaces a refused id, but the message already in the checks stops the
    // request before it is used.
    const categoryId = optionalId(body, 'category_id', checks) ?? 1;
    const subcategoryId = optionalId(body, 'subcategory_id', checks);
    const priority = body.priority ?? 0;
    if (priority !== 0 && priority !== 1 && priority !== 2)
      checks.add('priority', 'Phải là 0, 1 hoặc 2.');
    const notifyIds = idArray(body, 'notify_user_ids', checks, false);
    unknownUsers(notifyIds, checks, 'notify_user_ids');
    if (!state.data.categories.some((c) => c.id === categoryId))
      checks.add('category_id', 'Danh mục không tồn tại.');
    if (
      subcategoryId !== undefined &&
      !state.data.subcategories.some((s) => s.id === subcategoryId)
    ) {
      checks.add('subcategory_id', 'Mặt hàng không tồn tại.');
    }
    if (checks.failed) return invalid(reply, checks);
    // relatedIds is read before the post joins the list, so a post can't name itself. Priority 2
    // also sets highlighted.
    const post: Post = {
      id: state.nextId('post'),
      title: title ?? 'Tin mới: thị trường hàng hóa biến động mạnh',
      image: 'posts/post-1.png',
      priority: priority as 0 | 1 | 2,
      scheduled_at: now(),
      categoryIds: [categoryId],
      subcategoryIds: subcategoryId !== undefined ? [subcategoryId] : [],
      tagIds: [1],
      relatedIds: state.data.posts.slice(0, 2).map((p) => p.id),
      content: content ?? '<p>Nội dung bài viết mới đăng.</p>',
      highlighted: priority === 2,
    };
    // Goes to the front, so this post becomes posts[0], the default target of the notify endpoint
    // below.
    state.data.posts.unshift(post);
    broadcaster.publish('posts', 'Notifications.PushPost', {
      post: { id: post.id, title: post.title },
    });
    const notification =
      notifyIds.length > 0
        ? notify(notifyIds, {
            id: state.nextId('notification'),
            title: post.title,
            created_at: now(),
            target: { kind: 'post', id: post.id },
          })
        : null;
    return { data: postSummary(ctx, post), notification };
  });

  app.post('/__dev/notify', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    const ids = idArray(body, 'user_ids', checks, true);
    unknownUsers(ids, checks, 'user_ids');
    const title = optionalText(body, 'title', checks, 500);
    const postId = optionalId(body, 'post_id', checks);
    const videoId = optionalId(body, 'video_id', checks);
    if (postId !== undefined && !state.data.posts.some((p) => p.id === postId))
      checks.add('post_id', 'Bài viết không tồn tại.');
    if (videoId !== undefined && !state.data.videos.some((v) => v.id === videoId))
      checks.add('video_id', 'Video không tồn tại.');
    if (checks.failed) return invalid(reply, checks);
    // A video wins when both ids are given. With neither, the target is the first post in the
    // list, which is the newest one after a call to publish-post.
    const target =
      videoId !== undefined
        ? { kind: 'video' as const, id: videoId }
        : { kind: 'post' as const, id: postId ?? state.data.posts[0].id };
    const record = notify(ids, {
      id: state.nextId('notification'),
      title: title ?? 'Bạn có thông báo mới',
      created_at: now(),
      target,
    });
    return { data: record };
  });

  // Fills inboxes in bulk without publishing anything, unlike notify(). The contents are shared
  // between the users: count 100 with 3 users adds 100 notifications and 300 inbox entries.
  app.post('/__dev/seed-notifications', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    const ids = idArray(body, 'user_ids', checks, true);
    unknownUsers(ids, checks, 'user_ids');
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
      checks.add('count', 'Phải là số nguyên từ 1 đến 5000.');
    const opened = body.opened ?? 0;
    if (opened !== 0 && opened !== 1) checks.add('opened', 'Phải là 0 hoặc 1.');
    if (checks.failed || state.data.posts.length === 0) return invalid(reply, checks);
    // Newest first, a minute apart, before everything the users had; every fifth one a video.
    const start = state.now();
    const { posts, videos } = state.data;
    for (let i = 0; i < (count as number); i++) {
      // The modulo wraps around short lists: with 3 videos, i = 4 takes videos[1] and i = 9 takes
      // videos[0]. Without videos these places are filled with posts as well.
      const video = i % 5 === 4 && videos.length > 0 ? videos[i % videos.length] : null;
      const post = posts[i % posts.length];
      const content: NotificationContent = {
        id: state.nextId('notification'),
        title: video ? `Video mới: ${video.title}` : post.title,
        created_at: formatDateTime(start.subtract(i + 1, 'minute')),
        target: video ? { kind: 'video', id: video.id } : { kind: 'post', id: post.id },
      };
      state.data.notifications.push(content);
      for (const userId of ids)
        state.data.inbox.push({ notificationId: content.id, userId, opened: opened as 0 | 1 });
    }
    return { data: { count, user_ids: ids } };
  });

  app.post('/__dev/mailbox', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    const ids = idArray(body, 'user_ids', checks, true);
    unknownUsers(ids, checks, 'user_ids');
    const title = optionalText(body, 'title', checks, 500);
    const content = optionalText(body, 'content', checks);
    const icon = optionalText(body, 'icon', checks, 50) ?? 'icon-bell';
    const type = state.data.mailboxTypes.find((t) => t.icon === icon);
    if (!type) checks.add('icon', 'Loại tin nhắn không tồn tại.');
    // A missing type has already marked the checks; testing it again narrows it for type.id below.
    if (checks.failed || !type) return invalid(reply, checks);
    const created: Mailbox[] = ids.map((userId) => ({
      id: state.nextId('mailbox'),
      userId,
      title: title ?? 'Thông báo từ ZEL News',
      content: content ?? '<p>Nội dung tin nhắn.</p>',
      opened: 0,
      created_at: now(),
      typeId: type.id,
    }));
    state.data.mailboxes.push(...created);
    // One event serves the whole batch: ids names the recipients and mailbox holds the first
    // record, or null when the list of users was empty.
    broadcaster.publish('mailbox.user', 'Notifications.PushMailbox', {
      ids,
      mailbox: created[0] ? mailboxRecord(ctx, created[0]) : null,
    });
    return { data: created.map((m) => mailboxRecord(ctx, m)) };
  });

  app.post('/__dev/medias', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    const title = optionalText(body, 'title', checks, 500);
    const embed = optionalText(body, 'embed_link', checks, 500);
    const featured = body.featured === true;
    if (checks.failed) return invalid(reply, checks);
    // Taken before the object is built because the poster name contains it: id 12 gives
    // videos/poster-12.png.
    const id = state.nextId('video');
    const video: Video = {
      id,
      title: title ?? 'Video mới từ ZEL News',
      poster: `videos/poster-${id}.png`,
      subcategoryIds: [1],
      view_count: 0,
      published_at: now(),
      use_embed: 1,
      embed_link: embed ?? 'https://youtu.be/ZeLnewvid01',
      video_file: [],
      description: '',
      featured,
    };
    // Runs before the new video joins the list, so its own flag survives and it ends up as the
    // only featured one. A video that isn't featured leaves the current one in place.
    if (featured) for (const v of state.data.videos) v.featured = false;
    state.data.videos.unshift(video);
    state.data.playlists[0]?.videoIds.unshift(id);
    broadcaster.publish('medias', 'Notifications.PushMedias', { video: videoRecord(ctx, video) });
    return { data: videoRecord(ctx, video) };
  });

  app.post('/__dev/takeover', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    const userId = optionalId(body, 'user_id', checks);
    const email = text(body, 'email');
    // user_id wins over email. A malformed user_id reads as undefined here and lets email choose,
    // but the checks still refuse the request.
    const user =
      userId !== undefined
        ? state.user(userId)
        : email !== undefined
          ? state.userByEmail(email)
          : undefined;
    if (!user) checks.add('user_id', 'Tài khoản không tồn tại.');
    if (checks.failed || !user) return invalid(reply, checks);
    // Ends the user's sessions as a sign-in on another device would, but opens no new one. The
    // event goes out even when revoked is 0, unlike at login.
    const revoked = state.revokeSessions(user.id);
    broadcaster.publish('authenticate.user', 'Notifications.PushAuthenticate', {
      user: userBrief(user),
    });
    return { data: { user: userBrief(user), revoked } };
  });

  // A bank transfer arrives: the order is paid and its user gets the package.
  app.post('/__dev/complete-order', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    const orderId = text(body, 'order_id');
    const email = text(body, 'email');
    let order: Order | undefined;
    if (orderId !== undefined) {
      // Several orders may carry the same order_id, and the last pending match is taken. No match
      // at all is a 404, while matches that are all settled give a field error.
      const named = state.orders.filter((o) => o.order_id === orderId);
      if (named.length === 0) return sendMessage(reply, 404, 'Đơn hàng không tồn tại.');
      order = named.findLast((o) => o.status === 'pending');
      if (!order) checks.add('order_id', 'Đơn hàng đã được xử lý.');
    } else if (email !== undefined) {
      // Without an order_id the user's latest pending order is used. An unknown address is a field
      // error; a known user with nothing pending gets a 404.
      const user = state.userByEmail(email);
      if (!user) checks.add('email', 'Tài khoản không tồn tại.');
      else order = latestPendingOrder(state, user.id);
      if (user && !order)
        return sendMessage(reply, 404, 'Tài khoản không có đơn hàng chờ thanh toán.');
    } else {
      checks.add('order_id', 'Cần order_id hoặc email.');
    }
    if (checks.failed || !order) return invalid(reply, checks);
    settleOrder(state, order, 'paid');
    return { data: orderRecord(order) };
  });

  // The fault rules live outside the state, so they need a clear() of their own.
  app.post('/__dev/reset', async () => {
    state.reset();
    faults.clear();
    return { message: 'reset' };
  });

  app.post('/__dev/faults', async (request, reply) => {
    const body = fields(request.body);
    const checks = new Checks();
    const path = text(body, 'path');
    // The fault hook lets /__dev/ paths through before it looks at the rules, so a rule for one
    // would never be used up. It also compares paths with the query string cut off.
    if (path === undefined || !path.startsWith('/') || path.startsWith('/__dev/')) {
      checks.add('path', 'Đường dẫn phải bắt đầu bằng "/" (không gồm truy vấn), ví dụ /api/user.');
    }
    // The hook compares this exactly with the request's method, so post has to become POST; null
    // matches any method.
    const method = text(body, 'method')?.toUpperCase() ?? null;
    const count = body.count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
      checks.add('count', 'Phải là số nguyên từ 1 đến 1000.');
    }
    // Null means no forced status: a given body is then answered with 200, and a rule with only a
    // delay lets the request go on afterwards.
    const status = body.status ?? null;
    if (
      status !== null &&
      (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
    ) {
      checks.add('status', 'Phải là mã HTTP từ 200 đến 599.');
    }
    const delay = body.delay_ms ?? 0;
    if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > 120000) {
      checks.add('delay_ms', 'Phải là số mili giây từ 0 đến 120000.');
    }
    const drop = body.drop === true;
    const answer: unknown = body.body;
    // A rule without any effect would be counted down while its requests went through as usual.
    if (status === null && delay === 0 && !drop && answer === undefined)
      checks.add('status', 'Cần ít nhất một trong status, delay_ms, drop.');
    if (checks.failed || path === undefined) return invalid(reply, checks);
    const rule: FaultRule = {
      path,
      method,
      count: count as number,
      status: status as number | null,
      delay_ms: delay as number,
      drop,
      body: answer,
    };
    // Rules match in the order they were added and leave the list when used up, so rules for one
    // path run in turn: count 2 with status 500, then count 1 with 503, answers 500, 500, 503.
    faults.rules.push(rule);
    return { data: faults.rules };
  });

  app.post('/__dev/subscribers', async () => ({
    data: Object.fromEntries(
      CHANNELS.map((channel) => [channel, broadcaster.subscribers(channel)]),
    ),
  }));

  app.post('/__dev/faults/clear', async () => {
    faults.clear();
    return { data: faults.rules };
  });
}
