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
} from '../../core/actionTypes';
import { environments } from '../../core/config';
import { platformCode, setHeaders } from '../../core/interceptors';
import { plainRequest, type PlainResponse } from '../../core/platform/plainRequest';
import { requestAction } from '../requestAction';
import { registerSlices } from '../lateSlices';
import profileSlice from '../slices/profile';
import thirdPartyProfileSlice from '../slices/thirdPartyProfile';
import getFollowingsOfUserSlice from '../slices/getFollowingsOfUser';
import onLobbyFollowSlice from '../slices/onLobbyFollow';
import type { RequestAction } from '../types';
import { part, queryString, type Id } from './reportRequests';

// The slices these creators fill join the store with this module (they are not needed at start-up).
registerSlices({ profile: profileSlice, thirdPartyProfile: thirdPartyProfileSlice, getFollowingsOfUser: getFollowingsOfUserSlice, onLobbyFollow: onLobbyFollowSlice });

const base = (): string => environments.BASE_URL;
const standard = (token: unknown, industryId: unknown) => setHeaders({ token: token as string, industryId: industryId as string });
const USER_INFO_PATH = '/graphql/secure/userinfo';

const FOLLOW_FIELDS = 'followingUser { id firstName middleName lastName } followerUser { id firstName middleName lastName } sharedPostCount';

export const SELF_STATISTICS_QUERY = `query selfUserStatistics($userId: Int, $tenantId: Int, $tenantLocationId: Int, $industryId: Int) { getUserStatistics(userId: $userId, tenantId: $tenantId, tenantLocationId: $tenantLocationId, industryId: $industryId) { ${FOLLOW_FIELDS} } }`;
const UPSELLS = 'getUserUpsells(userId: $userId, tenantId: $tenantId, tenantLocationId: $tenantLocationId) { mtd ytd lifetime currency }';
const OTHER_STATISTICS = `getUserStatistics(userId: $userId, tenantId: $tenantId, industryId: $industryId) { ${FOLLOW_FIELDS} }`;
export const THIRD_PARTY_QUERY = `query thirdPartyProfile($userId: Int, $tenantId: Int, $industryId: Int, $tenantLocationId: Int) { getUserTenantRoles(userId: $userId, tenantId: $tenantId, industryId: $industryId) { roleId roleName } ${OTHER_STATISTICS} ${UPSELLS} }`;
export const USER_STATISTICS_QUERY = `query userStatistics($userId: Int, $tenantId: Int, $industryId: Int, $tenantLocationId: Int) { ${OTHER_STATISTICS} ${UPSELLS} }`;

const asInt = (value: unknown): number | null => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? null : n;
};

