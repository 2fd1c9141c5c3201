/** WCAG's least contrast for body text. */
export const TEXT_CONTRAST = 4.5;

const HEX = /^#([0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] | null {
  const match = HEX.exec(hex.trim());
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast of two `#RRGGBB` colours (1 to 21), or null when one of them is not one. */
export function contrastOf(a: string, b: string): number | null {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return null;
  const [la, lb] = [luminance(ca), luminance(cb)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const toHex = (c: [number, number, number]) =>
  `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * The background a chip of the service's colours is drawn in: the service's own when `text`
 * reads on it, otherwise the same colour moved towards black (for light text) or white (for dark
 * text) by the least step that reaches `TEXT_CONTRAST`. Colours that are not `#RRGGBB` are kept.
 */
export function readableBackground(background: string, text: string): string {
  const bg = channels(background);
  const fg = channels(text);
  const ratio = contrastOf(background, text);
  if (!bg || !fg || ratio === null || ratio >= TEXT_CONTRAST) return background;
  const towards = luminance(fg) > 0.5 ? 0 : 255;
  for (let step = 1; step <= 100; step++) {
    const mix = step / 100;
    const moved = bg.map((c) => c + (towards - c) * mix) as [number, number, number];
    const hex = toHex(moved);
    if ((contrastOf(hex, text) ?? 0) >= TEXT_CONTRAST) return hex;
  }
  return towards === 0 ? '#000000' : '#FFFFFF';
}
