// The feed module's server calls: a page of items, the user's followings, follow, unfollow and the
// like toggle. Addresses are read from the runtime URL map at call time.
import type { AxiosResponse } from 'axios';
import { http } from '@/core/http';
import { platformCode } from '@/core/interceptors';
import { addresseeSearchUrl, feedCommentRequest } from '@/store/actions/feed';
import { ownHeaders } from '@/store/actions/requestParts';
import type { FeedId, FeedItem } from './records';
import { api, type CallOptions } from '@/core/request';

export const SOMETHING_WENT_WRONG = 'Something went wrong ..!!';

type Id = FeedId | null | undefined;

export interface FeedUser {
  token?: string | null;
  userId?: Id;
  tenant?: { id?: Id } | null;
  industry?: { id?: Id } | null;
}

export interface Envelope<T = unknown> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

const headers = (token: unknown, industryId: unknown): CallOptions => ({ as: { token: token as string, industry: { id: industryId as string } } });
const query = (pairs: [string, unknown][]) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`).join('&');
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Answers the body of a 200 answer; anything else fails with the one error text, logged. */
async function bodyOf<T>(request: () => Promise<AxiosResponse<T>>): Promise<T> {
  try {
    const response = await request();
    if (response.status !== 200) throw new Error(SOMETHING_WENT_WRONG);
    return response.data;
  } catch (error) {
    console.log('Feed call failed', error instanceof Error ? error.message : error);
    throw error instanceof Error && error.message === SOMETHING_WENT_WRONG ? error : new Error(SOMETHING_WENT_WRONG, { cause: error });
  }
}

/** One page of the tenant's feed; the caller judges the response itself. */
export function getLobbiesData({
  token,
  tenant,
  industry,
  offset,
  total,
}: FeedUser & { offset: number; total: number }): Promise<AxiosResponse<Envelope<FeedItem[]>>> {
  const q = query([
    ['tenantId', tenant?.id],
    ['fromWeb', 'false'],
    ['first', offset],
    ['total', total],
    ['regionId', '-1'],
    ['tenantLocationId', '-1'],
    ['selectedFilter', 'ALL'],
    ['isFromNewUI', 'true'],
  ]);
  return api.get(`/feed/secure/fetchFeeds?${q}`, headers(token, industry?.id));
}

/** The authors the user follows: `data` lists rows with `followingId`. */
export function getFollowDetail({ userId, tenant, token, industry }: FeedUser): Promise<Envelope<{ followingId?: Id }[]>> {
  const q = query([
    ['userId', userId],
    ['tenantId', tenant?.id],
  ]);
  return bodyOf(() => api.get(`/userFollowDetail/secure/getFollowingsLoggedInUser?${q}`, headers(token, industry?.id)));
}

export interface FollowArgs {
  token?: string | null;
  industryId?: Id;
  userId?: Id;
  followingId?: Id;
}

export function lobbyFollowUser({ token, industryId, userId, followingId }: FollowArgs): Promise<Envelope> {
  const body = { followingId, followerId: userId, mapTo: 'USERFOLLOWDETAIL', industryId };
  return bodyOf(() => api.post('/userFollowDetail/secure', body, headers(token, industryId)));
}

export function lobbyUnfollowUser({ token, industryId, userId, followingId }: FollowArgs): Promise<Envelope> {
  const q = query([
    ['followerId', userId],
    ['followingId', followingId],
  ]);
  return bodyOf(() => api.delete(`/userFollowDetail/secure/unFollowUser?${q}`, headers(token, industryId)));
}

/**
 * Flips the user's like of an item on the server. It changes state, so it is sent once and never
 * retried: a second send would flip the like back.
 */
export function postLike({ token, feedId, userId, industryId }: { token?: string | null; feedId: Id; userId: Id; industryId: Id }): Promise<Envelope> {
  return bodyOf(() => api.get(`/feed/secure/likeFeed/${segment(feedId)}/${segment(userId)}`, headers(token, industryId)));
}

/* ------------------------------------------------------------ comments */

export interface MentionUser {
  id: FeedId;
  name: string;
  email: string;
}

/** The tenant's users matching a mention keyword: the body, whose `data` lists {id, name, email}. */
export async function getAddressesData(token: unknown, industryId: unknown, tenantId: unknown, keyword: string): Promise<Envelope<MentionUser[]>> {
  const response = await http.get<Envelope<MentionUser[]>>(addresseeSearchUrl(tenantId as Id & FeedId, keyword), { headers: ownHeaders(token, industryId) });
  if (response.status !== 200) throw new Error(SOMETHING_WENT_WRONG);
  return response.data;
}

/** The comment code of the device: 1 where the shared "platform" header says 1, else 2. */
export const commentPlatform = (): 1 | 2 => (platformCode() === 1 ? 1 : 2);

/** Posts one comment on a feed item; only an answer whose `statusCode` is 200 counts as sent. */
export async function feedComments(
  token: unknown,
  industryId: FeedId | undefined,
  feedId: FeedId,
  userId: FeedId | undefined,
  comment: string,
  feedAddressees: readonly { userId: unknown }[],
  platform: number,
): Promise<Envelope> {
  const body = feedCommentRequest(feedId, userId as FeedId, comment, feedAddressees, platform, industryId as FeedId);
  const response = await api.post<Envelope>('/feedComment/secure/createAndUpdate', body, { bare: true, headers: ownHeaders(token, industryId) });
  if (response.data?.statusCode !== 200) throw new Error(SOMETHING_WENT_WRONG);
  return response.data;
}
