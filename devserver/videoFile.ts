import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The one real video of the stand-in: six seconds of a generated test pattern with a tone
 * (H.264 and AAC in MP4, "faststart", 320×180), made once with ffmpeg and committed. Every hosted
 * video file of the seed plays it.
 */
const SAMPLE_PATH = join(__dirname, 'media', 'test-pattern.mp4');

let sample: Buffer | null = null;

export function sampleVideo(): Buffer {
  sample ??= readFileSync(SAMPLE_PATH);
  return sample;
}

export const VIDEO_TYPE = 'video/mp4';

export type ByteRange =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

/**
 * The part of a file of `size` bytes that a `Range` header asks for. A header this server does
 * not take (another unit, several ranges, nonsense) asks for the whole file, as a server may
 * answer any range request with the full body.
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return { kind: 'whole' };
  const m = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!m || (m[1] === '' && m[2] === '')) return { kind: 'whole' };
  if (m[1] === '') {
    // "bytes=-N": the last N bytes.
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  if (start >= size) return { kind: 'unsatisfiable' };
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (end < start) return { kind: 'whole' };
  return { kind: 'part', start, end };
}
