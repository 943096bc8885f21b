/*
 * Tests the videos card in two layers: getName and the reducer as plain functions, then the
 * mounted card against mocked HTTP calls. In the card tests, serve must run before rendering,
 * because it installs the GET and POST mocks and empties the shared posts list; some tests then
 * wrap the GET mock to hold back or fail the video list. From there they follow the loaded rating
 * and like share onto the page, and taps back out through a POST to recordEvent on success or
 * logError on failure.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { UserInfoProvider } from '@/core/contexts';
import { Videos } from '@/cards/Agents/Videos/Videos';
import { getName, initialState, NO_VIDEOS, reducer, SET_VIDEO_RATINGS, SET_VIDEOS_DATA } from '@/cards/Agents/Videos/reducer';

const user = { token: 'T', userId: 11001, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 } } };
/**
 * Each call creates its own store, so no store state passes from one test to the next.
 */
const wrap = (node: React.ReactElement) => (
  <Provider store={configureStore(axios.create())}>
    <UserInfoProvider value={user}>{node}</UserInfoProvider>
  </Provider>
);

// The limit is 28 characters: a name of 28 stays whole, one of 29 is cut to 28 plus '...', and a
// missing name becomes an empty text.
test.each([
  ['a'.repeat(28), 'a'.repeat(28)],
  ['b'.repeat(29), `${'b'.repeat(28)}...`],
  [undefined, ''],
])('getName(%s)', (name, shown) => expect(getName(name)).toBe(shown));

test('a rating answer lands on the page it was asked for, whichever page is active', () => {
  let state = reducer(initialState, {
    type: SET_VIDEOS_DATA,
    payload: [
      { id: 1, mediaId: 'm1', name: 'One' },
      { id: 2, mediaId: 'm2', name: 'Two' },
    ],
  });
  // The second page is made active before the answer for 'm1' arrives, so a reducer that wrote to
  // the active page would fail here.
  state = reducer(state, { type: '[AGENT] [VIDEOS] SET ACTIVE VIDEO', index: 1 });
  state = reducer(state, { type: SET_VIDEO_RATINGS, mediaId: 'm1', payload: [] });
  // An empty ratings list means a rating of 0, and the answer also swaps that page's loading image
  // for the player of its mediaId.
  expect(state.data[0]).toMatchObject({ defaultRating: 0, metadata: { body: { content: { player: 'm1' } } } });
  expect(state.data[1].metadata.body).toEqual({ image: { loading: true } });
});

