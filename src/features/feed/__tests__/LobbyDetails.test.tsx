/*
 * Renders the details view for one feed item and checks which blocks it draws for a given option
 * type and media type. An item is built by `item`, with its options text from `opts`, then handed
 * to `show`, which mounts the view with a stub navigation. The assertions read the screen by test
 * id, and `show` returns the `setOptions` mock so the title can be checked too. The hooks around
 * each test set the addresses and the player host the view builds its links from, and hold picture
 * sizes back.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { environments } from '@/core/config';
// The facility re-exports the size reader from its shared module; the spy goes where it lives.
import * as imageFacility from '@/core/platform/image.shared';
import { LobbyDetails } from '@/features/feed/LobbyDetails';
import type { FeedItem } from '@/features/feed/records';

/**
 * Taken as a reference into the Expo config, not a copy, so a host written here in a hook can be
 * seen by code that reads the same object.
 */
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string> }).settings;

/**
 * The entity type is JSON inside JSON, so a reader has to parse twice to reach the label and name.
 * `extra` is spread last and therefore overrides the defaults, which is how a test swaps
 * `imagePath` for a bad one.
 */
const opts = (mediaType: string | undefined, extra: object = {}) =>
  JSON.stringify({
    options: { mediaType, imagePath: 'media1', ...extra },
    feedEntityType: JSON.stringify({ entityLabel: 'Location', entityName: 'Harbour Inn' }),
  });
const item = (over: Partial<FeedItem>): FeedItem => ({
  id: 7,
  createdBy: { id: 3, firstName: 'Ann', lastName: 'Lee', jobTitle: 'Agent' },
  tenant: { industryId: 1 },
  description: 'Hello &amp; welcome',
  createdOn: '2026-12-31 10:00:00',
  ...over,
});

beforeEach(() => {
  environments.BASE_URL = 'http://main.test/api';
  environments.BASE_URL_STATIC_RESOURCES = 'http://static.test';
  settings.VIDEO_PLAYER_HOST = 'player.example.test';
  // The promise never settles, so an image post stays at its placeholder; the image rows below
  // look for that placeholder, not for a picture.
  jest.spyOn(imageFacility, 'getImageSize').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  delete settings.VIDEO_PLAYER_HOST;
  jest.restoreAllMocks();
});

async function show(selected: FeedItem) {
  const setOptions = jest.fn();
  await render(<LobbyDetails navigation={{ setOptions }} route={{ params: { selected } }} />);
  return setOptions;
}

/**
 * `queryAllByTestId` gives an empty list for a missing id and accepts several matches, so this
 * filter never throws.
 */
const present = (ids: string[]) => ids.filter((id) => screen.queryAllByTestId(id).length > 0);

describe('LobbyDetails', () => {
  // In the named video row, `replace` with a string touches just the first match, the outer key.
  // That puts `mediaName` beside `options` at the top level and leaves the inner media fields
  // alone.
  it.each([
    ['a text post', item({ optionType: 'POST_FEED', options: opts('POST_FEED') }), ['details-text']],
    ['an image post', item({ optionType: 'POST_FEED', options: opts('image') }), ['details-text', 'details-image-placeholder']],
    ['a video post', item({ optionType: 'POST_FEED', options: opts('video') }), ['details-text', 'details-video']],
    ['a Block item', item({ optionType: 'Block', options: opts(undefined) }), ['details-content-page']],
    ['a Chart item', item({ optionType: 'Chart', options: opts(undefined) }), ['details-content-page']],
    ['a SOCIAL item', item({ optionType: 'SOCIAL', options: opts(undefined) }), ['details-text', 'details-content-page', 'details-social']],
    ['a liked image without a name', item({ optionType: 'MEDIA_LIKED', options: opts('image') }), ['details-text', 'details-image-placeholder']],
    [
      'a liked video with a name',
      item({ optionType: 'MEDIA_LIKED', options: opts('video', {}).replace('"options"', '"mediaName":"Welcome","options"') }),
      ['details-text', 'details-media-name', 'details-video'],
    ],
    [
      'an accepted goal with an image',
      item({ optionType: 'GOAL_ACCEPTED', options: opts('image') }),
      ['details-text', 'details-image-placeholder', 'details-content-page'],
    ],
    ['an empty description', item({ optionType: 'SOCIAL', description: '', options: opts(undefined) }), ['details-content-page', 'details-social']],
    ['an unknown type', item({ optionType: 'LEADERBOARD_RANK', options: opts(undefined) }), []],
  ])('%s shows its body by option type', async (_name, selected, shown) => {
    const setOptions = await show(selected);
    // The whole set of body ids is compared, sorted on both sides, so an extra block fails a row
    // just as a missing one does. The unknown type expects none of the six.
    const all = ['details-text', 'details-image-placeholder', 'details-video', 'details-content-page', 'details-media-name', 'details-social'];
    expect(present(all).sort()).toEqual([...shown].sort());
    expect(setOptions).toHaveBeenCalledWith({ title: '' });
    expect(screen.queryByTestId('liked-icon')).toBeNull();
    expect(screen.queryByTestId('unliked-icon')).toBeNull();
  });

  it('draws the author, the entity line, the decoded text, and 250-high pages over HTTPS for videos', async () => {
    await show(item({ optionType: 'POST_FEED', options: opts('video') }));
    expect(screen.getByTestId('details-author').props.children).toBe('Ann Lee');
    expect(screen.getByText('Hello & welcome')).toBeTruthy();
    expect(screen.getByTestId('details-entity')).toBeTruthy();
    // The address joins the host set in `beforeEach` with the default `imagePath`:
    // `player.example.test` and `media1` give `/embed/iframe/media1` over HTTPS.
    expect(screen.getByTestId('details-video').props.source).toEqual({ uri: 'https://player.example.test/embed/iframe/media1' });
    expect(screen.getByTestId('details-video-holder').props.style).toEqual(expect.objectContaining({ height: 250 }));
  });

  it('a video whose media id is not a plain id builds no player', async () => {
    // The slash and question mark would change the path and query of the player address. The
    // holder is still drawn, so the layout keeps its place while the player is absent.
    await show(item({ optionType: 'POST_FEED', options: opts('video', { imagePath: '../x?y' }) }));
    expect(screen.queryByTestId('details-video')).toBeNull();
    expect(screen.getByTestId('details-video-holder')).toBeTruthy();
  });
});
