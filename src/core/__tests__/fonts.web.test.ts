import { font } from '../theme';
import { FONT_STYLE_ID, fontFaceRules, installFontFaces, useAppFonts } from '../fonts.web';

test('the web build declares each face once, swapped in when it arrives, and draws without waiting', () => {
  const uri = (file: unknown) => `/assets/${String(file)}.ttf`;
  const rules = fontFaceRules(uri);
  for (const family of Object.values(font)) {
    expect(rules).toContain(`font-family:${JSON.stringify(family)}`);
  }
  expect(rules.match(/font-display:swap/g)).toHaveLength(Object.values(font).length);

  installFontFaces(document, uri);
  installFontFaces(document, uri);
  expect(document.querySelectorAll(`#${FONT_STYLE_ID}`)).toHaveLength(1);
  expect(useAppFonts()).toEqual([true, null]);
});
