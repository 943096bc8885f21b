/*
 * Renders the block into a real DOM node and switches holding on and off, feeding it heights by
 * hand. A height reported while not holding becomes the minimum height of the next hold; one
 * reported during a hold is ignored.
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { KeepHeight } from '@/ui/components/KeepHeight';

// React expects this flag wherever act is used outside a test library that sets it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Laid = HTMLElement & { __reactLayoutHandler?: (e: { nativeEvent: { layout: { height: number } } }) => void };

describe('a block that keeps its height while it reloads', () => {
  it('holds the height it last had while not holding, and lets go after', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const draw = (holding: boolean) =>
      act(async () =>
        root.render(
          <KeepHeight testID="block" holding={holding}>
            <Text>{holding ? 'loading' : 'bars'}</Text>
          </KeepHeight>,
        ),
      );
    const block = () => host.querySelector('[data-testid="block"]') as Laid;
    // jsdom computes no layout, so the handler that react-native-web keeps on the element is
    // called directly with the wanted height.
    const laidOut = (height: number) => act(async () => block().__reactLayoutHandler?.({ nativeEvent: { layout: { height } } }));

    // Nothing measured yet: a first load is not held.
    await draw(true);
    expect(block().style.minHeight).toBe('');
    await draw(false);
    await laidOut(300);
    await draw(true);
    expect(block().style.minHeight).toBe('300px');
    // The spinner's own, shorter layout while held is not remembered.
    await laidOut(120);
    await draw(false);
    expect(block().style.minHeight).toBe('');
    await laidOut(260);
    await draw(true);
    expect(block().style.minHeight).toBe('260px');
    await act(async () => root.unmount());
    host.remove();
  });
});
