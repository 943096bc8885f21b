// The city performance requests: the report service's comparison of the location with its city on
// five KPIs, and a comparison built from custom-report previews that nothing calls yet.
import dayjs from 'dayjs';
import type { VarianceWindow } from '@/core/utils/dates';
import {
  type CustomReport,
  type CustomReportDto,
  postPreview,
  quotedCurrencyFor,
  reportFailure,
  type CustomReportPreviewData,
  type ReportUser,
} from '@/cards/Managers/reports/customReport';
import {
  DEFINITION_FORMS,
  OPEN_SELECTION,
  PREVIEW_DEFINITION,
  PRODUCT_FILTER_KEYS,
  reportDefinition,
  smartFilter,
  leading,
  PREVIEW_FORMS,
  reportBody,
} from '@/store/reportBodies';
import { getTopMostRegion as fetchTopMostRegion } from '@/cards/Managers/reports/topMostRegion';
import { api } from '@/core/request';

type Id = number | string;
type Row = Record<string, unknown>;
type Attachable = Parameters<typeof quotedCurrencyFor>[0];
type Window = { selected: VarianceWindow['selected']; dates: { from: string; to: string }; subtitle?: string };

export const CITY_PERFORMANCE_PATH = '/report/city-performance-report/gql';
export const CITY_REPORT_CODES = ['IR', 'OCC', 'LOS', 'REVPAR_IR_IMPACT', 'RUC'] as const;
const METRIC_TYPES = new Set(['ARRIVAL', 'DAILY', 'DEPARTURE']);

export interface CityKpi {
  titleForKpi?: string | null;
  maxValueForKpi?: number | null;
  avgValueForKpi?: number | null;
  currentValueForKpi?: number | null;
  isMoney?: boolean | null;
  unit?: string | null;
  isError?: boolean | null;
  reportCode?: string | null;
}

/** The variance the report service reads: the month to date is its "MONTH". */
export function cityVariance(selected: unknown): string {
  const name = typeof selected === 'string' ? selected : '';
  return name === '' || name === 'MTD' ? 'MONTH' : name;
}

// The query text is written here, so every value goes in as a GraphQL literal that cannot close
// its string or add arguments: texts through JSON, numbers only when finite, the metric from its
// fixed set.
const text = (value: unknown) => JSON.stringify(String(value ?? ''));
function whole(value: unknown, field: string): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new TypeError(`${field} must be a number`);
  return String(n);
}
function metricOf(metric: unknown): string {
  const upper = String(metric ?? '').toUpperCase();
  if (!METRIC_TYPES.has(upper)) throw new TypeError(`unknown metric type ${upper}`);
  return upper;
}

/** The city performance query text of a user, window, metric and card settings. */
export function cityPerformanceQuery(userInfo: ReportUser, window: Window, metric: unknown, attachable: Attachable): string {
  const location = userInfo?.tenant?.location;
  const quoted = quotedCurrencyFor(attachable, location) ?? 'null';
  const input = [
    `from: ${text(window.dates.from)}`,
    `to: ${text(window.dates.to)}`,
    `locationId: ${whole(location?.id, 'locationId')}`,
    `metricType: ${text(metricOf(metric))}`,
    `variance: ${text(cityVariance(window.selected))}`,
    `tenantReportCodes: [${CITY_REPORT_CODES.map(text).join(', ')}]`,
    `tenantId: ${whole(userInfo?.tenant?.id, 'tenantId')}`,
    `quoteCurrency: ${text(quoted)}`,
  ].join(', ');
  return `query { respObject: findCityPerformanceReportByLocation(cityPerformanceReportInput: { ${input} }) { titleForKpi maxValueForKpi avgValueForKpi currentValueForKpi isMoney unit isError reportCode } }`;
}

/** POSTs the city query to the gateway; rejects on any failure, the card decides. */
export async function getCityPerformance(
  userInfo: ReportUser,
  window: Window,
  metric: unknown,
  attachable: Attachable,
  signal?: AbortSignal,
): Promise<CityKpi[]> {
  const query = cityPerformanceQuery(userInfo, window, metric, attachable);
  const response = await api.post<{ data?: { respObject?: CityKpi[] | null } | null }>(
    `${CITY_PERFORMANCE_PATH}`,
    { query },
    {
      base: 'BASE_URL_ML',
      as: { token: userInfo?.token ?? undefined, industry: { id: userInfo?.industry?.id ?? undefined }, tenant: { id: userInfo?.tenant?.id ?? undefined } },
      withTenant: true,
      signal,
    },
  );
  if (response?.status !== 200) throw reportFailure('getCityPerformance', `status ${String(response?.status)}`);
  // An empty body or malformed JSON holds no GraphQL answer: a failure, not a city without KPIs.
  const body = response.data as unknown;
  if (typeof body !== 'object' || body === null || typeof (body as { data?: unknown }).data !== 'object')
    throw reportFailure('getCityPerformance', 'the answer holds no data');
  return response.data?.data?.respObject ?? [];
}

// The preview comparison: the location's region and the top-most region above it, row by row.

export interface ComparisonRow {
  value: unknown;
  currency: unknown;
  tenantLocationId: unknown;
}

const cityDimensions = (user: ReportUser) =>
  ((user?.industry?.dimensions ?? []) as { dimension?: string }[]).filter((d) => d?.dimension === 'Region' || d?.dimension === 'TenantLocation');

