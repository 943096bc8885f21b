// The people leaderboard's requests: one page of the ranking in the managers' form or the agents'
// form, and which of the page's people accepted their monthly goal. Plain functions: they keep no
// state and return the HTTP client's promise.
import type { AxiosResponse, CancelToken } from 'axios';
import { getCompareDates } from '@/core/utils/dates';
import { checkDashboardCurrencyIsApplicable, getQuotedCurrency } from '@/core/utils/helpers';
import { DEFINITION_FORMS, PREVIEW_FORMS, reportBody, reportDefinition, RESULT_FORMS, smartFilter, type FilterMember } from '@/store/reportBodies';
import { api, type CallOptions, serverBase } from '@/core/request';

export const MANAGER_LEADERBOARD_PATH = '/graphql/leaderboard/v2/secure/data/role-type/LOCATION_MANAGER';
export const AGENT_LEADERBOARD_PATH = '/custom_report/secure/getLeaderboardData/';
export const GOAL_ACCEPTANCE_PATH = '/goal/secure/getGoalAcceptanceByUser';

type Row = Record<string, unknown>;

export interface LeaderboardUser {
  token?: string | null;
  userId?: number | string | null;
  industry?: { id?: number | string | null } | null;
  tenant?: {
    id?: number | string | null;
    role?: { type?: string | null } | null;
    location?: { id?: number | string | null; dashboardCurrencyCode?: string | null; department?: { intId?: number | string | null } | null } | null;
  } | null;
  [field: string]: unknown;
}

/** One ranked person of a leaderboard answer; `IR` holds the value whatever KPI was asked. */
export interface LeaderboardEntry {
  userId: number;
  userName: string;
  rank: number;
  IR?: number | string | null;
}

export interface LeaderboardReport {
  reportId: number | string;
  reportData: {
    list: LeaderboardEntry[];
    target?: number | string | null;
    pace?: number | string | null;
    showPace?: boolean;
    currency?: string | null;
    prefix?: string | null;
    suffix?: string | null;
  };
}

export interface LeaderboardEnvelope {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: LeaderboardReport;
}

export interface GoalMark {
  userId: number | string;
  acceptedGoal: boolean;
}

interface PageArgs {
  metricsDateType: string;
  cardVariance: string;
  from: string;
  to: string;
  tenantId: number | string | null | undefined;
  tenantLocationId: number | string | null | undefined;
  recordStartIndex?: number;
  recordCount?: number;
  userInfo: LeaderboardUser;
  cancelToken?: CancelToken;
}

export interface ManagerQueryArgs extends PageArgs {
  reportUniqueCode: string;
  attachable?: Row | null;
}

export interface AgentQueryArgs extends PageArgs {
  dimensions: readonly Row[];
  tenantReports: readonly Row[];
}

const headersOf = (user: LeaderboardUser): CallOptions => ({ as: { token: user.token ?? undefined, industry: { id: user.industry?.id ?? undefined } } });

/** The current department's id: 0 when the location has none. */
export function departmentId(user: LeaderboardUser | null | undefined): number | string {
  const id = user?.tenant?.location?.department?.intId;
  return id === undefined || id === null ? 0 : id;
}

/** The managers' form of one page: a JSON body (not a GraphQL operation), fields in the server's order. */
export function managerBody(args: ManagerQueryArgs): Row {
  const { compFrom, compTo } = getCompareDates(args.cardVariance, args.from, args.to);
  const quoted = getQuotedCurrency(args.userInfo?.tenant?.location);
  return reportBody(RESULT_FORMS.managerLeaderboard, {
    cardVariance: args.cardVariance,
    tenantId: args.tenantId,
    tenantLocationId: args.tenantLocationId,
    locationGroupId: departmentId(args.userInfo),
    metricsDateType: String(args.metricsDateType ?? '').toUpperCase(),
    from: args.from,
    to: args.to,
    compFrom,
    compTo,
    recordStartIndex: args.recordStartIndex ?? 0,
    recordCount: args.recordCount,
    reportUniqueCode: args.reportUniqueCode,
    ...(checkDashboardCurrencyIsApplicable(args.attachable) && quoted !== null ? { quotedCurrency: quoted } : {}),
  });
}

