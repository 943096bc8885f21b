/*
 * Renders the tooltip and the snackbar host side by side into the page and reads the result from
 * the DOM. The snackbar is started by a module function and ends by a timer, while the tooltip
 * opens on a click on its icon.
 */
import React from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { showSnackbar, SnackbarHost } from '@/core/platform/snackbar';
import { TooltipText } from '@/ui/components/TooltipText';

// jest has no asset registry for the icon font file; the icon itself is not under test here.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('snackbar and tooltip on the web build', () => {
  it('draws the snackbar and the tooltip pop-over in the page', async () => {
    // The fake clock must be in place before the snackbar is shown, or its closing timer would run
    // on real time and advanceTimersByTime would not reach it.
    jest.useFakeTimers();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const tip = 'Use 7 to 20 characters with at least one number';
    await act(async () => {
      root.render(
        <>
          <TooltipText tooltip={tip} />
          <SnackbarHost />
        </>,
      );
    });
    await act(async () => showSnackbar('Saved', { duration: 'long' }));
    expect(document.querySelector('[data-testid="snackbar"]')?.textContent).toBe('Saved');

    const icon = document.querySelector('[data-testid="tooltip-icon"]') as HTMLElement;
    await act(async () => icon.click());
    expect(document.querySelector('[data-testid="tooltip-popover"]')?.textContent).toBe(tip);

    // 3500 ms is enough for a snackbar of 'long' duration to close.
    await act(async () => jest.advanceTimersByTime(3500));
    expect(document.querySelector('[data-testid="snackbar"]')).toBeNull();
    await act(async () => root.unmount());
    // The real clock is put back for whatever runs after this test.
    jest.useRealTimers();
  });
});
