/*
 * Checks how the web build declares its font faces: one rule for each face in the theme, a single
 * style element per document, and nothing declared until the first screen has reported.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { font } from '@/core/theme';
import { firstScreenDrawn, resetFirstScreenForTests } from '@/core/firstScreen';
import { FONT_STYLE_ID, fontFaceRules, installFontFaces } from '@/core/fontFaces';
import { useAppFonts } from '@/core/fonts.web';

test('the web build declares each face once, swapped in when it arrives', () => {
  const uri = (file: unknown) => `/assets/${String(file)}.ttf`;
  const rules = fontFaceRules(uri);
  for (const family of Object.values(font)) {
    // The family name must appear quoted in the rule, which `JSON.stringify` does here.
    expect(rules).toContain(`font-family:${JSON.stringify(family)}`);
  }
  expect(rules.match(/font-display:swap/g)).toHaveLength(Object.values(font).length);

  const doc = document.implementation.createHTMLDocument('');
  installFontFaces(doc, uri);
  // The second call must find the element by its id and add nothing.
  installFontFaces(doc, uri);
  expect(doc.querySelectorAll(`#${FONT_STYLE_ID}`)).toHaveLength(1);
});

test('the app draws without waiting for its faces, which are declared once the first screen is painted', async () => {
  resetFirstScreenForTests();
  jest.spyOn(Asset, 'fromModule').mockImplementation((file) => ({ uri: `/assets/${String(file)}.ttf` }) as Asset);
  const { result } = await renderHook(() => useAppFonts());
  // The pair says loaded with no error on the very first render, so the app never waits for a
  // font.
  expect(result.current).toEqual([true, null]);
  expect(document.getElementById(FONT_STYLE_ID)).toBeNull();
  firstScreenDrawn();
  await waitFor(() => expect(document.getElementById(FONT_STYLE_ID)).not.toBeNull());
  // Clears the report so that it does not carry over to a later test.
  resetFirstScreenForTests();
});
