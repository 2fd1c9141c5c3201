import { crc32, deflateSync } from 'node:zlib';

/* Small PNG pictures drawn at run time: coloured tiles with a simple shape. */

type Rgb = [number, number, number];

const PALETTE: Rgb[] = [
  [0, 70, 170],
  [1, 163, 255],
  [224, 60, 60],
  [241, 162, 51],
  [46, 158, 68],
  [123, 63, 181],
  [157, 26, 42],
  [0, 128, 128],
];

const SIZES: Record<string, [number, number]> = {
  categories: [64, 64],
  packages: [72, 72],
  avatars: [120, 120],
  posts: [320, 200],
  content: [480, 300],
  videos: [320, 180],
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function lighten([r, g, b]: Rgb, amount: number): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(
    Math.round,
  ) as Rgb;
}

function tile(width: number, height: number, index: number): Buffer {
  const base = PALETTE[index % PALETTE.length];
  const shape = index % 3;
  const back = lighten(base, 0.75);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;
  return encodePng(width, height, (x, y) => {
    let inside: boolean;
    if (shape === 0) inside = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    else if (shape === 1)
      inside = y >= cy - r && y <= cy + r && Math.abs(x - cx) <= ((y - (cy - r)) / (2 * r)) * r;
    else inside = Math.abs(x - cx) <= r && Math.abs(y - cy) <= r * 0.6;
    return inside ? base : back;
  });
}

const cache = new Map<string, Buffer>();

/**
 * The picture for a storage path such as "posts/post-3.png" or "categories/icon-2.png":
 * the folder picks the size, the number the colour and shape. Null for any other path.
 */
export function generatedPicture(path: string): Buffer | null {
  const m =
    /^(categories|packages|avatars|posts|content|videos)\/[a-z]+(?:-[a-z]+)*-(\d{1,4})\.png$/.exec(
      path,
    );
  if (!m) return null;
  const hit = cache.get(path);
  if (hit) return hit;
  const [width, height] = SIZES[m[1]];
  const png = tile(width, height, Number(m[2]));
  cache.set(path, png);
  return png;
}

/* 5 by 7 block letters for the wordmark of the default news picture. */
const GLYPHS: Record<string, string[]> = {
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  N: ['10001', '11001', '11001', '10101', '10011', '10011', '10001'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** Whether (x, y) falls on a lit cell of `text` drawn from (left, top) in cells of `scale`. */
function onText(text: string, left: number, top: number, scale: number, x: number, y: number) {
  const column = Math.floor((x - left) / scale);
  const row = Math.floor((y - top) / scale);
  if (column < 0 || row < 0 || row >= 7) return false;
  const glyph = GLYPHS[text[Math.floor(column / 6)] ?? ' '];
  const cell = column % 6;
  return glyph !== undefined && cell < 5 && glyph[row][cell] === '1';
}

let defaultNews: Buffer | null = null;

/** A word centred on the picture's width, from `top`, in cells of `scale` pixels. */
function centredWord(word: string, scale: number, top: number, width: number) {
  const wordWidth = (word.length * 6 - 1) * scale;
  const left = Math.round((width - wordWidth) / 2);
  return {
    left,
    right: left + wordWidth,
    bottom: top + 7 * scale,
    hit: (x: number, y: number) => onText(word, left, top, scale, x, y),
  };
}

/**
 * The picture of a post without one: the brand's blue, lighter towards one corner, with the
 * "ZEL" and "NEWS" wordmark in white, kept to the middle so that a thumbnail cropped to its own
 * proportions still shows it whole.
 */
export function defaultNewsPicture(): Buffer {
  const width = 320;
  const height = 200;
  const zel = centredWord('ZEL', 9, 42, width);
  const news = centredWord('NEWS', 5, zel.bottom + 16, width);
  const brand: Rgb = [0, 70, 170];
  const light: Rgb = [1, 163, 255];
  defaultNews ??= encodePng(width, height, (x, y) => {
    if (zel.hit(x, y) || news.hit(x, y)) return [255, 255, 255];
    if (y >= zel.bottom + 6 && y < zel.bottom + 9 && x >= news.left && x < news.right) {
      return light;
    }
    const t = Math.min(1, (x / width) * 0.6 + (y / height) * 0.4);
    return brand.map((c, i) => Math.round(c + (light[i] - c) * t * 0.55)) as Rgb;
  });
  return defaultNews;
}

let defaultVideo: Buffer | null = null;

/** The picture shown for a YouTube video without a usable link: a struck-out play mark. */
export function defaultVideoPicture(): Buffer {
  defaultVideo ??= encodePng(320, 180, (x, y) => {
    const dx = x - 140;
    const dy = Math.abs(y - 90);
    // The stroke runs from the top left of the mark to its bottom right.
    const onStroke = x >= 120 && x <= 200 && Math.abs(y - 50 - (x - 120)) <= 4;
    if (onStroke) return [224, 60, 60];
    return dx >= 0 && dx <= 50 && dy <= 30 - (dx * 30) / 50 ? [150, 155, 165] : [40, 44, 52];
  });
  return defaultVideo;
}

let defaultAvatar: Buffer | null = null;

/** The placeholder avatar: a grey head and shoulders on a light disc. */
export function defaultAvatarPicture(): Buffer {
  defaultAvatar ??= encodePng(120, 120, (x, y) => {
    const head = (x - 60) ** 2 + (y - 46) ** 2 <= 22 ** 2;
    const body = y > 74 && (x - 60) ** 2 / 40 ** 2 + (y - 112) ** 2 / 36 ** 2 <= 1;
    return head || body ? [176, 184, 196] : [230, 233, 238];
  });
  return defaultAvatar;
}
