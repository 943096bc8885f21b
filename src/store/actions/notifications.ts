// The notifications' server calls: unread count, notification pages, delete, the media behind a
// notification, and the counter that push messages raise. The header's badge and the push-message
// manager use them from start-up, so they are apart from the feed's calls.
import { GET_NOTIFICATION_RECEIVE_FLAG } from '../../core/actionTypes';
import { environments } from '../../core/config';
import { setHeaders } from '../../core/interceptors';
import { requestAction } from '../requestAction';
import type { RequestAction, ResponseEnvelope } from '../types';
import { part, queryString, type Id } from './reportRequests';

export const GET_NOTIFICATION_COUNT = 'GET_NOTIFICATION_COUNT';
export const GET_NOTIFICATIONS = 'GET_NOTIFICATIONS';
export const GET_LIKE_COMMENT_NOTIFICATIONS = 'GET_LIKE_COMMENT_NOTIFICATIONS';
export const DELETE_NOTIFICATIONS = 'DELETE_NOTIFICATIONS';
export const GET_MEDIA_ACCESS = 'GET_MEDIA_ACCESS';

const base = (): string => environments.BASE_URL;
const standard = (token: unknown, industryId: unknown) => setHeaders({ token: token as string, industryId: industryId as string });
const idOf = (record: { id?: Id } | null | undefined): Id | undefined => record?.id;

export function getUnreadCount({ token, industry, userId }: { token?: string; industry?: { id?: Id } | null; userId: Id }): RequestAction {
  return requestAction(GET_NOTIFICATION_COUNT, (client) =>
    client.get(`${base()}/userNotification/secure/getUnreadCount?${queryString([['userId', userId]])}`, { headers: standard(token, idOf(industry)) }),
  );
}

function notificationPage(type: string, likeCommentOnly: boolean, { token, industryId, userId, first }: { token?: string; industryId?: Id; userId: Id; first: number }): RequestAction {
  const query = queryString([
    ['userId', userId],
    ['first', first],
    ['total', 10],
    ['isLikeCommentOnly', likeCommentOnly],
  ]);
  return requestAction(type, (client) => client.get(`${base()}/userNotification/secure/getAllUserNotification?${query}`, { headers: standard(token, industryId) }));
}

export const getAllUserNotification = (args: { token?: string; industryId?: Id; userId: Id; first: number }) => notificationPage(GET_NOTIFICATIONS, false, args);
export const getLikeCommentNotification = (args: { token?: string; industryId?: Id; userId: Id; first: number }) => notificationPage(GET_LIKE_COMMENT_NOTIFICATIONS, true, args);

export function deleteNotification({ token, industryId, notificationId }: { token?: string; industryId?: Id; notificationId: Id }): RequestAction {
  return requestAction(DELETE_NOTIFICATIONS, (client) => client.delete(`${base()}/userNotification/secure/${part(notificationId)}`, { headers: standard(token, industryId) }));
}

export function getMediaAccess({ token, industryId, entityId }: { token?: string; industryId?: Id; entityId: Id }): RequestAction {
  const headers = standard(token, industryId);
  return requestAction(GET_MEDIA_ACCESS, async (client) => {
    const access = await client.get(`${base()}/userMediaAccess/secure/${part(entityId)}`, { headers });
    const mediaId = (access.data as ResponseEnvelope<{ mediaId?: Id }> | null)?.data?.mediaId;
    if (mediaId === undefined || mediaId === null) throw new Error('The notification names no media');
    return client.get(`${base()}/media/secure/${part(mediaId)}`, { headers });
  });
}

export const notificationReceiveFlag = (payload: number): { type: string; payload: number } => ({ type: GET_NOTIFICATION_RECEIVE_FLAG, payload });