describe('videos card', () => {
  let posts: { url: string; body: unknown }[];
  afterEach(() => jest.restoreAllMocks());
  // Passing an Error as videos rejects the list request; rate answers every POST, ratings and
  // likes alike.
  const serve = (videos: unknown, rate: () => Promise<unknown>) => {
    environments.BASE_URL = 'http://gw.test/api';
    posts = [];
    jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
      if (url.endsWith('/media/secure/predefined')) return videos instanceof Error ? Promise.reject(videos) : { data: { data: videos } };
      // The stored rating of 2 is what the stars show once the list has loaded.
      if (url.includes('getByUserIdVideoId')) return { data: { data: [{ ratings: 2 }] } };
      return { data: { data: { likePercentage: 50, dislikePercentage: 0, hasUserLiked: true } } };
    });
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      // Recorded before rate runs, so saves that fail or stay pending are counted too.
      posts.push({ url, body });
      return rate();
    });
  };
  const stars = (page: number) => screen.getByTestId(`video-stars-${page}`);
  const shown = (page: number) => stars(page).props.accessibilityValue.now;

  // An answer without a list is treated like an empty one: a normal result that logs nothing,
  // unlike the failures in the next table.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s gives the single no-video page without stars', async (_n, videos) => {
    serve(videos, async () => ({}));
    const logError = jest.fn();
    await render(wrap(<Videos id={3} title="Training Videos" userInfo={user} logError={logError} />));
    await screen.findByText(NO_VIDEOS);
    expect(screen.queryByTestId('video-stars-0')).toBeNull();
    expect(screen.queryByTestId('video-like-0')).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  test.each([
    ['a 500', () => Promise.reject(Object.assign(new Error('down'), { response: { status: 500 } }))],
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['GraphQL errors', async () => ({ status: 200, data: { errors: [{ message: 'Internal server error' }], data: null } })],
  ])('%s says it could not load, not "No videos found"; drawn anew it asks nothing, Retry draws the videos', async (_n, failure) => {
    serve([{ id: 1, mediaId: 'm1', name: 'Upselling basics' }], async () => ({}));
    // Kept because the next mockImplementation replaces it; ratings, likes and the successful list
    // still go through it.
    const realGet = (http.get as jest.Mock).getMockImplementation()!;
    let failing = true;
    const lists: string[] = [];
    (http.get as jest.Mock).mockImplementation((url: string) => {
      if (!url.endsWith('/media/secure/predefined')) return realGet(url);
      // Only list requests are counted, so the rating and like requests that follow a loaded list
      // do not disturb the totals.
      lists.push(url);
      return failing ? failure() : realGet(url);
    });
    const logError = jest.fn();
    const card = wrap(<Videos id={31} title="Training Videos" userInfo={user} logError={logError} />);
    const view = await render(card);
    await screen.findByTestId('videos-failed-retry');
    expect(screen.queryByText(NO_VIDEOS)).toBeNull();
    expect(logError.mock.calls[0][0]).toMatchObject({ cardInfo: 'RECOMMENDED_VIDEOS' });
    await view.unmount();
    await render(card);
    await screen.findByTestId('videos-failed-retry');
    // The second mount found the stored failure and sent no list request of its own.
    expect(lists).toHaveLength(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('videos-failed-retry'));
    await screen.findByTestId('video-stars-0');
    expect(lists).toHaveLength(2);
    expect(screen.queryByTestId('videos-failed')).toBeNull();
  });

  test('placeholder stars send nothing; a saved rating records RATING; a failed one returns to the saved rating', async () => {
    // serve receives a wrapper that looks up answer at call time, so reassigning it later changes
    // the next POST without setting the mocks up again.
    let answer: () => Promise<unknown> = async () => ({});
    serve([{ id: 7, mediaId: 'abc', name: 'Opening &amp; closing' }], () => answer());
    const recordEvent = jest.fn();
    const logError = jest.fn();
    let finishList: () => void = () => undefined;
    const get = http.get as jest.Mock;
    const realGet = get.getMockImplementation()!;
    // The list stays pending until finishList is called, which keeps the placeholder page on
    // screen long enough to tap it.
    get.mockImplementation((url: string) =>
      url.endsWith('/predefined') ? new Promise((resolve) => (finishList = () => resolve(realGet(url)))) : realGet(url),
    );
    await render(wrap(<Videos id={3} title="Training Videos" userInfo={user} recordEvent={recordEvent} logError={logError} />));
    await fireEvent.press(screen.getByTestId('video-stars-0-4'));
    // The placeholder's like icons show "0%" and take no taps.
    expect(screen.getByTestId('video-like-0-share').props.children).toBe('0%');
    expect(screen.getByTestId('video-like-0')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('video-like-0'));
    // Neither the star tap nor the like tap on the placeholder reached the server.
    expect(posts).toEqual([]);
    await act(async () => finishList());
    await screen.findByText('Opening & closing');
    await waitFor(() => expect(shown(0)).toBe(2));
    expect(screen.queryByTestId('video-loading')).toBeNull();

    await fireEvent.press(screen.getByTestId('video-stars-0-5'));
    // The rating event carries the mediaId 'abc', whereas the like event in the next test carries
    // the numeric id 7.
    await waitFor(() => expect(recordEvent).toHaveBeenCalledWith({ subModule: 'TRAINING_VIDEOS', action: 'RATING', entityType: 'MEDIA', entityId: 'abc' }));
    expect(posts[0]).toEqual({
      url: 'http://gw.test/api/rateVideo/secure',
      body: { mapTo: 'RATEVIDEO', userId: 11001, videoId: 'abc', ratings: 5, entityType: 33, industryId: 1 },
    });
    expect(shown(0)).toBe(5);

    let fail: (e: Error) => void = () => undefined;
    // Leaves the next save open and hands its reject to the test, so the stars can be read both
    // before and after the failure.
    answer = () => new Promise((_r, reject) => (fail = reject));
    await fireEvent.press(screen.getByTestId('video-stars-0-1'));
    // The tapped star shows at once, while the save is still pending.
    expect(shown(0)).toBe(1);
    await act(async () => fail(new Error('offline')));
    // The fallback is the last saved rating, 5, not the 2 that was loaded at first.
    expect(shown(0)).toBe(5);
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ error: 'offline at Agent onRate' }));
    // The one event belongs to the saved 5; the failed 1 records none.
    expect(recordEvent.mock.calls.filter((c) => c[0].action === 'RATING')).toHaveLength(1);
  });

  test('the like icons show the shares; a tap toggles the mark, asks again and records it; a failure reports and re-enables', async () => {
    let answer: () => Promise<unknown> = async () => ({});
    serve([{ id: 7, mediaId: 'abc', name: 'Opening' }], () => answer());
    const recordEvent = jest.fn();
    const logError = jest.fn();
    await render(wrap(<Videos id={3} title="Training Videos" userInfo={user} recordEvent={recordEvent} logError={logError} />));
    await waitFor(() => expect(screen.getByTestId('video-like-0-share').props.children).toBe('50%'));
    expect(screen.getByTestId('video-like-0')).toBeSelected();
    expect(screen.getByTestId('video-like-0')).toBeEnabled();
    expect(screen.getByTestId('video-dislike-0')).not.toBeSelected();

    // Marks how many GETs loading took, so the slice below holds just those caused by the tap.
    const gets = (http.get as jest.Mock).mock.calls.length;
    await fireEvent.press(screen.getByTestId('video-like-0'));
    await waitFor(() => expect(recordEvent).toHaveBeenCalledWith({ subModule: 'TRAINING_VIDEOS', action: 'LIKE', entityType: 'MEDIA', entityId: 7 }));
    // The user had liked it: the tap takes the mark back.
    expect(posts[0].url).toBe('http://gw.test/api/media-like-dislike/secure/likeDislikeMedia');
    // isLiked tells which icon was tapped and doDelete whether its mark was already set: true and
    // true here, false and false for the dislike below.
    expect(posts[0].body).toMatchObject({ userId: 11001, isLiked: true, mediaId: 7, mapTo: 'MEDIALIKEDISLIKE', doDelete: true });
    expect(posts[0].body).not.toHaveProperty('token');
    // Only the like shares of media 7 are asked for again, not the list or the rating.
    expect((http.get as jest.Mock).mock.calls.slice(gets).map(([url]) => String(url))).toEqual([
      'http://gw.test/api/media-like-dislike/secure/getUserMediaLikeDislike/7?userId=11001',
    ]);

    let fail: (e: Error) => void = () => undefined;
    answer = () => new Promise((_r, reject) => (fail = reject));
    await fireEvent.press(screen.getByTestId('video-dislike-0'));
    expect(screen.getByTestId('video-dislike-0')).toBeDisabled();
    // A second tap while the first is out sends nothing more.
    await fireEvent.press(screen.getByTestId('video-dislike-0'));
    // One like and one dislike: the tap on the disabled icon added no third request.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({ isLiked: false, doDelete: false });
    await act(async () => fail(new Error('offline')));
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ error: 'offline at Agent onDislike' }));
    expect(screen.getByTestId('video-dislike-0')).not.toBeDisabled();
    // A dislike is recorded under the action 'UNLIKE', and a failed one must leave no such event.
    expect(recordEvent.mock.calls.filter((c) => c[0].action === 'UNLIKE')).toHaveLength(0);
  });
});
