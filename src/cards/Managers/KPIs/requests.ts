// The hotel KPI card's requests: the GraphQL KPI report of the conversion and upsell cells, the
// room-only RevPAR impact preview of the first cell, and the trend series of any cell.
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import type { VarianceWindow } from '@/core/utils/dates';
import { getQuotedCurrency } from '@/core/utils/helpers';
import {
  applyQuotedCurrency,
  kpiMobileChecksum,
  postPreview,
  ReportRequestError,
  reportFailure,
  reportCall,
  type CustomReportPreviewData,
  type ReportUser,
} from '@/cards/Managers/reports/customReport';
import {
  ALL,
  DEFINITION_FORMS,
  OPEN_SELECTION,
  PREVIEW_DEFINITION,
  PREVIEW_FORMS,
  PRODUCT_FILTER_KEYS,
  reportBody,
  reportDefinition,
  RESULT_FORMS,
  smartFilter,
} from '@/store/reportBodies';
import { api } from '@/core/request';

type Attachable = Parameters<typeof applyQuotedCurrency>[1];
type Row = Record<string, unknown>;

export const KPI_REPORTS_PATH = '/graphql/secure/custom/reports';
export const TRENDS_PATH = '/custom_report/secure/getCustomReportForTenantReport';
export const RIRO_CARD_CODE = 'RIRO_INDEX';
export const REVPAR_IMPACT_ROOM_ONLY = 'REVPAR_IMPACT_ROOM_ONLY';

/** The metric types the server's enum knows, as they are written bare into the query. */
export const METRIC_TYPES = ['ARRIVAL', 'DAILY', 'DEPARTURE'] as const;

interface KpiLocation {
  id?: number | string | null;
  regionId?: number | string | null;
  regionTypeId?: number | string | null;
  dashboardCurrencyCode?: string | null;
  department?: { intId?: number | string | null } | null;
  [field: string]: unknown;
}

const locationOf = (user: ReportUser): KpiLocation => (user?.tenant?.location ?? {}) as KpiLocation;

