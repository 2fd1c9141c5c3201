/*
 * Produces what users receive: notifications that point at posts or videos, and mailbox messages
 * with their own text. A notification is stored once, while separate inbox entries link it to each
 * user with an opened flag of their own. Mailbox messages are instead copied per user from a fixed
 * list. Times are counted back from the given moment, so the data looks recent on every start.
 */
import type { Dayjs } from 'dayjs';

import type { Rng } from '../random';
import { formatDateTime } from '../text';
import type { InboxEntry, Mailbox, MailboxType, NotificationContent, Post, Video } from '../types';
import { CHOOSER_ID, FREE_ID, TRADER_ID } from './users';

export function seedMailboxTypes(): MailboxType[] {
  return [
    { id: 1, name: 'Sự kiện', icon: 'icon-calendar' },
    { id: 2, name: 'Hỗ trợ', icon: 'icon-headphone' },
    { id: 3, name: 'Phân tích', icon: 'icon-chart' },
    { id: 4, name: 'Thông báo', icon: 'icon-bell' },
    // A type whose icon the app does not know: its rows show without an icon.
    { id: 5, name: 'Khuyến mãi', icon: 'icon-gift' },
  ];
}

/** Notifications of posts and videos: 28 for the trader (three pages), a few for others. */
export function seedNotifications(
  rng: Rng,
  now: Dayjs,
  posts: Post[],
  videos: Video[],
): { notifications: NotificationContent[]; inbox: InboxEntry[] } {
  const notifications: NotificationContent[] = [];
  const inbox: InboxEntry[] = [];
  const TOTAL = 28;
  for (let i = 0; i < TOTAL; i++) {
    // Ids fall as age grows: the newest has id 28 and is 2 hours old, the oldest has id 1 and is
    // 245 hours old.
    const id = TOTAL - i;
    const created = now.subtract(i * 9 + 2, 'hour');
    let content: NotificationContent;
    // Tested before the video branch, which would otherwise claim 13 as well, since 13 % 4 is 1.
    // This is the one notification without a target.
    if (i === 13) {
      content = {
        id,
        title: 'Hệ thống bảo trì định kỳ từ 23:00 đến 23:30',
        created_at: formatDateTime(created),
        target: null,
      };
    } else if (i % 4 === 1) {
      // The remainder wraps round a short list of videos; an empty list would give undefined here
      // and fail on the title.
      const video = videos[i % videos.length];
      content = {
        id,
        title: `Video mới: ${video.title}`,
        created_at: formatDateTime(created),
        target: { kind: 'video', id: video.id },
      };
    } else {
      // Takes every second post and stays on the last one once the list runs out. At least one
      // post is needed.
      const post = posts[Math.min(i * 2, posts.length - 1)];
      content = {
        id,
        title: post.title,
        created_at: formatDateTime(created),
        target: { kind: 'post', id: post.id },
      };
    }
    notifications.push(content);
    // The first five are always unopened and draw no random number, because the || stops early;
    // the other 23 draw one each.
    inbox.push({
      notificationId: id,
      userId: TRADER_ID,
      opened: i < 5 || rng.next() < 0.5 ? 0 : 1,
    });
    if (i < 6) inbox.push({ notificationId: id, userId: FREE_ID, opened: i % 2 === 0 ? 0 : 1 });
    if (i < 3) inbox.push({ notificationId: id, userId: CHOOSER_ID, opened: 0 });
  }
  return { notifications, inbox };
}

/**
 * Messages are picked by index in seedMailboxes, so reordering them changes who gets which. The
 * {{BASE}} mark is left as it is here.
 */
const MESSAGES: { typeId: number; title: string; content: string }[] = [
  {
    typeId: 1,
    title: 'Lịch công bố báo cáo WASDE tháng này',
    content:
      '<p style="font-size: 18px; margin: 20px">Báo cáo cung cầu nông sản thế giới sẽ được công bố vào <strong>23:00</strong> tối thứ Năm.</p>' +
      '<ul><li>Ngô</li><li>Đậu tương</li><li>Lúa mì</li></ul>',
  },
  {
    typeId: 2,
    title: 'Yêu cầu hỗ trợ của bạn đã được tiếp nhận',
    content: '<p>Bộ phận Chăm sóc Khách hàng sẽ liên hệ lại với bạn trong vòng 24 giờ.</p>',
  },
  {
    typeId: 3,
    title: 'Nhận định thị trường cà phê tuần mới',
    content:
      '<p style="width: 900px; text-align: center">Giá cà phê Robusta có thể tiếp tục dao động mạnh.</p>' +
      '<p><img src="{{BASE}}/storage/content/content-3.png" style="width: 800px" /></p><p><img /></p>',
  },
  {
    typeId: 4,
    title: 'Cập nhật điều khoản sử dụng dịch vụ',
    content:
      '<p style="font-family: Tahoma; line-height: 3">ZEL News cập nhật một số điều khoản, có hiệu lực từ tháng sau.</p>',
  },
  {
    typeId: 5,
    title: 'Ưu đãi gia hạn gói Chuyên nghiệp',
    content: '<p>Giảm <span style="font-size: 24px">20%</span> khi gia hạn 6 tháng.</p>',
  },
  { typeId: 4, title: 'Chào mừng bạn đến với ZEL News', content: '' },
];

export function seedMailboxes(now: Dayjs): Mailbox[] {
  const out: Mailbox[] = [];
  // Ids run on across users: the trader's messages take 1 to 6 and the next user's start at 7.
  const add = (userId: number, index: number, opened: 0 | 1, hoursAgo: number) => {
    const m = MESSAGES[index];
    out.push({
      id: out.length + 1,
      userId,
      title: m.title,
      content: m.content,
      opened,
      created_at: formatDateTime(now.subtract(hoursAgo, 'hour').subtract(7, 'minute')),
      typeId: m.typeId,
    });
  };
  // The ages in hours run parallel to MESSAGES, so a new message needs a new age at the same
  // position.
  MESSAGES.forEach((_, i) => add(TRADER_ID, i, i % 2 === 0 ? 0 : 1, [0, 3, 26, 72, 240, 900][i]));
  add(FREE_ID, 5, 0, 5);
  add(FREE_ID, 1, 1, 50);
  add(CHOOSER_ID, 0, 0, 1);
  return out;
}
