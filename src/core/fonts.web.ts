import { useEffect } from 'react';
import { afterFirstScreen } from './firstScreen';

// The web build draws at once: text shows in the fallback family and each face swaps in when it
// arrives. The faces are declared to the browser once the first screen is painted (./fontFaces,
// loaded then), so their files do not compete with that screen's script and answers; the browser
// then fetches a face only when text on the page uses it, so a screen waits for none and fetches
// only the faces it shows. Should the declarations fail to load, text keeps the fallback family.

/** As on phones, [loaded, error]: the web build never waits, so the faces count as loaded. */
export function useAppFonts(): [boolean, Error | null] {
  useEffect(() => {
    void afterFirstScreen()
      .then(() => import('./fontFaces'))
      .then((faces) => faces.installFontFaces())
      .catch(() => undefined);
  }, []);
  return [true, null];
}