export function cityFilter(regionTypeId: unknown, regionId: unknown, locationId?: unknown): string {
  return smartFilter(
    {
      ...OPEN_SELECTION,
      depRegionType: [regionTypeId as number],
      depRegion: [regionId as number],
      depTenantLocation: [],
      TenantProduct: [],
      TenantLocation: locationId === undefined ? [] : [locationId as number],
    },
    { keys: PRODUCT_FILTER_KEYS },
  );
}

/** The report definition of the city previews. */
export function generateCustomReport(tenantId: Id, records: readonly unknown[], dimensions: readonly unknown[], filter: string): CustomReportDto {
  const values = {
    ...PREVIEW_DEFINITION,
    tenantId,
    customReportWidgetId: 13,
    customReportWidgetDisplayType: 'Table',
    isMonthlyData: true,
    rankingBasedOnReportId: null,
    customFilters: null,
    tenantReports: [...records],
    dimensions: [...dimensions],
    jsonValue: filter,
  };
  return reportDefinition(DEFINITION_FORMS.record, values, ['industryId']);
}

/** The preview body around a definition, fields in the order the server reads them. */
export function generateParams(
  dto: CustomReportDto,
  userInfo: ReportUser,
  attachable: Attachable,
  regionTypeId: unknown,
  regionId: unknown,
  window: Window,
  metric: unknown,
): Row {
  const body: Row = reportBody(leading(['customReportDto', 'isMonthlyData'], PREVIEW_FORMS.location), {
    customReportDto: dto,
    isMonthlyData: true,
    tenantId: userInfo?.tenant?.id,
    regionTypeId,
    regionId,
    tenantLocationId: userInfo?.tenant?.location?.id,
    userId: userInfo?.userId,
    from: window.dates.from,
    to: window.dates.to,
    metricsDateType: String(metric ?? '').toUpperCase(),
    cardVariance: window.selected,
    useMicroservice: true,
  });
  const quoted = quotedCurrencyFor(attachable, userInfo?.tenant?.location);
  if (quoted) body.quotedCurrency = quoted;
  return body;
}

async function comparisonRows(
  userInfo: ReportUser,
  records: readonly { id?: unknown }[],
  window: Window,
  metric: unknown,
  regionId: unknown,
  regionTypeId: unknown,
  attachable: Attachable,
  locationId?: unknown,
): Promise<ComparisonRow[]> {
  const dto = generateCustomReport(userInfo?.tenant?.id as Id, records, cityDimensions(userInfo), cityFilter(regionTypeId, regionId, locationId));
  const answer = await postPreview<{ data?: CustomReportPreviewData }>(
    userInfo,
    generateParams(dto, userInfo, attachable, regionTypeId, regionId, window, metric) as CustomReport,
    { cardUniqueCode: 'CITY_PERFORMANCE' },
  );
  const first = String(records[0]?.id ?? '');
  return (answer?.data?.reportingDatas ?? []).map((row) => ({
    value: row.metricData?.[first],
    currency: row.tenantLocationCurrency,
    tenantLocationId: row.tenantLocationId,
  }));
}

/** The rows of the location's own city. */
export async function getCustomReport(
  userInfo: ReportUser,
  records: readonly { id?: unknown }[],
  window: Window,
  metric: unknown,
  regionId: unknown,
  regionTypeId: unknown,
  attachable: Attachable,
): Promise<ComparisonRow[] | undefined> {
  try {
    return await comparisonRows(userInfo, records, window, metric, regionId, regionTypeId, attachable, userInfo?.tenant?.location?.id);
  } catch (error) {
    reportFailure('getCustomReport', error);
    return undefined;
  }
}

/** The rows of a region, then of the location's own city. */
export async function getCustomReportForAll(
  userInfo: ReportUser,
  records: readonly { id?: unknown }[],
  window: Window,
  metric: unknown,
  regionId: unknown,
  regionTypeId: unknown,
  attachable: Attachable,
) {
  try {
    const allCityData = await comparisonRows(userInfo, records, window, metric, regionId, regionTypeId, attachable);
    const location = userInfo?.tenant?.location as { regionId?: unknown; regionTypeId?: unknown } | null | undefined;
    const cityData = await getCustomReport(userInfo, records, window, metric, location?.regionId, location?.regionTypeId, attachable);
    return { allCityData, cityData };
  } catch (error) {
    reportFailure('getCustomReportForAll', error);
    return undefined;
  }
}

/** The comparison within the top-most region above the location. */
export async function getTopMostRegion(userInfo: ReportUser, records: readonly { id?: unknown }[], window: Window, metric: unknown, attachable: Attachable) {
  try {
    const response = await fetchTopMostRegion(userInfo);
    const region = response.data?.data;
    return await getCustomReportForAll(userInfo, records, window, metric, region?.id, region?.regionTypeId, attachable);
  } catch {
    return undefined;
  }
}

/** The subtitle of a window as the comparison names it. */
export function subtitleHeading(window: Window, today = dayjs()): string {
  const from = dayjs(window.dates.from);
  const sameYear = from.year() === today.year();
  if (sameYear && window.selected === 'YTD') return `Jan - ${from.format('MMM YYYY')}`;
  if (sameYear && from.month() === today.month() && window.selected === 'MTD') return today.format('MMM DD, YYYY');
  if (!sameYear && window.selected === 'YTD') return `Jan - Dec ${from.format('YYYY')} `;
  if (!sameYear && window.selected === 'MONTH') return from.format('MMM YYYY');
  return '';
}
