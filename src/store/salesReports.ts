import { refuseUnreadableAnswer } from './envelope';
import { api, type CallOptions } from '@/core/request';
import { RESULT_FORMS, resultBody } from './reportBodies';

// The report requests behind the sales screen and the agent cards, and the audit status table. They
// sit below both, so the cards and the sales screens share one module.

/** The signed-in user record as the sales requests read it. */
export interface SalesUser {
  token?: string | null;
  userId?: number | string;
  industry?: { id?: number | string; industryBehavior?: unknown } | null;
  tenant?: { id?: number | string; location?: { id?: number | string; regionId?: unknown } | null } | null;
  [field: string]: unknown;
}

/** One row of the product-sales report; fields depend on the grouping. */
export interface ProductSalesRow {
  year?: number;
  month?: number;
  transactionCount?: number;
  'Total Upsell Amount'?: number | string;
  'Total Upgrade Amount'?: number | string;
  'Incentive Payout'?: number | string;
  id?: number | string;
  confirmationNumber?: string;
  metricDate?: number | string;
  Product?: string;
  'Location Group'?: string;
  'Audit Status'?: unknown;
  'Updated By'?: unknown;
  [field: string]: unknown;
}

export type GroupType = 'year' | 'month' | 'product';

export interface ReportDates {
  from: string;
  to: string;
  fromDateTime?: number;
  toDateTime?: number;
  [field: string]: unknown;
}

const REPORT_PATH = '/custom_report/secure/getCustomReportResultByCode';
const headersOf = (user: SalesUser): CallOptions => ({ as: { token: user.token, industry: { id: user.industry?.id as number | string | undefined } } });

/**
 * The agent's sales in a date range, grouped by year, month or transaction ("product"). A report
 * without rows is an empty list; a failed request or a body that is no answer rejects.
 */
export async function getProductSales(userInfo: SalesUser, dates: ReportDates, groupType: GroupType = 'product'): Promise<ProductSalesRow[]> {
  const location = userInfo.tenant?.location;
  const body = resultBody(RESULT_FORMS.productSales, {
    tenantLocationId: location?.id,
    tenantId: userInfo.tenant?.id,
    userId: userInfo.userId,
    regionId: Number(location?.regionId),
    groupType,
    from: dates?.from,
    to: dates?.to,
    ...(dates?.fromDateTime !== undefined ? { fromDateTime: dates.fromDateTime } : {}),
    ...(dates?.toDateTime !== undefined ? { toDateTime: dates.toDateTime } : {}),
  });
  try {
    const response = await api.post(`${REPORT_PATH}?reportCode=PRODUCT_SALES`, body, headersOf(userInfo));
    // A body that is no answer fails: only a real report without rows is an empty list.
    const data = refuseUnreadableAnswer<{ data?: { reportCount?: unknown; reportData?: { data?: unknown }[] } | null }>(response.data).data;
    const rows = data?.reportData?.[0]?.data;
    return Number(data?.reportCount) > 0 && Array.isArray(rows) ? (rows as ProductSalesRow[]) : [];
  } catch (error) {
    console.debug('PRODUCT_SALES failed', error instanceof Error ? error.message : error);
    throw error;
  }
}

/** Epoch ms of 00:00 local time on a "YYYY-MM-DD" date. */
export function localMidnightMs(text: string): number {
  const [y, m, d] = String(text).split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

export type GaugeKey = readonly unknown[];

function gaugeRequest(key: GaugeKey, options: { userInfo: SalesUser }, variance: string) {
  const [reportCode, metricDateType, , from, to] = key as [string, string, string, string, string];
  const user = options.userInfo;
  const body = resultBody(RESULT_FORMS.windowGauge, {
    tenantLocationId: user.tenant?.location?.id,
    from,
    to,
    tenantId: user.tenant?.id,
    metricsDateType: String(metricDateType ?? '').toUpperCase(),
    fromDateTime: localMidnightMs(from),
    toDateTime: localMidnightMs(to),
    userId: user.userId,
    reportCode,
    cardVariance: variance,
  });
  return api.post(`${REPORT_PATH}`, body, headersOf(user));
}

/** The minimum-goal gauge; the window travels upper-cased. */
export function getMinimumStandard(key: GaugeKey, options: { userInfo: SalesUser }) {
  return gaugeRequest(key, options, String(key[2] ?? '').toUpperCase());
}

/** The revenue-target gauge; the window travels as held. */
export function getMyRevenueTarget(key: GaugeKey, options: { userInfo: SalesUser }) {
  return gaugeRequest(key, options, String(key[2] ?? ''));
}

const AUDIT_TABLE: readonly [string, string][] = [
  ['APPROVED', '#32cd32'],
  ['PENDING', '#d7f20d'],
  ['DENIED', '#8b0000'],
  ['LOCKED', '#708090'],
  ['ERROR', '#ff0000'],
  ['PURGED', '#8b0000'],
  ['REVIEWED', '#008000'],
  ['APPROVED_POST_LOCK', '#32cd32'],
  ['INVOICED_POST_LOCK', '#708090'],
  ['DENIED_POST_LOCK', '#8b0000'],
  ['ERROR_POST_LOCK', '#ff0000'],
  ['ADJUSTED_POST_LOCK', '#ffa500'],
];

export interface AuditStyle {
  key: string;
  color: string;
  displayName: string | undefined;
}

/** The key, colour and tenant's name of an audit status; only a number names a status. */
export function AUDIT_STYLE(status: unknown, auditStatus: Record<string, string> | null | undefined): AuditStyle {
  if (typeof status === 'number' && Number.isInteger(status) && status >= 0 && status < AUDIT_TABLE.length) {
    const [key, color] = AUDIT_TABLE[status];
    return { key, color, displayName: auditStatus?.[key] };
  }
  return { key: 'Status Unknown', color: '#FF5733', displayName: 'Status Unknown' };
}