/** The chosen department's id, or undefined when the location has none. */
export function departmentId(user: ReportUser): number | string | undefined {
  const id = locationOf(user).department?.intId;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** False only for the "Yesterday" window: the server then reads daily rows. */
export const isMonthlyData = (variance: VarianceWindow | undefined): boolean => String(variance?.selected ?? '').toUpperCase() !== 'YESTERDAY';

/** The metric type upper-cased, or null when it is not one of the server's three. */
export function metricEnum(metric: unknown): (typeof METRIC_TYPES)[number] | null {
  const upper = String(metric ?? '').toUpperCase();
  return (METRIC_TYPES as readonly string[]).includes(upper) ? (upper as (typeof METRIC_TYPES)[number]) : null;
}

// Query text is built from values, never pasted: a text goes through the JSON writer (a quote or a
// backslash stays inside its literal), a number only when it is one, and anything else is null.
const gqlText = (value: unknown): string => (value === undefined || value === null ? 'null' : JSON.stringify(String(value)));
function gqlNumber(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : 'null';
}
const gqlBool = (value: unknown): string => (value ? 'true' : 'false');

/** Epoch milliseconds of a "YYYY-MM-DD" day at local midnight. */
const midnight = (day: string) => dayjs(day).startOf('day').valueOf();

export interface KpiReportArgs {
  userInfo: ReportUser;
  attachable?: Attachable;
  variance: VarianceWindow;
  metric: string;
  reportCode: string;
}

/** The query text of one KPI report code; throws before anything is sent for an unknown metric. */
export function kpiQuery({ userInfo, attachable, variance, metric, reportCode }: KpiReportArgs): string {
  const metricType = metricEnum(metric);
  if (!metricType) throw new ReportRequestError(`unknown metric type ${String(metric)}`);
  const location = locationOf(userInfo);
  const quoted = applyQuotedCurrency({ quotedCurrency: undefined as string | undefined }, attachable, location).quotedCurrency;
  const fields: [string, string][] = [
    ['isMonthlyData', gqlBool(isMonthlyData(variance))],
    ['userId', gqlNumber(userInfo?.userId)],
    ['tenantId', gqlNumber(userInfo?.tenant?.id)],
    ['tenantLocationId', gqlNumber(location.id)],
    ['locationGroupId', gqlNumber(departmentId(userInfo) ?? 0)],
    ['cardVariance', gqlText(String(variance.selected ?? '').toUpperCase())],
    ['metricsDateType', metricType],
    ['regionId', gqlNumber(location.regionId)],
    ['reportCodes', `[${gqlText(reportCode)}]`],
    ['toDateTime', gqlText(midnight(variance.dates.to))],
    ['fromDateTime', gqlText(midnight(variance.dates.from))],
    ['from', gqlText(variance.dates.from)],
    ['to', gqlText(variance.dates.to)],
  ];
  if (quoted) fields.push(['quotedCurrency', gqlText(quoted)]);
  return `query { getCustomReportData(input: {${fields.map(([k, v]) => `${k}: ${v}`).join(', ')}}) { reportCode reportId data } }`;
}

/** One element of the KPI answer's list. */
export interface KpiItem {
  reportCode?: string;
  reportId?: number | null;
  data?: { value?: unknown; threshold?: unknown; thresholdMin?: unknown; currency?: string | null; [field: string]: unknown } | null;
}

export type KpiReportResponse = AxiosResponse<{ statusCode?: number; data?: { data?: { getCustomReportData?: KpiItem[] | null } } }>;

/** POSTs the KPI report of one code, tagged as the mobile KPI kind; resolves to the HTTP response. */
export async function getKPIreport(
  userInfo: ReportUser,
  attachable: Attachable,
  variance: VarianceWindow,
  metric: string,
  reportCode: string,
): Promise<KpiReportResponse> {
  const query = kpiQuery({ userInfo, attachable, variance, metric, reportCode });
  return api.post(`${KPI_REPORTS_PATH}`, { query }, { ...reportCall(userInfo, kpiMobileChecksum()) });
}

export interface TrendArgs {
  userInfo: ReportUser;
  metric: string;
  variance: VarianceWindow;
  report: string;
  attachable?: Attachable;
}

/** The trend request's filter: the location, and its department or every department. */
export function trendFilter(userInfo: ReportUser): string {
  const location = locationOf(userInfo);
  return smartFilter({ ...OPEN_SELECTION, TenantLocation: [location.id ?? null], LocationGroup: [departmentId(userInfo) ?? ALL] });
}

/** The trend body, in the order the server reads it; months for YTD, days otherwise. */
export function trendBody({ userInfo, metric, variance, report, attachable }: TrendArgs): Row {
  const location = locationOf(userInfo);
  const body = reportBody(RESULT_FORMS.trend, {
    tenantId: userInfo?.tenant?.id,
    tenantLocationId: location.id,
    userId: userInfo?.userId,
    from: variance.dates.from,
    to: variance.dates.to,
    metricsDateType: String(metric ?? '').toUpperCase(),
    jsonValue: trendFilter(userInfo),
    fromDateTime: variance.dates.fromUnix,
    toDateTime: variance.dates.toUnix,
    groupBy: variance.selected === 'YTD' ? 'MONTH' : 'DATE',
    tenantReportCode: report,
    quotedCurrency: undefined,
  });
  return applyQuotedCurrency(body, attachable, location);
}

/** One row of the trend answer. */
export interface TrendRow {
  fullDate?: string;
  year?: number;
  monthOfYear?: number;
  metricData?: Record<string, unknown>;
}

export type TrendResponse = AxiosResponse<{ statusCode?: number; data?: { tenantReports?: { id?: number }[]; reportingDatas?: TrendRow[] } | null }>;

/** POSTs the trend series of one report; resolves to the HTTP response. */
export function getTrends(args: TrendArgs, signal?: AbortSignal): Promise<TrendResponse> {
  return api.post(`${TRENDS_PATH}`, trendBody(args), { ...reportCall(args.userInfo), ...(signal ? { signal } : {}) });
}

interface ReportRecord {
  id?: number;
  reportUniqueCode?: string;
  [field: string]: unknown;
}

/** The preview's filter: the location and its department (0 without one), both as texts. */
export function revParFilter(userInfo: ReportUser): string {
  const location = String(locationOf(userInfo).id ?? '');
  return smartFilter(
    {
      depRegionType: [],
      depRegion: [],
      depTenantLocation: [location],
      Region: [],
      TenantProduct: [],
      TenantLocation: [location],
      LocationGroup: [String(departmentId(userInfo) ?? 0)],
      User: [],
      Product: [],
    },
    { keys: PRODUCT_FILTER_KEYS },
  );
}

/**
 * The room-only RevPAR impact preview's body. It always names a currency: the location's dashboard
 * currency, or null, whatever the card's currency setting says. Throws without a report record.
 */
export function revParBody(userInfo: ReportUser, tenantReports: readonly ReportRecord[], variance: VarianceWindow, metric: string): Row {
  const first = tenantReports?.[0];
  if (!first || first.id === undefined) throw new ReportRequestError('no room-only RevPAR impact report record');
  const location = locationOf(userInfo);
  const tenantId = userInfo?.tenant?.id ?? 0;
  const customReportDto = reportDefinition(
    DEFINITION_FORMS.record,
    {
      ...PREVIEW_DEFINITION,
      tenantId,
      customReportWidgetDisplayType: 'TABLE',
      jsonValue: revParFilter(userInfo),
      groupByArray: [{ id: 'DateRange', label: 'Date Range' }],
      isRange: false,
      showMinimumStandard: false,
      rankingCount: 0,
      rankingBasedOnReportId: first.id,
      tenantReports: [...tenantReports],
      dimensions: ((userInfo?.industry?.dimensions ?? []) as { dimension?: string }[]).filter((d) => d?.dimension === 'TenantLocation'),
    },
    ['industryId', 'performanceCompareKpi', 'propertyList', 'performanceCompareKpiValue'],
  );
  return reportBody(PREVIEW_FORMS.roomOnlyImpact, {
    tenantId,
    regionId: location.regionId ?? 0,
    regionTypeId: location.regionTypeId ?? 0,
    tenantLocationId: location.id ?? 0,
    locationGroupId: departmentId(userInfo) ?? 0,
    userId: userInfo?.userId ?? 0,
    from: variance.dates.from,
    to: variance.dates.to,
    metricsDateType: String(metric ?? '').toUpperCase(),
    customReportDto,
    quotedCurrency: getQuotedCurrency(location),
    isMonthlyData: isMonthlyData(variance),
  });
}

export type RevParAnswer = { statusCode?: number; status?: string; data?: CustomReportPreviewData | null };

/** POSTs the room-only RevPAR impact preview; resolves to the answer body when its statusCode is 200. */
export async function gerRevParImpactRoomOnlyReport(
  userInfo: ReportUser,
  tenantReports: readonly ReportRecord[],
  variance: VarianceWindow,
  metric: string,
): Promise<RevParAnswer> {
  let body: Row;
  try {
    body = revParBody(userInfo, tenantReports, variance, metric);
  } catch (error) {
    throw reportFailure('gerRevParImpactRoomOnlyReport', error);
  }
  const answer = await postPreview<RevParAnswer>(userInfo, body, { cardUniqueCode: RIRO_CARD_CODE, checksumFor: kpiMobileChecksum() });
  if (answer?.statusCode !== 200) throw reportFailure('gerRevParImpactRoomOnlyReport', `statusCode ${String(answer?.statusCode)}`);
  return answer;
}
