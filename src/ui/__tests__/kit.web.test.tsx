/*
 * Mounts a small page of kit components through react-dom and checks what ends up in the DOM:
 * computed styles, the type of the password input and the effect of clicks. Everything runs in one
 * tree, mounted at the start and removed at the end.
 */
import React from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Block, Input, Text } from '..';
import { AppButton } from '@/ui/components/AppButton';

// jest has no asset registry for the icon font file; the glyph's name stands in for it.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: RNText } = require('react-native');
  // Jest lifts the mock above the imports, so Text is required inside the factory. The __esModule
  // mark makes a default import resolve to this component.
  return { __esModule: true, default: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('kit on the web build', () => {
  it('draws text in the app face, a secret field with its eye, and a disabled button', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onPress = jest.fn();
    await act(async () => {
      root.render(
        <Block testID="page" color="white" padding={[10, 20]}>
          <Text testID="title" h1 semibold>
            Welcome
          </Text>
          <Input testID="password" label="Password" secure />
          <AppButton testID="go" title="Next" disable onPress={onPress} />
        </Block>,
      );
    });
    const title = host.querySelector('[data-testid="title"]') as HTMLElement;
    expect(getComputedStyle(title).fontFamily).toContain('OpenSans-SemiBold');
    expect(getComputedStyle(title).fontSize).toBe('26px');
    const page = host.querySelector('[data-testid="page"]') as HTMLElement;
    // In a padding pair the second number is the horizontal one.
    expect(getComputedStyle(page).paddingLeft).toBe('20px');

    const field = host.querySelector('[data-testid="password"]') as HTMLInputElement;
    expect(field.type).toBe('password');
    const toggle = host.querySelector('[data-testid="input-secure-toggle"]') as HTMLElement;
    expect(toggle.textContent).toBe('eye');
    await act(async () => toggle.click());
    // The input is looked up again, so the check holds even if toggling replaced the element.
    expect((host.querySelector('[data-testid="password"]') as HTMLInputElement).type).toBe('text');
    expect(toggle.textContent).toBe('eye-off');

    // The click goes to the DOM element itself, so it is the disabled button that has to swallow
    // it.
    await act(async () => (host.querySelector('[data-testid="go"]') as HTMLElement).click());
    expect(onPress).not.toHaveBeenCalled();
    await act(async () => root.unmount());
    host.remove();
  });
});
