/*
 * Renders the AddPost screen inside a store and a user context and drives it through its text box,
 * its media buttons and the Share button in the header. `server` answers and records the `http`
 * calls, while the picker and `plainRequest` modules are mocked whole. `open` catches the header
 * button that the screen passes to `setOptions`, since no navigator draws it here. Each test calls
 * `server` before rendering, so that requests made while mounting are answered too, then acts and
 * checks the recorded calls, alerts, navigation and storage.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
// The facility re-exports the size reader from its shared module; the spy goes where it lives.
import * as imageFacility from '@/core/platform/image.shared';
import * as picker from '@/core/platform/imagePicker';
import { plainRequest } from '@/core/platform/plainRequest';
import { configureStore } from '@/store/configureStore';
import { AddPost, IMAGE_UPLOAD_FAILED, POST_FAILED } from '@/features/feed/AddPost';

// Jest lifts these calls above the imports, so AddPost already gets the mocks when it loads. A
// bare `jest.fn()` returns undefined, so a test that reaches one sets its answer first.
jest.mock('@/core/platform/plainRequest', () => ({ plainRequest: jest.fn() }));
jest.mock('@/core/platform/imagePicker', () => ({ pickFromLibrary: jest.fn(), takeWithCamera: jest.fn() }));

/**
 * The ids come back in the assertions: location 5 and industry 1 form the share target of an
 * agent's post, and tenant 101 that of a regional manager's.
 */
const agent = {
  token: 'tok',
  userId: 9,
  name: { fullName: 'Ava Agent' },
  designation: 'Front desk',
  industry: { id: 1, industryBehavior: '1' },
  tenant: { id: 101, name: 'Harbourline', role: { type: 'AGENT' }, location: { id: 5, name: 'Harbour Inn' } },
};
/**
 * Differs from `agent` in the role alone and keeps the location, so a share target of tenant 101
 * can come only from the role.
 */
const regional = { ...agent, tenant: { ...agent.tenant, role: { type: 'REGIONAL_MANAGER' } } };

type Call = { method: string; url: string; body?: unknown };
/**
 * An Error makes the request reject. A plain object resolves it, with status 200 when none is
 * given.
 */
type Answer = { status?: number; data?: unknown } | Error;

/**
 * Installs the `http` spies and returns the live list of calls, which grows as the screen sends
 * requests. `route` sees each call first; when it returns undefined, `defaults` answers, so a test
 * needs to describe only the call it wants to change.
 */
function server(route: (call: Call) => Answer | undefined = () => undefined) {
  environments.BASE_URL = 'http://main.test/api';
  const calls: Call[] = [];
  // Records the call before working out its answer, so requests that fail are counted as well.
  // `defaults` is declared further down, which works because it is read when a request arrives,
  // after `server` has run to its end.
  const answer = async (call: Call) => {
    calls.push(call);
    const a = route(call) ?? defaults(call);
    // Throwing inside an async function gives the caller a rejected promise, as a request without
    // an answer would.
    if (a instanceof Error) throw a;
    return { status: a.status ?? 200, data: a.data };
  };
  // The first matching test wins, and a URL that matches none gets status 200 with an empty
  // object. A preference URL containing "upload" yields 'cred', any other 'proj'.
  const defaults = (call: Call): Answer => {
    if (call.url.includes('getAvailableUsers')) return { data: { data: [{ id: 77, name: 'John Smith', email: 'john@x.test' }] } };
    if (call.url.includes('uploadImage')) return { data: { statusCode: 200, data: 'feed/images/9-1.jpg' } };
    if (call.url.endsWith('/feed/secure')) return { data: { status: 'SUCCESS', data: { id: 321 } } };
    if (call.url.includes('preferenceName=')) return { data: { data: { value: call.url.includes('upload') ? 'cred' : 'proj' } } };
    return { data: {} };
  };
  jest.spyOn(http, 'get').mockImplementation((url: string) => answer({ method: 'get', url }));
  jest.spyOn(http, 'post').mockImplementation((url: string, body?: unknown) => answer({ method: 'post', url, body }));
  return calls;
}

