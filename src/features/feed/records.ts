// The feed's records as the server lists them, the option types, and the small readers the feed
// list, its card and the details share. Nothing here fetches.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import relativeTime from 'dayjs/plugin/relativeTime';
import { playerAddress } from '@/ui';
import { serverBase } from '@/core/request';

dayjs.extend(utc);
dayjs.extend(relativeTime);

export const OPTION_TYPE_FEED = 'POST_FEED';
export const OPTION_TYPE_CHART = 'Chart';
export const OPTION_TYPE_BLOCK = 'Block';
export const OPTION_TYPE_MEDIA_LIKE = 'MEDIA_LIKED';
export const OPTION_TYPE_SOCIAL = 'SOCIAL';
export const OPTION_TYPE_GOAL = 'GOAL_ACCEPTED';

export const FEED_PAGE_SIZE = 10;

/** The device flag the composer sets after a post and the feed reads when it shows again. */
export const REFRESH_FLAG = 'isLobbyAllNeedToRefresh';

export type FeedId = string | number;

export interface FeedCommentRecord {
  text?: string;
  createdOn?: string;
  isDeleted?: boolean;
  user?: { id?: FeedId; fullName?: string };
  [field: string]: unknown;
}

export interface FeedItem {
  id: FeedId;
  createdBy?: { id?: FeedId; firstName?: string; lastName?: string; jobTitle?: string };
  createdOn?: string;
  tenant?: { industryId?: FeedId };
  optionType?: string;
  description?: string | null;
  options?: string | null;
  isLiked?: boolean;
  noOfLikes?: number;
  feedComments?: FeedCommentRecord[];
  noOfComments?: number;
  isFollowing?: boolean;
  [field: string]: unknown;
}

export interface FeedEntityType {
  entityLabel?: string;
  entityName?: string;
}

export interface FeedOptions {
  id?: unknown;
  options?: { mediaType?: string; imagePath?: string; thumbnail?: string; comment?: string; [field: string]: unknown };
  type?: string;
  mediaName?: string;
  feedEntityType?: string;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A JSON text of a record, read defensively: the server's option texts are not ours, and one
 * malformed item must not take the whole page down with it. Missing or invalid reads as {}.
 */
export function readJsonRecord(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The item's `options` record; its inner `options` is always a record. */
export function readFeedOptions(item: Pick<FeedItem, 'options'> | null | undefined): FeedOptions & { options: NonNullable<FeedOptions['options']> } {
  const outer = readJsonRecord(item?.options) as FeedOptions;
  return { ...outer, options: isRecord(outer.options) ? outer.options : {} };
}

/** The entity label and name inside the options (a JSON text in the JSON text). */
export function readEntityType(options: FeedOptions): FeedEntityType {
  const record = readJsonRecord(options.feedEntityType);
  return {
    entityLabel: typeof record.entityLabel === 'string' ? record.entityLabel : '',
    entityName: record.entityName === undefined || record.entityName === null ? '' : String(record.entityName),
  };
}

/** "Label: Name", or null when there is no label to show. */
export function entityLine(options: FeedOptions): string | null {
  const { entityLabel, entityName } = readEntityType(options);
  return entityLabel ? `${entityLabel}: ${entityName ?? ''}` : null;
}

/** Marks the items whose author the user follows; every item is recomputed. */
export function mergeFollowings<T extends FeedItem>(items: readonly T[], followings: unknown): T[] {
  const ids = new Set((Array.isArray(followings) ? followings : []).map((f) => String((f as { followingId?: unknown } | null)?.followingId)));
  return items.map((item) => {
    const isFollowing = item.createdBy?.id !== undefined && ids.has(String(item.createdBy.id));
    return item.isFollowing === isFollowing ? item : { ...item, isFollowing };
  });
}

/** `createdOn` (UTC) in the date library's English relative wording; "" without a readable time. */
export function relativeTimeOf(createdOn: unknown, now?: dayjs.ConfigType): string {
  if (createdOn === undefined || createdOn === null || createdOn === '') return '';
  const text = String(createdOn);
  // A time without a zone is the server's UTC time; one with a zone keeps it.
  const moment = /(Z|[+-]\d\d:?\d\d)$/i.test(text) ? dayjs(text) : dayjs.utc(text);
  if (!moment.isValid()) return '';
  const local = moment.local().startOf('second');
  return now === undefined ? local.fromNow() : local.from(dayjs(now));
}

/** The date library's default text of a time: weekday, month, day, year, time and GMT offset. */
export function defaultTimeText(date: Date = new Date()): string {
  return date.toString();
}

// Read when the card module first loads: the avatar addresses stay the same for the whole run, so
// the image cache serves them.
let avatarStamp: string | null = null;
function cardAvatarStamp(): string {
  if (avatarStamp === null) avatarStamp = defaultTimeText();
  return avatarStamp;
}

const query = (pairs: [string, string][]) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The author's avatar on the service gateway; `stamp` defaults to the run's own. */
export function feedAvatarAddress(item: Pick<FeedItem, 'tenant' | 'createdBy'>, stamp: string = cardAvatarStamp()): string {
  return `${serverBase('BASE_URL_ML')}/account/user/avatar/${segment(item.tenant?.industryId)}/${segment(item.createdBy?.id)}?${query([
    ['timestamp', stamp],
    ['showThumbnail', 'true'],
  ])}`;
}

/** An item's stored image; the path goes as one query value, so it cannot add parameters. */
export function feedImageAddress(options: FeedOptions): string {
  return `${serverBase()}/feed/getavatar?path=${encodeURIComponent(String(options.options?.imagePath ?? ''))}`;
}

/** The server-drawn content page of an item. */
export function feedContentPage(item: Pick<FeedItem, 'id'>): string {
  return `${serverBase('BASE_URL_STATIC_RESOURCES')}/feeds/${segment(item.id)}`;
}

/** The hosted player of a video item, or null when its media id is not a plain id. */
export function feedVideoPage(options: FeedOptions): string | null {
  return playerAddress(options.options?.imagePath);
}

/* ------------------------------------------------------------ texts */

const count = (text: string, part: string) => text.split(part).length - 1;
const limitFor = (text: string) => (count(text, '<br') >= 4 ? 20 : 300);
const clean = (text: string) => text.replace(/<br\s*\/?>/gi, '\n').trim();

/** The cleaned text, cut to `limit` characters and "....." when it was longer (measured before cleaning). */
export function onDescription(text: string, limit: number): string {
  const value = String(text ?? '');
  return value.length > limit ? `${clean(value).slice(0, limit)}.....` : clean(value);
}

export const onComment = onDescription;

/** The shortened text of an item (its description, else the comment of its options). */
export function shortText({ description, options }: { description?: string | null; options?: FeedOptions['options'] }): string {
  const desc = description ?? '';
  const comment = String(options?.comment ?? '');
  const media = options?.mediaType;
  if (media !== 'image' && media !== 'video') {
    return desc !== '' ? onDescription(desc, limitFor(desc)) : onComment(comment, limitFor(comment));
  }
  const source = desc !== '' ? desc : comment;
  const at = source.indexOf('<br');
  return onDescription(source, at >= 0 ? at : 40);
}

/** The whole text: the description, or the options' comment when the description is empty. */
export function expandedText({ description, options }: { description?: string | null; options?: FeedOptions['options'] }): string {
  return description ? description : String(options?.comment ?? '');
}
