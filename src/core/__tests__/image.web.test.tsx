/*
 * Renders the web picture components into real DOM nodes and checks the element, its computed
 * style and how often React commits. `draw` mounts each element in its own host, and a `Profiler`
 * around it records the commits.
 */
import React, { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';
import { CachedImage, Picture } from '@/core/platform/image.web';

// React expects this flag wherever `act` is used directly, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The host is attached to the document because the tests read computed styles. Hosts are not
 * removed, so each test queries its own host and not the whole document.
 */
async function draw(element: React.ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  await act(async () => createRoot(host).render(element));
  return host;
}

test('a remote picture is a plain picture element, fitted by its style; its arrival redraws nothing', async () => {
  // Collects one phase per commit. A list of just 'mount' after the load event proves that the
  // arrival set no state.
  const commits: string[] = [];
  const host = await draw(
    <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
      <CachedImage
        testID="avatar"
        source={{ uri: 'https://ml.example/avatar/1/7?isThumbnail=true' }}
        style={{ width: 48, height: 48, borderRadius: 24 }}
        contentFit="contain"
        priority="high"
      />
    </Profiler>,
  );
  const img = host.querySelector('img[data-testid="avatar"]') as HTMLImageElement;
  expect(img.getAttribute('src')).toBe('https://ml.example/avatar/1/7?isThumbnail=true');
  expect(img.getAttribute('fetchpriority')).toBe('high');
  expect(img.getAttribute('alt')).toBe('');
  const style = getComputedStyle(img);
  expect([style.width, style.height, style.objectFit]).toEqual(['48px', '48px', 'contain']);
  await act(async () => {
    img.dispatchEvent(new Event('load'));
  });
  expect(commits).toEqual(['mount']);
});

// A missing source and a blank address take the same path: no `img` at all, but a box that still
// carries the test id.
test.each([
  ['no source', null],
  ['an empty address', { uri: '' }],
])('%s draws the empty box at its size', async (_case, source) => {
  const host = await draw(<CachedImage testID="empty" source={source} style={{ width: 10, height: 10 }} />);
  expect(host.querySelector('img')).toBeNull();
  expect(host.querySelector('[data-testid="empty"]')).not.toBeNull();
});

test('a bundled picture as the web export hands it over (address and size) is drawn without a loading state of its own', async () => {
  const commits: string[] = [];
  const bar = { uri: '/assets/src/ui/images/bar.png', width: 600, height: 16 };
  const host = await draw(
    <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
      <Picture testID="bar" source={bar} style={{ height: 12 }} resizeMode="stretch" />
    </Profiler>,
  );
  const box = host.querySelector('[data-testid="bar"]') as HTMLElement;
  expect(host.querySelector('img')).toBeNull();
  // The style gives only a height, so the width of 600 comes from the source, while the style's 12
  // wins over the source's 16.
  expect(getComputedStyle(box).width).toBe('600px');
  expect(getComputedStyle(box).height).toBe('12px');
  // The picture is painted as the background of the first child, and 'stretch' becomes a size of
  // 100% on both axes.
  const fill = box.firstElementChild as HTMLElement;
  expect(getComputedStyle(fill).backgroundImage).toBe('url(/assets/src/ui/images/bar.png)');
  expect(getComputedStyle(fill).backgroundSize).toBe('100% 100%');
  // Waits on the real clock so that a late commit, such as one from a loading state, would show up
  // in the list.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(commits).toEqual(['mount']);
});
