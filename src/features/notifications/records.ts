// How a notification row reads: its time and its cleaned content.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import type { UserNotification } from './service';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export const VIDEO_TYPES = new Set(['VideoLibraryRecommend', 'VideoLibraryMLRecommend']);
export const NO_NOTIFICATIONS = 'No notifications available.';
const CLICK_HERE = 'Click here to view';

/**
 * The server writes the creation time in UTC on a 12-hour clock; the row shows it in the device's
 * zone (or the given offset in minutes). An unreadable time shows empty.
 */
export function notificationTime(cnameTime: unknown, offsetMinutes?: number): string {
  if (typeof cnameTime !== 'string' || cnameTime.trim() === '') return '';
  const moment = dayjs.utc(cnameTime.trim(), 'YYYY-MM-DD hh:mm:ss a', true);
  if (!moment.isValid()) return '';
  return (offsetMinutes === undefined ? moment.local() : moment.utcOffset(offsetMinutes)).format('MMM D, YYYY h:mm A');
}

/** The content trimmed first, then its first "Click here to view" taken out. */
export const notificationContent = (content: unknown) =>
  String(content ?? '')
    .trim()
    .replace(CLICK_HERE, '');

export const isVideoNotification = (n: Pick<UserNotification, 'entityType'>) => VIDEO_TYPES.has(String(n.entityType));

/** A page's effect on a tab's paging: more while pages are full, a threshold while they hold rows. */
export const pagingOf = (page: readonly unknown[]) => ({ more: page.length >= 10, threshold: page.length > 0 ? 0.2 : 0 });
