import React, { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';
import { CachedImage } from '../platform/image.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function draw(element: React.ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  await act(async () => createRoot(host).render(element));
  return host;
}

test('a remote picture is a plain picture element, fitted by its style; its arrival redraws nothing', async () => {
  const commits: string[] = [];
  const host = await draw(
    <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
      <CachedImage testID="avatar" source={{ uri: 'https://ml.example/avatar/1/7?isThumbnail=true' }} style={{ width: 48, height: 48, borderRadius: 24 }} contentFit="contain" priority="high" />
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

test.each([
  ['no source', null],
  ['an empty address', { uri: '' }],
])('%s draws the empty box at its size', async (_case, source) => {
  const host = await draw(<CachedImage testID="empty" source={source} style={{ width: 10, height: 10 }} />);
  expect(host.querySelector('img')).toBeNull();
  expect(host.querySelector('[data-testid="empty"]')).not.toBeNull();
});
