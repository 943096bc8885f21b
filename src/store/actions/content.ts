// The agent's learning content: recommended videos with ratings, likes and favourites, marking a
// video watched, the question and the quote of the day, the coaching survey, the self-assessment
// and the help-centre articles.
import type { AxiosResponse } from 'axios';
import { helpDeskBase } from '@/core/config';
import { plainRequest } from '@/core/platform/plainRequest';
import { requestAction } from '@/store/requestAction';
import { registerSlices } from '@/store/lateSlices';
import question from '@/store/slices/question';
import coaching from '@/store/slices/coaching';
import quote from '@/store/slices/quote';
import type { RequestAction } from '@/store/types';
import { part, queryString, type Id } from './reportRequests';
import { requestClient } from '@/core/request';

// The slices these creators fill join the store with this module (they are not needed at start-up).
registerSlices({ question, coaching, quote });

/** The entity type of a video in the rating calls. */
const VIDEO_ENTITY = 33;

/**
 * Writes the identity headers by hand for the `bare` calls below. A missing token leaves `Bearer `
 * with nothing after it and a missing industry becomes an empty string, so the word `undefined`
 * does not end up in a header. An industry id of 7 goes out as the text `7`.
 */
const bearer = (token: unknown, industryId: unknown) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token ?? ''}`,
  industryId: String(industryId ?? ''),
});
/**
 * For the `STRAPI_BASE_URL` calls, whose creators put neither a token nor an industry in the
 * headers.
 */
const JSON_ONLY = { 'Content-Type': 'application/json' };

/**
 * Each field may be absent. `bearer` fills in for a missing token or industry, while a missing
 * `userId` is handed on as it is to `part`, `queryString` or the body.
 */
interface Who {
  token?: string;
  industryId?: Id;
  userId?: Id;
}

/** The error the help-centre chain fails with; `step` names the request that could not be made. */
export class HelpDataError extends Error {
  /**
   * `readonly` on the parameter makes `step` a property of the error, so a catcher can read it
   * instead of parsing the message.
   */
  constructor(
    readonly step: 'categories' | 'sections' | 'articles',
    reason: string,
  ) {
    super(`The help centre's ${step} could not be read: ${reason}`);
    this.name = 'HelpDataError';
  }
}

/**
 * Makes one GET for the chain in `getHelpData`. A missing address or a status that is not `ok`
 * becomes a `HelpDataError`; a rejection from `plainRequest` or from reading the JSON passes
 * through unchanged, so callers can meet other error types too.
 */
async function helpDesk(
  step: HelpDataError['step'],
  path: string,
  pairs: [string, unknown][],
): Promise<{ data?: { id?: unknown }[] } & Record<string, unknown>> {
  // Slashes at the end of this address are cut off below because each path starts with its own: a
  // root ending in `//` still joins `/api/v1/sections.json` with a single slash.
  const root = helpDeskBase();
  if (!root) throw new HelpDataError(step, 'no help-desk address is set');
  // A plain request: the help desk is an outside service and gets none of the app's credentials.
  const answer = await plainRequest({
    method: 'GET',
    url: `${root.replace(/\/+$/, '')}${path}?${queryString(pairs)}`,
    headers: { Accept: 'application/json' },
  });
  if (!answer.ok) throw new HelpDataError(step, `status ${answer.status}`);
  // The cast checks nothing at run time, which is why `firstId` tests the shape before using it.
  return (await answer.json()) as { data?: { id?: unknown }[] };
}

/**
 * Picks the id that the next request filters by. `step` is the request about to be made, not the
 * one that answered, so an empty category list fails as `sections`. With `data` of `[{ id: 12 }, {
 * id: 15 }]` the result is 12.
 */
const firstId = (step: HelpDataError['step'], answer: { data?: { id?: unknown }[] }) => {
  const id = Array.isArray(answer?.data) ? answer.data[0]?.id : undefined;
  // Tests for undefined and null only, so an id of 0 still counts as found.
  if (id === undefined || id === null) throw new HelpDataError(step, 'the previous answer lists nothing');
  return id;
};

/**
 * The three requests cannot run side by side, since the second and third need an id from the
 * answer before them. Only the first category, and the first section listed for it, are followed.
 * `firstId` runs while the next call's arguments are built, so an empty answer stops the chain
 * before that request goes out.
 */
