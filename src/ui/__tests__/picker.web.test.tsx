/*
 * Mounts BottomSheetHost in a DOM through react-dom and takes one sheet from opening to closing.
 * The content component and its props reach the host through openSheet, a module function, not
 * through the rendered tree. Typing narrows the rows, a row click calls the handler the test
 * passed in, and that handler calls closeSheet. Each step starts from the state the one before it
 * left, so their order matters.
 */
import React from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { BottomSheetContent } from '@/ui/picker/BottomSheetContent';
import { BottomSheetHost, closeSheet, openSheet } from '@/core/platform/sheets';

jest.mock('@expo/vector-icons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: RNText } = require('react-native');
  const Glyph = ({ name }: { name: string }) => <RNText>{name}</RNText>;
  return { __esModule: true, MaterialCommunityIcons: Glyph, MaterialIcons: Glyph };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Writes the value with the prototype's setter, because React tracks values set on the element
 * itself and would drop the event as no change. The event bubbles so that React's listener on the
 * root gets it.
 */
function typeInto(input: HTMLInputElement, text: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('bottom-sheet picker on the web build', () => {
  it('opens, filters, returns a choice and closes', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<BottomSheetHost />));
    expect(document.querySelector('[data-testid="bottom-sheet"]')).toBeNull();

    // The handler closes the sheet itself, and does so for id 2 alone.
    const onPress = jest.fn((entry: { id: number | string }) => {
      if (entry.id === 2) closeSheet();
    });
    await act(async () =>
      openSheet(BottomSheetContent, {
        data: [
          { id: 1, title: 'Room Upgrade' },
          { id: 2, title: 'Late Checkout' },
        ],
        onPress,
      }),
    );
    expect(document.querySelector('[data-testid="bottom-sheet"]')).not.toBeNull();
    expect(document.body.textContent).toContain('Room Upgrade');

    const search = document.querySelector('[data-testid="picker-search"]') as HTMLInputElement;
    // Upper case against the title 'Late Checkout' shows that the search ignores case.
    await act(async () => typeInto(search, 'LATE'));
    expect(document.body.textContent).not.toContain('Room Upgrade');
    expect(document.body.textContent).toContain('Late Checkout');

    await act(async () => (document.querySelector('[data-testid="picker-row-id-2"]') as HTMLElement).click());
    expect(onPress).toHaveBeenCalledWith({ id: 2, title: 'Late Checkout' });
    expect(document.querySelector('[data-testid="bottom-sheet"]')).toBeNull();
    await act(async () => root.unmount());
    host.remove();
  });
});
