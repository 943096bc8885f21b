// The performance section's two requests: the profiled person's KPI values for a month against the
// month before, and one KPI's daily values for both months.
import type { AxiosResponse, CancelToken } from 'axios';
import type { StoredCurrencies } from '@/core/session';
import { checkDashboardCurrencyIsApplicable, getQuotedCurrency } from '@/core/utils/helpers';
import { getCompareDates, getCompareDatesVarience, getDatesVarience, getGroupBy, type MonthDates } from './dates';
import { api, type CallOptions } from '@/core/request';
import { reportBody, RESULT_FORMS } from '@/store/reportBodies';

export const PERFORMANCE_PATH = '/graphql/secure/agent/kpi-performance-data';
export const PERFORMANCE_GRAPH_PATH = '/graphql/secure/agent/kpi-performance-graph-data';

export interface PerformanceUser {
  token?: string | null;
  userId?: unknown;
  industry?: { id?: unknown } | null;
  tenant?: { id?: unknown; location?: { id?: unknown; dashboardCurrencyCode?: string | null } | null } | null;
  currencies?: StoredCurrencies;
  [field: string]: unknown;
}

export interface PerformanceParams {
  /** The signed-in user's record with `userId` the profiled person's. */
  userInfo: PerformanceUser;
  /**
   * Read in this file only by the currency check in `common`; it is not sent to the server itself.
   */
  attachable?: Record<string, unknown> | null;
  dates: MonthDates;
  metricsDateType: string;
  /**
   * Used by the graph request alone, which turns it into both the grouping and the length of its
   * windows; the KPI request ignores it.
   */
  interval?: string;
  reportUniqueCode?: string;
}

type Answer = AxiosResponse<{ statusCode?: number; data?: unknown }>;

/**
 * Both requests spread these fields in first and then add their own dates and grouping.
 * `quotedCurrency` is left out altogether, rather than sent as null, unless the check on
 * `attachable` passes and the location yields a currency. A metric type of "Departure" goes out as
 * "DEPARTURE", a missing one as "".
 */
function common(p: PerformanceParams) {
  const u = p.userInfo;
  const quoted = checkDashboardCurrencyIsApplicable(p.attachable) ? getQuotedCurrency(u.tenant?.location) : null;
  return {
    userId: u.userId,
    tenantId: u.tenant?.id,
    tenantLocationId: u.tenant?.location?.id,
    metricsDateType: String(p.metricsDateType ?? '').toUpperCase(),
    ...(quoted ? { quotedCurrency: quoted } : {}),
  };
}

/**
 * The token and industry come from the same record as the body's `userId`, but they belong to the
 * signed-in user while `userId` names the profiled person. A null token or industry id is turned
 * into undefined.
 */
const headersOf = (u: PerformanceUser, cancelToken?: CancelToken): CallOptions => ({
  as: { token: u.token ?? undefined, industry: { id: (u.industry?.id as number) ?? undefined } },
  cancelToken,
});

/**
 * Sends the month as given, with the comparison dates worked out from it, and groups by the whole
 * range.
 */
export function getPerformanceData(p: PerformanceParams, cancelToken?: CancelToken): Promise<Answer> {
  const compare = getCompareDates('MONTH', p.dates);
  const body = reportBody(RESULT_FORMS.performance, {
    ...common(p),
    from: p.dates.from,
    to: p.dates.to,
    compFrom: compare.compareFromDate,
    compTo: compare.compareToDate,
    groupBy: 'DATE_RANGE',
  });
  return api.post(`${PERFORMANCE_PATH}`, body, headersOf(p.userInfo, cancelToken));
}

/**
 * The group's variance drives both windows, so the days shown and the days compared follow the
 * same interval. The dates sent come from those helpers and not directly from `p.dates`.
 */
export function getGraphData(p: PerformanceParams, cancelToken?: CancelToken): Promise<Answer> {
  const group = getGroupBy(p.interval);
  const window = getDatesVarience(group.variance, p.dates);
  const compare = getCompareDatesVarience(group.variance, p.dates);
  const body = reportBody(RESULT_FORMS.performance, {
    ...common(p),
    from: window.fromDate,
    to: window.toDate,
    compFrom: compare.compareFromDate,
    compTo: compare.compareToDate,
    groupBy: group.value.toUpperCase(),
    reportUniqueCode: p.reportUniqueCode,
  });
  return api.post(`${PERFORMANCE_GRAPH_PATH}`, body, headersOf(p.userInfo, cancelToken));
}
