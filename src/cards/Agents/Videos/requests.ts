// The training videos card's server calls.
import http from '../../../core/http';
import { environments } from '../../../core/config';
import { headersOf, segment, type AgentUser } from '../shared/user';

/** The entity type of a rated training video, in both rating calls. */
export const VIDEO_ENTITY = 33;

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
type Envelope<T> = { status?: string; data?: T | null };

export function fetchVideos(userInfo: AgentUser) {
  return http.get<Envelope<VideoRecord[]>>(`${environments.BASE_URL}/media/secure/predefined`, headersOf(userInfo));
}

export function fetchLikes(userInfo: AgentUser, id: unknown) {
  return http.get<Envelope<LikeRecord>>(`${environments.BASE_URL}/media-like-dislike/secure/getUserMediaLikeDislike/${segment(id)}?userId=${segment(userInfo?.userId)}`, headersOf(userInfo));
}

export function onVideoLike(userInfo: AgentUser, { isLiked, mediaId, doDelete }: { isLiked: boolean; mediaId: unknown; doDelete: boolean }) {
  const { token: _token, industry: _industry, ...user } = userInfo ?? {};
  return http.post(`${environments.BASE_URL}/media-like-dislike/secure/likeDislikeMedia`, { ...user, isLiked, mediaId, mapTo: 'MEDIALIKEDISLIKE', doDelete }, headersOf(userInfo));
}

export function fetchRatingsByUserIdVideoId(userInfo: AgentUser, mediaId: unknown) {
  const path = [userInfo?.userId, mediaId, userInfo?.industry?.id, VIDEO_ENTITY].map(segment).join('/');
  return http.get<Envelope<RatingRecord[] | RatingRecord>>(`${environments.BASE_URL}/rateVideo/secure/getByUserIdVideoId/${path}`, headersOf(userInfo));
}

export function onVideoRating(userInfo: AgentUser, { mediaId, ratings, entityType = VIDEO_ENTITY }: { mediaId: unknown; ratings: number; entityType?: number }) {
  return http.post(`${environments.BASE_URL}/rateVideo/secure`, { mapTo: 'RATEVIDEO', userId: userInfo?.userId, videoId: mediaId, ratings, entityType, industryId: userInfo?.industry?.id }, headersOf(userInfo));
}
