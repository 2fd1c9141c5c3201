/**
 * Reading without a connection. Each fresh answer of the lists a signed-in user reads (the
 * categories and profile the feed needs, the first page of each feed tab, the highlights, the
 * notifications' first page, the video lists) and each opened article is saved on the device.
 * A load that gets no answer at all is followed by the saved copy, dispatched as if it had come
 * from the service, and the screens say since when they show a copy. A fresh answer always wins:
 * a copy read back after any newer answer or request of its kind is dropped.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useSyncExternalStore } from 'react';

import { isApiError } from '@/services/api';
import { savedCopies, type SavedCopies } from '@/services/offlineStore';
import { getItem, onSessionWipe, TOKEN } from '@/services/storage';
import {
  ACCOUNTPROFILE,
  CATEGORY,
  DETAILNEW,
  FAVORITE_CATEGORIES,
  MOST_VIEW_VIDEOS,
  NEWS,
  NEWSHIGHLIGHT,
  NOTIFICATION,
  POST_FAVORITE_CATEGORIES,
  PRIORITY_VIDEO,
  SIGN_OUT,
  VIDEO_PLAYLIST,
  WATCHED_VIDEO,
} from '@/store/actionTypes';
import { NO_ANSWER, setOfflineHandler, type OfflineHandler } from '@/store/offlineGate';
import { field, idText, isRecord } from '@/store/read';

import { readStoredUserId } from './storedUser';

type Kind = 'list' | 'article';

interface Rule {
  kind: Kind;
  /** The name of the copy for this answer, or null when it is not one to keep. */
  key: (payload: unknown, state: unknown) => string | null;
  /**
   * For loads whose failure leaves the store as it was: whether the store already holds such a
   * record, which a copy must not replace.
   */
  held?: (state: unknown) => boolean;
}

/** Page 1, or a query that names no page (which the service answers with page 1). */
function isFirstPage(page: unknown): boolean {
  return page === undefined || page === null || page === '' || idText(page) === '1';
}

function feedKey(prefix: string, query: unknown, members: string[]): string | null {
  if (!isFirstPage(field(query, 'page'))) return null;
  const named = members.map((name) => JSON.stringify(field(query, name) ?? null));
  return `${prefix}:${named.join('|')}`;
}

const fixed = (key: string): Rule => ({ kind: 'list', key: () => key });

export const RULES: Readonly<Record<string, Rule>> = {
  [CATEGORY]: fixed(CATEGORY),
  [ACCOUNTPROFILE]: {
    ...fixed(ACCOUNTPROFILE),
    held: (state) => idText(field(field(field(state, 'AccountReducer'), 'data'), 'id')) !== null,
  },
  [FAVORITE_CATEGORIES]: fixed(FAVORITE_CATEGORIES),
  [NEWSHIGHLIGHT]: fixed(NEWSHIGHLIGHT),
  [PRIORITY_VIDEO]: fixed(PRIORITY_VIDEO),
  [MOST_VIEW_VIDEOS]: fixed(MOST_VIEW_VIDEOS),
  [VIDEO_PLAYLIST]: fixed(VIDEO_PLAYLIST),
  [WATCHED_VIDEO]: fixed(WATCHED_VIDEO),
  [NEWS]: {
    kind: 'list',
    key: (_payload, state) =>
      feedKey(NEWS, field(field(state, 'NewsReducer'), 'paramsDataNews'), [
        'categories',
        'subcategories',
        'data',
      ]),
  },
  [POST_FAVORITE_CATEGORIES]: {
    kind: 'list',
    key: (_payload, state) =>
      feedKey(POST_FAVORITE_CATEGORIES, field(field(state, 'NewsReducer'), 'paramsDataNewsFav'), [
        'data',
      ]),
  },
  [NOTIFICATION]: {
    kind: 'list',
    held: (state) =>
      Array.isArray(field(field(field(state, 'AccountReducer'), 'dataNotification'), 'data')),
    key: (payload) =>
      payload === undefined || isFirstPage(field(field(payload, 'pagination'), 'current_page'))
        ? NOTIFICATION
        : null,
  },
  [DETAILNEW]: { kind: 'article', key: (payload) => idText(field(field(payload, 'data'), 'id')) },
};

// ---- What the screens show ----

/** Since when a kind of answer on screen is a saved copy, or `missing`: none was saved. */
export type CopyState = { savedAt: number } | 'missing';

let shown: Readonly<Record<string, CopyState>> = {};
/** How many copy reads of each kind of answer are under way. */
let reading: Readonly<Record<string, number>> = {};
/** How many fresh answers have come so far: one after copies means the service is back. */
let freshAnswers = 0;
const listeners = new Set<() => void>();

function setShown(type: string, state: CopyState | null): void {
  if (state === null ? !(type in shown) : shown[type] === state) return;
  const next = { ...shown };
  if (state === null) delete next[type];
  else next[type] = state;
  shown = next;
  listeners.forEach((listener) => listener());
}

