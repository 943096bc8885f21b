/*
 * Checks how a media id and two settings become the address that the native player loads.
 * playerAddress is tested directly as a function, while CustomWebView is rendered to see which
 * props reach the web view. The host setting lives in the shared Expo config object, which the
 * component test fills before each case and clears afterwards.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { CustomWebView } from '@/ui/widgets/CustomWebView';
import { isPlainMediaId, playerAddress } from '@/ui/widgets/playerAddress';
import { injectedViewport } from '@/core/utils/device';

const settings = (Constants.expoConfig!.extra as { settings: Record<string, string> }).settings;

describe('hosted video player', () => {
  beforeEach(() => {
    settings.VIDEO_PLAYER_HOST = 'player.example.test';
  });
  // The config object outlives a single test, so the key is removed to keep this host from
  // reaching later cases.
  afterEach(() => {
    delete settings.VIDEO_PLAYER_HOST;
  });

  it('loads the embed page of the media id over HTTPS, with the viewport script', async () => {
    await render(<CustomWebView mediaId="a1B2_c-3" />);
    const view = screen.getByTestId('video-player');
    expect(view.props.source).toEqual({ uri: 'https://player.example.test/embed/iframe/a1B2_c-3' });
    expect(view.props.injectedJavaScript).toBe(injectedViewport);
    expect(view.props).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: false,
      allowsFullscreenVideo: true,
      scalesPageToFit: true,
      automaticallyAdjustContentInsets: false,
      originWhitelist: ['*'],
    });
  });

  // Each id is checked twice: by the predicate and by the rendered component, which must keep its
  // holder but mount no web view. The number 42 gets past the type by a cast, so the check has to
  // work at run time too.
  it.each([
    ['a path', '../admin'],
    ['a query', 'abc?x=1'],
    ['another host', '@evil.test/x'],
    ['blanks', 'ab cd'],
    ['empty', ''],
    ['not text', 42],
  ])('refuses a media id with %s and loads nothing', async (_name, mediaId) => {
    expect(isPlainMediaId(mediaId)).toBe(false);
    await render(<CustomWebView mediaId={mediaId as string} />);
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('video-player-holder')).toBeTruthy();
  });

  it.each<[string | undefined, string, string | null]>([
    ['http://player.example.test/', '', 'https://player.example.test/embed/iframe/m1'],
    ['player.example.test', 'http://127.0.0.1:8080/static-resources/player', 'https://player.example.test/embed/iframe/m1'],
    ['', '', null],
    ['bad host/with/path', '', null],
    // Without a host the development builds play the stand-in's player on their own origin.
    ['', 'http://127.0.0.1:8080/static-resources/player/', 'http://127.0.0.1:8080/static-resources/player/embed/iframe/m1'],
    ['', 'javascript:alert(1)', null],
  ])('host setting %p with player address %p gives %p', (host, base, address) => {
    expect(playerAddress('m1', host, base)).toBe(address);
  });
});
