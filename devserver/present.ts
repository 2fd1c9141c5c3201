/*
 * Turns stored records into the JSON the app receives, joining ids to the records they name and
 * renaming fields where the two sides differ. Detail builders spread the matching summary and add
 * to it, so a field added to a summary appears in both. Lookups run against the state at the
 * moment of the call, and ids without a record are dropped or become null instead of failing. The
 * builders change nothing in the state.
 */
import type { DevState } from './state';
import { timeAgo } from './text';
import type { Category, Id, Mailbox, NotificationContent, Order, Post, User, Video } from './types';

/* Builds the records of the answers, with the field names the app reads. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
/**
 * A value may be undefined because JSON.stringify leaves such keys out of the answer.
 */
export type JsonRecord = { [key: string]: Json | undefined };

export interface Presenter {
  state: DevState;
  /** Public address of the HTTP side, no trailing "/". */
  baseUrl: string;
}

/**
 * Stored HTML holds the mark {{BASE}} in place of the server's address, which is filled in for
 * each answer. The g flag matters, as one text may hold several links.
 */
export function withBase(p: Presenter, html: string): string {
  return html.replace(/\{\{BASE\}\}/g, p.baseUrl);
}

/**
 * Keeps the order of ids and skips those without a record: [3, 9, 1] with no record 9 gives the
 * entries of 3 and 1.
 */
function named(
  p: Presenter,
  ids: Id[],
  kind: 'categories' | 'subcategories' | 'tags',
): JsonRecord[] {
  // The narrower type lets one lookup serve all three lists, since it needs only id and name.
  const list: { id: Id; name: string }[] = p.state.data[kind];
  return ids.flatMap((id) => {
    const hit = list.find((x) => x.id === id);
    return hit ? [{ id: hit.id, name: hit.name }] : [];
  });
}

export function postSummary(p: Presenter, post: Post): JsonRecord {
  return {
    id: post.id,
    title: post.title,
    image: post.image,
    priority: post.priority,
    scheduled_at: post.scheduled_at,
    categories: named(p, post.categoryIds, 'categories'),
    subcategories: named(p, post.subcategoryIds, 'subcategories'),
  };
}

export function postDetail(p: Presenter, post: Post): JsonRecord {
  // Related posts are cut down to three fields rather than built by postDetail, so two posts that
  // name each other cause no endless recursion.
  const related = post.relatedIds.flatMap((id) => {
    const hit = p.state.data.posts.find((x) => x.id === id);
    return hit ? [{ id: hit.id, title: hit.title, scheduled_at: hit.scheduled_at }] : [];
  });
  return {
    ...postSummary(p, post),
    content: withBase(p, post.content),
    tags: named(p, post.tagIds, 'tags'),
    related_posts: related,
  };
}

/**
 * Without a user the is_liked and is_purchased keys are absent, not false, so the app can tell an
 * anonymous answer from a plain "no".
 */
export function categoryRecord(p: Presenter, category: Category, user?: User): JsonRecord {
  const subs = category.subcategoryIds.flatMap((id) => {
    const sub = p.state.data.subcategories.find((s) => s.id === id);
    if (!sub) return [];
    const record: JsonRecord = { id: sub.id, name: sub.name, category_id: category.id };
    if (user) {
      record.is_liked = user.likedSubcategoryIds.includes(sub.id);
      record.is_purchased = user.purchasedSubcategoryIds.includes(sub.id);
    }
    return [record];
  });
  const record: JsonRecord = {
    id: category.id,
    name: category.name,
    title: category.title,
    icon: category.icon,
    has_subcat: category.has_subcat,
    subcategories: subs,
  };
  if (user) record.is_liked = user.likedCategoryIds.includes(category.id);
  return record;
}

export function videoRecord(p: Presenter, video: Video): JsonRecord {
  return {
    id: video.id,
    title: video.title,
    poster: video.poster,
    subcategories: named(p, video.subcategoryIds, 'subcategories'),
    view_count: video.view_count,
    published_at: video.published_at,
  };
}

