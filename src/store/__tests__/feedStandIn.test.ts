/**
 * @jest-environment node
 */
// The feed, notification, profile and content creators sent with the app's own HTTP client and
// interceptors to the stand-in server, for an agent of each edition: each is answered and lands
// where its slice keeps it.
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import dayjs from 'dayjs';
import * as configModule from '@/core/config';
import { http } from '@/core/http';
import { receivedOn, standInServerForSuite, standInSession } from './standInProcess';
import { storage } from '@/core/platform/storage';
import { configureStore, type AppStore } from '@/store/configureStore';
import * as actions from '@/store/actionsIndex';
import type { Action } from '@/store/types';

// The phone's networking in node: jest's preset replaces fetch with a stand-in that never reaches
// a server, so the plain requests get a small real one here, and the form reads a file by its
// device address as the native form does.
class DeviceFormData extends FormData {
  /**
   * Accepts the { uri, type, name } record that the app passes for a file and turns it into a Blob
   * with the file's bytes. The last line keeps two forms apart because FormData allows a file name
   * only together with a Blob; a text value with a third argument would be refused.
   */
  append(name: string, value: unknown, filename?: string) {
    const file = value as { uri?: string; type?: string; name?: string };
    if (file && typeof file === 'object' && typeof file.uri === 'string') {
      // readFileSync takes a file address only as a URL object; given as a string it would be read
      // as a relative path. Plain paths go through as they are.
      const bytes = readFileSync(file.uri.startsWith('file://') ? new URL(file.uri) : file.uri);
      return super.append(name, new Blob([bytes], { type: file.type }), file.name);
    }
    return filename === undefined ? super.append(name, value as string) : super.append(name, value as Blob, filename);
  }
}

/**
 * Sends through node's own HTTP module and gives the answer back as a standard Response, so
 * callers can use status, json and text as with fetch. Only form bodies are expected here.
 */
async function deviceFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: FormData } = {}) {
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  let payload: Buffer | undefined;
  if (init.body) {
    // Wrapping the form in a Response makes node encode it as multipart. The content type has to
    // come from the same object, since it names the boundary used in those bytes.
    const encoded = new Response(init.body);
    payload = Buffer.from(await encoded.arrayBuffer());
    headers['content-type'] = encoded.headers.get('content-type') ?? '';
  }
  return new Promise<Response>((resolve, reject) => {
    const request = httpRequest(url, { method: init.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (c: Buffer) => chunks.push(c));
      // The Response is built only once the body is complete, so chunk limits in the stream cannot
      // split a character for the caller.
      answer.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: answer.statusCode, headers: answer.headers as Record<string, string> })));
    });
    // A connection that fails rejects the promise, as fetch does; an HTTP error status still
    // resolves.
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Taken once, so the server and the dated post below agree even if the run passes midnight.
 */
const TODAY = dayjs().format('YYYY-MM-DD');

/**
 * A function and not an address: it is called inside hooks and tests, never while the file is
 * being loaded.
 */
const serverOrigin = standInServerForSuite(TODAY);

beforeAll(() => {
  globalThis.fetch = deviceFetch as unknown as typeof fetch;
  globalThis.FormData = DeviceFormData as typeof FormData;
});

interface Signed {
  token: string;
  userId: number;
  industryId: number;
  tenantId: number;
  tenantName: string;
  locationId: number;
  locationName: string;
  roleType: string;
}

/**
 * Opens a session for the user and stores the identity under userInfo in device storage as well as
 * returning it. Some creators used below, such as uploadImage and getLobbydata, are called without
 * a token. The user's first location stands for them throughout, so the row needs at least one.
 */
async function signIn(store: AppStore, username: string): Promise<Signed> {
  const { token, row } = await standInSession(store, serverOrigin(), username);
  const location = row.tenantLocations[0];
  await storage.setItem('userInfo', JSON.stringify({ token, userId: row.userId, industry: { id: row.industryId }, tenant: { id: row.tenantId, location } }));
  return {
    token,
    userId: row.userId,
    industryId: row.industryId,
    tenantId: row.tenantId,
    tenantName: row.tenantName,
    locationId: location.id,
    locationName: location.name,
    roleType: row.roleTypeName,
  };
}

