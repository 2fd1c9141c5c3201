import { YOUTUBE_HOST } from '@/services/settings';

/**
 * Where the id starts in the link shapes YouTube hands out: "youtu.be/", "/v/", "/u/1/",
 * "embed/" and "watch?". The greedy `.*` puts the match on the marker that starts last, and the
 * id runs from after an optional "?", "v" and "=" up to the next "#", "&" or "?".
 */
const LINK = /^.*(youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*)/s;

/** A YouTube video id: eleven letters, digits, "-" or "_", nothing else. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The YouTube video id in a link, or null when the link names none. The id goes into the embed
 * address and the player's page as it is, so only the id alphabet is let through.
 */
export function youtubeId(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const candidate = LINK.exec(link)?.[2];
  return candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : null;
}

/** The embed page of a video on the YouTube host, with its controls shown. */
export function youtubeEmbedUrl(id: string): string {
  return `${YOUTUBE_HOST.replace(/\/+$/, '')}/embed/${id}?controls=1&showinfo=0`;
}
