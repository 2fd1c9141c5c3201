/*
 * Builds the event types and the events of a market calendar, spread over the month that contains
 * the given moment. The events start as drafts holding a day of the month and a clock time, and
 * one map at the end turns them into numbered records with a full local timestamp. Each draft's
 * typeId has to match an id in the list of event types, as nothing here checks the link.
 */
import type { Dayjs } from 'dayjs';

import type { EventType, MarketEvent } from '../types';

export function seedEventTypes(): EventType[] {
  return [
    { id: 1, name: 'Báo cáo kinh tế', background_color: '#E03C3C', text_color: '#FFFFFF' },
    { id: 2, name: 'Báo cáo mùa vụ', background_color: '#2E9E44', text_color: '#FFFFFF' },
    { id: 3, name: 'Ngày nghỉ lễ', background_color: '#F1A233', text_color: '#000000' },
    { id: 4, name: 'Đáo hạn hợp đồng', background_color: '#0046AA', text_color: '#FFFFFF' },
    { id: 5, name: 'Họp ngân hàng trung ương', background_color: '#7B3FB5', text_color: '#FFFFFF' },
  ];
}

interface Draft {
  day: number;
  time: string;
  title: string;
  typeId: number;
  content: string;
}

/**
 * No offset is written, so the text is plain wall-clock time and a reader has to know the zone.
 */
const ISO_LOCAL = 'YYYY-MM-DDTHH:mm:ss';

/** Events of the current month; today carries two, listed out of time order on purpose. */
export function seedEvents(now: Dayjs): MarketEvent[] {
  const month = now.startOf('month');
  const last = month.daysInMonth();
  const today = now.date();
  // A fixed day that equals today's date joins today's entries: on the 8th, three events share one
  // date. Ids come from the position in this list, so they follow neither day nor time, and
  // inserting a draft renumbers those after it.
  const drafts: Draft[] = [
    {
      day: today,
      time: '14:30',
      title: 'Công bố chỉ số giá tiêu dùng (CPI) Mỹ',
      typeId: 1,
      content:
        '<p style="font-size: 20px">Dự báo CPI tăng <strong>0,3%</strong> so với tháng trước.</p>',
    },
    {
      day: today,
      time: '09:00',
      title: 'Báo cáo xuất khẩu cà phê Việt Nam',
      typeId: 2,
      content:
        '<p>Số liệu sơ bộ của cơ quan hải quan.</p><p><img src="{{BASE}}/storage/content/content-4.png" /></p><p><img /></p>',
    },
    {
      day: 1,
      time: '08:00',
      title: 'Chỉ số PMI sản xuất Trung Quốc',
      typeId: 1,
      content: '<p>Chỉ số nhà quản trị mua hàng.</p>',
    },
    {
      day: 3,
      time: '20:30',
      title: 'Báo cáo việc làm phi nông nghiệp Mỹ',
      typeId: 1,
      content: '<p>Bảng lương phi nông nghiệp.</p>',
    },
    {
      day: 8,
      time: '23:00',
      title: 'Báo cáo cung cầu nông sản thế giới (WASDE)',
      typeId: 2,
      content: '<ul><li>Ngô</li><li>Đậu tương</li></ul>',
    },
    {
      day: 12,
      time: '00:00',
      title: 'Nghỉ lễ: sàn giao dịch đóng cửa',
      typeId: 3,
      content: '<p>Không có phiên giao dịch.</p>',
    },
    {
      day: 15,
      time: '21:00',
      title: 'Đáo hạn hợp đồng dầu thô kỳ hạn gần',
      typeId: 4,
      content: '<p>Ngày giao dịch cuối cùng.</p>',
    },
    {
      day: 18,
      time: '01:00',
      title: 'Quyết định lãi suất của FED',
      typeId: 5,
      content: '<p style="margin: 30px">Thị trường chờ đợi tín hiệu mới.</p>',
    },
    { day: 22, time: '10:00', title: 'Báo cáo tồn kho đường', typeId: 2, content: '' },
    {
      day: 27,
      time: '16:00',
      title: 'Đáo hạn hợp đồng cà phê Arabica',
      typeId: 4,
      content: '<p>Kỳ hạn tháng tới.</p>',
    },
  ];
  return drafts.map((d, i) => {
    const [h, m] = d.time.split(':').map(Number);
    // dayjs rolls a day past the month's end into the next month, so the day is capped first: 31
    // becomes 30 in a 30-day month.
    const day = Math.min(d.day, last);
    return {
      id: i + 1,
      title: d.title,
      start_date: month.date(day).hour(h).minute(m).second(0).format(ISO_LOCAL),
      content: d.content,
      typeId: d.typeId,
    };
  });
}
