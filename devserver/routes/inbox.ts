/*
 * Lists a signed-in user's notifications, and marks as read or deletes both notifications and
 * mailbox messages, working directly on the arrays of `state.data`. A notification reaches a user
 * through an inbox entry that carries `userId`, `notificationId` and `opened`, while a mailbox
 * message carries its owner and flag itself. Handlers resolve the user first, then read the id,
 * then search by user and id together, so another user's item gives the same 404 as a missing one.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fields, paginate, sendInvalid, sendMessage, text } from '../http/helpers';
import { notificationRecord } from '../present';
import type { RouteContext } from './context';
import { requireUser } from './context';

/**
 * Accepts one to nine digits and gives null for the rest: "12" becomes 12 and "007" becomes 7,
 * while "-1", "1.5" and a ten-digit number are refused.
 */
function idField(source: unknown, key = 'id'): number | null {
  const value = text(fields(source), key);
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

export function registerInboxRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  const notFound = (reply: FastifyReply) => sendMessage(reply, 404, 'Không tìm thấy thông báo.');

  app.get('/api/notification', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Sorted by `created_at` compared as text, newest first, with the higher id first on a tie.
    const records = state.data.inbox
      .filter((e) => e.userId === user.id)
      .flatMap((e) => {
        // An entry whose notification is gone yields an empty array, which flatMap drops from the
        // list.
        const n = state.data.notifications.find((x) => x.id === e.notificationId);
        return n ? [{ n, opened: e.opened }] : [];
      })
      .sort((a, b) => b.n.created_at.localeCompare(a.n.created_at) || b.n.id - a.n.id)
      .map(({ n, opened }) => notificationRecord(ctx, n, opened));
    return { data: paginate(records, text(fields(request.query), 'page')) };
  });

  app.post('/api/notification/mark-read', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = idField(request.body);
    if (id === null) return sendInvalid(reply, { id: ['Mã thông báo không hợp lệ.'] });
    const entry = state.data.inbox.find((e) => e.userId === user.id && e.notificationId === id);
    if (!entry) return notFound(reply);
    entry.opened = 1;
    return { message: 'Đã đánh dấu đã đọc.', data: { id, opened: 1 } };
  });

  app.post('/api/notification/mark-read-all', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    let count = 0;
    for (const e of state.data.inbox) {
      // Counts just the entries that change, so a second call straight after answers 0.
      if (e.userId === user.id && e.opened === 0) {
        e.opened = 1;
        count++;
      }
    }
    return { message: 'Đã đánh dấu tất cả là đã đọc.', data: { count } };
  });

  app.delete('/api/notification/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = idField(request.params);
    // A malformed id is null here and equals no numeric id, so it ends in the 404 below and not in
    // a validation error as in mark-read.
    const index = state.data.inbox.findIndex(
      (e) => e.userId === user.id && e.notificationId === id,
    );
    if (index < 0) return notFound(reply);
    // Removes this user's entry alone; the notification stays for the other users' entries that
    // point to it.
    state.data.inbox.splice(index, 1);
    return { message: 'Đã xóa thông báo.', data: { id } };
  });

  app.post('/api/mailbox/mark-read', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = idField(request.body);
    if (id === null) return sendInvalid(reply, { id: ['Mã tin nhắn không hợp lệ.'] });
    const message = state.data.mailboxes.find((m) => m.userId === user.id && m.id === id);
    if (!message) return sendMessage(reply, 404, 'Không tìm thấy tin nhắn.');
    message.opened = 1;
    return { message: 'Đã đánh dấu đã đọc.', data: { id, opened: 1 } };
  });

  app.post('/api/mailbox/mark-read-all', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    let count = 0;
    for (const m of state.data.mailboxes) {
      if (m.userId === user.id && m.opened === 0) {
        m.opened = 1;
        count++;
      }
    }
    return { message: 'Đã đánh dấu tất cả là đã đọc.', data: { count } };
  });

  app.delete('/api/mailbox/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = idField(request.params);
    // A message is found by its own id, with no separate entry in between.
    const index = state.data.mailboxes.findIndex((m) => m.userId === user.id && m.id === id);
    if (index < 0) return sendMessage(reply, 404, 'Không tìm thấy tin nhắn.');
    state.data.mailboxes.splice(index, 1);
    return { message: 'Đã xóa tin nhắn.', data: { id } };
  });
}
