// The learning centre's server calls: the three list calls and the seven training operations.
// Addresses are read from the runtime URL map at call time. Nothing here is retried: several of
// these GETs change the server's copy.
import type { AxiosResponse } from 'axios';
import { COURSE, CONTENT, LEARNING_PATH } from '@/core/constants';
import type { ContentRecommend, ContentRecommendsRequest, LearningId, LearningMedia, LearningUser, TeamTranscriptRequest, TeamTranscriptRow } from './records';
import { api, type CallOptions } from '@/core/request';

export const SOMETHING_WENT_WRONG = 'Something went wrong ..!!';

export interface Envelope<T = unknown> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

const headersOf = (user: LearningUser): CallOptions => ({ as: { token: user.token as string, industry: { id: user.industry?.id as string } } });
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The body of a 200 answer. Any other status fails with the one error text; a transport failure
 * or a status the client rejects passes on the client's own error. Either is logged.
 */
export async function handleResponse<T>(request: () => Promise<AxiosResponse<T>>): Promise<T> {
  try {
    const response = await request();
    if (response.status !== 200) throw new Error(SOMETHING_WENT_WRONG);
    return response.data;
  } catch (error) {
    console.log('Learning call failed', error instanceof Error ? error.message : error);
    throw error;
  }
}

export function getContentRecommends(user: LearningUser, request: ContentRecommendsRequest): Promise<Envelope<ContentRecommend[]>> {
  return handleResponse(() => api.post('/contentRecommend/secure/getContentRecommends', request, headersOf(user)));
}

export function getTeamTranscriptData(user: LearningUser, request: TeamTranscriptRequest): Promise<Envelope<TeamTranscriptRow[]>> {
  return handleResponse(() => api.post('/contentRecommend/secure/getTeamTranscriptData', request, headersOf(user)));
}

/** Cancels an assignment; the new status is the server's. */
export function updateRecommendStatus(user: LearningUser, id: LearningId): Promise<Envelope> {
  return handleResponse(() => api.get(`/contentRecommend/secure/updateRecommendStatus?recommendId=${q(id)}`, headersOf(user)));
}

const levelFields = (level: string, itemId: unknown, isPrivate: unknown): Record<string, unknown> => {
  if (level === LEARNING_PATH) return { contentLearningPathId: itemId, learningPathIsPrivate: isPrivate };
  if (level === COURSE) return { contentCourseId: itemId, courseIsPrivate: isPrivate };
  if (level === CONTENT) return { contentId: itemId, contentIsPrivate: isPrivate };
  return {};
};

/** Starts an assignment or starts it again; `data.id` names it in every later call. */
export function startTraining(
  id: LearningId,
  activeStatus: string,
  itemId: LearningId | undefined,
  isPrivate: boolean | undefined,
  contentLevel: string,
  entityLevel: string,
  recommendStatus: string,
  recommendStatusId: number,
  recommenderId: LearningId | undefined,
  user: LearningUser,
): Promise<Envelope<{ id: number }>> {
  const body = {
    industryId: user.industry?.id,
    tenantId: user.tenant?.id,
    id,
    activeStatus,
    contentLevel,
    entityLevel,
    mapTo: 'CONTENTRECOMMEND',
    recommendStatus,
    recommendStatusId,
    recommenderId,
    ...levelFields(contentLevel, itemId, isPrivate),
  };
  return handleResponse(() => api.post('/contentRecommend/secure/startTraining', body, headersOf(user)));
}

const DETAIL_FLAGS = [
  'getConductAllSummary',
  'getContent',
  'getContentCourse',
  'getContentCourseOrders',
  'getContentLearningCheck',
  'getContentLearningPath',
  'getContentLearningPathOrders',
  'getContentType',
  'getMedia',
  'getMediaSubTitles',
  'getMinimalData',
] as const;

/** One assignment in full, with every summary, item and video. */
export function getContentRecommendsDetail(id: LearningId, user: LearningUser): Promise<Envelope<ContentRecommend>> {
  const body: Record<string, unknown> = { industryId: user.industry?.id, tenantId: user.tenant?.id };
  for (const flag of DETAIL_FLAGS) body[flag] = true;
  return handleResponse(() => api.post(`/contentRecommend/secure/getContentRecommendDetail/${q(id)}`, body, headersOf(user)));
}

/** Saves one item's progress, or finishes the assignment when `isFinish` is set. */
export function intermediateSave(
  entityName: string | undefined,
  summaryId: LearningId | undefined,
  contentCourseId: LearningId | undefined,
  contentId: LearningId | undefined,
  contentTypeId: LearningId | undefined,
  recommendId: LearningId,
  answerSummaries: unknown[] | undefined,
  isSubmitted: boolean,
  isFinish: boolean,
  user: LearningUser,
  media: LearningMedia = {},
): Promise<Envelope> {
  const body: Record<string, unknown> = { industryId: user.industry?.id, contentRecommend: { id: recommendId }, mapTo: 'CONDUCTALLSUMMARY' };
  if (isFinish) {
    body.isFinish = true;
  } else {
    Object.assign(body, { id: summaryId, isSubmitted, contentCourseId, contentId, contentTypeId });
    if (entityName === 'learning-check') {
      if (answerSummaries !== undefined) body.conductLearningCheckAnswerSummaries = answerSummaries;
    } else if (entityName === 'video') {
      const seconds = Math.round(Number(media.secondDuration) || 0);
      body.watchedDuration = seconds;
      body.content = { media: { ...media, duration: seconds } };
    }
  }
  return handleResponse(() => api.post('/contentRecommend/secure/intermediateSave', body, headersOf(user)));
}

/** Clears one item's result for another attempt; `data` is the updated assignment. */
export function resetSummaryData(
  recommendId: LearningId,
  contentCourseId: LearningId | undefined,
  contentId: LearningId | undefined,
  contentTypeId: LearningId | undefined,
  summaryId: LearningId,
  user: LearningUser,
): Promise<Envelope<ContentRecommend>> {
  const body = {
    industryId: user.industry?.id,
    contentCourseId,
    contentId,
    contentRecommend: { id: recommendId },
    contentTypeId,
    id: summaryId,
    mapTo: 'CONDUCTALLSUMMARY',
  };
  return handleResponse(() => api.post('/contentRecommend/secure/resetSummaryData', body, headersOf(user)));
}

export function updateMediaWatchDuration(summaryId: LearningId, watchDuration: number, user: LearningUser): Promise<Envelope> {
  return handleResponse(() =>
    api.post('/contentRecommend/secure/updateMediaWatchDuration', { conductAllSummaryId: summaryId, watchDuration }, headersOf(user)),
  );
}

/** `mediaId` here is the media record's own id, not the hosted one. */
export function markCompleteWatched(userId: LearningId, mediaId: LearningId, user: LearningUser): Promise<Envelope> {
  return handleResponse(() => api.get(`/media-user-complete-watched/secure/mark-complete-watched/?userId=${q(userId)}&mediaId=${q(mediaId)}`, headersOf(user)));
}

/** A GET despite its name; `mediaId` is the hosted one; activity 1 paused, 2 ended. */
export function manageLastWatchedTime(userId: LearningId, mediaId: string, activity: 1 | 2, time: number, user: LearningUser): Promise<Envelope> {
  return handleResponse(() =>
    api.get(`/media/secure/manageLastWatchedTimePOST?userId=${q(userId)}&mediaId=${q(mediaId)}&activity=${q(activity)}&time=${q(time)}`, headersOf(user)),
  );
}
