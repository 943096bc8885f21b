// The monthly goal calls: an agent's goal per location group and its acceptance, a location
// manager's acceptance counts per group and the goal figures of one group's agents, and the texts
// of the goal bar.
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { getNumberWithCommas, round } from '@/core/utils/format';
import { applyQuotedCurrency, customReportListRequest, type ReportUser, reportCall } from '@/cards/Managers/reports';
import { DEFINITION_FORMS, PREVIEW_DEFINITION, reportDefinition, leading, PREVIEW_FORMS, reportBody } from '@/store/reportBodies';
import { answered as answeredOr } from '@/core/requestOutcome';
import { UnreadableAnswerError } from '@/store/envelope';
import { serverBase, api } from '@/core/request';

type Id = number | string;
type Attachable = Parameters<typeof applyQuotedCurrency>[1];

export const GOAL_FAILURE = 'Something went wrong ..!!';
export const GOAL_ACCEPTANCE_PATH = '/goal/secure/goalAcceptance';
export const UPDATE_GOALS_PATH = '/goal/secure/updateGoals';
export const GOAL_DETAILS_PATH = '/custom_report/secure/getCustomReportListByCode/AGENT_GOAL_DETAILS';

/** The part of the user record the goal calls read. */
export interface GoalUser extends ReportUser {
  tenant?: ReportUser['tenant'] & {
    location?:
      | ({ id?: Id | null; dashboardCurrencyCode?: string | null; regionTypeId?: Id | null; department?: { intId?: Id | null } | null } & Record<
          string,
          unknown
        >)
      | null;
  };
}

/** The window a goal request reads (the dashboard's selected month, or the details screen's). */
export interface GoalWindow {
  from: string;
  to: string;
  compFrom?: string | null;
  compTo?: string | null;
  fromDateTimeunix?: number;
  toDateTimeunix?: number;
  [field: string]: unknown;
}

/** One row of the goal-acceptance answer: an agent's goal in one group, or a group's counts. */
export interface GoalAcceptanceRow {
  goalId?: number;
  goalAmount?: number;
  currency?: string;
  goalAccepted?: boolean;
  noGoal?: boolean;
  LocationGroup?: string;
  IR?: Record<string, number>;
  ARPD?: Record<string, number>;
  LocationGroupId?: number;
  acceptedAgent?: number;
  totalAgent?: number;
  infoText?: string;
  loading?: boolean;
}

export interface Envelope<T = unknown> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

const AGENT_DIMENSIONS = new Set(['TenantLocation', 'LocationGroup', 'User']);

/** The department's id, or 0 for a location without one. */
export function departmentId(user: GoalUser | null | undefined): Id {
  const intId = user?.tenant?.location?.department?.intId;
  return intId === undefined || intId === null || intId === '' ? 0 : intId;
}

const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : value;
};

const answered = <T>(where: string, request: () => Promise<AxiosResponse<T>>, accept?: (status: number) => boolean) =>
  answeredOr<T>(where, request, GOAL_FAILURE, accept);

const headersOf = (user: GoalUser) => reportCall(user);

/** The goal-acceptance body: both variants send the same fields, the manager's with the dashboard currency. */
export function goalAcceptanceBody(
  userInfo: GoalUser,
  tenantReports: readonly unknown[],
  dates: GoalWindow,
  metric: string,
  agentCall: boolean,
  attachable?: Attachable,
) {
  const dimensions = ((userInfo.industry?.dimensions ?? []) as { dimension?: unknown }[]).filter(
    (d) => !agentCall || AGENT_DIMENSIONS.has(String(d?.dimension)),
  );
  const body: Record<string, unknown> = reportBody(leading(['isManagerLeaderboard', 'customReportDto', 'directQuery'], PREVIEW_FORMS.location), {
    isManagerLeaderboard: false,
    customReportDto: reportDefinition(DEFINITION_FORMS.goal, {
      ...PREVIEW_DEFINITION,
      isRange: true,
      tenantId: userInfo.tenant?.id,
      tenantReports: [...tenantReports],
      dimensions,
      customReportWidgetId: 13,
      customReportWidgetDisplayType: 'TABLE',
      customFilters: 'FilterShowOnlyContributorUsers',
    }),
    directQuery: true,
    tenantId: userInfo.tenant?.id,
    regionTypeId: null,
    regionId: null,
    tenantLocationId: userInfo.tenant?.location?.id,
    locationGroupId: departmentId(userInfo),
    productId: null,
    userId: userInfo.userId,
    from: dates.from,
    to: dates.to,
    metricsDateType: String(metric ?? '').toUpperCase(),
    isMonthlyData: false,
    useMicroservice: true,
    showHistoricalData: false,
    historicalOnActualDate: true,
    historicalOnCompareDate: true,
  });
  // Agent rows carry their own currency: only the manager's body may ask for the dashboard's.
  if (!agentCall) {
    body.quotedCurrency = undefined;
    applyQuotedCurrency(body, attachable, userInfo.tenant?.location);
  }
  return body;
}

