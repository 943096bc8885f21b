/*
 * Mounts MarkerSlide with react-dom in a real document element and checks that turning ready on
 * sets the 140px shift and its 1200 ms transition as inline styles, with no commits beyond the two
 * explicit draws.
 */
import React, { act, Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { MarkerSlide } from '@/cards/Agents/regional-rank/MarkerSlide';

// React's act expects this flag in the environment; createRoot is used directly here, with no
// testing library to set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the rank marker on the web', () => {
  it('slides by a CSS transition once the bar is measured, without drawing again while it moves', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let commits = 0;
    const draw = (ready: boolean) =>
      act(async () =>
        root.render(
          <Profiler id="marker" onRender={() => (commits += 1)}>
            <MarkerSlide testID="rank-marker" distance={140} ready={ready}>
              <Text>#3</Text>
            </MarkerSlide>
          </Profiler>,
        ),
      );
    const marker = () => host.querySelector('[data-testid="rank-marker"]') as HTMLElement;

    await draw(false);
    expect(marker().style.transform).toBe('');
    await draw(true);
    expect(marker().style.transform).toBe('translateX(140px)');
    expect(marker().style.transition).toBe('transform 1200ms ease-in-out');
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    // One commit for each draw call; a slide stepped through React state would have added more
    // during the 50 ms wait.
    expect(commits).toBe(2);
    await act(async () => root.unmount());
    host.remove();
  });
});