export function getHelpData(): RequestAction {
  return requestAction('GET_HELP_DATA', async () => {
    const categories = await helpDesk('categories', '/api/v1/categories.json', [['include', '*']]);
    const sections = await helpDesk('sections', '/api/v1/sections.json', [
      ['category_ids', firstId('sections', categories)],
      ['limit', 10],
      ['include', '*'],
    ]);
    const articles = await helpDesk('articles', '/api/v1/articles.json', [
      ['include', 'locale_field,user_minimal,section'],
      ['section_id', firstId('articles', sections)],
    ]);
    // Dresses the articles as an axios response, the shape the other creators' requests are
    // expected to give. The fixed 200 stands for success: `helpDesk` has already thrown for a
    // status that is not `ok`.
    return { data: articles, status: 200, statusText: 'OK', headers: {}, config: {} } as unknown as AxiosResponse;
  });
}

export function getRecommendedVideos({
  token,
  industryId,
  tenantId,
  userId,
  roleId,
  from,
}: Who & { tenantId?: Id; roleId?: Id; from?: unknown }): RequestAction {
  // `from` travels under the name `fromVideoSearch`. The industry is not part of this query and
  // goes only into the headers.
  const query = queryString([
    ['roleId', roleId],
    ['type', 'videoDashboard'],
    ['userId', userId],
    ['tenantId', tenantId],
    ['fromVideoSearch', from],
  ]);
  return requestAction('GET_RECOMMENDED_VIDEOS', (client) =>
    requestClient(client).get(`/roleMediaAccess/secure/getRoleMediaAccess?${query}`, { bare: true, headers: bearer(token, industryId) }),
  );
}

export function getQuotes({ tenantLocationId }: { tenantLocationId?: Id }): RequestAction {
  return requestAction('GET_QUOTES', (client) =>
    requestClient(client).get(`/quotes/${part(tenantLocationId)}`, { base: 'STRAPI_BASE_URL', bare: true, headers: JSON_ONLY }),
  );
}

export function getCoaching({
  token,
  industryId,
  userId,
  tenantLocationId,
  surveyEntityId,
}: Who & { tenantLocationId?: Id; surveyEntityId?: Id }): RequestAction {
  // The path is positional: user, then location, then survey entity. Swapping two ids still gives
  // a well-formed address, so the order has to be kept by hand.
  return requestAction('GET_COACHING', (client) =>
    requestClient(client).get(`/survey/secure/agent-coaching/${part(userId)}/${part(tenantLocationId)}/${part(surveyEntityId)}`, {
      bare: true,
      headers: bearer(token, industryId),
    }),
  );
}

export function ratevideo({ token, industryId, userId, videoId, ratings }: Who & { videoId?: Id; ratings?: unknown }): RequestAction {
  // The industry goes out twice, in this body and in the header from `bearer`. `entityType` has to
  // agree with the last path segment of the two rating reads further down, so they share
  // `VIDEO_ENTITY`.
  const body = { mapTo: 'RATEVIDEO', userId, videoId, ratings, entityType: VIDEO_ENTITY, industryId };
  return requestAction('RATE_VIDEOS', (client) => requestClient(client).post('/rateVideo/secure', body, { bare: true, headers: bearer(token, industryId) }));
}

export function favouriteVideo(token: string, industryId: Id, userId: Id, mediaId: Id): RequestAction {
  const body = { userId, mediaId, activeStatus: 'Normal', mapTo: 'MEDIAFAVOURITE', industryId };
  return requestAction('ADD_TO_FAVOURITE', (client) =>
    requestClient(client).post('/mediaFavourite/secure', body, { bare: true, headers: bearer(token, industryId) }),
  );
}

/**
 * Takes the favourite off with a GET and the ids in the query, whereas `favouriteVideo` adds it
 * with a POST body.
 */
export function unfavouriteVideo(token: string, industryId: Id, userId: Id, mediaId: Id): RequestAction {
  const query = queryString([
    ['mediaId', mediaId],
    ['userId', userId],
  ]);
  return requestAction('UN_FAVOURITE_VIDEOS', (client) =>
    requestClient(client).get(`/mediaFavourite/secure/unFavoriteMedia?${query}`, { bare: true, headers: bearer(token, industryId) }),
  );
}

