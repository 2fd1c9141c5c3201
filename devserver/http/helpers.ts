import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Json, JsonRecord } from '../present';

export type Fields = Record<string, unknown>;
export type FieldErrors = Record<string, string[]>;

/** The query or body as a plain record (an empty one for anything else). */
export function fields(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/** A field as text: numbers are written out, a repeated query key gives its first value. */
export function text(source: Fields, key: string): string | undefined {
  let value = source[key];
  if (Array.isArray(value)) value = value[0];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A list of ids written as "1,2,3"; null when it is not such a list. Empty text gives []. */
export function idList(value: string | undefined): number[] | null {
  if (value === undefined || value.trim() === '') return [];
  const parts = value.split(',').map((s) => s.trim());
  if (parts.some((s) => !/^\d{1,9}$/.test(s))) return null;
  return [...new Set(parts.map(Number))];
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m && m[1] !== 'null' && m[1] !== 'undefined' ? m[1] : null;
}

export function sendInvalid(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  const first = Object.values(errors)[0]?.[0] ?? 'Dữ liệu không hợp lệ.';
  return reply.code(422).send({ message: first, errors });
}

export function sendMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** Collects field messages in the service's 422 form. */
export class Checks {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }
}

export const PER_PAGE = 10;

/** Laravel-style paging: a page that is not a whole number above 0 counts as page 1. */
export function paginate(
  items: Json[],
  pageText: string | undefined,
  perPage = PER_PAGE,
): JsonRecord {
  const asked = Number(pageText);
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    pagination: {
      total,
      count: data.length,
      per_page: perPage,
      current_page: page,
      last_page: lastPage,
      from: data.length > 0 ? start + 1 : null,
      to: data.length > 0 ? start + data.length : null,
    },
  };
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
