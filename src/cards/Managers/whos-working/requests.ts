// The location's contributing agents with their marks for one month, and the changes of the
// month's marks at the game plan's location-user-group service.
import axios, { type CancelToken } from 'axios';
import { split } from '@/core/utils/helpers';
import { api, type CallOptions } from '@/core/request';

type Id = string | number;

export interface WorkingUser {
  token?: string | null;
  userId?: Id | null;
  industry?: { id?: Id | null } | null;
  tenant?: { id?: Id | null; location?: { id?: Id | null } | null } | null;
  [field: string]: unknown;
}

/** One agent of the card: a user record of the location's list with its mark for the month. */
export interface WorkingAgentRow {
  id: number;
  name: string;
  jobTitle?: string;
  defaultIndustry?: Id;
  selected: boolean;
  [field: string]: unknown;
}

export type Pages = WorkingAgentRow[][];

export interface LocationUserGroupEntry {
  userId: number;
  locationId: number;
  month: number;
  year: number;
  createdBy?: number;
  updatedBy?: number;
}

export type MonthParams = WorkingUser & { month: number; year: number };
export type OneAgentParams = MonthParams & { selectedUserId: number };
export type GroupParams = WorkingUser & { group: LocationUserGroupEntry[] };

export const USER_LIST_PATH = '/user/secure/getDashboardUserList';
export const USER_GROUP_PATH = '/gameplan/location-user-group/gql';
export const PAGE_SIZE = 5;

/** The list cut into consecutive slices of n; an empty list gives none. */
export const divideNArrays = <T>(list: readonly T[], n: number): T[][] => split(list, n);

/**
 * A value as a GraphQL input literal: null for nothing (or the text "null"), lists and records
 * written element by element with unquoted field names, anything else in its JSON form, so a text
 * is always quoted and escaped and can never change the operation it is written into.
 */
export function stringify(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return 'null';
  if (Array.isArray(value)) return `[${value.map(stringify).join(',')}]`;
  if (typeof value === 'object' && !(value instanceof Date)) {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([name, field]) => `${name}:${stringify(field)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A whole number the app holds (an id, a month, a year); anything else stops the request. */
export function whole(value: unknown, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new Error(`${what} is not a whole number`);
  return n;
}

const headersOf = (user: WorkingUser): CallOptions => ({ as: { token: user?.token ?? undefined, industry: { id: user?.industry?.id ?? undefined } } });

function gql<T>(user: WorkingUser, query: string, signal?: AbortSignal) {
  return api.post<{ data?: T; errors?: unknown }>(`${USER_GROUP_PATH}`, { query }, { base: 'BASE_URL_ML', ...headersOf(user), signal });
}

/** Marked agents first, then the others, each part by name by character code; equal names keep their order. */
export function buildPages(users: readonly Record<string, unknown>[], marks: readonly { userId?: unknown }[]): Pages {
  const rows: WorkingAgentRow[] = users.map((u) => ({ ...(u as WorkingAgentRow), selected: marks.some((m) => m.userId === u.id) }));
  const byName = (a: WorkingAgentRow, b: WorkingAgentRow) => {
    const x = String(a.name ?? '');
    const y = String(b.name ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  };
  const marked = rows.filter((r) => r.selected).sort(byName);
  const others = rows.filter((r) => !r.selected).sort(byName);
  return divideNArrays([...marked, ...others], PAGE_SIZE);
}

/** The month's pages: the user list and the month's marks, asked at the same time. */
export async function getAgents(params: MonthParams, options: { signal?: AbortSignal } = {}): Promise<Pages> {
  const tenantId = whole(params?.tenant?.id, 'tenant');
  const locationId = whole(params?.tenant?.location?.id, 'location');
  const month = whole(params.month, 'month');
  const year = whole(params.year, 'year');
  const query = `query{getLocationUserGroupAgents(locationId:${stringify(locationId)},month:${stringify(month)},year:${stringify(year)}){ksuId userId}}`;
  const [list, group] = await Promise.all([
    api.get<{ data?: unknown }>(`${USER_LIST_PATH}?tenantId=${tenantId}&tenantLocationID=${locationId}&getContributorsOnly=true&getUserRole=true`, {
      ...headersOf(params),
      signal: options.signal,
    }),
    gql<{ getLocationUserGroupAgents?: unknown }>(params, query, options.signal),
  ]);
  const users = list.data?.data;
  const marks = group.data?.data?.getLocationUserGroupAgents;
  // An answer without its list is a failed read, never an empty month.
  if (!Array.isArray(users) || !Array.isArray(marks)) throw new Error('Something went wrong ..!!');
  return buildPages(users as Record<string, unknown>[], marks as { userId?: unknown }[]);
}

const entryOf = (params: OneAgentParams, withAuthor: boolean): LocationUserGroupEntry => ({
  userId: whole(params.selectedUserId, 'user'),
  locationId: whole(params?.tenant?.location?.id, 'location'),
  month: whole(params.month, 'month'),
  year: whole(params.year, 'year'),
  ...(withAuthor ? { createdBy: whole(params.userId, 'user'), updatedBy: whole(params.userId, 'user') } : {}),
});

const create = (user: WorkingUser, group: LocationUserGroupEntry[]) => gql(user, `mutation{createUserGroups(locationUserGroup:${stringify(group)}){userId}}`);
const remove = (user: WorkingUser, group: LocationUserGroupEntry[]) => gql(user, `mutation{deleteAssignedUser(locationUserGroup:${stringify(group)}){userId}}`);

export const selectAgent = (params: OneAgentParams) => create(params, [entryOf(params, true)]);
export const unSelectAgent = (params: OneAgentParams) => remove(params, [entryOf(params, false)]);
export const selectAllAgents = (params: GroupParams) => create(params, params.group);
export const unSelectAllAgents = (params: GroupParams) =>
  remove(
    params,
    params.group.map(({ userId, locationId, month, year }) => ({ userId, locationId, month, year })),
  );

export type Cancelable<T> = Promise<T> & { cancel: () => void };
/** A new cancel token for axios, and the same cancellation as a signal for requests that take one. */
export interface CancelOption {
  cancelToken: CancelToken;
  signal: AbortSignal;
}

/** The request called with its own arguments and a new cancel token (and signal); `cancel` stops it. */
export function cancelableRequest<A extends unknown[], T>(request: (...args: [...A, CancelOption]) => Promise<T>) {
  return (...args: A): Cancelable<T> => {
    const source = axios.CancelToken.source();
    const controller = new AbortController();
    const pending = request(...args, { cancelToken: source.token, signal: controller.signal }) as Cancelable<T>;
    pending.cancel = () => {
      source.cancel();
      controller.abort();
    };
    return pending;
  };
}