/** The query of the goal-acceptance call: month and year of `from` read as a local calendar date. */
export function goalAcceptanceQuery(userInfo: GoalUser, dates: GoalWindow, agentCall: boolean): string {
  const from = dayjs(dates.from);
  const pairs: [string, unknown][] = [
    ['tenantLocationId', whole(userInfo.tenant?.location?.id)],
    ['month', from.month() + 1],
    ['year', from.year()],
    ['userId', whole(userInfo.userId)],
    ['agentCall', agentCall ? 'true' : 'false'],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
}

/** An agent's goals per location group (`agentCall` true), or a manager's acceptance counts per group. */
export function getGoalAcceptanceReport(
  userInfo: GoalUser,
  tenantReports: readonly unknown[],
  dates: GoalWindow,
  metric: string,
  agentCall: boolean,
  attachable?: Attachable,
) {
  const url = `${serverBase()}${GOAL_ACCEPTANCE_PATH}?${goalAcceptanceQuery(userInfo, dates, agentCall)}`;
  const body = goalAcceptanceBody(userInfo, tenantReports, dates, metric, agentCall, attachable);
  return answered<Envelope<GoalAcceptanceRow[]>>('getGoalAcceptanceReport', () => api.post(url, body, headersOf(userInfo)));
}

/**
 * The agent card's answer, whose rows must be a list: any other body (unparsed, empty, an envelope
 * without rows) fails, so it never draws as a month without goals.
 */
export function goalRowsAnswer(answer: unknown): Envelope<GoalAcceptanceRow[]> {
  const body = answer as Envelope<GoalAcceptanceRow[]> | null | undefined;
  if (!body || typeof body !== 'object' || !Array.isArray(body.data)) throw new UnreadableAnswerError('the goal rows are not a list');
  return body;
}

/** Accepts one goal; resolves with the answer body, which says whether the server took it. */
export function acceptGoal(userInfo: GoalUser, goalId: unknown) {
  const url = `${serverBase()}${UPDATE_GOALS_PATH}?goalID=${encodeURIComponent(String(goalId ?? ''))}`;
  return answered<Envelope>('acceptGoal', () => api.get(url, headersOf(userInfo)));
}

/** The server took the acceptance: a body of 200 alone may still carry a "FAIL" envelope. */
export function isGoalAccepted(body: Envelope | null | undefined): boolean {
  return body?.statusCode === 200 && body?.status === 'SUCCESS';
}

/** The goal-details body: the compare dates only while the window still has them. */
export function goalDetailsBody(userInfo: GoalUser, dates: GoalWindow, metric: string, locationGroupId: Id, attachable?: Attachable) {
  const location = userInfo.tenant?.location;
  const body = customReportListRequest({
    tenantId: userInfo.tenant?.id as Id,
    regionTypeId: (location?.regionTypeId ?? null) as Id | null,
    viewId: null,
    requestDateTime: Date.now(),
    regionId: null,
    tenantLocationId: location?.id as Id,
    locationGroupId,
    productId: 0,
    userId: userInfo.userId as Id,
    from: dates.from,
    to: dates.to,
    isCompare: false,
    compFrom: 'compFrom' in dates ? dates.compFrom : undefined,
    compTo: 'compTo' in dates ? dates.compTo : undefined,
    fromDateTime: dates.fromDateTimeunix,
    toDateTime: dates.toDateTimeunix,
    compFromDateTime: null,
    compToDateTime: null,
    metricsDateType: String(metric ?? '').toUpperCase(),
    jsonValue: null,
    groupBy: 'DATE_RANGE',
    dimensionSet: null,
    contestReportId: -2,
    contestReportIntervalId: 0,
    discussionTopicId: 0,
    discussionSubTopicId: 0,
    performanceLeaderId: 0,
    regionByTypeDataID: null,
    compareRegionByTypeDataID: '',
    fullYearCheck: false,
    kpi: null,
    limit: 10,
    reportDuration: null,
    fetchOnlyData: null,
    quotedCurrency: undefined,
  }) as Record<string, unknown>;
  body.quotedCurrency = undefined;
  return applyQuotedCurrency(body, attachable, location);
}

/** The goal figures of every agent of one location group for the window. */
export function getGoalTableDetails(userInfo: GoalUser, dates: GoalWindow, metric: string, locationGroupId: Id, attachable?: Attachable) {
  const body = goalDetailsBody(userInfo, dates, metric, locationGroupId, attachable);
  return answered<Envelope>('getGoalTableDetails', () => api.post(`${GOAL_DETAILS_PATH}`, body, headersOf(userInfo)));
}

/** The industry behaviour as the goal helpers compare it: a number (the record may hold a text). */
export const industryNumber = (industryBehavior: unknown): number => Number(industryBehavior);

/** The report codes a goal request names: the hotel's "IR", every other industry's "AGENT_IDR". */
export function getReportName(industryBehavior: number): string[] {
  return industryBehavior === 1 ? ['IR'] : ['AGENT_IDR'];
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** An amount as the goal bar writes it: hotel whole with commas, others two decimals without. */
export function goalAmountText(amount: number, hotel: boolean): string {
  return hotel ? String(getNumberWithCommas(round(amount), 0)) : amount.toFixed(2);
}

/** The short text right of a goal bar's title: how far past the goal, or what is left to go. */
export function formSupportTitle(achieved: unknown, goal: unknown, industryBehavior: number, currency = ''): string {
  if (!isNumber(achieved) || !isNumber(goal)) return '';
  const hotel = industryBehavior === 1;
  if (goal === 0 || achieved > goal) {
    return `${goal !== 0 ? '+' : ''} ${goal === 0 && achieved > goal ? '+' : ''}${currency}${goalAmountText(achieved - goal, hotel)}`;
  }
  if (goal - achieved > 0) return `${currency}${goalAmountText(goal - achieved, hotel)} to go!`;
  return '';
}
