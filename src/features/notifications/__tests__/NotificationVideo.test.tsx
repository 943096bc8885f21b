/*
 * Checks how the video screen turns the entity id from its route into a playable address, and what
 * it shows when that fails. `server` scripts the two look-ups and records their addresses in
 * order, and `open` renders the screen with a new store each time. The player host and the stored
 * values are set before each test and cleared after it, since both outlive a single render.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { Provider } from 'react-redux';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { NO_DATA, NotificationVideo } from '@/features/notifications/NotificationVideo';

/**
 * This is the live settings object, so adding the host to it changes what later readers see, and
 * the key is deleted again after each test.
 */
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string> }).settings;

function server(access: () => unknown, media: () => unknown) {
  environments.BASE_URL = 'http://main.test/api';
  const urls: string[] = [];
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    urls.push(url);
    // The address decides which look-up is being answered; an Error handed back by either function
    // becomes a rejected request.
    const answer = url.includes('/userMediaAccess/') ? access() : media();
    if (answer instanceof Error) throw answer;
    return { status: 200, data: answer };
  });
  return urls;
}

const open = () =>
  render(
    <Provider store={configureStore(http)}>
      <NotificationVideo route={{ params: { entityId: 42 } }} />
    </Provider>,
  );

beforeEach(async () => {
  settings.VIDEO_PLAYER_HOST = 'player.example.test';
  // Awaited so that the values are in storage before a test renders the screen.
  await AsyncStorage.multiSet([
    ['access_token', 'tok'],
    ['industry_id', '1'],
  ]);
});
afterEach(async () => {
  delete settings.VIDEO_PLAYER_HOST;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('NotificationVideo', () => {
  it('resolves the entity to the hosted media id in two look-ups and plays it; a second visit looks up again', async () => {
    const urls = server(
      () => ({ statusCode: 200, data: { mediaId: 7 } }),
      () => ({ statusCode: 200, data: { mediaId: 'vid42' } }),
    );
    await open();
    await waitFor(() => screen.getByTestId('video-player'));
    expect(screen.getByTestId('video-player').props.source).toEqual({ uri: 'https://player.example.test/embed/iframe/vid42' });
    // The ids form a chain: entity 42 gives media 7, and media 7 gives the hosted id `vid42` that
    // ends the player's address.
    expect(urls).toEqual(['http://main.test/api/userMediaAccess/secure/42', 'http://main.test/api/media/secure/7']);
    await open();
    // Two more requests make four, so the second visit does not reuse the ids found by the first.
    await waitFor(() => expect(urls).toHaveLength(4));
  });

  // The chain is broken at each link in turn. In the first case the media answer would be
  // playable, so the message can only come from the missing id in the access record.
  it.each([
    ['the access record names no media', () => ({ statusCode: 200, data: {} }), () => ({ statusCode: 200, data: { mediaId: 'vid42' } })],
    ['the media look-up fails', () => ({ statusCode: 200, data: { mediaId: 7 } }), () => new Error('Request failed with status code 404')],
    ['the media record has no id', () => ({ statusCode: 200, data: { mediaId: 7 } }), () => ({ statusCode: 200, data: {} })],
  ])('%s: "No data to display" instead of a spinner', async (_name, access, media) => {
    server(access, media);
    await open();
    await waitFor(() => screen.getByText(NO_DATA));
    // The loading mark must be gone as well, since a failed look-up would otherwise leave the user
    // waiting.
    expect(screen.queryByTestId('notification-video-loading')).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
