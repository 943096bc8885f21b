// The notification calls: a page of the user's notifications (all or likes and comments only), the
// unread count, the three deletes, and the Latest Updates query on the same list path. Addresses
// are read from the runtime URL map when each call starts.
import type { AxiosResponse } from 'axios';
import { api, type CallOptions, serverBase } from '@/core/request';

export const SOMETHING_WENT_WRONG = 'Something went wrong ..!!';
export const NOTIFICATION_PAGE_SIZE = 10;

type Id = string | number;

/** One notification as the server sends it; `isSelected` is the screen's own. */
export interface UserNotification {
  id: Id;
  cnameTime?: string;
  isRead?: boolean;
  content?: string;
  tenantName?: string;
  entityType?: string;
  entityId?: Id;
  tenantLocationId?: Id;
  createdOn?: number;
  actionTypes?: unknown;
  actionForUserId?: Id;
  actionForUserFullName?: string;
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface Envelope<T = unknown> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

export interface NotificationUser {
  token?: string | null;
  industry?: { id?: Id | null } | null;
  userId?: Id | null;
  tenant?: { id?: Id | null; role?: { type?: string | null } | null; location?: { id?: Id | null } | null } | null;
}

const PREFIX = '/userNotification/secure';
const headers = (token: unknown, industry: NotificationUser['industry']): CallOptions => ({
  as: { token: token as string, industry: { id: industry?.id as string } },
});
const query = (pairs: [string, unknown][]) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`).join('&');
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
const url = (path: string) => `${serverBase()}${PREFIX}${path}`;

export function getAllUserNotification({
  token,
  industry,
  userId,
  first,
  isLikeCommentOnly,
}: NotificationUser & { first: number; isLikeCommentOnly: boolean }): Promise<AxiosResponse<Envelope<UserNotification[]>>> {
  const q = query([
    ['userId', userId],
    ['first', first],
    ['total', NOTIFICATION_PAGE_SIZE],
    ['isLikeCommentOnly', isLikeCommentOnly ? 'true' : 'false'],
  ]);
  return api.get(url(`/getAllUserNotification?${q}`), headers(token, industry));
}

/** The unread count; the screens use the store action of the same request instead. */
export function getUnreadCount({ token, industry, userId }: NotificationUser): Promise<AxiosResponse<Envelope<number>>> {
  return api.get(url(`/getUnreadCount?${query([['userId', userId]])}`), headers(token, industry));
}

export function deleteNotification({ token, industry, notificationId }: NotificationUser & { notificationId: Id }): Promise<AxiosResponse<Envelope>> {
  return api.delete(url(`/${segment(notificationId)}`), headers(token, industry));
}

/** Deletes all the user's notifications in the tenant; only an HTTP 200 counts as answered. */
export async function deleteAllNotification({ token, industry, tenant }: NotificationUser): Promise<Envelope> {
  const response = await api.post<Envelope>(url(`/deleteAllNotificationOfLoggedInUser/${segment(tenant?.id)}`), {}, headers(token, industry));
  if (response.status !== 200) throw new Error(SOMETHING_WENT_WRONG);
  return response.data;
}

export async function deleteMultipleNotification({ token, industry }: NotificationUser, ids: readonly Id[]): Promise<Envelope> {
  const response = await api.post<Envelope>(url('/deleteMultipleNotifications'), [...ids], headers(token, industry));
  return response.data;
}

const TWO_DAYS = 2;

/** The "Insight" updates of the last two days for the user's role: the whole response. */
export function getUpdatesCard(
  {
    token,
    industry,
    userId,
    tenant,
    first = 0,
    total = 10,
    isLikeCommentOnly = false,
    entityType = 'Insight',
  }: NotificationUser & { first?: number; total?: number; isLikeCommentOnly?: boolean; entityType?: string },
  now: Date = new Date(),
): Promise<AxiosResponse<Envelope<UserNotification[]>>> {
  const start = new Date(now.getTime());
  // The same local time two days before, across a clock change too.
  start.setDate(start.getDate() - TWO_DAYS);
  const q = query([
    ['userId', userId],
    ['first', first],
    ['total', total],
    ['isLikeCommentOnly', isLikeCommentOnly],
    ['entityType', entityType],
    ['startDate', start.getTime()],
    ['endDate', now.getTime()],
    ['userRole', tenant?.role?.type],
  ]);
  return api.get(url(`/getAllUserNotification?${q}`), headers(token, industry));
}
