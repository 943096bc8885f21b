// The team feed's server calls: feed pages, like, comment, mention search, posts with an image or
// a video. The notifications' calls and the feed's reset live in their own modules, which the
// header and the side menu load at start-up; they are offered here too.
import { platformCode } from '@/core/interceptors';
import { getAppVersion } from '@/core/platform/device';
import { plainRequest } from '@/core/platform/plainRequest';
import { REGIONAL_MANAGER, TSA_REGIONAL_MANAGER } from '@/core/roleNames';
import { Stringutils } from '@/core/utils/stringUtils';
import { getTimeZone } from '@/core/utils/timezone';
import { requestAction } from '@/store/requestAction';
import { registerSlices } from '@/store/lateSlices';
import getFeedData from '@/store/slices/getFeedData';
import lobby from '@/store/slices/lobby';
import toggleLike from '@/store/slices/toggleLike';
import type { Action, RequestAction, ResponseEnvelope } from '@/store/types';
import { ownHeaders, part, queryString, type Id } from './reportRequests';
import { api, requestClient, type CallOptions, serverBase } from '@/core/request';

export * from './notifications';
export { LOBBY_RESET_DATA, resetData } from './feedReset';

// The feed's slices join the store with this module (no start-up screen shows the feed).
registerSlices({ getFeedData, toggleLike, lobby });

/**
 * These strings are the action types that requests and reducers have to agree on, so changing a
 * value means changing whatever compares with it.
 */
export const GET_FEEDID = 'GET_FEEDID';
export const GET_LOBBYDATA = 'GET_LOBBYDATA';
export const TOGGLE_LIKE = 'TOGGLE_LIKE';
export const POST_COMMENT = 'POST_COMMENT';
export const GET_ADDRESSEE_DATA = 'GET_ADDRESSEE_DATA';
export const UPLOAD_IMAGE = 'UPLOAD_IMAGE';
export const POST = 'POST';
/**
 * The `[LOBBY]` prefix keeps this group apart from the types above: `POST_COMMENT` and `[LOBBY]
 * POST_COMMENT` are different strings, so a reducer for one does not answer the other.
 */
export const LOBBY_GET_DATA = '[LOBBY] GET_DATA';
export const LOBBY_PLAY_VIDEO = '[LOBBY] PLAY_VIDEO';
export const LOBBY_STOP_VIDEO = '[LOBBY] STOP_VIDEO';
export const LOBBY_REFRESH = '[LOBBY] REFRESH_LOBBY';
export const LOBBY_LIKE_POST = '[LOBBY] LIKE_POST';
export const LOBBY_POST_COMMENT = '[LOBBY] POST_COMMENT';
export const LOBBY_UPLOAD_IMAGE = '[LOBBY] UPLOAD_IMAGE';

/**
 * A function rather than a constant, so the server address is looked up at each use and not fixed
 * when the module loads.
 */
const base = (): string => serverBase();
/**
 * Passes the identity as data instead of ready-made headers. The casts only satisfy the type
 * checker: an undefined token or industry id is still undefined at run time.
 */
const standard = (token: unknown, industryId: unknown): CallOptions => ({ as: { token: token as string, industry: { id: industryId as string } } });
/**
 * Lets a caller pass a tenant or industry that is not loaded yet; null and undefined both give an
 * undefined id instead of an exception.
 */
const idOf = (record: { id?: Id } | null | undefined): Id | undefined => record?.id;

/* ---------------------------------------------------------------- feed */

export function getFeedIds({
  token,
  industryId,
  tenantId,
  first,
  result,
}: {
  token?: string;
  industryId?: Id;
  tenantId?: Id;
  first?: number;
  result?: number;
}): RequestAction {
  // `result`, the page size, is sent under the name `total`, next to the start position `first`. A
  // call with first 20 and result 10 asks for `first=20` and `total=10`.
  const query = queryString([
    ['first', first],
    ['tenantId', tenantId],
    ['total', result],
  ]);
  return requestAction(GET_FEEDID, (client) =>
    requestClient(client).get(`/feed/secure/fetchFeeds?${query}`, { bare: true, headers: ownHeaders(token, industryId) }),
  );
}

/**
 * Reads from the static resources base rather than the main server, and passes no identity
 * headers.
 */
export function getLobbydata(feedId: Id): RequestAction {
  return requestAction(GET_LOBBYDATA, (client) => requestClient(client).get(`/feeds/${part(feedId)}`, { base: 'BASE_URL_STATIC_RESOURCES', bare: true }));
}

/**
 * Likes through a GET to the same address as `onPostLike`, but reports as `TOGGLE_LIKE` and hands
 * no feed id to `requestAction`.
 */
