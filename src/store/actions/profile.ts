// A user's own profile (avatar, notification settings, details, follow statistics), another user's
// profile, and following.
import { Platform } from 'react-native';
import {
  FOLLOW_USER,
  GET_FOLLOWINGS_USER,
  GET_THIRD_PARTY_USERINFO,
  GET_USER_STATISTICS,
  LOBBY_FOLLOW_USER,
  LOBBY_UNFOLLOW_USER,
  UNFOLLOW_USER,
} from '@/core/actionTypes';
import { platformCode } from '@/core/interceptors';
import { plainRequest, type PlainResponse } from '@/core/platform/plainRequest';
import { requestAction } from '@/store/requestAction';
import { registerSlices } from '@/store/lateSlices';
import profileSlice from '@/store/slices/profile';
import thirdPartyProfileSlice from '@/store/slices/thirdPartyProfile';
import getFollowingsOfUserSlice from '@/store/slices/getFollowingsOfUser';
import onLobbyFollowSlice from '@/store/slices/onLobbyFollow';
import type { RequestAction } from '@/store/types';
import { part, queryString, type Id } from './reportRequests';
import { requestClient, type CallOptions, serverUrl } from '@/core/request';

// The slices these creators fill join the store with this module (they are not needed at start-up).
registerSlices({
  profile: profileSlice,
  thirdPartyProfile: thirdPartyProfileSlice,
  getFollowingsOfUser: getFollowingsOfUserSlice,
  onLobbyFollow: onLobbyFollowSlice,
});

const standard = (token: unknown, industryId: unknown): CallOptions => ({ as: { token: token as string, industry: { id: industryId as string } } });
const USER_INFO_PATH = '/graphql/secure/userinfo';

/**
 * Selection shared by all the statistics queries, so their answers have the same shape; a field
 * added here is requested by each of them.
 */
const FOLLOW_FIELDS = 'followingUser { id firstName middleName lastName } followerUser { id firstName middleName lastName } sharedPostCount';

/**
 * Passes `$tenantLocationId` to getUserStatistics, which the statistics part for other users does
 * not.
 */
export const SELF_STATISTICS_QUERY = `query selfUserStatistics($userId: Int, $tenantId: Int, $tenantLocationId: Int, $industryId: Int) { getUserStatistics(userId: $userId, tenantId: $tenantId, tenantLocationId: $tenantLocationId, industryId: $industryId) { ${FOLLOW_FIELDS} } }`;
/**
 * A fragment of query text, not a query: whatever embeds it must declare `$userId`, `$tenantId`
 * and `$tenantLocationId`.
 */
const UPSELLS = 'getUserUpsells(userId: $userId, tenantId: $tenantId, tenantLocationId: $tenantLocationId) { mtd ytd lifetime currency }';
/**
 * Needs `$userId`, `$tenantId` and `$industryId` declared by the query around it. The location is
 * not passed here.
 */
const OTHER_STATISTICS = `getUserStatistics(userId: $userId, tenantId: $tenantId, industryId: $industryId) { ${FOLLOW_FIELDS} }`;
/**
 * Fetches roles, statistics and upsells in one round trip. `$tenantLocationId` is declared for the
 * upsells part alone; GraphQL rejects a query that uses an undeclared variable or declares an
 * unused one, so keep the declarations in step with the embedded parts.
 */
export const THIRD_PARTY_QUERY = `query thirdPartyProfile($userId: Int, $tenantId: Int, $industryId: Int, $tenantLocationId: Int) { getUserTenantRoles(userId: $userId, tenantId: $tenantId, industryId: $industryId) { roleId roleName } ${OTHER_STATISTICS} ${UPSELLS} }`;
/**
 * The query above without the roles, for callers that need just the figures.
 */
export const USER_STATISTICS_QUERY = `query userStatistics($userId: Int, $tenantId: Int, $industryId: Int, $tenantLocationId: Int) { ${OTHER_STATISTICS} ${UPSELLS} }`;