function setReading(type: string, change: 1 | -1): void {
  const count = (reading[type] ?? 0) + change;
  const next = { ...reading };
  if (count > 0) next[type] = count;
  else delete next[type];
  reading = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The copy states of every kind of answer; a new object only when one changes. */
export function useSavedCopyStates(): Readonly<Record<string, CopyState>> {
  return useSyncExternalStore(subscribe, () => shown);
}

/** The number of fresh answers so far (of any kind). */
export function useFreshAnswerCount(): number {
  return useSyncExternalStore(subscribe, () => freshAnswers);
}

/**
 * Whether a saved copy of `type` is being looked for after a load that got no answer: until it
 * is found (and shown) or found missing, the screen has nothing to say about that load yet.
 */
export function useCopyReading(type: string): boolean {
  return useSyncExternalStore(subscribe, () => (reading[type] ?? 0) > 0);
}

// ---- The handler ----

/** A load that got no answer: an error result without a status. */
function isNoAnswer(payload: unknown): boolean {
  return isApiError(payload) && payload.status === undefined;
}

async function currentUser(state: unknown): Promise<string | null> {
  const fromProfile = idText(field(field(field(state, 'AccountReducer'), 'data'), 'id'));
  return fromProfile ?? idText(await readStoredUserId());
}

/**
 * The handler of the store's saved-copy gate, over `copies`. `generation` counts the actions of
 * each type, so a copy that comes back from the database after a newer answer or request of its
 * type is dropped.
 */
export function createCopyHandler(copies: SavedCopies): OfflineHandler & { reset(): void } {
  const generation = new Map<string, number>();
  const bump = (type: string) => {
    const next = (generation.get(type) ?? 0) + 1;
    generation.set(type, next);
    return next;
  };

  const showCopy: (
    type: string,
    key: string | null,
    api: Parameters<OfflineHandler>[1],
    mine: number,
  ) => Promise<void> = async (type, key, api, mine) => {
    setReading(type, 1);
    try {
      await readCopy(type, key, api, mine);
    } finally {
      setReading(type, -1);
    }
  };

  const readCopy = async (
    type: string,
    key: string | null,
    api: Parameters<OfflineHandler>[1],
    mine: number,
  ) => {
    const state = api.getState();
    const user = await currentUser(state);
    const copy =
      user === null || key === null ? null : await copies.read(user, RULES[type].kind, key);
    if (generation.get(type) !== mine) return;
    if (copy === null) {
      setShown(type, 'missing');
      return;
    }
    setShown(type, { savedAt: copy.savedAt });
    api.dispatch({ type, payload: copy.value, meta: { savedCopy: copy.savedAt } });
  };

  const handler = ((action: UnknownAction, api) => {
    if (action.type === SIGN_OUT) {
      handler.reset();
      return;
    }
    if (action.type === NO_ANSWER) {
      const of = String(field(action.payload, 'of'));
      if (!(of in RULES) || RULES[of].held?.(api.getState())) return;
      const named = field(action.payload, 'key');
      const key = named === null ? RULES[of].key(undefined, api.getState()) : idText(named);
      void showCopy(of, key, api, bump(of)).catch(() => undefined);
      return;
    }
    const rule = RULES[action.type];
    if (!rule || field(action.meta, 'savedCopy') !== undefined) return;
    const mine = bump(action.type);
    const payload = action.payload;
    if (isNoAnswer(payload)) {
      void showCopy(action.type, rule.key(payload, api.getState()), api, mine).catch(
        () => undefined,
      );
      return;
    }
    if (isApiError(payload)) return;
    // A fresh answer: it replaces whatever copy was shown, and is kept.
    freshAnswers += 1;
    if (action.type in shown) setShown(action.type, null);
    else listeners.forEach((listener) => listener());
    const key = rule.key(payload, api.getState());
    if (key === null || (!isRecord(payload) && !Array.isArray(payload))) return;
    const state = api.getState();
    void currentUser(state)
      .then((user) => (user === null ? undefined : copies.save(user, rule.kind, key, payload)))
      .catch(() => undefined);
  }) as OfflineHandler & { reset(): void };

  handler.reset = () => {
    generation.clear();
    shown = {};
    reading = {};
    listeners.forEach((listener) => listener());
  };
  return handler;
}

let installed = false;

/** Connects the saved copies to the store; a session wipe empties them. */
export function installSavedCopies(copies: SavedCopies = savedCopies): void {
  if (installed) return;
  installed = true;
  const handler = createCopyHandler(copies);
  onSessionWipe(() => {
    handler.reset();
    return copies.wipe();
  });
  // Copies left by a session that ended while this code was not loaded go now.
  void getItem(TOKEN)
    .then((token) => (token === null ? copies.wipe() : undefined))
    .catch(() => undefined);
  setOfflineHandler(handler);
}
