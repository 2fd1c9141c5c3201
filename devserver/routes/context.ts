import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Broadcaster } from '../broadcast';
import { bearerToken, fields, sendMessage, text } from '../http/helpers';
import type { Presenter } from '../present';
import type { DevState } from '../state';
import type { User } from '../types';

export interface RouteContext extends Presenter {
  state: DevState;
  broadcaster: Broadcaster;
}

/** The signed-in user, or a 401 answer sent and undefined returned. */
export function requireUser(
  ctx: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
): User | undefined {
  const user = ctx.state.sessionUser(bearerToken(request));
  if (!user) {
    void sendMessage(reply, 401, 'Unauthenticated.');
    return undefined;
  }
  return user;
}

/**
 * Endpoints that name a user in the query act for the signed-in user only;
 * another id answers 403.
 */
export function requireSameUser(
  ctx: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  source: unknown,
): User | undefined {
  const user = requireUser(ctx, request, reply);
  if (!user) return undefined;
  const named = text(fields(source), 'user_id');
  if (named !== undefined && named !== '' && named !== String(user.id)) {
    void sendMessage(reply, 403, 'Bạn không có quyền truy cập dữ liệu của tài khoản khác.');
    return undefined;
  }
  return user;
}
