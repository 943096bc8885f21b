// The coaching card's and its list screen's server calls.
import { teamCoachingQuery, type MonthDates, type ResponseEnvelope, type TeamCoachingItem, type TeamCoachingReport } from '@/store/teamCoaching';
import { api, type CallOptions, serverBase } from '@/core/request';

type Id = string | number | null | undefined;

export interface CoachingUser {
  token?: string | null;
  userId?: Id;
  industry?: { id?: Id } | null;
  tenant?: { id?: Id; location?: { id?: Id } | null } | null;
}

/** Pending coachings only, unless the caller asks otherwise; -1 asks for every status. */
export const PENDING = 1;
export const ANY_STATUS = -1;

const headersOf = (user: CoachingUser): CallOptions => ({ as: { token: user.token ?? undefined, industry: { id: user.industry?.id ?? undefined } } });

/** Whether the signed-in user may coach at the current location. */
export function allowCoaching(userInfo: CoachingUser) {
  const tenant = encodeURIComponent(String(userInfo?.tenant?.id));
  const location = encodeURIComponent(String(userInfo?.tenant?.location?.id));
  return api.get<ResponseEnvelope<boolean>>(`${serverBase()}/graphql/secure/cancoach/${tenant}/${location}`, headersOf(userInfo));
}

export interface CoachingsParams extends CoachingUser {
  first: number;
  total: number;
  dates: Pick<MonthDates, 'from' | 'to'>;
  surveyStatus?: number;
}

/** One page of the location's coachings in the whole month of `dates`, latest end first. */
export function getCoachings(params: CoachingsParams) {
  const query = teamCoachingQuery({
    requestFor: 'COACHING',
    clientUserId: params.userId,
    tenantId: params.tenant?.id,
    tenantLocationId: params.tenant?.location?.id,
    surveyStatus: params.surveyStatus ?? PENDING,
    dates: params.dates,
    first: params.first,
    total: params.total,
  });
  return api.post<TeamCoachingReport>('/graphql/secure/teamcoaching/report', { query }, headersOf(params));
}

/** The coachings of a report's envelope `data`: none unless `dataPresent`; a missing object or list is an empty list. */
export function coachingList(data: TeamCoachingReport['data'] | undefined): TeamCoachingItem[] {
  if (data?.dataPresent !== true) return [];
  const list = data.data?.getTeamCoachingList?.COACHING_LIST;
  return Array.isArray(list) ? list : [];
}
