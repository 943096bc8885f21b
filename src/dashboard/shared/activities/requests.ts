// The activity back end's GraphQL endpoint on the service gateway, and the one read both the manager
// activity card and the activity screens make: a location's activities in a date window.
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { Timezone } from '@/core/utils/timezone';
import { api } from '@/core/request';

type Id = number | string;

export const ACTIVITY_GQL_PATH = '/activity/activity/gql';
export const ACTIVITY_LIST_FAILURE = 'Something went wrong ..!!';
export const DAY_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

// Taken once, at the first activity request, and sent unchanged for the rest of the run: the server
// reads every date of a session in one offset.
let activityZone: string | undefined;
export function activityTimezone(): string {
  activityZone ??= Timezone.getTimeZone();
  return activityZone;
}

/** The parts of the signed-in user record the activity calls read. */
export interface ActivityUser {
  userId?: Id | null;
  industry?: { id?: Id | null; industryBehavior?: Id | null } | null;
  tenant?: { id?: Id | null; location?: { id?: Id | null; name?: string | null } | null } | null;
  [field: string]: unknown;
}

export interface ActivityPerson {
  intId?: number;
  name?: string;
}

/** One activity of a location's list, fields in the server's order. */
export interface ActivityRecord {
  ksuId: string;
  startDate?: string;
  endDate?: string;
  subject?: { id?: number; subject?: string } | null;
  createdByUser?: ActivityPerson | null;
  assignee?: ActivityPerson | null;
  isPrivate?: boolean;
  property?: { name?: string } | null;
  activityCoOwner?: { coOwner?: ActivityPerson | null }[] | null;
  status?: string;
}
export type activityRecord = ActivityRecord;

/** A text argument written into the operation: quoted and escaped, so a value cannot end the string. */
export const gqlText = (value: unknown): string => JSON.stringify(String(value ?? ''));
/** A number argument: finite numbers only, anything else is refused before it reaches the query. */
export function gqlNumber(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new Error(`Not a number: ${String(value)}`);
  return String(n);
}

/** Posts one GraphQL operation to the activity service with the fixed time-zone header. */
export function postActivityQuery<T>(query: string): Promise<AxiosResponse<T>> {
  return api.post<T>(`${ACTIVITY_GQL_PATH}`, { query }, { base: 'BASE_URL_ML', bare: true, headers: { timezone: activityTimezone() } });
}

/** The start of the `from` day and the end of the `to` day, local time, "YYYY-MM-DD HH:mm:ss". */
export function dayBounds(dates: { from?: string; to?: string }): { fromDate: string; toDate: string } {
  return { fromDate: dayjs(dates.from).startOf('day').format(DAY_TIME_FORMAT), toDate: dayjs(dates.to).endOf('day').format(DAY_TIME_FORMAT) };
}

export function activitiesQuery(locationId: unknown, dates: { from?: string; to?: string }, limit: number = 10): string {
  const { fromDate, toDate } = dayBounds(dates);
  const form = `{locationId: [${gqlNumber(locationId)}], fromDate: ${gqlText(fromDate)}, toDate: ${gqlText(toDate)}, offset: 0, limit: ${gqlNumber(limit)}, assignedTo: null, createdBy: null, subjectSearch: null}`;
  return `query { findAllActivityByLocationAndDateRange(activitySearchForm: ${form}) { ksuId startDate endDate subject { id subject } createdByUser { intId name } assignee { intId name } isPrivate property { name } activityCoOwner { coOwner { intId name } } status } }`;
}

export interface GetActivitiesArgs extends ActivityUser {
  dates?: { from?: string; to?: string } | null;
  limit?: number;
}

/**
 * The activities of the user's current location that fall in the window, at most `limit` (10 when
 * not given); nothing when the answer holds no list. A status other than 200 fails with
 * "Something went wrong ..!!"; other failures reach the caller as they are.
 */
export async function getActivities(args: GetActivitiesArgs): Promise<ActivityRecord[] | undefined> {
  const response = await postActivityQuery<{ data?: { findAllActivityByLocationAndDateRange?: ActivityRecord[] | null } }>(
    activitiesQuery(args?.tenant?.location?.id, args?.dates ?? {}, args?.limit ?? 10),
  );
  if (response?.status !== 200) throw new Error(ACTIVITY_LIST_FAILURE);
  // An empty body or malformed JSON holds no GraphQL answer at all: that is a failure, not an empty list.
  const body = response.data as unknown;
  if (typeof body !== 'object' || body === null || typeof (body as { data?: unknown }).data !== 'object') throw new Error(ACTIVITY_LIST_FAILURE);
  return response.data?.data?.findAllActivityByLocationAndDateRange ?? undefined;
}

/** The column labels of an activity, in the order of its row's values. */
export const ACTIVITY_HEADER = ['ksuId', 'Subject', 'Created By', 'Assigned To', 'Start Date', 'Due Date', 'Status'] as const;

const shownDate = (value: string | undefined) => {
  if (!value) return '';
  const d = dayjs(value);
  return d.isValid() ? d.format('DD MMM, YYYY') : value;
};

/** An activity's seven values; `name` shapes the assignee's name (the card shortens it). */
export function activityRow(record: ActivityRecord, name: (text: string) => string = (t) => t): string[] {
  return [
    record.ksuId,
    record.subject?.subject ?? '',
    record.createdByUser?.name ?? '',
    name(record.assignee?.name ?? ''),
    shownDate(record.startDate),
    shownDate(record.endDate),
    record.status === undefined || record.status === null ? '' : String(record.status),
  ];
}
