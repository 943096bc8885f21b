/*
 * Renders the player widget through react-dom and inspects the iframe it produces. One root is
 * used for both a plain and a refused media id, so the test also covers the change from one to the
 * other. The host setting must be in the config before the first render.
 */
import React from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import Constants from 'expo-constants';
import { CustomWebView } from '@/ui/widgets/CustomWebView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string> }).settings;

describe('hosted video player on the web build', () => {
  beforeAll(() => {
    settings.VIDEO_PLAYER_HOST = 'player.example.test';
  });
  afterAll(() => {
    delete settings.VIDEO_PLAYER_HOST;
  });

  it('puts the embed page of a plain media id into a frame that may autoplay and go full screen', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<CustomWebView mediaId="xYz123" />));
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://player.example.test/embed/iframe/xYz123');
    expect(frame.getAttribute('allow')).toContain('autoplay');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);

    // Rendering into the same root changes the id of a mounted player. The frame must go away, not
    // stay on the address of the former id.
    await act(async () => root.render(<CustomWebView mediaId="x/../../evil" />));
    expect(host.querySelector('iframe')).toBeNull();
    await act(async () => root.unmount());
    host.remove();
  });
});