export function postLike({ token, feedId, userId, industryId }: { token?: string; feedId: Id; userId: Id; industryId?: Id }): RequestAction {
  return requestAction(TOGGLE_LIKE, (client) =>
    requestClient(client).get(`/feed/secure/likeFeed/${part(feedId)}/${part(userId)}`, { bare: true, headers: ownHeaders(token, industryId) }),
  );
}

/** The body of a comment on a feed item. */
export function feedCommentRequest(feedId: Id, userId: Id, text: string, addressees: unknown, platform: unknown, industryId: Id) {
  // The comment's text goes out twice, as `text` and inside `commentAttachData`, which is a JSON
  // string within the JSON body. For feed 7, user 3 and text `Hi` that string is
  // `{"options":{"mediaType":"","feedId":7,"userId":3,"comment":"Hi"}}`. Sending a plain object
  // there would change the field's type.
  return {
    userId,
    mapTo: 'FEEDCOMMENT',
    feedId,
    text,
    platform,
    feedAddressees: addressees,
    commentAttachData: JSON.stringify({ options: { mediaType: '', feedId, userId, comment: text } }),
    industryId,
  };
}

/**
 * Comments on an existing feed item; a new post is made by `postComment`. The text is sent as
 * typed, without the `handleStringWithHtml` step that posts go through.
 */
export function comments(token: string, industryId: Id, feedId: Id, userId: Id, text: string, addressees: unknown, platform: unknown): RequestAction {
  const body = feedCommentRequest(feedId, userId, text, addressees, platform, industryId);
  return requestAction(POST_COMMENT, (client) =>
    requestClient(client).post('/feedComment/secure/createAndUpdate', body, { bare: true, headers: ownHeaders(token, industryId) }),
  );
}

/** The address of the tenant's user search that mentions use; the store action and the comments screen share it. */
export function addresseeSearchUrl(tenantId: Id, keyword: string): string {
  // The filters are fixed, so only the tenant in the path and the keyword vary between searches. A
  // null or undefined keyword is sent as an empty string.
  const query = queryString([
    ['getContributorsOnly', false],
    ['getOperatorsOnly', false],
    ['tenantLocationID', -1],
    ['getWithAllStatus', false],
    ['isWeightWiseUser', true],
    ['allowSameWeightUser', true],
    ['getVantryMailContacts', true],
    ['keyword', keyword ?? ''],
    ['allowSuperAdmin', true],
  ]);
  // Starts with the server's base, so the result is a complete address that can be requested
  // without a base option.
  return `${base()}/user/secure/getAvailableUsers/${part(tenantId)}?${query}`;
}

/**
 * Calls `client.get` directly because `addresseeSearchUrl` already contains the base; the other
 * creators hand a path to `requestClient`.
 */
export function getAddresseData(token: string, industryId: Id, tenantId: Id, keyword: string): RequestAction {
  return requestAction(GET_ADDRESSEE_DATA, (client) => client.get(addresseeSearchUrl(tenantId, keyword), { headers: ownHeaders(token, industryId) }));
}

