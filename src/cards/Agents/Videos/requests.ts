// The training videos card's server calls.
import { headersOf, segment, type AgentUser } from '@/cards/Agents/shared/user';
import { api, serverBase } from '@/core/request';

/** The entity type of a rated training video, in both rating calls. */
export const VIDEO_ENTITY = 33;

/**
 * Two identifiers for one video: `id` goes into the like calls, `mediaId` into the rating calls
 * and the player.
 */
export interface VideoRecord {
  id: number | string;
  mediaId: string;
  name?: string;
}
export interface LikeRecord {
  likePercentage?: number;
  dislikePercentage?: number;
  hasUserLiked?: boolean;
  hasUserDisliked?: boolean;
}
export interface RatingRecord {
  ratings?: number;
}
/**
 * The wrapper around the answers. `data` may be null, so callers must handle that case.
 */
type Envelope<T> = { status?: string; data?: T | null };

export function fetchVideos(userInfo: AgentUser) {
  return api.get<Envelope<VideoRecord[]>>(`${serverBase()}/media/secure/predefined`, headersOf(userInfo));
}

export function fetchLikes(userInfo: AgentUser, id: unknown) {
  return api.get<Envelope<LikeRecord>>(
    `${serverBase()}/media-like-dislike/secure/getUserMediaLikeDislike/${segment(id)}?userId=${segment(userInfo?.userId)}`,
    headersOf(userInfo),
  );
}

/**
 * The user's other fields travel in the body, while `token` and `industry` are taken out of it.
 * The headers are still built from the whole user. `mediaId` here receives the record's `id`.
 */
export function onVideoLike(userInfo: AgentUser, { isLiked, mediaId, doDelete }: { isLiked: boolean; mediaId: unknown; doDelete: boolean }) {
  const { token: _token, industry: _industry, ...user } = userInfo ?? {};
  return api.post('/media-like-dislike/secure/likeDislikeMedia', { ...user, isLiked, mediaId, mapTo: 'MEDIALIKEDISLIKE', doDelete }, headersOf(userInfo));
}

/**
 * The order of the path parts matters: user 7, media "m1" and industry 2 give 7/m1/2/33.
 */
export function fetchRatingsByUserIdVideoId(userInfo: AgentUser, mediaId: unknown) {
  const path = [userInfo?.userId, mediaId, userInfo?.industry?.id, VIDEO_ENTITY].map(segment).join('/');
  return api.get<Envelope<RatingRecord[] | RatingRecord>>(`${serverBase()}/rateVideo/secure/getByUserIdVideoId/${path}`, headersOf(userInfo));
}

/**
 * The default entity type is the one the reading call uses, so a rating saved here is looked up
 * under the same type.
 */
export function onVideoRating(
  userInfo: AgentUser,
  { mediaId, ratings, entityType = VIDEO_ENTITY }: { mediaId: unknown; ratings: number; entityType?: number },
) {
  return api.post(
    '/rateVideo/secure',
    { mapTo: 'RATEVIDEO', userId: userInfo?.userId, videoId: mediaId, ratings, entityType, industryId: userInfo?.industry?.id },
    headersOf(userInfo),
  );
}
