// The like and comment counts of one reported value, and the SOCIAL feed post that every like and
// comment makes.
import { socialPostBody, type SocialPostInput } from './socialPost';
import { api, type CallOptions } from '@/core/request';

export { ObjEntityType, normaliseComment, socialFeedTarget, socialOptionsRecord, socialPostBody, type SocialPostInput } from './socialPost';

type Id = string | number | null | undefined;

export interface LikeCommentQuery {
  token?: string | null;
  industry?: { id?: Id } | null;
  dates?: { from?: string; to?: string };
  reportId?: Id;
  reportValue?: unknown;
  reportEntityType?: unknown;
  reportEntityId?: Id;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const callerOf = (token: string | null | undefined, industry: { id?: Id } | null | undefined): CallOptions => ({
  as: { token: token ?? undefined, industry: { id: industry?.id as string | undefined } },
});

/** Asks for the like and comment rows of one value in its date window. */
export function getLikeCommentData({ token, industry, dates, reportId, reportValue, reportEntityType, reportEntityId }: LikeCommentQuery) {
  const fields: [string, unknown][] = [
    ['entityId', reportEntityId],
    ['entityType', reportEntityType],
    ['reportId', reportId],
    ['value', reportValue],
    ['entityStartDate', dates?.from],
    ['entityEndDate', dates?.to],
  ];
  const body = Object.fromEntries(fields.filter(([, v]) => present(v)));
  return api.post('/feed/secure/v2/socIntCountList', body, callerOf(token, industry));
}

/** Posts a like (`socType` 0) or a comment (1) as a SOCIAL feed item. */
export function postLikeCommentData(input: SocialPostInput) {
  return api.post('/feed/secure', socialPostBody(input), callerOf(input.token, input.industry));
}
