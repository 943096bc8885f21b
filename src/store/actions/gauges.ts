// An agent's three month bars and the four-report queries of a location's revenue, KPIs and best
// practices.
import { GET_COMMISSIONS_BAR, GET_MINIMUM_STANDARD_BAR, GET_MY_REVENUE_TARGET_BAR } from '@/core/actionTypes';
import { getDates, type DateWindow, type MonthRecord } from '@/core/utils/dates';
import { RESULT_FORMS, resultBody } from '@/store/reportBodies';
import { requestAction } from '@/store/requestAction';
import type { RequestAction } from '@/store/types';
import { customReportQuery, postToOwnServer, queryString, REPORT_RESULT_PATH, type Id } from './reportRequests';
import { getFromDate } from './reportWindows';

import { GET_BEST_PRACTICES, GET_KPIS, GET_PROPERTY_REVENUE_DETAILS } from './gaugeTypes';
import { requestClient, type CallOptions } from '@/core/request';

export { GET_BEST_PRACTICES, GET_KPIS, GET_MY_QUENDORMENT, GET_PROPERTY_REVENUE_DETAILS } from './gaugeTypes';

/**
 * Hands the token and industry to the request client as an identity instead of building headers.
 * The casts do not supply defaults, so undefined values pass through.
 */
const headersOf = (token: unknown, industryId: unknown): CallOptions => ({ as: { token: token as string, industry: { id: industryId as string } } });

/**
 * Only `selectMonth` is required, since the reporting window is computed from it.
 */
interface GaugeArgs {
  token?: string;
  industryId?: Id;
  userId?: Id;
  tenantId?: Id;
  tenantLocationId?: Id;
  /**
   * When undefined or null, the three bar creators use `Departure`; an empty string is kept,
   * because `??` does not replace it.
   */
  metricsDateType?: string;
  selectMonth: MonthRecord;
}

export function getMinimumStandardBar(args: GaugeArgs): RequestAction {
  return requestAction(GET_MINIMUM_STANDARD_BAR, (client) => {
    // The window is computed when the request runs, not when the action is created. It supplies
    // both forms of each end: the date for `from` and `to`, the Unix value for `fromDateTime` and
    // `toDateTime`.
    const w = getDates('MONTH', args.selectMonth);
    const body = resultBody(RESULT_FORMS.gauge, {
      tenantLocationId: args.tenantLocationId,
      from: w.fromDate,
      to: w.toDate,
      tenantId: args.tenantId,
      fromDateTime: w.fromDateUnix,
      toDateTime: w.toDateUnix,
      userId: args.userId,
      metricsDateType: args.metricsDateType ?? 'Departure',
      reportCode: 'CR_AGENT_IR_MS',
    });
    return requestClient(client).post(`${REPORT_RESULT_PATH}`, body, headersOf(args.token, args.industryId));
  });
}

export function getMyRevenueTargetBar(args: GaugeArgs & { productId?: Id }): RequestAction {
  return requestAction(GET_MY_REVENUE_TARGET_BAR, (client) => {
    const w = getDates('MONTH', args.selectMonth);
    // Uses its own form because this report also takes a product. Without a product id it sends
    // -1, while an id of 0 is kept.
    const body = resultBody(RESULT_FORMS.revenueTarget, {
      tenantLocationId: args.tenantLocationId,
      from: w.fromDate,
      to: w.toDate,
      tenantId: args.tenantId,
      metricsDateType: args.metricsDateType ?? 'Departure',
      fromDateTime: w.fromDateUnix,
      toDateTime: w.toDateUnix,
      userId: args.userId,
      productId: args.productId ?? -1,
      reportCode: 'AGENT_SALES_PERFORMANCE',
    });
    return requestClient(client).post(`${REPORT_RESULT_PATH}`, body, headersOf(args.token, args.industryId));
  });
}

/**
 * Needs no tenant, so the type leaves it out. Unlike the other two bars it is a GET, and it sends
 * the window's dates without their Unix values.
 */