/**
 * Missing and empty values are tested separately because Number turns null and '' into 0. '12'
 * gives 12, and 'abc' gives null rather than NaN. Fractions are not rounded, so 1.5 stays 1.5.
 */
const asInt = (value: unknown): number | null => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? null : n;
};

/**
 * Common path of the three profile queries: it converts the variables, then posts them to the
 * user-info address under the caller's action type.
 */
function userInfoQuery(type: string, query: string, variables: Record<string, unknown>, token: unknown, industryId: unknown): RequestAction {
  // Every variable is converted, since the queries declare all of theirs as Int. A text variable
  // added to one of them would arrive as null. The keys must equal the `$` names in the query.
  const body = { query, variables: Object.fromEntries(Object.entries(variables).map(([k, v]) => [k, asInt(v)])) };
  return requestAction(type, (client) => requestClient(client).post(`${USER_INFO_PATH}`, body, standard(token, industryId)));
}

interface Who {
  token?: string;
  industryId?: Id;
  userId?: Id;
}

/**
 * Sends a new profile picture. A plain request outside the shared client: it resolves with the raw
 * answer and never touches the store.
 */
export function changeAvatar({
  token,
  industryId,
  userId,
  blob,
  imageType,
  imageName,
}: Who & { blob: string; imageType: string; imageName: string }): Promise<PlainResponse> {
  const uri = Platform.OS === 'ios' ? String(blob).replace(/^file:\/\//, '') : String(blob);
  // Nothing from the shared client applies here, so the token, industry and platform headers are
  // written out by hand. The `?? ''` fallbacks keep the word undefined out of them.
  return plainRequest({
    method: 'POST',
    url: serverUrl(`/account/user/profile/changePictureNew/${part(industryId)}/${part(userId)}`, 'BASE_URL_ML'),
    headers: { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token ?? ''}`, industryId: String(industryId ?? ''), platform: platformCode() },
    file: { field: 'file', uri, type: imageType, name: imageName },
  });
}

export function getNotificationConfiguration({ token, industryId, userId }: Who): RequestAction {
  return requestAction('GET_NOTIFICATION_CONFIGURATION', (client) =>
    requestClient(client).get(
      `/userNotificationConfiguration/secure/getNotificationTypeData?${queryString([['userId', userId]])}`,
      standard(token, industryId),
    ),
  );
}

/**
 * `data` is posted as it is; its shape is up to the caller.
 */
export function setNotificationConfiguration({ token, industryId, data }: Who & { data: unknown }): RequestAction {
  return requestAction('POST_NOTIFICATION_CONFIGURATION', (client) =>
    requestClient(client).post('/userNotificationConfiguration/secure', data, standard(token, industryId)),
  );
}

/**
 * A GET whose whole input sits in the path, in the order type, status, user. Swapping two segments
 * would still form a valid address, so mind the order.
 */
export function getAllEnableDisable({ token, industryId, userId, status, type }: Who & { status: unknown; type: unknown }): RequestAction {
  return requestAction('GET_ENABLE_DISABLE', (client) =>
    requestClient(client).get(`/userNotificationConfiguration/secure/all/${part(type)}/${part(status)}/${part(userId)}`, standard(token, industryId)),
  );
}

/**
 * `userId` names the record in the path and `data` is sent as the body unchanged.
 */
export function updateUserInfo({ token, industryId, userId, data }: Who & { data: unknown }): RequestAction {
  return requestAction('UPDATE_USER_INFO', (client) => requestClient(client).put(`/user/secure/${part(userId)}`, data, standard(token, industryId)));
}

/**
 * Industry id is used twice: as a query variable and in the request's headers.
 */
export function getSelfUserStatistics({
  token,
  userId,
  tenantId,
  industryId,
  tenantLocationId,
}: Who & { tenantId?: Id; tenantLocationId?: Id }): RequestAction {
  return userInfoQuery('GET_SELF_USER_STATISTICS', SELF_STATISTICS_QUERY, { userId, tenantId, tenantLocationId, industryId }, token, industryId);
}

/**
 * `thirdPartyUserId` is the person being looked at. The signed-in user's id is not part of these
 * arguments; the token stands for that user.
 */
interface Other {
  token?: string;
  industryId?: Id;
  tenantId?: Id;
  tenantLocationId?: Id;
  thirdPartyUserId?: Id;
}

/**
 * The other person's id is sent as the query's `userId`, the name the query declares.
 */
export function thirdPartyProfile({ token, industryId, tenantId, tenantLocationId, thirdPartyUserId }: Other): RequestAction {
  return userInfoQuery(GET_THIRD_PARTY_USERINFO, THIRD_PARTY_QUERY, { userId: thirdPartyUserId, tenantId, industryId, tenantLocationId }, token, industryId);
}

/**
 * Takes the same arguments and variables as thirdPartyProfile; the query and the action type
 * differ, so the answer can be handled apart from a full profile.
 */
export function getUserStatistics({ token, industryId, tenantId, tenantLocationId, thirdPartyUserId }: Other): RequestAction {
  return userInfoQuery(GET_USER_STATISTICS, USER_STATISTICS_QUERY, { userId: thirdPartyUserId, tenantId, industryId, tenantLocationId }, token, industryId);
}

type FollowArgs = Who & { followingId: Id };

/**
 * The direction matters: the acting user is the follower. If user 7 follows user 12, `userId` 7
 * becomes `followerId` and `followingId` is 12; exchanging them would record the opposite
 * relation.
 */
const followRecord = ({ industryId, userId, followingId }: FollowArgs) => ({ followingId, followerId: userId, mapTo: 'USERFOLLOWDETAIL', industryId });

/**
 * Serves the profile and the lobby, which differ in the action type and in what rides along. The
 * record is built inside the callback.
 */
function follow(type: string, args: FollowArgs, rideAlong: Record<string, unknown> = {}): RequestAction {
  return requestAction(
    type,
    (client) => requestClient(client).post('/userFollowDetail/secure', followRecord(args), standard(args.token, args.industryId)),
    rideAlong,
  );
}

/**
 * Counterpart of follow: the same pair of ids identifies the relation, but as query parameters of
 * a DELETE instead of a posted record.
 */
function unfollow(type: string, args: FollowArgs, rideAlong: Record<string, unknown> = {}): RequestAction {
  const query = queryString([
    ['followerId', args.userId],
    ['followingId', args.followingId],
  ]);
  return requestAction(
    type,
    (client) => requestClient(client).delete(`/userFollowDetail/secure/unFollowUser?${query}`, standard(args.token, args.industryId)),
    rideAlong,
  );
}

/**
 * The acting user's id rides along here and in unfollowUser, so a reducer can tell whose list
 * changed.
 */
export const followUser = (args: FollowArgs) => follow(FOLLOW_USER, args, { userId: args.userId });
export const unfollowUser = (args: FollowArgs) => unfollow(UNFOLLOW_USER, args, { userId: args.userId });
/**
 * The lobby pair has action types of its own and carries nothing extra, so a follow made there
 * does not trigger the reducers listening for FOLLOW_USER.
 */
export const lobbyFollowUser = (args: FollowArgs) => follow(LOBBY_FOLLOW_USER, args);
export const lobbyUnfollowUser = (args: FollowArgs) => unfollow(LOBBY_UNFOLLOW_USER, args);

/**
 * Takes whole industry and tenant records, unlike its neighbours, and reads their ids with `?.`,
 * so a null record does not throw before the request is built.
 */
export function getFollowingsOfUser({
  token,
  industry,
  userId,
  tenant,
}: {
  token?: string;
  industry?: { id?: Id } | null;
  userId?: Id;
  tenant?: { id?: Id } | null;
}): RequestAction {
  const query = queryString([
    ['userId', userId],
    ['tenantId', tenant?.id],
  ]);
  return requestAction(GET_FOLLOWINGS_USER, (client) =>
    requestClient(client).get(`/userFollowDetail/secure/getFollowingsLoggedInUser?${query}`, standard(token, industry?.id)),
  );
}