export function managerQuery(args: ManagerQueryArgs): Promise<AxiosResponse<LeaderboardEnvelope>> {
  return api.post<LeaderboardEnvelope>(`${MANAGER_LEADERBOARD_PATH}`, managerBody(args), { ...headersOf(args.userInfo), cancelToken: args.cancelToken });
}

/** The agents' form's smart filter: this location and department, everything else all. */
function agentFilter(tenantLocationId: unknown, department: unknown): string {
  const group = department === undefined || department === null ? -2 : department;
  return smartFilter({ depTenantLocation: [tenantLocationId as FilterMember], depLocationGroup: [group as FilterMember] });
}

/** The agents' form of one page, fields in the server's order. */
export function agentBody(args: AgentQueryArgs): Row {
  const user = args.userInfo;
  const { compFrom, compTo } = getCompareDates(args.cardVariance, args.from, args.to);
  const reports = Array.isArray(args.tenantReports) ? args.tenantReports : [];
  const dto = reportDefinition(DEFINITION_FORMS.leaderboard, {
    createdByWithDateTime: ' - ',
    customFilters: 'FilterShowOnlyContributorUsers',
    dimensions: args.dimensions,
    industryId: null,
    isRange: true,
    jsonValue: agentFilter(args.tenantLocationId, user?.tenant?.location?.department?.intId),
    ranking: 'TOP',
    rankingBasedOnReportId: reports[0]?.id ?? 0,
    rankingCount: 10,
    reviewedByWithDateTime: ' - ',
    showAllDimValues: false,
    tenantId: args.tenantId,
    tenantReports: args.tenantReports,
    updatedByWithDateTime: ' - ',
  });
  return reportBody(PREVIEW_FORMS.agentLeaderboard, {
    tenantId: user?.tenant?.id,
    locationGroupId: departmentId(user),
    tenantLocationId: user?.tenant?.location?.id,
    userId: user?.userId,
    from: args.from,
    to: args.to,
    compFrom,
    compTo,
    metricsDateType: String(args.metricsDateType ?? '').toUpperCase(),
    customReportDto: dto,
    cardVariance: args.cardVariance,
    first: args.recordStartIndex ?? 0,
    total: args.recordCount ?? 6,
  });
}

export function agentQuery(args: AgentQueryArgs): Promise<AxiosResponse<LeaderboardEnvelope>> {
  return api.post<LeaderboardEnvelope>(`${AGENT_LEADERBOARD_PATH}`, agentBody(args), { ...headersOf(args.userInfo), cancelToken: args.cancelToken });
}

/** The ids text of a page: joined by ","; a single id is followed by "," too. */
export function calculateUserIds(entries: readonly { userId: unknown }[]): string {
  const ids = entries.map((e) => String(e.userId));
  return ids.length === 1 ? `${ids[0]},` : ids.join(',');
}
export const createUserIds = calculateUserIds;

export interface GoalAcceptanceArgs {
  userInfo: LeaderboardUser;
  month: number;
  year: number;
  userIds: string;
}

/**
 * Who of the page accepted the monthly goal. The server needs the current department: without one
 * the promise is rejected before anything is sent.
 */
export function getGoalAcceptance({ userInfo, month, year, userIds }: GoalAcceptanceArgs): Promise<AxiosResponse<{ statusCode?: number; data?: GoalMark[] }>> {
  const department = userInfo?.tenant?.location?.department?.intId;
  if (department === undefined || department === null) return Promise.reject(new Error('The goal marks need a department'));
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''));
  const url =
    `${serverBase()}${GOAL_ACCEPTANCE_PATH}?tenantLocationId=${q(userInfo?.tenant?.location?.id)}` +
    `&month=${q(month)}&year=${q(year)}&departmentId=${q(department)}&userIds=${q(userIds)}`;
  return api.get(url, headersOf(userInfo));
}
