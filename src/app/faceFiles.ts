import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** The font files of the app's three faces: the full Inter faces on phones. */
export const faceFiles = {
  regular: Inter_400Regular as number,
  semiBold: Inter_600SemiBold as number,
  bold: Inter_700Bold as number,
};