beforeEach(() => {
  // This promise never settles, so no image size arrives during a test and no state update that
  // waits for one can fire late.
  jest.spyOn(imageFacility, 'getImageSize').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Tests and the screen both write to storage. Left in place, a stored 'isLobbyAllNeedToRefresh'
// would break the later checks that a failed post leaves it null.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Renders the screen and returns handles on its navigation, its events and its Share button. The
 * routes are stored before the render, so they are already there when the screen mounts.
 */
async function open({ params, user = agent, routes }: { params?: object; user?: object; routes?: string } = {}) {
  if (routes) await AsyncStorage.setItem('roleIndustryRoutes', routes);
  let options: { headerRight?: () => React.ReactElement<{ disabled: boolean; onPress: () => void }> } = {};
  // Merges each `setOptions` call over the earlier ones, as a navigator does. `options` is
  // reassigned each time, so it has to be read afresh rather than copied out.
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn(), setOptions: jest.fn((o) => (options = { ...options, ...o })) };
  const recordEvent = jest.fn(async () => undefined);
  await render(
    <Provider store={configureStore(http)}>
      <UserInfoProvider value={user as never}>
        <AddPost navigation={navigation} route={{ params }} recordEvent={recordEvent} />
      </UserInfoProvider>
    </Provider>,
  );
  // Builds the header element anew on each use. One kept from an earlier render would carry the
  // old `disabled` value and a handler that closes over the old draft.
  const share = () => options.headerRight!();
  return { navigation, recordEvent, shareDisabled: () => share().props.disabled, pressShare: () => act(async () => share().props.onPress()) };
}

/**
 * Replaces the whole text rather than adding to it, so typing a mention takes a series of growing
 * texts.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
const alertTitles = () => (Alert.alert as jest.Mock).mock.calls.map((c) => c[0]);

describe('Share follows the draft', () => {
  test('from the Add menu: disabled, blank text keeps it so, text enables it; no event is recorded at Share', async () => {
    const calls = server();
    const { shareDisabled, pressShare, recordEvent, navigation } = await open();
    expect(shareDisabled()).toBe(true);
    await type('   ');
    expect(shareDisabled()).toBe(true);
    await type('Great week');
    expect(shareDisabled()).toBe(false);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ isShareDisabled: false });
    await pressShare();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const body = calls.find((c) => c.url.endsWith('/feed/secure'))!.body as Record<string, unknown>;
    expect(body).toMatchObject({ description: 'Great week', feedAddressee: [], feedShareWithDTOs: [{ entityType: 1, entityId: 5, industryId: 1 }] });
    // The body's `options` field is itself a JSON string that wraps a second `options` object,
    // hence the parse and the extra step inside.
    expect(JSON.parse(body.options as string).options).toMatchObject({ mediaType: 'POST_FEED', imagePath: '' });
    expect(await AsyncStorage.getItem('isLobbyAllNeedToRefresh')).toBe('Yes');
    expect(navigation.navigate).toHaveBeenCalledWith('DashboardStack', { screen: 'Dashboard', params: { screen: 'Community' } });
    // Comparing the whole call list proves that exactly one event was recorded. Its entityId 321
    // is the id in the server's answer, so the event can be built only after the post has
    // succeeded.
    expect(recordEvent.mock.calls).toEqual([[{ subModule: 'TEAM_FEED', action: 'POST', actionOn: 'TEAM_FEED', entityType: 'FEED', entityId: 321 }]]);
  });

  test('a post over 300 characters stays whole with its count in red and Share off, until it fits', async () => {
    server();
    const { shareDisabled } = await open();
    const long = 'z'.repeat(301);
    await type(long);
    expect(screen.getByTestId('comment-input').props.value).toBe(long);
    expect(screen.getByTestId('comment-count')).toHaveTextContent('301/300');
    expect(shareDisabled()).toBe(true);
    // Dropping one character takes the length from 301 to 300, which shows that the limit itself
    // is allowed.
    await type(long.slice(1));
    expect(screen.getByTestId('comment-count')).toHaveTextContent('300/300');
    expect(shareDisabled()).toBe(false);
  });

  // Travels in the route params next to the image. After a successful share it is recorded
  // unchanged, in place of the usual POST event.
  const event = { subModule: 'SHARE_CARD', action: 'SHARE_VIA_TEAM_FEED' };
  const uri = 'data:image/jpeg;base64,/9j/AAAA';

  test('a card snapshot enables Share with no text; removing it disables Share again', async () => {
    server();
    const { shareDisabled } = await open({ params: { uri, event } });
    expect(shareDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('remove-image'));
    expect(shareDisabled()).toBe(true);
  });

  test('sharing a card snapshot uploads it, posts it, records the share event and no POST event', async () => {
    const calls = server();
    const { pressShare, recordEvent, navigation } = await open({ params: { uri, event } });
    await pressShare();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The upload body is the data URI as a JSON string, with its quotes, not a form or an object.
    expect(calls.find((c) => c.url.includes('uploadImage'))!.body).toBe(JSON.stringify(uri));
    const body = calls.find((c) => c.url.endsWith('/feed/secure'))!.body as { options: string };
    // The path comes from the upload's answer, so the upload has to finish before the post is
    // built. A post with text alone has mediaType 'POST_FEED' and an empty path instead.
    expect(JSON.parse(body.options).options).toMatchObject({ mediaType: 'image', imagePath: 'feed/images/9-1.jpg' });
    expect(recordEvent.mock.calls).toEqual([[event]]);
  });
});

describe('media', () => {
  // Both limits are inclusive: 10000000 bytes pass for a photo and 10000001 do not, with the same
  // one-byte step at 100000000 for a video. The last column is the expected alert title, or null
  // when the file is taken.
  test.each([
    ['a library photo of exactly 10000000 bytes is taken', 'photo', 10000000, null],
    ['one of 10000001 bytes is refused', 'photo', 10000001, 'Add Post - Image'],
    ['a video of exactly 100000000 bytes is taken', 'video', 100000000, null],
    ['a bigger video is refused', 'video', 100000001, 'Add Post - Video'],
  ])('%s', async (_name, kind, size, refusal) => {
    server();
    (picker.pickFromLibrary as jest.Mock).mockResolvedValue({
      uri: 'file:///v.mp4',
      type: kind === 'photo' ? 'image/jpeg' : 'video/mp4',
      name: 'f',
      size,
      base64: 'QUJD',
    });
    // The video button depends on this stored route. The photo rows get it too, which does them no
    // harm.
    await open({ routes: JSON.stringify([{ url: '/feeds/upload-video' }]) });
    await fireEvent.press(screen.getByTestId(kind === 'photo' ? 'add-post-photo' : 'add-post-video'));
    await waitFor(() => expect((picker.pickFromLibrary as jest.Mock).mock.calls.length).toBe(1));
    const shown = kind === 'photo' ? 'post-image' : 'post-video';
    if (refusal) {
      // Waits for the alert before looking for the preview. Checked earlier, the preview would be
      // absent simply because the picked file had not been handled yet.
      await waitFor(() => expect(alertTitles()).toEqual([refusal]));
      expect(screen.queryByTestId(shown)).toBeNull();
    } else {
      await screen.findByTestId(shown);
      expect(alertTitles()).toEqual([]);
    }
  });

  // Covers text that does not parse, a list without the upload route and an empty list. None of
  // them may break the screen or bring up the button.
  test.each([['not json'], [JSON.stringify([{ url: '/elearning' }])], [JSON.stringify([])]])('stored routes %s show no video button', async (routes) => {
    server();
    await open({ routes });
    // Lets pending promises settle, so the button's absence is checked after the stored routes
    // have had time to load, not just after the first render.
    await act(async () => undefined);
    expect(screen.queryByTestId('add-post-video')).toBeNull();
  });

  test('a photo replaces a video', async () => {
    server();
    await open({ routes: JSON.stringify([{ url: '/feeds/upload-video' }]) });
    (picker.pickFromLibrary as jest.Mock).mockResolvedValueOnce({ uri: 'file:///v.mp4', type: 'video/mp4', name: 'v.mp4', size: 5 });
    // Uses `findByTestId` because the button appears only once the routes have been read from
    // storage.
    await fireEvent.press(await screen.findByTestId('add-post-video'));
    await screen.findByTestId('post-video');
    (picker.takeWithCamera as jest.Mock).mockResolvedValueOnce({ uri: 'file:///c.jpg', type: 'image/jpeg', name: 'c.jpg', base64: 'QUJD' });
    await fireEvent.press(screen.getByTestId('add-post-camera'));
    await screen.findByTestId('post-image');
    expect(screen.queryByTestId('post-video')).toBeNull();
    expect(picker.takeWithCamera).toHaveBeenCalledWith(['image'], { base64: true, lens: 'back' });
  });

  test('a video post sends no addressee list; a regional manager shares it with the tenant', async () => {
    server();
    // A video post goes out through `plainRequest` rather than `http`, so `server` neither answers
    // nor records it and this mock has to supply a whole response.
    (plainRequest as jest.Mock).mockResolvedValue({
      status: 200,
      ok: true,
      headers: {},
      json: async () => ({ status: 'SUCCESS', data: { id: 55 } }),
      text: async () => '',
    });
    (picker.pickFromLibrary as jest.Mock).mockResolvedValue({ uri: 'file:///v.mp4', type: 'video/mp4', name: 'v.mp4', size: 5 });
    const { pressShare, navigation } = await open({ user: regional, routes: JSON.stringify([{ url: '/feeds/upload-video' }]) });
    await fireEvent.press(await screen.findByTestId('add-post-video'));
    await screen.findByTestId('post-video');
    await pressShare();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The post's fields travel in the query string. The regional manager's target is type 0 with
    // tenant 101, where an agent's text post has type 1 with location 5.
    const url = new URL((plainRequest as jest.Mock).mock.calls[0][0].url);
    expect([url.searchParams.get('entityType'), url.searchParams.get('entityId'), url.searchParams.get('entityName')]).toEqual(['0', '101', 'Harbourline']);
    expect(url.searchParams.has('feedAddressee')).toBe(false);
  });
});

describe('mentions', () => {
  test('three characters after "@" search; the chosen name replaces the keyword; Share sends "[id]" and the addressee', async () => {
    const calls = server();
    const { pressShare, navigation } = await open();
    // Reads the keywords from the recorded URLs, so the list shows both how many searches ran and
    // what each asked for.
    const searches = () => calls.filter((c) => c.url.includes('getAvailableUsers')).map((c) => new URL(c.url).searchParams.get('keyword'));
    await type('Hi @');
    await type('Hi @Jo');
    expect(searches()).toEqual([]);
    await type('Hi @Joh');
    expect(searches()).toEqual(['Joh']);
    // A blank does not end the mention: it joins the keyword and starts a second search.
    await type('Hi @Joh ');
    expect(searches()).toEqual(['Joh', 'Joh ']);
    await fireEvent.press(await screen.findByTestId('mention-0'));
    // The name replaces everything from the "@" on, including the blank typed after "Joh".
    expect(screen.getByTestId('comment-input').props.value).toBe('Hi @John Smith');
    await type('Hi @John Smith and @John Smith');
    await pressShare();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const body = calls.find((c) => c.url.endsWith('/feed/secure'))!.body as Record<string, unknown>;
    expect(body).toMatchObject({ description: 'Hi [77] and @John Smith', feedAddressee: [{ userId: 77 }] });
  });
});

describe('failures keep the draft', () => {
  // Each row breaks one request and returns undefined for the rest, which then succeed. The first
  // two fail inside an answer with HTTP status 200, so the screen has to read the body to notice;
  // the third rejects.
  test.each([
    ['a failed image upload', (c: Call) => (c.url.includes('uploadImage') ? { data: { statusCode: 500 } } : undefined), IMAGE_UPLOAD_FAILED],
    ['a refused post', (c: Call) => (c.url.endsWith('/feed/secure') ? { data: { status: 'FAILURE' } } : undefined), POST_FAILED],
    ['a post that gets no answer', (c: Call) => (c.url.endsWith('/feed/secure') ? new Error('offline') : undefined), POST_FAILED],
  ])('%s; Share again sends it', async (_name, route, title) => {
    let failing = true;
    // `failing` is read at every request, so clearing it later repairs the server without new
    // spies or a new render.
    const calls = server((c) => (failing ? route(c) : undefined));
    (picker.pickFromLibrary as jest.Mock).mockResolvedValue({ uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg', size: 10, base64: 'QUJD' });
    const { pressShare, shareDisabled, navigation } = await open();
    await type('Hi @');
    await type('Hi @Joh');
    await fireEvent.press(await screen.findByTestId('mention-0'));
    await fireEvent.press(screen.getByTestId('add-post-photo'));
    await screen.findByTestId('post-image');
    await pressShare();
    await waitFor(() => expect(alertTitles()).toEqual([title]));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-input').props.value).toBe('Hi @John Smith');
    expect(screen.getByTestId('post-image')).toBeTruthy();
    expect(shareDisabled()).toBe(false);
    // The refresh flag may be set only after a successful post; here the lobby has nothing new to
    // load.
    expect(await AsyncStorage.getItem('isLobbyAllNeedToRefresh')).toBeNull();

    failing = false;
    await pressShare();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // A failed upload stops before the post is sent, so only the retry posts. In the other rows
    // the first attempt reaches the server too, which makes two.
    expect(calls.filter((c) => c.url.endsWith('/feed/secure')).length).toBe(title === IMAGE_UPLOAD_FAILED ? 1 : 2);
  });
});

// Both rows get the same 401, and the stored switch decides the outcome: 'Yes' expects no alert,
// 'No' expects the failure title.
test.each([
  ['ends the session: no alert over the sign-out', 'Yes', []],
  ['on the password path, where nothing signs out: the failure is shown, with why', 'No', [POST_FAILED]],
])('a post refused for the session %s, and the draft is kept', async (_name, authSwitch, alerts) => {
  // The status sits on a real Error because `server` rejects only for an Error instance; a plain
  // object with status 401 would resolve.
  const calls = server((c) => (c.url.endsWith('/feed/secure') ? Object.assign(new Error('Unauthorized'), { status: 401 }) : undefined));
  await AsyncStorage.setItem('IS_AUTH_ENABLED', authSwitch);
  const { pressShare, navigation, shareDisabled } = await open();
  await type('Late news');
  await pressShare();
  await waitFor(() => expect(calls.some((c) => c.url.endsWith('/feed/secure'))).toBe(true));
  // Share is back once the failure has been handled.
  await waitFor(() => expect(shareDisabled()).toBe(false));
  // An empty expected list matches at once, so the row without alerts relies on the waits above to
  // have let the failure run its course.
  await waitFor(() => expect(alertTitles()).toEqual(alerts));
  // Sharing again cannot help a refused session: the alert says why under its title.
  if (alerts.length) expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe('Your session has ended. Please sign in again.');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('comment-input').props.value).toBe('Late news');
});

// Renders the screen itself instead of using `open`, whose `pressShare` fetches a fresh button and
// lets React update after each press.
test('two taps on Share before the screen draws again send one post', async () => {
  const calls = server();
  let options: { headerRight?: () => React.ReactElement<{ onPress: () => void }> } = {};
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn(), setOptions: jest.fn((o) => (options = { ...options, ...o })) };
  await render(
    <Provider store={configureStore(http)}>
      <UserInfoProvider value={agent}>
        <AddPost navigation={navigation} route={{}} recordEvent={jest.fn(async () => undefined)} />
      </UserInfoProvider>
    </Provider>,
  );
  await type('Twice');
  // Holds one element and calls its handler twice within one `act`, so both taps see the same
  // render. Disabling the button cannot stop the second tap; the screen has to remember at once
  // that a post is under way.
  const share = options.headerRight!();
  await act(async () => {
    share.props.onPress();
    share.props.onPress();
  });
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(calls.filter((c) => c.url.endsWith('/feed/secure'))).toHaveLength(1);
});