export function getfavouriteVideos({ token, industryId, userId, roleId, tenantId }: Who & { roleId?: Id; tenantId?: Id }): RequestAction {
  const query = queryString([
    ['userId', userId],
    ['roleId', roleId],
    ['tenantId', tenantId],
  ]);
  return requestAction('GET_FAVOURITE_VIDEOS', (client) =>
    requestClient(client).get(`/mediaFavourite/secure/getFavouriteMedia?${query}`, { bare: true, headers: bearer(token, industryId) }),
  );
}

export function getQuestionOfTheDay({ userId, tenantLocationId }: { userId?: Id; tenantLocationId?: Id }): RequestAction {
  return requestAction('GET_QUESTION_OF_THE_DAY', (client) =>
    requestClient(client).get(`/qanda/${part(userId)}/${part(tenantLocationId)}`, { base: 'STRAPI_BASE_URL', bare: true, headers: JSON_ONLY }),
  );
}

export function submitans({
  questionId,
  userId,
  responseKey,
  responseValue,
  locationId,
}: {
  questionId?: Id;
  userId?: Id;
  responseKey?: unknown;
  responseValue?: unknown;
  locationId?: Id;
}): RequestAction {
  // The headers of this call name no user, so `userId` in the body says whose answer it is.
  const body = { questionId, userId, responseKey, responseValue, locationId };
  return requestAction('GET_ANSWER', (client) => requestClient(client).post('/response', body, { base: 'STRAPI_BASE_URL', bare: true, headers: JSON_ONLY }));
}

export function userVideoRating({ token, industryId, userId, mediaId }: Who & { mediaId?: Id }): RequestAction {
  return requestAction('GET_USER_VIDEO_RATING', (client) =>
    requestClient(client).get(`/rateVideo/secure/getByUserIdVideoId/${part(userId)}/${part(mediaId)}/${part(industryId)}/${VIDEO_ENTITY}`, {
      bare: true,
      headers: bearer(token, industryId),
    }),
  );
}

/**
 * Asks for the average of one video, so its path has no user id, unlike the one in
 * `userVideoRating`.
 */
export function VideoAverageRating(token: string, industryId: Id, mediaId: Id): RequestAction {
  return requestAction('GET_AVG_VIDEO_RATING', (client) =>
    requestClient(client).get(`/rateVideo/secure/getAverageRatevideo/${part(mediaId)}/${part(industryId)}/${VIDEO_ENTITY}`, {
      bare: true,
      headers: bearer(token, industryId),
    }),
  );
}

export function getLikes({ token, industryId, userId, mediaId }: Who & { mediaId?: Id }): RequestAction {
  return requestAction('GET_VIDEO_LIKE', (client) =>
    requestClient(client).get(`/media-like-dislike/secure/getUserMediaLikeDislike/${part(mediaId)}?${queryString([['userId', userId]])}`, {
      bare: true,
      headers: bearer(token, industryId),
    }),
  );
}

/**
 * Sends the caller's body untouched. No user or media id is added here, so the caller has to put
 * them in.
 */
export function setLikes(token: string, industryId: Id, body: unknown): RequestAction {
  return requestAction('SET_VIDEO_LIKE', (client) =>
    requestClient(client).post('/media-like-dislike/secure/likeDislikeMedia', body, { bare: true, headers: bearer(token, industryId) }),
  );
}

/**
 * The request marks the video as completely watched by this user; the action type presents that to
 * the store as a removal from the recommended videos.
 */
export function removeVideo(token: string, industryId: Id, userId: Id, mediaId: Id): RequestAction {
  const query = queryString([
    ['userId', userId],
    ['mediaId', mediaId],
  ]);
  return requestAction('REMOVE_RECOMMENDED_VIDEOS', (client) =>
    requestClient(client).get(`/media-user-complete-watched/secure/mark-complete-watched/?${query}`, { bare: true, headers: bearer(token, industryId) }),
  );
}

export function updateSelfAssessment({ token, industryId, userId, text }: Who & { text?: string }): RequestAction {
  // This call passes the identity through `as` instead of writing headers with `bearer`. The
  // industry goes only there and is not repeated in the body.
  const body = { text, userId, mapTo: 'SELFASSESSMENT' };
  return requestAction('UPDATE_SELFASSESSMENT', (client) =>
    requestClient(client).post('/self-assessment/secure', body, { as: { token: token, industry: { id: industryId } } }),
  );
}
