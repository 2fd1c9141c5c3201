/**
 * Readers for what the notification center finds in the store: the profile's mailbox, pages of
 * notifications and received records. Anything of the wrong shape reads as empty or absent.
 */
import { boundText, LABEL_LENGTH, TITLE_LENGTH } from '@/components/boundText';
import { wholeNumber } from '@/components/newsRecords';
import { thumbnailOf } from '@/components/NewsRow';
import type { MailboxMessage, Notification } from '@/services/types';
import { field, idText, isRecord } from '@/store/read';

/** The records of a list, skipping members that are not records; none for anything else. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Unread only when `opened` is 0 (or the text "0"); missing or odd values read as read. */
export function isUnread(opened: unknown): boolean {
  return wholeNumber(opened, 1) === 0;
}

/** The profile's mailbox messages. */
export function mailboxesOf(profile: unknown): MailboxMessage[] {
  return recordsOf<MailboxMessage>(field(profile, 'mailboxes'));
}

/** How many of the messages are unread. */
export function unreadCountOf(messages: readonly MailboxMessage[]): number {
  return messages.reduce((sum, message) => sum + (isUnread(message.opened) ? 1 : 0), 0);
}

/** The profile's `unread_notifications`, 0 when it is not a count. */
export function unreadNotificationsOf(profile: unknown): number {
  return Math.max(0, wholeNumber(field(profile, 'unread_notifications')));
}

/** The notifications of a page answer, or null when its `data` is not a list. */
export function pageNotificationsOf(page: unknown): Notification[] | null {
  const data = field(page, 'data');
  return Array.isArray(data) ? recordsOf<Notification>(data) : null;
}

/**
 * The page to ask for after `page`, or null when there is none: the answer had no pagination,
 * no readable `last_page`, or was the last page.
 */
export function nextPageAfter(page: unknown): number | null {
  const pagination = field(page, 'pagination');
  if (!isRecord(pagination)) return null;
  const last = wholeNumber(pagination.last_page, 0);
  const next = wholeNumber(pagination.current_page, 0) + 1;
  return last > 0 && next <= last ? next : null;
}

/** The notification record of a received value, or null. */
export function asNotification(value: unknown): Notification | null {
  return isRecord(value) ? (value as Notification) : null;
}

/** "[type] title" of a mailbox row; the brackets go when the message has no type name. */
export function mailboxHeading(message: MailboxMessage): { type: string; title: string } {
  const name = field(message.mailbox_type, 'name');
  return {
    type: typeof name === 'string' && name !== '' ? `[${boundText(name, LABEL_LENGTH)}] ` : '',
    title: boundText(message.title, TITLE_LENGTH),
  };
}

/** The mailbox type's icon value, or '' without one. */
export function mailboxIconOf(message: MailboxMessage): string {
  const icon = field(message.mailbox_type, 'icon');
  return typeof icon === 'string' ? icon : '';
}

/** True when the notification announces a video. */
export function isVideoNotification(notification: Notification): boolean {
  const flag = notification.is_video;
  return flag === true || wholeNumber(flag) === 1;
}

/** The picture of a notification row: the video's poster or the post's picture, or the default. */
export function notificationPicture(notification: Notification): string {
  const target = notification.notificationable;
  const path = field(target, isVideoNotification(notification) ? 'poster' : 'image');
  return thumbnailOf({ image: typeof path === 'string' ? path : null });
}

/** The id of what a notification announces, or null when it names nothing. */
export function targetIdOf(notification: Notification): string | null {
  return idText(field(notification.notificationable, 'id'));
}

/** The notifications' keys: by id, with the position for a record without a usable or new id. */
export function notificationKeys(list: readonly Notification[]): string[] {
  const seen = new Set<string>();
  return list.map((notification, index) => {
    const id = idText(notification.id);
    const key = id !== null && !seen.has(id) ? `n-${id}` : `i-${index}`;
    if (id !== null) seen.add(id);
    return key;
  });
}

/** `list` followed by those of `more` whose id is not in it yet. */
export function appendNew(list: readonly Notification[], more: readonly Notification[]) {
  const ids = new Set(list.map((n) => idText(n.id)).filter((id) => id !== null));
  return [...list, ...more.filter((n) => !ids.has(idText(n.id) ?? ''))];
}
