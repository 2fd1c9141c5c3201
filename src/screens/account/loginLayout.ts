/**
 * Geometry of the sign-in screen: a brand header half the window high, and the white card pulled
 * up over it by a share of the window's width (45% on a phone, 17% on a tablet). On a short or
 * wide window that pull would lift the card over the logo, so the card's top never rises above
 * the logo and the operator's name with some air around them.
 */

/** Logo picture: twice as wide as high, with transparent margins above and below the drawing. */
const LOGO_ASPECT = 2;
/** Share of the logo's height that is empty margin under the drawing; the name moves up into it. */
export const LOGO_BOTTOM_MARGIN = 0.15;
const GAP_ABOVE_BRAND = 28;
const GAP_UNDER_BRAND = 28;
/** The card always covers at least this much of the header. */
const MIN_OVERLAP = 40;
const SIDE_MARGIN = 16;

export interface LoginLayoutInput {
  width: number;
  height: number;
  tablet: boolean;
  /** Height of the status bar / notch area above the header's content. */
  topInset: number;
}

export interface LoginLayout {
  headerHeight: number;
  /** How far the card is pulled up over the header. */
  cardOverlap: number;
  /** Distance from the top of the screen to the card's top edge. */
  cardTop: number;
  cardWidth: number;
  logoWidth: number;
  logoHeight: number;
  nameSize: number;
  nameLineHeight: number;
  /** True when the width-based pull was reduced to keep the logo and name in view. */
  clamped: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function loginLayout({ width, height, tablet, topInset }: LoginLayoutInput): LoginLayout {
  const logoWidth = tablet ? 280 : clamp(width * 0.46, 150, 210);
  const logoHeight = logoWidth / LOGO_ASPECT;
  const nameSize = tablet ? 30 : 16;
  const nameLineHeight = Math.round(nameSize * 1.3);
  const brandHeight = logoHeight * (1 - LOGO_BOTTOM_MARGIN) + nameLineHeight;

  const halfHeight = height / 2;
  const pulledTop = halfHeight - width * (tablet ? 0.17 : 0.45);
  const lowestTop = topInset + GAP_ABOVE_BRAND + brandHeight + GAP_UNDER_BRAND;
  const clamped = pulledTop < lowestTop;
  const cardTop = clamped ? lowestTop : pulledTop;
  const headerHeight = Math.max(halfHeight, cardTop + MIN_OVERLAP);

  return {
    headerHeight,
    cardOverlap: headerHeight - cardTop,
    cardTop,
    cardWidth: Math.min(width - 2 * SIDE_MARGIN, tablet ? 560 : 440),
    logoWidth,
    logoHeight,
    nameSize,
    nameLineHeight,
    clamped,
  };
}
