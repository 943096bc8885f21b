// The requests of the car-rental product KPI card: the product values as a custom-report preview and
// the location's targets grouped by category; plus three reads of the record lists that other
// modules also offer.
import type { AxiosResponse } from 'axios';
import { http } from '@/core/http';
import { getRegionalCurrency } from '@/store/actions/portfolio';
import { getAccessibleReport, getDimensions } from '@/store/actions/reportMetadata';
import { applyQuotedCurrency, PREVIEW_PATH, type CustomReportPreviewData } from '@/cards/Managers/reports/customReport';
import { DEFINITION_FORMS, oneLocationFilter, PREVIEW_FORMS, reportBody, reportDefinition } from '@/store/reportBodies';
import { api, type CallOptions } from '@/core/request';

type Id = number | string;
type Row = Record<string, unknown>;
type Attachable = Parameters<typeof applyQuotedCurrency>[1];

export const REVENUE_GOAL_PATH = '/goal/secure/getRevenueGoal/v2';

interface Location {
  id?: Id | null;
  dashboardCurrencyCode?: string | null;
  [field: string]: unknown;
}

export interface ProductPreviewArgs {
  userId?: Id | null;
  token?: string | null;
  industry?: { id?: Id | null } | null;
  tenant?: { id?: Id | null; location?: Location | null } | null;
  metricsDateType: string;
  tenantReports: readonly unknown[];
  dimensions: readonly unknown[];
  dates: { from: string; to: string };
  attachable?: Attachable;
}

const headersOf = (token: unknown, industryId: unknown): CallOptions => ({
  as: { token: (token ?? undefined) as string, industry: { id: (industryId ?? undefined) as string } },
});

/** The product filter: every member of each dependent dimension, the current location only. */
export const productFilter = oneLocationFilter;

const DTO_LEFT_OUT = [
  'industryId',
  'customReportWidgetDisplayType',
  'showLocationMinimumStandard',
  'smartFilter',
  'trendJsonMap',
  'cnameTime',
  'unameTime',
  'createdByWithDateTime',
  'updatedByWithDateTime',
  'reviewedByWithDateTime',
  'useMicroservice',
] as const;
const BODY_LEFT_OUT = [
  'viewId',
  'calculatePercentageOfTotal',
  'useMicroservice',
  'showHistoricalData',
  'historicalOnActualDate',
  'historicalOnCompareDate',
] as const;

/** The preview body of the twelve product reports at the current location. */
export function productPreviewBody(a: ProductPreviewArgs): Row {
  const location = a.tenant?.location ?? null;
  const dto = reportDefinition(
    DEFINITION_FORMS.record,
    {
      tenantReports: [...a.tenantReports],
      dimensions: [...a.dimensions],
      tenantId: (a.tenant?.id ?? 0) as Id,
      jsonValue: productFilter(location?.id),
      // The server reads this widget id as a text here.
      customReportWidgetId: '1',
      showAllDimValues: false,
      performanceCompareKpi: null,
      moreOrLess: null,
      useMondrian: true,
      rankingBasedOnReportId: null,
      customFilters: null,
    },
    DTO_LEFT_OUT,
  );

  const body = reportBody(
    PREVIEW_FORMS.record,
    {
      tenantId: (a.tenant?.id ?? 0) as Id,
      tenantLocationId: (location?.id ?? 0) as Id,
      userId: (a.userId ?? 0) as Id,
      from: a.dates.from,
      to: a.dates.to,
      compFrom: null,
      compTo: null,
      metricsDateType: String(a.metricsDateType ?? '').toUpperCase(),
      customReportDto: dto,
      useMondrian: true,
      // Set or left out by the card's currency rule below.
      quotedCurrency: undefined,
    },
    BODY_LEFT_OUT,
  );
  return applyQuotedCurrency(body, a.attachable, location);
}

/** POSTs the product preview; resolves to the answer's `data` and passes every failure on. */
export async function getCustomReportPreview(a: ProductPreviewArgs): Promise<CustomReportPreviewData> {
  try {
    const response = await api.post<{ statusCode?: number; data?: CustomReportPreviewData }>(
      `${PREVIEW_PATH}`,
      productPreviewBody(a),
      headersOf(a.token, a.industry?.id),
    );
    if (response?.status !== 200) throw new Error(`status ${String(response?.status)}`);
    return response.data?.data as CustomReportPreviewData;
  } catch (error) {
    console.log('Error  ', error instanceof Error ? error.message : error);
    throw error;
  }
}

export interface TargetArgs {
  token?: string | null;
  industry?: { id?: Id | null } | null;
  tenant?: { id?: Id | null; location?: Location | null } | null;
  dates: { from: string; to: string };
}

/** The targets query, in the order the server reads it; the month without a leading zero. */
export function targetParams(a: TargetArgs): [string, string][] {
  const [year, month] = String(a.dates.from).split('-');
  return [
    ['industryId', String(a.industry?.id ?? '')],
    ['tenantId', String(a.tenant?.id ?? '')],
    ['tenantLocationId', String(a.tenant?.location?.id ?? '')],
    ['month', String(Number(month))],
    ['year', String(year)],
    ['from', a.dates.from],
    ['to', a.dates.to],
    ['isMultiple', 'false'],
    ['isLocationGoal', 'true'],
    ['currentMonthGoalsGroupedByCategory', 'true'],
  ];
}

export type TargetsRecord = Record<string, number | null | undefined>;

/** POSTs the targets request; resolves to the targets record, or to nothing on any failure. */
/** The location's targets for the month; a failed request fails (a good answer may hold none). */
export async function fetchTargetData(a: TargetArgs): Promise<TargetsRecord | undefined> {
  const query = targetParams(a)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const response = await api.post<{ data?: TargetsRecord }>(`${REVENUE_GOAL_PATH}?${query}`, [], headersOf(a.token, a.industry?.id));
  if (response?.status !== 200) throw new Error(`status ${String(response?.status)}`);
  return response.data?.data ?? undefined;
}

export async function getTargetData(a: TargetArgs): Promise<TargetsRecord | undefined> {
  try {
    return await fetchTargetData(a);
  } catch (error) {
    console.log('Error', error instanceof Error ? error.message : error);
    return undefined;
  }
}

// Reads nothing in the card calls; they run the store's own requests of the same records and resolve
// to the response, so there is one definition of each address and query.
export function getDimesnsions({ token, industryId }: { token?: string; industryId?: Id }): Promise<AxiosResponse> {
  return Promise.resolve(getDimensions({ industry: { id: industryId ?? '' }, token }).promise(http));
}

export function getTenantReports({ token, industryId, tenantId }: { token?: string; industryId?: Id; tenantId?: Id }): Promise<AxiosResponse> {
  return Promise.resolve(getAccessibleReport({ tenant: { id: tenantId ?? '' }, token, industry: { id: industryId } }).promise(http));
}

export function getCommonsUsedCurrency({
  regionId,
  tenantId,
  token,
  industryId,
}: {
  regionId?: Id;
  tenantId?: Id;
  token?: string;
  industryId?: Id;
}): Promise<AxiosResponse> {
  return Promise.resolve(getRegionalCurrency({ regionId, tenantId, token, industryId }).promise(http));
}