export function postImage(token: string, userId: Id, industryId: Id, body: unknown): RequestAction {
  // Here the industry header is spelled `IndustryId`, with a capital, so the object is written out
  // instead of coming from a shared helper. HTTP compares header names without regard to case.
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}`, IndustryId: String(industryId ?? '') };
  return requestAction(UPLOAD_IMAGE, (client) =>
    requestClient(client).post(`/feed/secure/uploadImage/${part(userId)}`, body, { bare: true, headers: headers }),
  );
}

/**
 * The comparison is strict, so a missing or unknown role counts as not regional and its posts go
 * to the location.
 */
const isRegionalRole = (roleType: unknown) => roleType === REGIONAL_MANAGER || roleType === TSA_REGIONAL_MANAGER;

/**
 * The three fields belong together: `entityType` 0 goes with a tenant's id and name, 1 with a
 * location's. Changing one without the others would point the post at the wrong kind of entity.
 */
export interface PostTarget {
  entityId: Id;
  entityType: 0 | 1;
  entityName: string;
}

/** Regional roles share with their tenant, every other role with its location. */
export function shareTarget(roleType: unknown, tenantId: Id, tenantName: string, locationId: Id, locationName: string): PostTarget {
  // With tenant 4 and location 9, a regional manager gets `entityId` 4 and `entityType` 0, while
  // another role gets 9 and 1.
  return isRegionalRole(roleType)
    ? { entityId: tenantId, entityType: 0, entityName: tenantName }
    : { entityId: locationId, entityType: 1, entityName: locationName };
}

/** The `feedOptions` JSON text of a user's post. */
export function postFeedOptions(target: PostTarget, comment: string, imagePath: string | null | undefined, date: string): string {
  // An image path decides two fields at once: with one, `mediaType` is `image` and `imagePath`
  // holds it; with null, undefined or an empty string they are `POST_FEED` and an empty string.
  // The outer `type` stays `POST_FEED` either way.
  return JSON.stringify({
    id: null,
    options: {
      entityId: target.entityId,
      entityType: target.entityType,
      entityName: target.entityName,
      comment,
      mediaType: imagePath ? 'image' : 'POST_FEED',
      imagePath: imagePath || '',
      date,
      socialInteractionEnabledColumns: true,
    },
    tableInfo: {},
    blocks: {},
    type: 'POST_FEED',
  });
}

/** The body of a new post. */
export function feedPostRequest(args: {
  tenantId: Id;
  industryId: Id;
  addressees: unknown;
  text: string;
  locationId: Id;
  imagePath?: string | null;
  /**
   * Copied into the options text as given, so the caller decides its format.
   */
  date: string;
  /**
   * Only used to choose between tenant and location; the role itself is not part of the body.
   */
  roleType: unknown;
  tenantName: string;
  locationName: string;
}) {
  // Worked out once and used for both `feedShareWithDTOs` and the options text, so the two name
  // the same entity.
  const target = shareTarget(args.roleType, args.tenantId, args.tenantName, args.locationId, args.locationName);
  // The converted text serves as the description and as the comment in the options, which keeps
  // both copies equal.
  const comment = Stringutils.handleStringWithHtml(args.text);
  return {
    mapTo: 'FEED',
    tenantId: args.tenantId,
    feedShareWithDTOs: [{ entityType: target.entityType, entityId: target.entityId, industryId: args.industryId }],
    description: comment,
    feedAddressee: args.addressees,
    options: postFeedOptions(target, comment, args.imagePath, args.date),
    industryId: args.industryId,
  };
}

/**
 * Creates a new feed post, not a comment on one; that is what `comments` does. The arguments are
 * positional and several share a type, so the unused author name still has to be passed to keep
 * the later ones in place.
 */
export function postComment(
  token: string,
  tenantId: Id,
  industryId: Id,
  _authorName: string,
  addressees: unknown,
  text: string,
  locationId: Id,
  imagePath: string | null | undefined,
  date: string,
  roleType: unknown,
  tenantName: string,
  locationName: string,
): RequestAction {
  // The author's name is not sent: the server knows who posts from the token.
  const body = feedPostRequest({ tenantId, industryId, addressees, text, locationId, imagePath, date, roleType, tenantName, locationName });
  return requestAction(POST, (client) => requestClient(client).post('/feed/secure', body, { bare: true, headers: ownHeaders(token, industryId) }));
}

/** The error a video post fails with; it carries no address, header or answer of the upload. */
export class VideoPostError extends Error {
  /**
   * `step` only chooses the message and is not kept on the error. `project` and `credential` give
   * the same text, so a catcher can tell a settings failure from an upload failure but not which
   * setting was missing.
   */
  constructor(step: 'project' | 'credential' | 'upload') {
    super(step === 'upload' ? 'The video could not be uploaded' : 'The video upload settings could not be read');
    this.name = 'VideoPostError';
  }
}

/**
 * These two are the names under which the server stores the settings; the values are fetched anew
 * for each video post.
 */
const PROJECT_PREFERENCE = 'feedVideos.wistia.project.hashedid';
const CREDENTIAL_PREFERENCE = 'wistia.api.token.upload';

/**
 * Posts a video: reads the video host's project and upload credential, then uploads the file with
 * the post's texts. Strictly one step after the other; a failed settings step uploads nothing.
 * The credential lives only in this call: the server reads it from the upload's query, so it is
 * put there, and no error, log record or stored value carries that address or the credential.
 */
export async function postVideos(
  token: string,
  tenantId: Id,
  industryId: Id,
  userName: string,
  text: string,
  fileUri: string,
  fileType: string,
  fileName: string,
  entityType: Id,
  entityId: Id,
  entityName: string,
): Promise<ResponseEnvelope> {
  // Version and time zone are read once, so the settings calls and the upload report the same
  // values. The function returns a plain promise rather than a `RequestAction`, so its caller has
  // to handle the rejection itself.
  const appVersion = getAppVersion();
  const timeZone = getTimeZone();
  const preferenceHeaders = { ...ownHeaders(token, industryId), TimeZone: timeZone, mobile_version: appVersion };
  const preference = async (name: string, step: 'project' | 'credential'): Promise<string> => {
    try {
      // Two levels of `data` are unwrapped here: axios puts the body in `answer.data`, and the
      // body is an envelope with its own `data` holding `value`.
      const answer = await api.get(`/preference/secure/getByName?${queryString([['preferenceName', name]])}`, { bare: true, headers: preferenceHeaders });
      const value = (answer.data as ResponseEnvelope<{ value?: unknown }> | null)?.data?.value;
      // This error is caught a few lines below, so an absent or empty setting ends as the same
      // `VideoPostError` as a failed request. A value of 0 would pass and become the text `0`.
      if (value === undefined || value === null || value === '') throw new Error('no value');
      return String(value);
    } catch {
      // The caught error is dropped, not attached as a cause, because a request error can hold the
      // address and headers.
      throw new VideoPostError(step);
    }
  };
  // Awaited before the credential is asked for, so a missing project setting ends the call after
  // one request.
  const projectId = await preference(PROJECT_PREFERENCE, 'project');
  const credential = await preference(CREDENTIAL_PREFERENCE, 'credential');
  const query = queryString([
    ['apiPassword', credential],
    ['projectId', projectId],
    ['tenantId', tenantId],
    ['userName', userName],
    ['comment', Stringutils.handleStringWithHtml(text)],
    ['mediaType', 'video'],
    ['entityType', entityType],
    ['entityId', entityId],
    ['entityName', entityName],
  ]);
  // `plainRequest` is given every header explicitly here, including the platform and version ones.
  // The file is described by its uri, type and name, while the post's texts travel in the query.
  try {
    const response = await plainRequest({
      method: 'POST',
      url: `${base()}/feed/secure/uploadFeedVideo?${query}`,
      headers: {
        'Content-Type': 'multipart/form-data',
        Authorization: `Bearer ${token ?? ''}`,
        industryId: String(industryId ?? ''),
        platform: platformCode(),
        isMobile: 1,
        timeZone,
        mobile_version: appVersion,
      },
      file: { field: 'file', uri: fileUri, type: fileType, name: fileName },
    });
    // The `await` has to stay inside the `try`: returning the bare promise would let an unreadable
    // answer reject past the `catch` with its own error instead of a `VideoPostError`.
    return (await response.json()) as ResponseEnvelope;
  } catch {
    throw new VideoPostError('upload');
  }
}

export function getLobbies({
  token,
  total,
  offset,
  tenant,
  industry,
}: {
  token?: string;
  total: number;
  offset: number;
  tenant?: { id?: Id } | null;
  industry?: { id?: Id } | null;
}): RequestAction {
  // Uses the same feed address as `getFeedIds` with more filters. `offset` is sent as `first`, so
  // an offset of 20 with a total of 10 asks for ten entries from position 20.
  const query = queryString([
    ['tenantId', idOf(tenant)],
    ['fromWeb', false],
    ['first', offset],
    ['total', total],
    ['regionId', -1],
    ['tenantLocationId', -1],
    ['selectedFilter', 'ALL'],
    ['isFromNewUI', true],
  ]);
  return requestAction(LOBBY_GET_DATA, (client) => requestClient(client).get(`/feed/secure/fetchFeeds?${query}`, standard(token, idOf(industry))));
}

/**
 * This creator and the three after it return plain actions and send nothing to the server.
 */
export const onPlayVideo = (id: Id): Action => ({ type: LOBBY_PLAY_VIDEO, id });
export const stopVideo = (): Action => ({ type: LOBBY_STOP_VIDEO });
export const onRefresh = (): Action => ({ type: LOBBY_REFRESH });
/**
 * Keeps the feed id and comment nested under `args`, so a reducer reads `action.args.feedId`, not
 * `action.feedId`.
 */
export const onComment = (args: { feedId: Id; comment: unknown }): Action => ({ type: LOBBY_POST_COMMENT, args });

export function onPostLike({ token, feedId, userId, industry }: { token?: string; feedId: Id; userId: Id; industry?: { id?: Id } | null }): RequestAction {
  // The answer to a like need not say which post it was for, so the feed id is given to
  // `requestAction` as a third argument along with the request.
  return requestAction(
    LOBBY_LIKE_POST,
    (client) => requestClient(client).get(`/feed/secure/likeFeed/${part(feedId)}/${part(userId)}`, standard(token, idOf(industry))),
    { feedId },
  );
}

/**
 * `JSON.stringify` on a string adds quotes, so `abc` is sent as `"abc"`, a valid JSON text.
 * Callers may pass an object with more fields, but only `userId` and `blob` are read.
 */
export function uploadImage({ userId, blob }: { userId: Id; blob: string; [field: string]: unknown }): RequestAction {
  // The marker makes the interceptors send the JSON text as JSON and then drop the marker.
  return requestAction(LOBBY_UPLOAD_IMAGE, (client) =>
    requestClient(client).post(`/feed/secure/uploadImage/${part(userId)}`, JSON.stringify(blob), { bare: true, headers: { formUpload: true } }),
  );
}
