// The address of a user's avatar on the account service, shared by every screen that shows one.
import { serverBase } from '@/core/request';

/**
 * The avatar of `userId` in `industryId`. The timestamp makes a changed picture load anew instead of
 * the cached one; the thumbnail flag is a parameter of its own, joined with "&" (a second "?"
 * would make it part of the time stamp). Without either, the bare address.
 */
export function avatarUrl(industryId: unknown, userId: unknown, timestamp?: number | null, thumbnail = true): string {
  const query = new URLSearchParams();
  if (timestamp !== undefined && timestamp !== null) query.set('timestamp', String(timestamp));
  if (thumbnail) query.set('isThumbnail', 'true');
  const text = query.toString();
  return `${serverBase('BASE_URL_ML')}/account/user/avatar/${encodeURIComponent(String(industryId ?? ''))}/${encodeURIComponent(String(userId ?? ''))}${text ? `?${text}` : ''}`;
}

let avatarStamp = Date.now();

/** The one avatar timestamp of the application's side menus. */
export const avatarTimestamp = (): number => avatarStamp;

/** Takes a new timestamp, so that the next drawing asks for the picture again. */
export function renewAvatarTimestamp(now: number = Date.now()): number {
  avatarStamp = now;
  return avatarStamp;
}
