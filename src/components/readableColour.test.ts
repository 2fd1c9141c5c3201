import { contrastOf, readableBackground, TEXT_CONTRAST } from './readableColour';

describe('readableBackground', () => {
  test.each([
    // A green chip with white text is darkened just enough, and keeps its hue.
    ['#2E9E44', '#FFFFFF'],
    ['#FFAD0D', '#FFFFFF'],
    // Dark text on a dark chip: the chip is lightened instead.
    ['#333333', '#1A1A1A'],
  ])('%s under %s is moved until the text reads', (background, text) => {
    const moved = readableBackground(background, text);
    expect(moved).not.toBe(background);
    expect(contrastOf(moved, text)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // One step less would not have been enough.
    expect(contrastOf(moved, text)).toBeLessThan(TEXT_CONTRAST + 0.3);
  });

  test.each([
    ['#0046AA', '#FFFFFF'],
    ['blue', '#FFFFFF'],
    ['#2E9E44', 'white'],
    ['', ''],
  ])('%s under %s is kept as it is', (background, text) => {
    expect(readableBackground(background, text)).toBe(background);
  });
});
