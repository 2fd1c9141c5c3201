/**
 * The font files of the app's three faces in a browser: Inter cut down to Latin and Vietnamese
 * (written by scripts/subset-fonts.ts), a quarter of the full faces' weight. The sign-in screen
 * waits for all three before it draws.
 */
export const faceFiles = {
  regular: require('@/assets/fonts/Inter_400Regular.latin-vi.ttf') as number,
  semiBold: require('@/assets/fonts/Inter_600SemiBold.latin-vi.ttf') as number,
  bold: require('@/assets/fonts/Inter_700Bold.latin-vi.ttf') as number,
};