function userInfoQuery(type: string, query: string, variables: Record<string, unknown>, token: unknown, industryId: unknown): RequestAction {
  const body = { query, variables: Object.fromEntries(Object.entries(variables).map(([k, v]) => [k, asInt(v)])) };
  return requestAction(type, (client) => client.post(`${base()}${USER_INFO_PATH}`, body, { headers: standard(token, industryId) }));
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
export function changeAvatar({ token, industryId, userId, blob, imageType, imageName }: Who & { blob: string; imageType: string; imageName: string }): Promise<PlainResponse> {
  const uri = Platform.OS === 'ios' ? String(blob).replace(/^file:\/\//, '') : String(blob);
  return plainRequest({
    method: 'POST',
    url: `${environments.BASE_URL_ML}/account/user/profile/changePictureNew/${part(industryId)}/${part(userId)}`,
    headers: { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token ?? ''}`, industryId: String(industryId ?? ''), platform: platformCode() },
    file: { field: 'file', uri, type: imageType, name: imageName },
  });
}

export function getNotificationConfiguration({ token, industryId, userId }: Who): RequestAction {
  return requestAction('GET_NOTIFICATION_CONFIGURATION', (client) =>
    client.get(`${base()}/userNotificationConfiguration/secure/getNotificationTypeData?${queryString([['userId', userId]])}`, { headers: standard(token, industryId) }),
  );
}

export function setNotificationConfiguration({ token, industryId, data }: Who & { data: unknown }): RequestAction {
  return requestAction('POST_NOTIFICATION_CONFIGURATION', (client) => client.post(`${base()}/userNotificationConfiguration/secure`, data, { headers: standard(token, industryId) }));
}

export function getAllEnableDisable({ token, industryId, userId, status, type }: Who & { status: unknown; type: unknown }): RequestAction {
  return requestAction('GET_ENABLE_DISABLE', (client) =>
    client.get(`${base()}/userNotificationConfiguration/secure/all/${part(type)}/${part(status)}/${part(userId)}`, { headers: standard(token, industryId) }),
  );
}

export function updateUserInfo({ token, industryId, userId, data }: Who & { data: unknown }): RequestAction {
  return requestAction('UPDATE_USER_INFO', (client) => client.put(`${base()}/user/secure/${part(userId)}`, data, { headers: standard(token, industryId) }));
}

export function getSelfUserStatistics({ token, userId, tenantId, industryId, tenantLocationId }: Who & { tenantId?: Id; tenantLocationId?: Id }): RequestAction {
  return userInfoQuery('GET_SELF_USER_STATISTICS', SELF_STATISTICS_QUERY, { userId, tenantId, tenantLocationId, industryId }, token, industryId);
}

interface Other {
  token?: string;
  industryId?: Id;
  tenantId?: Id;
  tenantLocationId?: Id;
  thirdPartyUserId?: Id;
}

export function thirdPartyProfile({ token, industryId, tenantId, tenantLocationId, thirdPartyUserId }: Other): RequestAction {
  return userInfoQuery(GET_THIRD_PARTY_USERINFO, THIRD_PARTY_QUERY, { userId: thirdPartyUserId, tenantId, industryId, tenantLocationId }, token, industryId);
}

export function getUserStatistics({ token, industryId, tenantId, tenantLocationId, thirdPartyUserId }: Other): RequestAction {
  return userInfoQuery(GET_USER_STATISTICS, USER_STATISTICS_QUERY, { userId: thirdPartyUserId, tenantId, industryId, tenantLocationId }, token, industryId);
}

type FollowArgs = Who & { followingId: Id };

const followRecord = ({ industryId, userId, followingId }: FollowArgs) => ({ followingId, followerId: userId, mapTo: 'USERFOLLOWDETAIL', industryId });

function follow(type: string, args: FollowArgs, rideAlong: Record<string, unknown> = {}): RequestAction {
  return requestAction(type, (client) => client.post(`${base()}/userFollowDetail/secure`, followRecord(args), { headers: standard(args.token, args.industryId) }), rideAlong);
}

function unfollow(type: string, args: FollowArgs, rideAlong: Record<string, unknown> = {}): RequestAction {
  const query = queryString([
    ['followerId', args.userId],
    ['followingId', args.followingId],
  ]);
  return requestAction(type, (client) => client.delete(`${base()}/userFollowDetail/secure/unFollowUser?${query}`, { headers: standard(args.token, args.industryId) }), rideAlong);
}

export const followUser = (args: FollowArgs) => follow(FOLLOW_USER, args, { userId: args.userId });
export const unfollowUser = (args: FollowArgs) => unfollow(UNFOLLOW_USER, args, { userId: args.userId });
export const lobbyFollowUser = (args: FollowArgs) => follow(LOBBY_FOLLOW_USER, args);
export const lobbyUnfollowUser = (args: FollowArgs) => unfollow(LOBBY_UNFOLLOW_USER, args);

export function getFollowingsOfUser({ token, industry, userId, tenant }: { token?: string; industry?: { id?: Id } | null; userId?: Id; tenant?: { id?: Id } | null }): RequestAction {
  const query = queryString([
    ['userId', userId],
    ['tenantId', tenant?.id],
  ]);
  return requestAction(GET_FOLLOWINGS_USER, (client) => client.get(`${base()}/userFollowDetail/secure/getFollowingsLoggedInUser?${query}`, { headers: standard(token, industry?.id) }));
}
