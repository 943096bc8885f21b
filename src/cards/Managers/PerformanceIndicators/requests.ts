// The KPI carousel's request: one KPI of the page in view for the card's window.
import type { AxiosResponse, CancelToken } from 'axios';
import { quotedCurrencyFor, reportCall, type ReportUser } from '@/cards/Managers/reports/customReport';
import { api } from '@/core/request';
import { reportBody, RESULT_FORMS } from '@/store/reportBodies';

type Attachable = Parameters<typeof quotedCurrencyFor>[0];

export const KPI_DATA_PATH = '/graphql/kpi/secure/data/role-type/';

export interface KpiQueryParams {
  userInfo: ReportUser;
  metric: string;
  variance: { selected: string; dates: { from: string; to: string } };
  reportCode: string;
  attachable?: Attachable;
}

/** The body, fields in the order the server reads them; the windows carry no compare dates. */
export function kpiBody(p: KpiQueryParams): Record<string, unknown> {
  const location = p.userInfo?.tenant?.location;
  const quoted = quotedCurrencyFor(p.attachable, location);
  return reportBody(RESULT_FORMS.kpi, {
    userId: p.userInfo?.userId,
    tenantId: p.userInfo?.tenant?.id,
    tenantLocationId: location?.id,
    metricsDateType: String(p.metric ?? '').toUpperCase(),
    from: p.variance.dates.from,
    to: p.variance.dates.to,
    reportUniqueCode: p.reportCode,
    cardVariance: String(p.variance.selected ?? '').toUpperCase(),
    ...(quoted ? { quotedCurrency: quoted } : {}),
  });
}

/** POSTs the KPI request for the user's role type, cancelled through the token. */
export function query(p: KpiQueryParams, cancelToken: CancelToken): Promise<AxiosResponse<{ statusCode?: number; data?: unknown }>> {
  const roleType = String((p.userInfo?.tenant?.role as { type?: unknown } | null | undefined)?.type ?? '');
  return api.post(`${KPI_DATA_PATH}${encodeURIComponent(roleType)}`, kpiBody(p), { ...reportCall(p.userInfo), cancelToken });
}
