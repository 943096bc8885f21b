// The profile's requests: a person's details, who follows them and whom they follow, and the viewer
// following or unfollowing them. Plain functions that return the HTTP client's promise; the viewer
// is the legacy flat record, read afresh by the caller.
import type { AxiosResponse } from 'axios';
import { api, type CallOptions } from '@/core/request';

export interface Viewer {
  token?: string | null;
  industryId?: number | null;
  tenantId?: number | null;
  userId?: number | null;
}

export interface Envelope<T> {
  statusCode?: number;
  message?: string;
  data?: T;
}

export interface UserDetails {
  id?: number;
  defaultIndustry?: number;
  name?: string;
  jobTitle?: string;
  email?: string | null;
}

export interface UserFollowDetail {
  followerId?: number;
  followingId?: number;
  [field: string]: unknown;
}

/**
 * Two people meet here: `userId` is the viewer and `profileId` the person looked at. Each call
 * below depends on keeping them apart.
 */
type Request = Viewer & { profileId: number };

const headersOf = (v: Viewer): CallOptions => ({ as: { token: v.token ?? undefined, industry: { id: v.industryId ?? undefined } } });
/**
 * Makes a value fit for a URL. Null or undefined becomes an empty string, so a missing tenant
 * gives `tenantId=` and not `tenantId=undefined`; 42 gives `42`.
 */
const id = (value: unknown) => encodeURIComponent(String(value ?? ''));

export function fetchAgentDetails(r: Request): Promise<AxiosResponse<Envelope<UserDetails>>> {
  return api.get(`/user/secure/${id(r.profileId)}`, headersOf(r));
}

/**
 * Despite the wording of the path, `userId` carries the profiled person's id; the viewer counts
 * only through the token and industry in the headers.
 */
export function fetchFollowersCount(r: Request): Promise<AxiosResponse<Envelope<UserFollowDetail[]>>> {
  return api.get(`/userFollowDetail/secure/getFollowerOfLoggedInUser?userId=${id(r.profileId)}&tenantId=${id(r.tenantId)}`, headersOf(r));
}

export function fetchFollowingCount(r: Request): Promise<AxiosResponse<Envelope<UserFollowDetail[]>>> {
  return api.get(`/userFollowDetail/secure/getFollowingsLoggedInUser?userId=${id(r.profileId)}&tenantId=${id(r.tenantId)}`, headersOf(r));
}

/**
 * The viewer is the follower and the profiled person the one followed; swapping the two would
 * record the relation backwards.
 */
export function followAgent(r: Request): Promise<AxiosResponse<Envelope<unknown>>> {
  const body = { followingId: r.profileId, followerId: r.userId, mapTo: 'USERFOLLOWDETAIL', industryId: r.industryId };
  return api.post('/userFollowDetail/secure', body, headersOf(r));
}

/**
 * Names the same pair as `followAgent`, but in the query string, so both ids pass through `id`
 * first.
 */
export function unfollowAgent(r: Request): Promise<AxiosResponse<Envelope<unknown>>> {
  return api.delete(`/userFollowDetail/secure/unFollowUser?followerId=${id(r.userId)}&followingId=${id(r.profileId)}`, headersOf(r));
}
