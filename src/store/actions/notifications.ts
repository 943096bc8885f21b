// The notifications' server calls: unread count, notification pages, delete, the media behind a
// notification, and the counter that push messages raise. The header's badge and the push-message
// manager use them from start-up, so they are apart from the feed's calls.
import { GET_NOTIFICATION_RECEIVE_FLAG } from '@/core/actionTypes';
import { requestAction } from '@/store/requestAction';
import type { RequestAction, ResponseEnvelope } from '@/store/types';
import { part, queryString, type Id } from './reportRequests';
import { requestClient, type CallOptions } from '@/core/request';

export const GET_NOTIFICATION_COUNT = 'GET_NOTIFICATION_COUNT';
export const GET_NOTIFICATIONS = 'GET_NOTIFICATIONS';
export const GET_LIKE_COMMENT_NOTIFICATIONS = 'GET_LIKE_COMMENT_NOTIFICATIONS';
export const DELETE_NOTIFICATIONS = 'DELETE_NOTIFICATIONS';
export const GET_MEDIA_ACCESS = 'GET_MEDIA_ACCESS';

const standard = (token: unknown, industryId: unknown): CallOptions => ({ as: { token: token as string, industry: { id: industryId as string } } });
/**
 * Accepts a null record as well as a missing one and gives undefined for both, so getUnreadCount
 * can be called before the industry is known.
 */
const idOf = (record: { id?: Id } | null | undefined): Id | undefined => record?.id;

export function getUnreadCount({ token, industry, userId }: { token?: string; industry?: { id?: Id } | null; userId: Id }): RequestAction {
  return requestAction(GET_NOTIFICATION_COUNT, (client) =>
    requestClient(client).get(`/userNotification/secure/getUnreadCount?${queryString([['userId', userId]])}`, standard(token, idOf(industry))),
  );
}

/**
 * Both notification lists use this one address. They differ in the `isLikeCommentOnly` flag and in
 * the action type, and the type is what lets reducers keep the two lists apart.
 */
function notificationPage(
  type: string,
  likeCommentOnly: boolean,
  { token, industryId, userId, first }: { token?: string; industryId?: Id; userId: Id; first: number },
): RequestAction {
  // The page size is fixed at 10 and callers control `first` alone, so code that advances through
  // the pages has to agree with that 10.
  const query = queryString([
    ['userId', userId],
    ['first', first],
    ['total', 10],
    ['isLikeCommentOnly', likeCommentOnly],
  ]);
  return requestAction(type, (client) => requestClient(client).get(`/userNotification/secure/getAllUserNotification?${query}`, standard(token, industryId)));
}

export const getAllUserNotification = (args: { token?: string; industryId?: Id; userId: Id; first: number }) =>
  notificationPage(GET_NOTIFICATIONS, false, args);
export const getLikeCommentNotification = (args: { token?: string; industryId?: Id; userId: Id; first: number }) =>
  notificationPage(GET_LIKE_COMMENT_NOTIFICATIONS, true, args);

/**
 * The notification id goes into the path, not into a body or a query.
 */
export function deleteNotification({ token, industryId, notificationId }: { token?: string; industryId?: Id; notificationId: Id }): RequestAction {
  return requestAction(DELETE_NOTIFICATIONS, (client) =>
    requestClient(client).delete(`/userNotification/secure/${part(notificationId)}`, standard(token, industryId)),
  );
}

/**
 * Two requests under one action: the first finds the media id behind the notification's entity,
 * the second fetches that media. The action's result is the second answer; the first is used for
 * its id and then dropped.
 */
export function getMediaAccess({ token, industryId, entityId }: { token?: string; industryId?: Id; entityId: Id }): RequestAction {
  // Built once so that both requests go out with the same token and industry.
  const options = standard(token, industryId);
  return requestAction(GET_MEDIA_ACCESS, async (client) => {
    const access = await requestClient(client).get(`/userMediaAccess/secure/${part(entityId)}`, options);
    // The outer `data` is the response body and the inner one is the envelope's content. The
    // optional chaining lets an empty body or envelope reach the check below as undefined instead
    // of failing here with a type error.
    const mediaId = (access.data as ResponseEnvelope<{ mediaId?: Id }> | null)?.data?.mediaId;
    // Throwing in the async callback rejects its promise, so the second request is not sent with
    // an undefined id. An id of 0 passes, because the test is for undefined and null.
    if (mediaId === undefined || mediaId === null) throw new Error('The notification names no media');
    return requestClient(client).get(`/media/secure/${part(mediaId)}`, options);
  });
}

/**
 * A plain action without a request; `payload` is the number handed to the reducer.
 */
export const notificationReceiveFlag = (payload: number): { type: string; payload: number } => ({ type: GET_NOTIFICATION_RECEIVE_FLAG, payload });