const received = (p: string) => receivedOn(serverOrigin(), p);

const USERS: [string, string][] = [
  ['hotel', 'ava.agent@harbourline.test'],
  ['car rental', 'carla.agent@swiftway.test'],
];

/**
 * Requires the exact success type, so an action ending in _FAILURE stops the test here with a
 * readable difference. The payload is returned under a loose type that each caller narrows by
 * itself.
 */
const succeeded = (action: Action, type: string) => {
  expect(action.type).toBe(type);
  return action.payload as { status?: string; statusCode?: number; data?: unknown };
};

describe.each(USERS)('a %s agent (%s)', (_edition, username) => {
  // The store, the identity and the colleague are set up once for each edition and shared by its
  // tests, so what one test loads or changes remains visible to the next.
  let store: AppStore;
  let me: Signed;
  let peer: number;
  const run = (action: unknown) => store.dispatch<Promise<Action>>(action);
  // Functions, because the identity does not exist yet when the describe body runs; reading it
  // there would fail.
  const tenant = () => ({ id: me.tenantId });
  const industry = () => ({ id: me.industryId });

  beforeAll(async () => {
    // Comes before the sign-in and every other request of this edition, so the second edition does
    // not build on the posts and follows of the first.
    await http.post(`${serverOrigin()}/__test__/reset`, {});
    store = configureStore(http);
    me = await signIn(store, username);
    // The mention search with no keyword supplies a colleague, used below as the addressee of a
    // post and as the user to follow. An empty answer would make the setup fail on the first
    // element.
    const found = await run(actions.getAddresseData(me.token, me.industryId, me.tenantId, ''));
    peer = (succeeded(found, 'GET_ADDRESSEE_DATA').data as { id: number }[])[0].id;
  });

  test('feed pages, like, comment, mention search, image upload and posts', async () => {
    await run(actions.getLobbies({ token: me.token, total: 10, offset: 0, tenant: tenant(), industry: industry() }));
    // The offset is read when this line runs, after the first page has landed, so the second
    // request continues from 10 and the slice ends at 20.
    await run(actions.getLobbies({ token: me.token, total: 10, offset: store.getState().lobby.offset, tenant: tenant(), industry: industry() }));
    const lobby = store.getState().lobby;
    expect(lobby).toMatchObject({ offset: 20, loaded: true, error: false });
    expect(lobby.data).toHaveLength(20);
    // Held from before the like. The reducer replaces items and does not change them in place, so
    // this copy still shows the earlier isLiked for the comparison below.
    const first = lobby.data[0];

    succeeded(await run(actions.getFeedIds({ token: me.token, industryId: me.industryId, tenantId: me.tenantId, first: 0, result: 5 })), 'GET_FEEDID');
    expect((store.getState().getFeedData.data as { data: unknown[] }).data).toHaveLength(5);
    expect((await run(actions.getLobbydata(first.id as number))).type).toBe('GET_LOBBYDATA');

    await run(actions.onPostLike({ token: me.token, feedId: first.id as number, userId: me.userId, industry: industry() }));
    expect(store.getState().lobby.data[0].isLiked).toBe(!first.isLiked);
    // A second like of the same post through another creator, whose answer lands in a slice of its
    // own instead of the feed list.
    succeeded(await run(actions.postLike({ token: me.token, feedId: first.id as number, userId: me.userId, industryId: me.industryId })), 'TOGGLE_LIKE');
    expect(store.getState().toggleLike.loaded).toBe(true);
    expect(
      succeeded(await run(actions.comments(me.token, me.industryId, first.id as number, me.userId, 'Well done & thanks', [], 1)), 'POST_COMMENT').status,
    ).toBe('SUCCESS');

    // The data of this answer is the image's path, which the post further down passes on; the
    // upload therefore has to come first.
    const image = succeeded(await run(actions.uploadImage({ userId: me.userId, blob: 'data:image/jpeg;base64,/9j/AAAA' })), '[LOBBY] UPLOAD_IMAGE');
    expect(image.statusCode).toBe(200);
    // This is the device form installed above. A real Blob with a file name takes its last branch
    // and reaches the standard append unchanged.
    const form = new FormData();
    form.append('file', new Blob([Buffer.from([0xff, 0xd8])], { type: 'image/jpeg' }), 'p.jpg');
    succeeded(await run(actions.postImage(me.token, me.userId, me.industryId, form)), 'UPLOAD_IMAGE');
    const post = succeeded(
      await run(
        actions.postComment(
          me.token,
          me.tenantId,
          me.industryId,
          'Me',
          [{ userId: peer }],
          'Our best week!',
          me.locationId,
          image.data as string,
          TODAY,
          me.roleType,
          me.tenantName,
          me.locationName,
        ),
      ),
      'POST',
    );
    expect(post.status).toBe('SUCCESS');
    // The last request on this path is the post just made. An agent posts for the location, hence
    // entityType 1 with the location's id and not the tenant's.
    const sentPost = (await received('/api/feed/secure')).at(-1)!;
    expect(sentPost.body).toMatchObject({ tenantId: me.tenantId, feedShareWithDTOs: [{ entityType: 1, entityId: me.locationId }] });

    // Without the refresh the page would be added behind the 20 items already held; after it the
    // page replaces them, and the new post must be at the top.
    await run(actions.onRefresh());
    await run(actions.getLobbies({ token: me.token, total: 10, offset: 0, tenant: tenant(), industry: industry() }));
    expect(store.getState().lobby.data[0].id).toBe((post.data as { id: number }).id);
  });

  test('a video post reads the host settings and uploads; the credential is kept out of the request records', async () => {
    const dir = await import('node:fs/promises');
    // The process id keeps parallel test workers from writing to the same file. Both editions use
    // the same name and simply overwrite it.
    const file = path.join(os.tmpdir(), `feed-video-${process.pid}.mp4`);
    await dir.writeFile(file, Buffer.from('not really a video'));
    // Called directly and not dispatched: the creator returns the promise of the server's answer,
    // not an action for the store.
    const answer = await actions.postVideos(
      me.token,
      me.tenantId,
      me.industryId,
      'Me',
      'A clip #1 & more',
      `file://${file}`,
      'video/mp4',
      'clip.mp4',
      1,
      me.locationId,
      me.locationName,
    );
    expect(answer).toMatchObject({ status: 'SUCCESS', data: { id: expect.any(Number) } });
    const upload = (await received('/api/feed/secure/uploadFeedVideo')).at(-1)!;
    // The server's record shows the encoded text [redacted] where the credential was, so the
    // parameter is known to have been sent without its value being kept.
    expect(upload.url).toContain('apiPassword=%5Bredacted%5D');
    expect(upload.url).toContain('comment=A%20clip%20%231%20%26%20more');
    // A boundary in the header shows that the file went out as an encoded form and not as text.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('unread count, notification pages, delete and media access', async () => {
    succeeded(await run(actions.getUnreadCount({ token: me.token, industry: industry(), userId: me.userId })), 'GET_NOTIFICATION_COUNT');
    expect(store.getState().notifications.count).toBeGreaterThan(0);
    succeeded(await run(actions.getAllUserNotification({ token: me.token, industryId: me.industryId, userId: me.userId, first: 0 })), 'GET_NOTIFICATIONS');
    const list = store.getState().notifications.notifications as { id: number; entityId: number; entityType: string }[];
    succeeded(
      await run(actions.getLikeCommentNotification({ token: me.token, industryId: me.industryId, userId: me.userId, first: 0 })),
      'GET_LIKE_COMMENT_NOTIFICATIONS',
    );
    expect((store.getState().notifications.likeComments as { entityType: string }[]).every((n) => n.entityType === 'FeedLike')).toBe(true);
    // Picked by its type prefix, because the media lookup needs the entity of a video
    // notification; a like refers to a feed item instead.
    const video = list.find((n) => n.entityType.startsWith('VideoLibrary'))!;
    succeeded(await run(actions.getMediaAccess({ token: me.token, industryId: me.industryId, entityId: video.entityId })), 'GET_MEDIA_ACCESS');
    expect(store.getState().notifications.media).toMatchObject({ mediaId: expect.any(String) });
    succeeded(await run(actions.deleteNotification({ token: me.token, industryId: me.industryId, notificationId: list[0].id })), 'DELETE_NOTIFICATIONS');
    expect(store.getState().notifications.notificationDeleted).toBe(true);
  });

  test('profile: avatar, notification settings, user update, statistics and follows', async () => {
    const fs = await import('node:fs/promises');
    const picture = path.join(os.tmpdir(), `feed-avatar-${process.pid}.jpg`);
    // Four bytes are enough: the test is about the transfer, not about a picture that can be
    // decoded.
    await fs.writeFile(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
    const avatar = await actions.changeAvatar({
      token: me.token,
      industryId: me.industryId,
      userId: me.userId,
      blob: `file://${picture}`,
      imageType: 'image/jpeg',
      imageName: 'me.jpg',
    });
    // The avatar upload gives back the plain response, so this is the HTTP status and not a field
    // of the server's answer.
    expect(avatar.status).toBe(200);

    succeeded(
      await run(actions.getNotificationConfiguration({ token: me.token, industryId: me.industryId, userId: me.userId })),
      'GET_NOTIFICATION_CONFIGURATION',
    );
    succeeded(
      await run(actions.setNotificationConfiguration({ token: me.token, industryId: me.industryId, data: [{ notificationTypeId: 3, enabled: true }] })),
      'POST_NOTIFICATION_CONFIGURATION',
    );
    // The status goes out as the text 'true', and the type 'ALL' covers the settings together,
    // which is why each entry must be enabled afterwards, not only the one set just before.
    succeeded(
      await run(actions.getAllEnableDisable({ token: me.token, industryId: me.industryId, userId: me.userId, status: 'true', type: 'ALL' })),
      'GET_ENABLE_DISABLE',
    );
    expect((store.getState().profile.notificationData as { enabled: boolean }[]).every((s) => s.enabled)).toBe(true);
    succeeded(
      await run(actions.updateUserInfo({ token: me.token, industryId: me.industryId, userId: me.userId, data: { jobTitle: 'Senior agent' } })),
      'UPDATE_USER_INFO',
    );
    expect(store.getState().profile.user).toMatchObject({ jobTitle: 'Senior agent' });
    succeeded(
      await run(
        actions.getSelfUserStatistics({
          token: me.token,
          userId: me.userId,
          tenantId: me.tenantId,
          industryId: me.industryId,
          tenantLocationId: me.locationId,
        }),
      ),
      'GET_SELF_USER_STATISTICS',
    );
    expect(store.getState().profile.userStatistics).toMatchObject({ data: { getUserStatistics: { sharedPostCount: expect.any(Number) } } });

    const other = { token: me.token, industryId: me.industryId, tenantId: me.tenantId, tenantLocationId: me.locationId, thirdPartyUserId: peer };
    // The profile has to be loaded before the follow below, because the slice adds the follower to
    // it and a follow without a profile ends as a failure.
    succeeded(await run(actions.thirdPartyProfile(other)), '[THIRD_PARTY_USER] GET_THIRD_PARTY_USERINFO');
    expect(store.getState().thirdPartyProfile.data).toMatchObject({ getUserTenantRoles: expect.any(Array), getUserUpsells: { currency: expect.any(String) } });
    // Clears a follow that may already exist, so that the one after it is a real change. Its own
    // outcome is left unchecked for that reason.
    await run(actions.unfollowUser({ token: me.token, industryId: me.industryId, userId: me.userId, followingId: peer }));
    succeeded(
      await run(actions.followUser({ token: me.token, industryId: me.industryId, userId: me.userId, followingId: peer })),
      '[THIRD_PARTY_USER] FOLLOW_USER',
    );
    expect(store.getState().thirdPartyProfile.data?.getUserStatistics?.followerUser?.some((f) => f.id === me.userId)).toBe(true);
    succeeded(await run(actions.getUserStatistics(other)), '[THIRD_PARTY_USER] GET_USER_STATISTICS');
    succeeded(
      await run(actions.getFollowingsOfUser({ token: me.token, industry: industry(), userId: me.userId, tenant: tenant() })),
      '[GET_FOLLOWINGS] GET_FOLLOWINGS_USER',
    );
    expect(store.getState().getFollowingsOfUser.loaded).toBe(true);
    // The same pair again through the lobby's creators. It starts with the unfollow because the
    // follow above is still in force.
    succeeded(
      await run(actions.lobbyUnfollowUser({ token: me.token, industryId: me.industryId, userId: me.userId, followingId: peer })),
      '[LOBBY] UNFOLLOW_USER',
    );
    succeeded(await run(actions.lobbyFollowUser({ token: me.token, industryId: me.industryId, userId: me.userId, followingId: peer })), '[LOBBY] FOLLOW_USER');
    expect(store.getState().onLobbyFollow).toMatchObject({ loading: false, loaded: true });
  });

  test('content: videos, ratings, likes, favourites, the watched mark, coaching, question, quote, self-assessment and help articles', async () => {
    const who = { token: me.token, industryId: me.industryId, userId: me.userId };
    const videos = succeeded(await run(actions.getRecommendedVideos({ ...who, tenantId: me.tenantId, roleId: 1, from: false })), 'GET_RECOMMENDED_VIDEOS')
      .data as { mediaId: number }[];
    // The first recommended video serves the rest of the test, so each step below acts on the same
    // medium.
    const mediaId = videos[0].mediaId;
    succeeded(await run(actions.ratevideo({ ...who, videoId: mediaId, ratings: 4 })), 'RATE_VIDEOS');
    // Reads the rating back from the server, which shows that the 4 was stored and not just
    // acknowledged.
    expect((succeeded(await run(actions.userVideoRating({ ...who, mediaId })), 'GET_USER_VIDEO_RATING').data as { ratings: number }).ratings).toBe(4);
    succeeded(await run(actions.VideoAverageRating(me.token, me.industryId, mediaId)), 'GET_AVG_VIDEO_RATING');
    succeeded(await run(actions.setLikes(me.token, me.industryId, { userId: me.userId, mediaId, isLiked: true })), 'SET_VIDEO_LIKE');
    succeeded(await run(actions.getLikes({ ...who, mediaId })), 'GET_VIDEO_LIKE');
    succeeded(await run(actions.favouriteVideo(me.token, me.industryId, me.userId, mediaId)), 'ADD_TO_FAVOURITE');
    // Exactly one favourite: the video added on the line before. It is removed again right after
    // this check.
    expect(succeeded(await run(actions.getfavouriteVideos({ ...who, roleId: 1, tenantId: me.tenantId })), 'GET_FAVOURITE_VIDEOS').data).toHaveLength(1);
    succeeded(await run(actions.unfavouriteVideo(me.token, me.industryId, me.userId, mediaId)), 'UN_FAVOURITE_VIDEOS');
    succeeded(await run(actions.removeVideo(me.token, me.industryId, me.userId, mediaId)), 'REMOVE_RECOMMENDED_VIDEOS');
    succeeded(await run(actions.getCoaching({ ...who, tenantLocationId: me.locationId, surveyEntityId: 1 })), 'GET_COACHING');
    expect(store.getState().coaching).toMatchObject({ loaded: true });
    succeeded(await run(actions.getQuestionOfTheDay({ userId: me.userId, tenantLocationId: me.locationId })), 'GET_QUESTION_OF_THE_DAY');
    // The answer text contains an ampersand and quotes, characters that would break a query or a
    // body put together without escaping.
    succeeded(
      await run(actions.submitans({ questionId: 11, userId: me.userId, responseKey: 'a', responseValue: 'Room & "upgrade"', locationId: me.locationId })),
      'GET_ANSWER',
    );
    succeeded(await run(actions.getQuotes({ tenantLocationId: me.locationId })), 'GET_QUOTES');
    expect(store.getState().quote.data).toMatchObject({ quote: expect.any(String) });
    succeeded(await run(actions.updateSelfAssessment({ ...who, text: 'I listen first.' })), 'UPDATE_SELFASSESSMENT');

    // Points the help articles at the local server for this one call. The finally block restores
    // the real base even if the expectations fail, so the second edition starts unmocked.
    const help = jest.spyOn(configModule, 'helpDeskBase').mockReturnValue(`${serverOrigin()}/help-desk`);
    try {
      const articles = succeeded(await run(actions.getHelpData()), 'GET_HELP_DATA');
      expect(articles.data).toHaveLength(2);
    } finally {
      help.mockRestore();
    }
  });
});
