// The top-selling products report: the body of one KPI's request for a window, and the value cell
// of a row. Plain functions; the card reads them through the query cache.
import dayjs from 'dayjs';
import { getNumberWithCommas } from '@/core/utils/format';
import { checkDashboardCurrencyIsApplicable, getQuotedCurrency } from '@/core/utils/helpers';
import { api } from '@/core/request';
import { currencySymbolOf, type StoredCurrencies } from '@/core/session';
import { RESULT_FORMS, resultBody } from '@/store/reportBodies';

export const TOP_SELLING_PATH = '/custom_report/secure/getCustomReportListByCode/';

export interface TopSellingUser {
  token?: string | null;
  userId?: unknown;
  industry?: { id?: unknown } | null;
  tenant?: {
    id?: unknown;
    role?: { type?: string | null } | null;
    location?: { id?: unknown; dashboardCurrencyCode?: string | null; department?: { intId?: unknown } | null } | null;
  } | null;
  currencies?: StoredCurrencies;
  [field: string]: unknown;
}

export interface RegionRef {
  id: number;
  type: number;
  currency?: string;
}

export interface TopSellingParams {
  userInfo: TopSellingUser;
  attachable?: Record<string, unknown> | null;
  region: RegionRef | undefined;
  kpi?: string;
  metric: string;
  from: string;
  to: string;
}

export interface TopSellingRow {
  rank?: number;
  productName?: string;
  actualValue?: number | string;
  compareValue?: number | string;
  currencySymbol?: string | null;
}

const isRegional = (u: TopSellingUser) => u?.tenant?.role?.type === 'REGIONAL_MANAGER';

/** The report of a role type: only a regional manager reads the portfolio's. */
export const reportCodeOf = (roleType: unknown) =>
  roleType === 'REGIONAL_MANAGER' ? 'PORTFOLIO_TOP_SELLING_PRODUCTS_CARD' : 'MANAGER_TOP_SELLING_PRODUCTS_CARD';

/** The request body, field by field in the report's order; fails when it cannot be built. */
export function topSellingBody(p: TopSellingParams): Record<string, unknown> {
  const u = p.userInfo;
  const regional = isRegional(u);
  if (!p.region) throw new Error('No region to report on');
  const department = u?.tenant?.location?.department?.intId;
  if (!regional && (department === undefined || department === null)) throw new Error('The location has no department');
  const quoted = regional ? (p.region.currency ?? null) : checkDashboardCurrencyIsApplicable(p.attachable) ? getQuotedCurrency(u?.tenant?.location) : null;
  return resultBody(RESULT_FORMS.topProducts, {
    tenantId: u?.tenant?.id,
    regionTypeId: p.region.type,
    regionId: p.region.id,
    tenantLocationId: regional ? 0 : u?.tenant?.location?.id,
    locationGroupId: regional ? 0 : department,
    from: p.from,
    to: p.to,
    fromDateTime: dayjs(p.from).startOf('day').valueOf(),
    toDateTime: dayjs(p.to).startOf('day').valueOf(),
    metricsDateType: String(p.metric ?? '').toUpperCase(),
    quotedCurrency: quoted,
    ...(p.kpi ? { kpi: p.kpi } : {}),
  });
}

/** One KPI's rows for a window; an answer that is not a success fails. */
export async function query(_key: readonly unknown[], p: TopSellingParams): Promise<TopSellingRow[]> {
  const u = p.userInfo;
  const response = await api.post(`${TOP_SELLING_PATH}${reportCodeOf(u?.tenant?.role?.type)}`, topSellingBody(p), {
    as: { token: u?.token ?? undefined, industry: { id: (u?.industry?.id as number) ?? undefined } },
  });
  const body = response?.data as { statusCode?: number; data?: { reportingDatas?: { qtableData?: TopSellingRow[] }[] }[] } | undefined;
  if (body?.statusCode !== 200 || !Array.isArray(body.data)) throw new Error('The top-selling products could not be read');
  const rows = body.data[0]?.reportingDatas?.[0]?.qtableData;
  return Array.isArray(rows) ? rows : [];
}

export interface KpiValue {
  symbol: string;
  number: string;
  up: boolean;
}

/**
 * A row's value: the symbol (the region's for a regional manager, else the row's), the number ("IR"
 * whole, others two decimals with all-zero decimals dropped) and whether it did not fall.
 */
export function getKPIValue(row: TopSellingRow, kpi: string | undefined, user: TopSellingUser, region: RegionRef | undefined): KpiValue {
  const symbol = isRegional(user) ? (region?.currency ? (currencySymbolOf(user, region.currency) ?? '') : '') : (row.currencySymbol ?? '');
  const value = Number(row.actualValue);
  const number = String(kpi === 'IR' ? getNumberWithCommas(value, 0) : getNumberWithCommas(value, 2));
  return { symbol, number, up: !(Number(row.compareValue) > value) };
}
