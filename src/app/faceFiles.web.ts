import bold from '@/assets/fonts/Inter_700Bold.latin-vi.woff2';
import regular from '@/assets/fonts/Inter_400Regular.latin-vi.woff2';
import semiBold from '@/assets/fonts/Inter_600SemiBold.latin-vi.woff2';

/**
 * The font files of the app's three faces in a browser: Inter as WOFF2, cut down to Latin and
 * Vietnamese (written by scripts/subset-fonts.ts), about 31 KB a face where the full TTF faces
 * take 158 KB compressed. The sign-in screen waits for all three before it draws.
 */
export const faceFiles = { regular, semiBold, bold };
