import React, { act } from 'react';
import { Text } from 'react-native';
import { createRoot } from 'react-dom/client';
import type * as Icons from '@/core/platform/icons.web';
import { firstScreenDrawn } from '@/core/firstScreen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The suites draw glyph names in place of the icon layer; this one tries the layer itself.
const { family } = jest.requireActual<typeof Icons>('@/core/platform/icons.web');

// A glyph family whose font load behaves as the case says; the glyph shows its name once drawn.
function fakeFamily(loadFont?: jest.Mock) {
  const Icon = Object.assign(({ name }: { name: string; size?: number }) => <Text>{name}</Text>, loadFont ? { loadFont } : {});
  return family(async () => ({ default: Icon }));
}

async function drawn(element: React.ReactElement): Promise<string> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  // The family's module and font arrive over a few turns.
  for (let i = 0; i < 10 && !host.textContent; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const text = host.textContent ?? '';
  act(() => root.unmount());
  host.remove();
  return text;
}

beforeAll(() => firstScreenDrawn());

const timedOut = () => Promise.reject(new Error('12000ms timeout exceeded'));

test.each([
  ['loads at once', [() => Promise.resolve()], 1],
  ['times out once, then loads', [timedOut, () => Promise.resolve()], 2],
  ['never loads', [timedOut, timedOut], 2],
])('a family whose font %s draws its glyph, tried at most twice and with nothing left unhandled', async (_case, tries, calls) => {
  const loadFont = jest.fn();
  for (const t of tries) loadFont.mockImplementationOnce(t);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(await drawn(React.createElement(fakeFamily(loadFont), { name: 'star', size: 16 }))).toBe('star');
    expect(loadFont).toHaveBeenCalledTimes(calls);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('a family without a font of its own draws at once', async () => {
  expect(await drawn(React.createElement(fakeFamily(), { name: 'dot' }))).toBe('dot');
});
