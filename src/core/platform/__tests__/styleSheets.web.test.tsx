import React, { act } from 'react';
import { StyleSheet, View } from 'react-native';
import { createRoot } from 'react-dom/client';
import { installLazyStyleSheets } from '@/core/platform/styleSheets';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The web renderer's own sheet, where compiled entries put their rules.
const css = () => (StyleSheet as unknown as { getSheet: () => { textContent: string } }).getSheet().textContent;

function drawn(element: React.ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  act(() => createRoot(host).render(element));
  return host.firstElementChild as HTMLElement;
}

beforeAll(() => installLazyStyleSheets());

test('an entry makes its rules when first read, and draws with class names as an eager sheet does', () => {
  const sheet = StyleSheet.create({ drawn: { marginLeft: 1234, opacity: 0.37 }, unread: { marginTop: 4321 } });
  expect(css()).not.toContain('1234px');
  const box = drawn(<View testID="box" style={sheet.drawn} />);
  expect(css()).toContain('1234px');
  // Compiled styles become classes; an uncompiled object would have been drawn inline.
  expect(box.getAttribute('style') ?? '').not.toContain('1234');
  expect(box.className).toMatch(/r-/);
  expect(getComputedStyle(box).marginLeft).toBe('1234px');
  // The other entry was never read: none of its rules exist.
  expect(css()).not.toContain('4321px');
  // Reads after the first give the same object, and the sheet still lists every entry.
  expect(sheet.drawn).toBe(sheet.drawn);
  expect(Object.keys(sheet)).toEqual(['drawn', 'unread']);
  expect({ ...sheet }.unread).toEqual({ marginTop: 4321 });
  expect(css()).toContain('4321px');
  // A sheet frozen before its first read still reads.
  const frozen = Object.freeze(StyleSheet.create({ box: { paddingLeft: 2468 } }));
  expect(frozen.box).toEqual({ paddingLeft: 2468 });
  expect(css()).toContain('2468px');
});
