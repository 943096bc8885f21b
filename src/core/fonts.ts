import { useFonts } from 'expo-font';
import { fontFiles } from './fontFaces';

// The six faces the theme names, each mapped to its file (./fontFaces).
export { fontFiles };

/**
 * Loads the app's faces: [loaded, error], as expo-font's own hook. The root component waits for
 * loaded (or an error, then text falls back to the system family) before drawing text.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
