/*
 * Turns a list of short drafts into full video records, and defines the playlists that refer to
 * them. Ids come from a draft's position, so the featured id and the playlists' videoIds depend on
 * the order of the list: append new drafts at the end. The drafts cover both sources, an embed
 * link or hosted files, as well as videos without a poster.
 */
import type { Dayjs } from 'dayjs';

import { formatDateTime } from '../text';
import type { Playlist, Video } from '../types';

interface Draft {
  title: string;
  subcategoryIds: number[];
  /**
   * Its presence alone sets use_embed to 1; without it the record gets 0 and an empty link.
   */
  embed?: string;
  /**
   * Storage paths of hosted files. Both a missing and an empty list give an empty video_file.
   */
  files?: string[];
  /**
   * When true, the path is built from the id, so a picture named after that number is expected.
   */
  poster: boolean;
  views: number;
}

// The ids are made up: the links exist to exercise every link shape the player parses.
const DRAFTS: Draft[] = [
  {
    title: 'Toàn cảnh thị trường cà phê tuần qua',
    subcategoryIds: [1, 2],
    embed: 'https://www.youtube.com/watch?v=ZeLcafe0001&t=42s',
    poster: true,
    views: 1520,
  },
  {
    title: 'Giá vàng và kỳ vọng lãi suất',
    subcategoryIds: [8],
    embed: 'https://youtu.be/ZeLgold0002',
    poster: true,
    views: 3890,
  },
  {
    title: 'Hướng dẫn đọc báo cáo WASDE',
    subcategoryIds: [5, 6, 7],
    embed: 'https://www.youtube.com/embed/ZeLwasde003?rel=0',
    poster: true,
    views: 870,
  },
  {
    title: 'Dầu thô: OPEC+ và nguồn cung',
    subcategoryIds: [12, 13],
    embed: 'https://www.youtube.com/v/ZeLoilx0004?version=3',
    poster: false,
    views: 2210,
  },
  {
    title: 'Phân tích kỹ thuật cơ bản cho người mới',
    subcategoryIds: [20],
    files: ['videos/files/ky-thuat-co-ban-720.mp4'],
    poster: true,
    views: 640,
  },
  {
    title: 'Cao su tự nhiên: mùa cạo mủ mới',
    subcategoryIds: [15],
    files: ['videos/files/cao-su-480.mp4', 'videos/files/cao-su-1080.mp4'],
    poster: true,
    views: 410,
  },
  {
    title: 'Đường thô và mùa vụ Ấn Độ',
    subcategoryIds: [4],
    // The v parameter is not the first one: the player finds no id in this link.
    embed: 'https://www.youtube.com/watch?feature=share&v=ZeLsugar007',
    poster: true,
    views: 95,
  },
  {
    title: 'Ca cao lập đỉnh mới',
    subcategoryIds: [3],
    // Ten characters: not a valid id.
    embed: 'https://youtu.be/ZeLcocoa08',
    poster: true,
    views: 1205,
  },
  {
    title: 'Bạc và đồng: triển vọng kim loại công nghiệp',
    subcategoryIds: [9, 10],
    embed: 'https://m.youtube.com/watch?v=ZeLmetal009',
    poster: true,
    views: 530,
  },
  {
    title: 'Hỏi đáp cùng chuyên gia ZEL',
    subcategoryIds: [],
    files: [],
    poster: false,
    views: 12,
  },
];

/**
 * Picks the second draft; exactly one record is marked featured as long as this id exists.
 */
export const FEATURED_VIDEO_ID = 2;

/**
 * Publication dates go back three days per video, cut to the full hour: id 1 is one day old, id 2
 * four days and id 10 twenty-eight.
 */
export function seedVideos(now: Dayjs): Video[] {
  return DRAFTS.map((d, i) => {
    const id = i + 1;
    // File ids are id × 10 + index, so video 6 has files 60 and 61. They stay unique while a video
    // has at most ten files.
    return {
      id,
      title: d.title,
      poster: d.poster ? `videos/poster-${id}.png` : '',
      subcategoryIds: d.subcategoryIds,
      view_count: d.views,
      published_at: formatDateTime(now.subtract(i * 3 + 1, 'day').startOf('hour')),
      use_embed: d.embed !== undefined ? 1 : 0,
      embed_link: d.embed ?? '',
      video_file: (d.files ?? []).map((link, k) => ({ id: id * 10 + k, download_link: link })),
      description: `<p>${d.title}. Video do ZEL News thực hiện.</p>`,
      featured: id === FEATURED_VIDEO_ID,
    };
  });
}

/**
 * Each of the ten videos is in exactly one playlist. The third list has show_on_site 0, which
 * gives the data a hidden case.
 */
export function seedPlaylists(): Playlist[] {
  return [
    { id: 1, name: 'Bản tin hàng hóa', show_on_site: 1, videoIds: [1, 2, 4, 9] },
    { id: 2, name: 'Học giao dịch', show_on_site: 1, videoIds: [3, 5, 10] },
    { id: 3, name: 'Lưu trữ nội bộ', show_on_site: 0, videoIds: [6, 7, 8] },
  ];
}
