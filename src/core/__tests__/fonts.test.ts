/*
 * Checks that the bundled font files and the theme's face names match one to one, in any order.
 */
import { fontFiles } from '@/core/fonts';
import { font } from '@/core/theme';

describe('app fonts', () => {
  it('ships a file for each of the six faces the theme names, and nothing else', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(font).sort());
    for (const file of Object.values(fontFiles)) expect(file).toBeDefined();
  });
});
