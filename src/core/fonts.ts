import { useFonts } from 'expo-font';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { font } from './theme';

// The six faces the theme names, each mapped to its file. Only these six are imported, so the
// italic files stay out of the bundle.
export const fontFiles = {
  [font.normal]: OpenSans_400Regular,
  [font.bold]: OpenSans_700Bold,
  [font.light]: OpenSans_300Light,
  [font.medium]: OpenSans_500Medium,
  [font.semibold]: OpenSans_600SemiBold,
  [font.extrabold]: OpenSans_800ExtraBold,
} as const;

/**
 * Loads the app's faces: [loaded, error], as expo-font's own hook. The root component waits for
 * loaded (or an error, then text falls back to the system family) before drawing text.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
