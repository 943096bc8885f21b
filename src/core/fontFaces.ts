import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { Asset } from 'expo-asset';
import { font } from './theme';

// The six faces the theme names, each mapped to its file (only these six are imported, so the
// italic files stay out of the bundle), and the web build's declarations of them. The web build
// loads this module once the first screen is painted (./fonts.web), so neither it nor the asset
// library is part of the start-up scripts.

export const fontFiles = {
  [font.normal]: OpenSans_400Regular,
  [font.bold]: OpenSans_700Bold,
  [font.light]: OpenSans_300Light,
  [font.medium]: OpenSans_500Medium,
  [font.semibold]: OpenSans_600SemiBold,
  [font.extrabold]: OpenSans_800ExtraBold,
} as const;

export const FONT_STYLE_ID = 'app-font-faces';

const assetUri = (file: unknown) => Asset.fromModule(file as number).uri;

/** The @font-face rules of the app's faces, each swapped in when it arrives. */
export function fontFaceRules(uriOf: (file: unknown) => string = assetUri): string {
  return Object.entries(fontFiles)
    .map(([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(file))});font-display:swap;}`)
    .join('\n');
}

/** Adds the rules to the page once. */
export function installFontFaces(doc: Document | undefined = typeof document === 'undefined' ? undefined : document, uriOf = assetUri): void {
  if (!doc || doc.getElementById(FONT_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent = fontFaceRules(uriOf);
  doc.head.appendChild(style);
}
