import { randomBytes } from 'node:crypto';

import dayjs, { type Dayjs } from 'dayjs';

import { newToken, tokenDigest } from './passwords';
import { buildSeed } from './seed';
import type { Contact, Id, Order, Seed, User } from './types';

export interface Upload {
  type: string;
  data: Buffer;
}

/** The service's memory: the seed as changed through the API, plus sessions and uploads. */
export class DevState {
  data!: Seed;
  /** Session token digests to user ids. */
  private sessions = new Map<string, Id>();
  orders: Order[] = [];
  contacts: Contact[] = [];
  uploads = new Map<string, Upload>();
  /**
   * Signs the card gateway's fields of each order. New at every start and reset, so that a
   * gateway form from before a reset cannot act on an order that got the same numbers since.
   */
  gatewaySecret!: Buffer;
  private counters = new Map<string, number>();

  constructor(
    private readonly password: string,
    private readonly clock: () => Dayjs = () => dayjs(),
  ) {
    this.reset();
  }

  now(): Dayjs {
    return this.clock();
  }

  reset(): void {
    this.data = buildSeed(this.password, this.now());
    this.sessions.clear();
    this.orders = [];
    this.contacts = [];
    this.uploads.clear();
    this.counters.clear();
    this.gatewaySecret = randomBytes(32);
  }

  /** Next free id of a kind, above every seeded one. */
  nextId(
    kind: 'post' | 'notification' | 'mailbox' | 'video' | 'user' | 'order' | 'contact' | 'upload',
  ): Id {
    const seeded: Record<typeof kind, () => Id[]> = {
      post: () => this.data.posts.map((p) => p.id),
      notification: () => this.data.notifications.map((n) => n.id),
      mailbox: () => this.data.mailboxes.map((m) => m.id),
      video: () => this.data.videos.map((v) => v.id),
      user: () => this.data.users.map((u) => u.id),
      order: () => this.orders.map((o) => o.id),
      contact: () => this.contacts.map((c) => c.id),
      upload: () => [0],
    };
    const current = this.counters.get(kind) ?? Math.max(0, ...seeded[kind]());
    this.counters.set(kind, current + 1);
    return current + 1;
  }

  user(id: Id): User | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted);
  }

  openSession(userId: Id): string {
    const token = newToken();
    this.sessions.set(tokenDigest(token), userId);
    return token;
  }

  /** Ends every session of the user; answers how many there were. */
  revokeSessions(userId: Id): number {
    let count = 0;
    for (const [digest, id] of this.sessions) {
      if (id === userId) {
        this.sessions.delete(digest);
        count++;
      }
    }
    return count;
  }

  sessionUser(token: string | null): User | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(tokenDigest(token));
    return id === undefined ? undefined : this.user(id);
  }
}