export function getCommissionsBar(args: Omit<GaugeArgs, 'tenantId'>): RequestAction {
  return requestAction(GET_COMMISSIONS_BAR, (client) => {
    const w = getDates('MONTH', args.selectMonth);
    const query = queryString([
      ['tenantLocationId', args.tenantLocationId],
      ['userId', args.userId],
      ['startDate', w.fromDate],
      ['endDate', w.toDate],
      ['metricType', args.metricsDateType ?? 'Departure'],
    ]);
    return requestClient(client).get(`/dynamicIncentivePlan/secure/getAgentPlansAndPayoutQuery?${query}`, headersOf(args.token, args.industryId));
  });
}

/** The report endpoint and codes a caller names: `data[0].url` and `data[0].report_codes`. */
export type ReportSource = { url?: string; report_codes?: string[] }[];

interface ReportQueryArgs {
  token?: string;
  industryId?: Id;
  userId?: Id;
  tenantId?: Id;
  tenantLocationId?: Id;
  regionId?: Id;
  metricsDateType?: string;
  /**
   * Only the first entry is read, for both the address and the codes, so the list must not be
   * empty when the request runs.
   */
  data: ReportSource;
  dates: MonthRecord;
}

/**
 * The Unix values become strings here, so 1700 goes out as `"1700"`; the bar creators above pass
 * them unconverted.
 */
const windowFields = (w: DateWindow) => ({ toDateTime: String(w.toDateUnix), fromDateTime: String(w.fromDateUnix), from: w.fromDate, to: w.toDate });
/**
 * Turns ids into numbers for the query: `"12"` gives 12 and 0 stays 0. The empty string is tested
 * separately because `Number('')` is 0, which would look like a real id instead of a missing one.
 */
const n = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value));

/**
 * Shared by the three report queries. `input` is a function so that the variables, including the
 * date window, are built when the request runs; an exception while building them arises there too,
 * not in the creator's caller.
 */
function postReportQuery(type: string, args: ReportQueryArgs, input: () => Record<string, unknown>): RequestAction {
  return requestAction(type, (client) => {
    const body = { query: customReportQuery('reportCode data'), variables: { input: input() } };
    return postToOwnServer(client, args.data?.[0]?.url, body, headersOf(args.token, args.industryId));
  });
}

export function getPropertyRevenueDetails(args: Omit<ReportQueryArgs, 'regionId'>): RequestAction {
  // Sends at most four report codes: a source with six loses the last two, and one without
  // `report_codes` gives an empty list.
  return postReportQuery(GET_PROPERTY_REVENUE_DETAILS, args, () => ({
    userId: n(args.userId),
    tenantId: n(args.tenantId),
    tenantLocationId: n(args.tenantLocationId),
    metricsDateType: args.metricsDateType,
    reportCodes: (args.data[0].report_codes ?? []).slice(0, 4),
    ...windowFields(getDates('MONTH', args.dates)),
  }));
}

export function getKPIs(args: ReportQueryArgs): RequestAction {
  // Differs from the revenue query in two ways: it includes the region, and it takes its window
  // from `getFromDate` instead of `getDates`, so the two are not interchangeable.
  return postReportQuery(GET_KPIS, args, () => ({
    userId: n(args.userId),
    tenantId: n(args.tenantId),
    tenantLocationId: n(args.tenantLocationId),
    metricsDateType: args.metricsDateType,
    regionId: n(args.regionId),
    reportCodes: (args.data[0].report_codes ?? []).slice(0, 4),
    ...windowFields(getFromDate('MONTH', args.dates)),
  }));
}

/** Best practices of the whole calendar month before the selected one. */
export function getBestPractices(args: Omit<ReportQueryArgs, 'metricsDateType'>): RequestAction {
  // The `true` passed to `getFromDate` is what sets this window apart from the one in `getKPIs`.
  // Only the first report code is used, and no metrics date type is sent.
  return postReportQuery(GET_BEST_PRACTICES, args, () => ({
    userId: n(args.userId),
    regionId: n(args.regionId),
    tenantId: n(args.tenantId),
    tenantLocationId: n(args.tenantLocationId),
    reportCodes: (args.data[0].report_codes ?? []).slice(0, 1),
    ...windowFields(getFromDate('MONTH', args.dates, true)),
    isCompare: false,
  }));
}
