// The feed, notification, profile and content creators and their slices: the requests as the
// server must receive them, what the slices make of pages, likes, comments and follows, and the
// video post's three steps with its credential kept out of everything that lasts.
import type { AxiosInstance } from 'axios';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import * as plain from '@/core/platform/plainRequest';
import { configureStore } from '@/store/configureStore';
import { rootReducer, type RootState } from '@/store/rootReducer';
import * as actions from '@/store/actionsIndex';
import type { Action, RequestAction } from '@/store/types';

/**
 * Assigned to the environment before the tests run; the expected addresses are built from it and
 * compared as whole strings.
 */
const BASE = 'https://main.example.test/api';

interface Sent {
  method: string;
  url: string;
  body?: unknown;
  headers?: Record<string, unknown>;
}

function recordingClient(answer: unknown = { status: 'SUCCESS', statusCode: 200, data: [] }) {
  const sent: Sent[] = [];
  const reply = () => Promise.resolve({ data: answer });
  const client = {
    get: (url: string, config: { headers?: Record<string, unknown> } = {}) => (sent.push({ method: 'GET', url, headers: config.headers }), reply()),
    delete: (url: string, config: { headers?: Record<string, unknown> } = {}) => (sent.push({ method: 'DELETE', url, headers: config.headers }), reply()),
    post: (url: string, body: unknown, config: { headers?: Record<string, unknown> } = {}) => (
      sent.push({ method: 'POST', url, body, headers: config.headers }),
      reply()
    ),
    put: (url: string, body: unknown, config: { headers?: Record<string, unknown> } = {}) => (
      sent.push({ method: 'PUT', url, body, headers: config.headers }),
      reply()
    ),
  };
  return { client: client as unknown as AxiosInstance, sent };
}

/**
 * Runs a creator's request without awaiting it and returns the first call at once. This works only
 * for creators that reach the client before their first await; later calls, such as the second
 * media lookup, need the recording client itself.
 */
function sentBy(action: unknown): Sent {
  const { client, sent } = recordingClient();
  void (action as RequestAction).promise(client);
  return sent[0];
}

/**
 * Folds the actions through the root reducer in order. Without a state it begins with the slices'
 * own initial values, obtained through an action type meant to match none of them.
 */
const reduce = (actionsSeen: Action[], state?: RootState) =>
  actionsSeen.reduce((s, a) => rootReducer(s, a), state ?? rootReducer(undefined, { type: '@init' }));
