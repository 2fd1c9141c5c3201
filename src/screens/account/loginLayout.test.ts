/*
 * Checks the sign-in geometry on typical windows, on both sides of the point where the card's pull
 * has to be reduced, and then on an extremely short one.
 */
import { loginLayout } from './loginLayout';

describe('loginLayout', () => {
  test.each([
    // name, window, tablet, inset, card pulled up by, clamped
    ['phone 412×839: 45% of the width', 412, 839, false, 24, 412 * 0.45, false],
    ['tablet 768×1024: 17% of the width', 768, 1024, true, 24, 768 * 0.17, false],
    ['small phone 360×640: kept under the logo', 360, 640, false, 24, null, true],
    ['desktop browser 1280×720: kept under the logo', 1280, 720, false, 0, null, true],
    ['tablet on its side 1024×768: kept under the logo', 1024, 768, true, 24, null, true],
  ])('%s', (_case, width, height, tablet, topInset, overlap, clamped) => {
    const layout = loginLayout({ width, height, tablet, topInset });
    expect(layout.clamped).toBe(clamped);
    // Rows with null are the clamped ones, where the overlap follows from the logo and name
    // instead of a share of the width.
    if (overlap !== null) {
      expect(layout.headerHeight).toBeCloseTo(height / 2);
      expect(layout.cardOverlap).toBeCloseTo(overlap);
    }
    // The logo and the name always sit above the card, below the status bar.
    const brandBottom = topInset + layout.logoHeight * 0.85 + layout.nameLineHeight;
    expect(layout.cardTop).toBeGreaterThan(brandBottom);
    expect(layout.cardTop).toBeCloseTo(layout.headerHeight - layout.cardOverlap);
    // The smallest overlap must hold in clamped rows too.
    expect(layout.cardOverlap).toBeGreaterThanOrEqual(40);
    expect(layout.cardWidth).toBeLessThanOrEqual(width - 32);
  });

  test.each([
    [false, 16],
    [true, 30],
  ])('tablet %s: the operator name is %i high', (tablet, size) => {
    expect(loginLayout({ width: 800, height: 1200, tablet, topInset: 0 }).nameSize).toBe(size);
  });

  // Half of 260 is 130, but the logo and name push the card's top down to 28 + 110.25 + 28 =
  // 166.25. The header therefore grows to 206.25 to keep the overlap of 40.
  test('a very short window still lets the card overlap the header', () => {
    const layout = loginLayout({ width: 1280, height: 260, tablet: false, topInset: 0 });
    expect(layout.headerHeight).toBeGreaterThan(130);
    expect(layout.cardOverlap).toBe(40);
  });
});
