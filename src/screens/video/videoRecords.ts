/**
 * Readers that turn what `VideoReducer` holds (service bodies' `data`, or nothing useful after a
 * failed load) into typed records for the video screens. Anything of the wrong shape reads as
 * empty, so an odd record shows its fallbacks instead of breaking a screen.
 */
import { boundText, LABEL_LENGTH } from '@/components/boundText';
import { namedRefsOf, recordsOf, wholeNumber } from '@/components/newsRecords';
import { storageAddress } from '@/components/storageAddress';
import type { Playlist, Video, VideoDetail, VideoFile } from '@/services/types';
import { asIdOrNull, isRecord } from '@/store/read';
import type { Id } from '@/store/types';

import { youtubeId } from './youtubeId';

/** The video records of a list; members that are not records are skipped. */
export function videosOf(value: unknown): Video[] {
  return recordsOf<Video>(value);
}

/** A record as a video, or null for anything else (a list, null, a text). */
export function asVideo(value: unknown): Video | null {
  return isRecord(value) ? (value as Video) : null;
}

/** Whether a flag of the service is set: 1, "1" or true. */
export function flagSet(value: unknown): boolean {
  return value === true || wholeNumber(value, 0) === 1;
}

/** The playlists to show: those with `show_on_site` 1, in the service's order. */
export function shownPlaylists(value: unknown): Playlist[] {
  return recordsOf<Playlist>(value).filter((list) => flagSet(list.show_on_site));
}

/** The commodities a video is about, as one line: "A, B". */
export function subcategoryLine(video: Video): string {
  return namedRefsOf(video.subcategories)
    .map((ref) => boundText(ref.name, LABEL_LENGTH).trim())
    .filter((name) => name !== '')
    .join(', ');
}

/** The view count as a whole number; 0 when it is missing or not a number. */
export function viewCount(video: Video): number {
  return Math.max(0, wholeNumber(video.view_count, 0));
}

/** The poster's address, or null when the video has none. */
export function posterOf(video: Video): string | null {
  return storageAddress(video.poster);
}

/** An id that can name a video (a number or a non-empty text), or null. */
export function usableVideoId(value: unknown): Id | null {
  const id = asIdOrNull(value);
  return id === '' ? null : id;
}

/** The id that opens a video, or null when the record has none. */
export function videoIdOf(video: Video | null): Id | null {
  return usableVideoId(video?.id);
}

/** What the player shows at the top for a detail record. */
export type PlayerSource =
  | { kind: 'youtube'; id: string }
  | { kind: 'placeholder' }
  | { kind: 'file'; uri: string }
  | { kind: 'none' };

/**
 * The player's source: the YouTube id of `embed_link` for a YouTube video (the placeholder when
 * the link names none), else the last of the hosted files; nothing before a detail has arrived
 * or for a file video without a usable file.
 */
export function playerSource(detail: unknown): PlayerSource {
  if (!isRecord(detail)) return { kind: 'none' };
  const video = detail as VideoDetail;
  if (flagSet(video.use_embed)) {
    const id = youtubeId(video.embed_link);
    return id !== null ? { kind: 'youtube', id } : { kind: 'placeholder' };
  }
  const files = recordsOf<VideoFile>(video.video_file);
  const uri = files.length > 0 ? storageAddress(files[files.length - 1].download_link) : null;
  return uri !== null ? { kind: 'file', uri } : { kind: 'none' };
}