/**
 * The options are JSON text holding a second JSON text under feedEntityType, so a reader has to
 * parse twice. The ids run upwards from the first argument, which lets a test tell one page from
 * another.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    options: JSON.stringify({ feedEntityType: JSON.stringify({ kind: 'POST' }) }),
    isLiked: false,
    noOfLikes: 2,
    feedComments: ['old'],
    noOfComments: 1,
  }));
const page = (list: unknown[]) => ({ type: '[LOBBY] GET_DATA', payload: { status: 'SUCCESS', data: list } });

beforeAll(() => {
  environments.BASE_URL = BASE;
  environments.BASE_URL_ML = 'https://ml.example.test/m-api';
  environments.STRAPI_BASE_URL = 'https://cms.example.test/strapi';
});

describe('the feed list', () => {
  // The empty page is what sets the cases apart: it leaves loading at true and the offset where it
  // was, while a full page ends with loading false. After a refresh the offset counts from 0
  // again, so one full page gives 10, and those 10 items replace the earlier 20. When the first
  // page after a refresh is empty, the old 10 items stay.
  test.each([
    ['two full pages then an empty one', [page(items(1, 10)), page(items(11, 10)), page([])], { offset: 20, loading: true, loaded: true, ids: 20 }],
    ['an empty first page', [page([])], { offset: 0, loading: true, loaded: true, ids: 0 }],
    [
      'a refresh, then a full first page',
      [page(items(1, 10)), page(items(11, 10)), { type: '[LOBBY] REFRESH_LOBBY' }, page(items(31, 10))],
      { offset: 10, loading: false, loaded: true, ids: 10 },
    ],
    [
      'a refresh, then an empty first page keeps what was shown',
      [page(items(1, 10)), { type: '[LOBBY] REFRESH_LOBBY' }, page([])],
      { offset: 0, loading: true, loaded: true, ids: 10 },
    ],
  ])('%s', (_name, seen, expected) => {
    const lobby = reduce(seen as Action[]).lobby;
    expect({ offset: lobby.offset, loading: lobby.loading, loaded: lobby.loaded, ids: lobby.data.length }).toEqual(expected);
    expect(lobby.refreshing).toBe(false);
  });

  test('the next page asks from the offset; items come with their options read', () => {
    const state = reduce([page(items(1, 10)), page(items(11, 10))]);
    // The offset is fed back from the slice as a screen would do it. After two pages of 10 it is
    // 20 and travels as first, while the page size travels as total.
    const sent = sentBy(actions.getLobbies({ token: 'T', total: state.lobby.total, offset: state.lobby.offset, tenant: { id: 7 }, industry: { id: 1 } }));
    expect(sent.url).toBe(
      `${BASE}/feed/secure/fetchFeeds?tenantId=7&fromWeb=false&first=20&total=10&regionId=-1&tenantLocationId=-1&selectedFilter=ALL&isFromNewUI=true`,
    );
    expect(state.lobby.data[0].options).toEqual({ feedEntityType: { kind: 'POST' } });
  });

  test('an item with broken or missing option texts reads as empty records; the page still lands', async () => {
    // Three ways to be unreadable: the outer text is not JSON, only the inner text is not JSON,
    // and there is no options text at all. Ten good items are already in the store, so these land
    // from index 10.
    const broken = [{ id: 11, options: '{oops' }, { id: 12, options: JSON.stringify({ type: 'POST_FEED', feedEntityType: '{not json' }) }, { id: 13 }];
    const store = configureStore(recordingClient({ status: 'SUCCESS', data: broken }).client, reduce([page(items(1, 10))]));
    const last = await store.dispatch<Promise<Action>>(actions.getLobbies({ token: 'T', total: 10, offset: 10, tenant: { id: 7 }, industry: { id: 1 } }));
    // The plain type matters: a parse error escaping from the handling of the page would have no
    // business ending in a successful action.
    expect(last.type).toBe('[LOBBY] GET_DATA');
    const data = store.getState().lobby.data;
    expect(data).toHaveLength(13);
    expect(data.slice(10).map((item) => item.options)).toEqual([{ feedEntityType: {} }, { type: 'POST_FEED', feedEntityType: {} }, { feedEntityType: {} }]);
  });

  test('a like is flipped after the answer, twice back to the start; a comment goes first on a new item', async () => {
    const store = configureStore(recordingClient().client, reduce([page(items(1, 3))]));
    // Kept so that the last check can show that the reducer built a new item and left the old one
    // alone.
    const before = store.getState().lobby.data[1];
    const like = () => store.dispatch(actions.onPostLike({ token: 'T', feedId: 2, userId: 9, industry: { id: 1 } }));
    // Deliberately not awaited, so the next line sees the state while the answer is outstanding:
    // no optimistic flip takes place. After the answer the count goes from 2 to 3, and the second
    // like takes it back to 2.
    const pending = like();
    expect(store.getState().lobby.data[1].isLiked).toBe(false);
    await pending;
    expect(store.getState().lobby.data[1]).toMatchObject({ isLiked: true, noOfLikes: 3 });
    await like();
    expect(store.getState().lobby.data[1]).toMatchObject({ isLiked: false, noOfLikes: 2 });

    store.dispatch(actions.onComment({ feedId: 2, comment: 'new' }));
    const after = store.getState().lobby.data[1];
    expect(after).toMatchObject({ feedComments: ['new', 'old'], noOfComments: 2 });
    expect(before.feedComments).toEqual(['old']);
  });

  test('play, stop and reset', () => {
    let state = reduce([page(items(1, 3)), actions.onPlayVideo(2)]);
    expect(state.lobby.data.map((i) => i.playVideo)).toEqual([false, true, false]);
    // No item has the id 99, so this stops the playing one without starting another. Playing is
    // exclusive: each action sets the flag on all items.
    state = reduce([actions.onPlayVideo(99)], state);
    expect(state.lobby.data.map((i) => i.playVideo)).toEqual([false, false, false]);
    // The reset empties the list and the offset but leaves the refreshing flag raised by the
    // action before it.
    state = reduce([actions.onRefresh(), actions.resetData()], state);
    expect(state.lobby).toMatchObject({ refreshing: true, offset: 0, data: [], loaded: false });
  });
});

describe('posts', () => {
  // The text carries outer spaces, a CRLF, a lone carriage return and HTML quote entities, each of
  // which has to be cleaned up. The author's name is passed in but must not reach the body.
  const args = (roleType: string, imagePath: string) =>
    actions.postComment(
      'T',
      7,
      1,
      'Ava Agent',
      [{ userId: 3 }],
      '  Hello\r\n"team" &quot;x&quot;\r ',
      41,
      imagePath,
      '2024-03-01',
      roleType,
      'Harbourline',
      'Quay Street',
    );
  // The role decides who the post belongs to. Both regional roles address the tenant, with
  // entityType 0, id 7 and the tenant's name; the other two address the location, with entityType
  // 1, id 41 and its name. Independently of that, a non-empty image path turns mediaType from
  // 'POST_FEED' into 'image'.
  test.each([
    ['a regional manager, no image', 'REGIONAL_MANAGER', '', { entityType: 0, entityId: 7, entityName: 'Harbourline', mediaType: 'POST_FEED', imagePath: '' }],
    [
      'a regional manager of the other kind, with an image',
      'TSA_REGIONAL_MANAGER',
      'img/1.jpg',
      { entityType: 0, entityId: 7, entityName: 'Harbourline', mediaType: 'image', imagePath: 'img/1.jpg' },
    ],
    ['an agent, with an image', 'AGENT', 'img/2.jpg', { entityType: 1, entityId: 41, entityName: 'Quay Street', mediaType: 'image', imagePath: 'img/2.jpg' }],
    ['a location manager, no image', 'LOCATION_MANAGER', '', { entityType: 1, entityId: 41, entityName: 'Quay Street', mediaType: 'POST_FEED', imagePath: '' }],
  ])('%s', (_name, roleType, imagePath, expected) => {
    const sent = sentBy(args(roleType, imagePath));
    const body = sent.body as Record<string, unknown>;
    expect(sent.url).toBe(`${BASE}/feed/secure`);
    // Object.keys follows insertion order, so this pins the sequence of the fields as well as
    // their names.
    expect(Object.keys(body)).toEqual(['mapTo', 'tenantId', 'feedShareWithDTOs', 'description', 'feedAddressee', 'options', 'industryId']);
    // Trimming drops the outer blanks, the carriage returns go while the line feed stays, and each
    // quote entity becomes a real quote.
    expect(body.description).toBe('Hello\n"team" "x"');
    expect(body.feedShareWithDTOs).toEqual([{ entityType: expected.entityType, entityId: expected.entityId, industryId: 1 }]);
    // The options travel as JSON text inside the body, so they are parsed separately; the quotes
    // in the comment must survive both layers.
    const options = JSON.parse(body.options as string);
    expect(Object.keys(options)).toEqual(['id', 'options', 'tableInfo', 'blocks', 'type']);
    expect(options.options).toEqual({ ...expected, comment: 'Hello\n"team" "x"', date: '2024-03-01', socialInteractionEnabledColumns: true });
    expect(JSON.stringify(body)).not.toContain('Ava Agent');
  });

  test('mention keywords and comments travel as one value; the image upload is JSON through the marker', () => {
    // Unescaped, the ampersand would end the keyword parameter and the hash would cut off the rest
    // of the query, allowSuperAdmin included.
    expect(sentBy(actions.getAddresseData('T', 1, 7, 'a&b#c=d')).url).toContain('keyword=a%26b%23c%3Dd&allowSuperAdmin=true');
    const upload = sentBy(actions.uploadImage({ userId: 9, blob: 'data:image/jpeg;base64,AAA' }));
    // The expected body has quotes of its own because the image text is sent as a JSON string, not
    // as the bare data address.
    expect(upload).toMatchObject({ url: `${BASE}/feed/secure/uploadImage/9`, body: '"data:image/jpeg;base64,AAA"', headers: { formUpload: true } });
    const comment = sentBy(actions.comments('T', 1, 5, 9, 'hi', [], 1));
    expect(JSON.parse((comment.body as { commentAttachData: string }).commentAttachData)).toEqual({
      options: { mediaType: '', feedId: 5, userId: 9, comment: 'hi' },
    });
  });
});

describe('the video post', () => {
  // A distinctive text, so that searching logs, errors and state for it cannot match by accident.
  const CREDENTIAL = 'upload-secret-42';
  // Answers by preference name. The outer data is the HTTP client's wrapping and the inner one the
  // server's. A test may put an Error in place of an answer to make that step fail.
  const preferenceAnswers: Record<string, unknown> = {
    'feedVideos.wistia.project.hashedid': { data: { status: 'SUCCESS', data: { value: 'proj-1' } } },
    'wistia.api.token.upload': { data: { status: 'SUCCESS', data: { value: CREDENTIAL } } },
  };
  let order: string[];
  let logged: string[];

  beforeEach(() => {
    // Both arrays are replaced for each test, and the mocks below write to whichever is current,
    // so nothing carries over from the test before.
    order = [];
    logged = [];
    // The console is silenced and captured at once; the credential checks search these lines.
    for (const method of ['log', 'warn', 'error', 'info'] as const)
      jest.spyOn(console, method).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
    // Finds the preference name in the request's query and notes it, so order shows which settings
    // were read and when. The note is made before a possible throw, which means a failing step is
    // recorded too.
    jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
      const name = decodeURIComponent(/preferenceName=([^&]+)/.exec(url)?.[1] ?? '');
      order.push(name);
      const answer = preferenceAnswers[name];
      if (answer instanceof Error) throw answer;
      return answer;
    });
  });
  // Puts back the console, http.get and the plain request; without it one test's upload mock would
  // serve the next.
  afterEach(() => jest.restoreAllMocks());

  const post = () => actions.postVideos('T', 7, 1, 'Ava Agent', 'Look & see #1', 'file:///v.mp4', 'video/mp4', 'v.mp4', 1, 41, 'Quay Street');

  test('three steps in order; the upload carries the credential in its query and the real time zone and platform', async () => {
    // The expectations on the request sit inside the mock. If one of them throws, the upload
    // rejects, and the resolves check further down fails with it.
    const upload = jest.spyOn(plain, 'plainRequest').mockImplementation(async (request) => {
      order.push('upload');
      // Anchored at both ends, so a missing, additional or reordered parameter fails the match.
      // The comment 'Look & see #1' has to arrive as Look%20%26%20see%20%231.
      expect(request.url).toMatch(
        new RegExp(
          `^${BASE}/feed/secure/uploadFeedVideo\\?apiPassword=${CREDENTIAL}&projectId=proj-1&tenantId=7&userName=Ava%20Agent&comment=Look%20%26%20see%20%231&mediaType=video&entityType=1&entityId=41&entityName=Quay%20Street$`,
        ),
      );
      expect(request.headers).toMatchObject({ platform: expect.any(Number), isMobile: 1, timeZone: expect.stringMatching(/^GMT[+-]\d+:\d+$/) });
      expect(request.file).toEqual({ field: 'file', uri: 'file:///v.mp4', type: 'video/mp4', name: 'v.mp4' });
      return { status: 200, ok: true, headers: {}, json: async () => ({ status: 'SUCCESS', data: { id: 77 } }), text: async () => '' };
    });
    await expect(post()).resolves.toEqual({ status: 'SUCCESS', data: { id: 77 } });
    // Both settings have to be read before the upload, because its address is built from their
    // values.
    expect(order).toEqual(['feedVideos.wistia.project.hashedid', 'wistia.api.token.upload', 'upload']);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(logged.join('\n')).not.toContain(CREDENTIAL);
  });

  test.each([
    ['the project step', 'feedVideos.wistia.project.hashedid'],
    ['the credential step', 'wistia.api.token.upload'],
  ])('a failure of %s rejects before anything is uploaded', async (_name, failing) => {
    // The table is shared by the tests of this group, so the good answer is saved here and put
    // back in the finally block even when an expectation fails.
    const saved = preferenceAnswers[failing];
    preferenceAnswers[failing] = new Error('boom');
    const upload = jest.spyOn(plain, 'plainRequest');
    try {
      await expect(post()).rejects.toThrow('The video upload settings could not be read');
      expect(upload).not.toHaveBeenCalled();
    } finally {
      preferenceAnswers[failing] = saved;
    }
  });

  test('a failed upload rejects with an error that names neither the address nor the credential; nothing lands in the store', async () => {
    // The thrown message contains the full upload address and with it the credential, so an error
    // passed on unchanged would fail the checks below.
    jest.spyOn(plain, 'plainRequest').mockImplementation(async (request) => {
      throw new Error(`network down at ${request.url}`);
    });
    const store = configureStore(recordingClient().client);
    const error = await post().catch((e: unknown) => e as Error);
    expect(error).toBeInstanceOf(Error);
    // An Error's message and stack are not enumerable and JSON.stringify skips them, so they are
    // searched by name; the JSON text covers fields attached to the error.
    expect(`${(error as Error).message} ${(error as Error).stack ?? ''} ${JSON.stringify(error)}`).not.toContain(CREDENTIAL);
    expect(JSON.stringify(store.getState())).not.toContain(CREDENTIAL);
    expect(logged.join('\n')).not.toContain(CREDENTIAL);
  });
});

describe('notifications', () => {
  test('the counter rises by the payload and sign-out puts it and the count back to 0', () => {
    // Three flags of 1 add up to 3, whereas the count is simply taken from the answer.
    let state = reduce([
      actions.notificationReceiveFlag(1),
      actions.notificationReceiveFlag(1),
      actions.notificationReceiveFlag(1),
      { type: 'GET_NOTIFICATION_COUNT', payload: { data: 4 } },
    ]);
    expect([state.notificationReceive.notificationReceiveFlag, state.notifications.count]).toEqual([3, 4]);
    // The request stage of the sign-out is enough; the counters do not wait for an answer.
    state = reduce([{ type: 'LOGOUT_REQUEST' }], state);
    expect([state.notificationReceive.notificationReceiveFlag, state.notifications.count]).toEqual([0, 0]);
  });

  test('requests of the count, the pages, delete, and the two-step media lookup', async () => {
    expect(sentBy(actions.getUnreadCount({ token: 'T', industry: { id: 1 }, userId: 9 })).url).toBe(`${BASE}/userNotification/secure/getUnreadCount?userId=9`);
    expect(sentBy(actions.getLikeCommentNotification({ token: 'T', industryId: 1, userId: 9, first: 10 })).url).toBe(
      `${BASE}/userNotification/secure/getAllUserNotification?userId=9&first=10&total=10&isLikeCommentOnly=true`,
    );
    // The slash is escaped so that the id stays one segment of the path.
    expect(sentBy(actions.deleteNotification({ token: 'T', industryId: 1, notificationId: 'a/b' }))).toMatchObject({
      method: 'DELETE',
      url: `${BASE}/userNotification/secure/a%2Fb`,
    });

    // Both steps get the same answer. The first reads mediaId 55 from it, and the second must ask
    // for exactly that medium.
    const { client, sent } = recordingClient({ status: 'SUCCESS', data: { mediaId: 55 } });
    await actions.getMediaAccess({ token: 'T', industryId: 1, entityId: 3 }).promise(client);
    expect(sent.map((s) => s.url)).toEqual([`${BASE}/userMediaAccess/secure/3`, `${BASE}/media/secure/55`]);
    const none = recordingClient({ status: 'SUCCESS', data: {} });
    // Without a mediaId there is nothing to look up, so the lookup rejects after the first request
    // instead of asking for an undefined medium.
    await expect(actions.getMediaAccess({ token: 'T', industryId: 1, entityId: 3 }).promise(none.client)).rejects.toThrow();
    expect(none.sent).toHaveLength(1);
  });
});

describe('profiles and follows', () => {
  // User 9 is listed twice on purpose: an unfollow has to remove both entries, and a follow must
  // not add a third.
  const profile = {
    getUserTenantRoles: [{ roleId: 1 }],
    getUserStatistics: { followerUser: [{ id: 9 }, { id: 4 }, { id: 9 }], followingUser: [], sharedPostCount: 2 },
    getUserUpsells: { mtd: 1 },
  };
  // Builds a fresh loaded state on each call, so the cases do not see each other's follows.
  const loaded = () => reduce([{ type: '[THIRD_PARTY_USER] GET_THIRD_PARTY_USERINFO', payload: { data: { data: profile } } }]);
  const followers = (state: RootState) => state.thirdPartyProfile.data?.getUserStatistics?.followerUser?.map((f) => f.id);

  test.each([
    [
      'following while already a follower changes nothing',
      { type: '[THIRD_PARTY_USER] FOLLOW_USER', userId: 9, payload: { data: { followerId: 9 } } },
      [9, 4, 9],
    ],
    [
      'following as a new follower appends one entry',
      { type: '[THIRD_PARTY_USER] FOLLOW_USER', userId: 5, payload: { data: { followerId: 5 } } },
      [9, 4, 9, 5],
    ],
    ['unfollowing removes every entry of that user and only those', { type: '[THIRD_PARTY_USER] UNFOLLOW_USER', userId: 9, payload: {} }, [4]],
  ])('%s', (_name, action, expected) => {
    expect(followers(reduce([action as Action], loaded()))).toEqual(expected);
  });

  test('a follow without a loaded profile fails through the store and leaves the slice as it was', async () => {
    const store = configureStore(recordingClient({ statusCode: 200, data: { followerId: 9 } }).client);
    // The client answers with statusCode 200, so the request itself succeeds; it is the missing
    // profile that turns the follow into a failure action, and the slice stays null.
    const last = await store.dispatch<Promise<Action>>(actions.followUser({ token: 'T', industryId: 1, userId: 9, followingId: 4 }));
    expect(last.type).toBe('[THIRD_PARTY_USER] FOLLOW_USER_FAILURE');
    expect(store.getState().thirdPartyProfile.data).toBeNull();
  });

  test('statistics replace only their field; followings and lobby follows keep their rules', () => {
    // The statistics answer has only sharedPostCount, and the whole getUserStatistics field is
    // replaced by it, while the roles and upsells from the loaded profile stay.
    const state = reduce(
      [
        { type: '[THIRD_PARTY_USER] GET_USER_STATISTICS', payload: { data: { data: { getUserStatistics: { sharedPostCount: 8 } } } } },
        { type: '[GET_FOLLOWINGS] GET_FOLLOWINGS_USER', payload: { data: {} } },
        { type: '[LOBBY] FOLLOW_USER_REQUEST' },
        { type: '[LOBBY] FOLLOW_USER', payload: { statusCode: 500 } },
      ],
      loaded(),
    );
    expect(state.thirdPartyProfile.data).toMatchObject({
      getUserTenantRoles: [{ roleId: 1 }],
      getUserUpsells: { mtd: 1 },
      getUserStatistics: { sharedPostCount: 8 },
    });
    // An answer without a followings list still counts as loaded, with null as its data.
    expect(state.getFollowingsOfUser).toMatchObject({ data: null, loaded: true });
    // The action type says success but the statusCode is 500, so loading stays as the request set
    // it and loaded is not raised.
    expect(state.onLobbyFollow).toMatchObject({ loading: true, loaded: false });
  });

  test('queries send every value as a variable; follow bodies and unfollow queries', () => {
    const query = sentBy(actions.thirdPartyProfile({ token: 'T', industryId: 1, tenantId: 7, tenantLocationId: 41, thirdPartyUserId: 4 }));
    expect(query.url).toBe(`${BASE}/graphql/secure/userinfo`);
    expect((query.body as { variables: unknown }).variables).toEqual({ userId: 4, tenantId: 7, industryId: 1, tenantLocationId: 41 });
    // The acting user goes out as followerId and the followed one as followingId; swapping them
    // would reverse the relation.
    expect(sentBy(actions.followUser({ token: 'T', industryId: 1, userId: 9, followingId: 4 })).body).toEqual({
      followingId: 4,
      followerId: 9,
      mapTo: 'USERFOLLOWDETAIL',
      industryId: 1,
    });
    expect(sentBy(actions.lobbyUnfollowUser({ token: 'T', industryId: 1, userId: 9, followingId: 4 }))).toMatchObject({
      method: 'DELETE',
      url: `${BASE}/userFollowDetail/secure/unFollowUser?followerId=9&followingId=4`,
    });
  });

  test('the avatar goes through the plain request with the real platform code', async () => {
    const upload = jest.spyOn(plain, 'plainRequest').mockResolvedValue({ status: 200, ok: true, headers: {}, json: async () => ({}), text: async () => '' });
    await actions.changeAvatar({ token: 'T', industryId: 1, userId: 9, blob: 'file:///a.jpg', imageType: 'image/jpeg', imageName: 'a.jpg' });
    // The expected code is derived from the platform the test runs under, 0 for iOS and 1
    // otherwise, so the check holds under either preset.
    const { Platform } = jest.requireActual('react-native');
    expect(upload.mock.calls[0][0]).toMatchObject({
      url: 'https://ml.example.test/m-api/account/user/profile/changePictureNew/1/9',
      headers: { platform: Platform.OS === 'ios' ? 0 : 1 },
    });
    upload.mockRestore();
  });
});

describe('content', () => {
  // The payload shapes differ: quotes arrive as a bare list, coaching as a record under data. An
  // empty quote list ends as an empty record, an empty coaching record as null. The failed
  // question counts as loaded although loading remains true.
  test.each([
    [
      'a quote list keeps its first element',
      [{ type: 'GET_QUOTES', payload: [{ q: 1 }, { q: 2 }] }],
      'quote',
      { loaded: true, loading: false, data: { q: 1 } },
    ],
    ['an empty quote list keeps an empty record', [{ type: 'GET_QUOTES', payload: [] }], 'quote', { loaded: true, data: {} }],
    ['an empty coaching record keeps null', [{ type: 'GET_COACHING', payload: { data: {} } }], 'coaching', { loaded: true, data: null }],
    [
      'a failed question leaves loading as the request set it',
      [{ type: 'GET_QUESTION_OF_THE_DAY_REQUEST' }, { type: 'GET_QUESTION_OF_THE_DAY_FAILURE' }],
      'question',
      { loaded: true, loading: true },
    ],
  ])('%s', (_name, seen, key, expected) => {
    // The cast only lets the string from the table index the state; the key may equally be
    // 'coaching' or 'question'.
    expect(reduce(seen as Action[])[key as 'quote']).toMatchObject(expected);
  });

  test('the watched mark, the ratings and the self-assessment', () => {
    // Despite its name, removeVideo sends the mark that a video was watched to the end.
    expect(sentBy(actions.removeVideo('T', 1, 7, 9)).url).toBe(`${BASE}/media-user-complete-watched/secure/mark-complete-watched/?userId=7&mediaId=9`);
    expect(sentBy(actions.VideoAverageRating('T', 1, 9)).url).toBe(`${BASE}/rateVideo/secure/getAverageRatevideo/9/1/33`);
    // The quote in the text must pass through as data: the body holds it unchanged as a value and
    // is not assembled as a string.
    expect(sentBy(actions.updateSelfAssessment({ token: 'T', industryId: 1, userId: 7, text: '"; drop' })).body).toEqual({
      text: '"; drop',
      userId: 7,
      mapTo: 'SELFASSESSMENT',
    });
  });
});