export function videoDetail(p: Presenter, video: Video): JsonRecord {
  return {
    ...videoRecord(p, video),
    use_embed: video.use_embed,
    embed_link: video.embed_link,
    video_file: video.video_file.map((f) => ({ id: f.id, download_link: f.download_link })),
    description: withBase(p, video.description),
  };
}

export function notificationRecord(
  p: Presenter,
  n: NotificationContent,
  opened: 0 | 1,
): JsonRecord {
  // Stays null both for a notification without a target and for one whose post or video no longer
  // exists. In the second case notificationable_type and is_video still tell the kind, because
  // they are read from the target itself.
  let notificationable: JsonRecord | null = null;
  if (n.target?.kind === 'post') {
    const post = p.state.data.posts.find((x) => x.id === n.target?.id);
    if (post) notificationable = { id: post.id, title: post.title, image: post.image };
  } else if (n.target?.kind === 'video') {
    const video = p.state.data.videos.find((x) => x.id === n.target?.id);
    if (video) notificationable = { id: video.id, title: video.title, poster: video.poster };
  }
  return {
    id: n.id,
    title: n.title,
    opened,
    created_at: n.created_at,
    is_video: n.target?.kind === 'video',
    notificationable_type: n.target ? (n.target.kind === 'video' ? 'video' : 'post') : null,
    notificationable,
  };
}

/**
 * created_at_diff is worked out from the state's clock when the answer is built, so it ages
 * between requests while created_at stays fixed.
 */
export function mailboxRecord(p: Presenter, m: Mailbox): JsonRecord {
  const type = p.state.data.mailboxTypes.find((t) => t.id === m.typeId);
  return {
    id: m.id,
    title: m.title,
    content: withBase(p, m.content),
    opened: m.opened,
    created_at: m.created_at,
    created_at_diff: timeAgo(m.created_at, p.state.now()),
    mailbox_type: type ? { id: type.id, name: type.name, icon: type.icon } : null,
  };
}

/**
 * The newest order is taken as the last one in the array, which holds only while orders are
 * appended in the order they are made.
 */
export function userRecord(p: Presenter, user: User): JsonRecord {
  const pkg = p.state.data.packages.find((x) => x.id === user.packageId);
  // How the user's newest order stands: the gateway's outcome reaches the app this way.
  const lastOrder = p.state.orders.findLast((o) => o.userId === user.id);
  // filter returns a new array, so the sort leaves the stored mailboxes in their own order. Newest
  // come first, by comparing the dates as text, which needs them all in one sortable format.
  const mailboxes = p.state.data.mailboxes
    .filter((m) => m.userId === user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const unreadNotifications = p.state.data.inbox.filter(
    (e) => e.userId === user.id && e.opened === 0,
  ).length;
  // The settings are spread into the record itself. A setting named like a key above the spread
  // would replace it, while the keys below the spread win over the settings.
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    prefix_phone: user.prefix_phone,
    phone: user.phone,
    gender: user.gender,
    birthday: user.birthday,
    address: user.address,
    avatar: user.avatar,
    package: pkg
      ? {
          id: pkg.id,
          name: pkg.name,
          limit_number: pkg.limit_number,
          package_type: pkg.package_type,
        }
      : null,
    count_subcategories: user.purchasedSubcategoryIds.length,
    unread_notifications: unreadNotifications,
    unread_mailboxes: mailboxes.filter((m) => m.opened === 0).length,
    mailboxes: mailboxes.map((m) => mailboxRecord(p, m)),
    ...user.settings,
    is_online_app: user.is_online_app,
    last_online: user.last_online,
    created_at: user.created_at,
    last_order: lastOrder
      ? {
          order_id: lastOrder.order_id,
          package_id: lastOrder.packageId,
          payment_method: lastOrder.payment_method,
          status: lastOrder.status,
        }
      : null,
  };
}

/** The short user record of the takeover broadcast. */
export function userBrief(user: User): JsonRecord {
  return { id: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name };
}

/**
 * Leaves out userId, so the answer does not say whose order it is.
 */
export function orderRecord(order: Order): JsonRecord {
  return {
    id: order.id,
    order_id: order.order_id,
    package_id: order.packageId,
    payment_method: order.payment_method,
    months: order.months,
    amount: order.amount,
    status: order.status,
  };
}
