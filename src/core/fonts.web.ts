import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { useEffect } from 'react';
import { Asset } from 'expo-asset';
import { afterFirstScreen } from './firstScreen';
import { font } from './theme';

// The web build draws at once: text shows in the fallback family and each face swaps in when it
// arrives. The faces are declared to the browser once the first screen is painted, so their files
// do not compete with that screen's script and answers; the browser then fetches a face only when
// text on the page uses it, so a screen waits for none and fetches only the faces it shows.

export const fontFiles = {
  [font.normal]: OpenSans_400Regular,
  [font.bold]: OpenSans_700Bold,
  [font.light]: OpenSans_300Light,
  [font.medium]: OpenSans_500Medium,
  [font.semibold]: OpenSans_600SemiBold,
  [font.extrabold]: OpenSans_800ExtraBold,
} as const;

export const FONT_STYLE_ID = 'app-font-faces';

/** The @font-face rules of the app's faces, each swapped in when it arrives. */
const assetUri = (file: unknown) => Asset.fromModule(file as number).uri;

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

/** As on phones, [loaded, error]: the web build never waits, so the faces count as loaded. */
export function useAppFonts(): [boolean, Error | null] {
  useEffect(() => {
    void afterFirstScreen().then(() => installFontFaces());
  }, []);
  return [true, null];
}
