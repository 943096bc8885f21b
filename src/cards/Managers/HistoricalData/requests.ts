// The historical data request: twelve months of one KPI in a base year and a compare year.
import type { AxiosResponse } from 'axios';
import { DEFINITION_FORMS, PREVIEW_FORMS, reportBody, reportDefinition } from '@/store/reportBodies';
import { quotedCurrencyFor } from '@/cards/Managers/reports/customReport';
import type { HistoricalMonthEntry } from './reducer';
import { api } from '@/core/request';

type Id = number | string;
/**
 * Taken from the function that reads it, so the two types cannot drift apart.
 */
type Attachable = Parameters<typeof quotedCurrencyFor>[0];

export const HISTORICAL_DATA_PATH = '/custom_report/secure/getHistoricalDataCardDetail';

export interface HistoricArgs {
  token?: string | null;
  industry?: { id?: Id | null } | null;
  tenant?: { id?: Id | null; location?: { id?: Id | null; dashboardCurrencyCode?: string | null } | null } | null;
  metricsDateType: string;
  /**
   * The caller has already narrowed these to the records of one KPI; nothing here filters them.
   */
  tenantReports: readonly unknown[];
  dimensions: readonly unknown[];
  from: string;
  to: string;
  compFrom: string;
  compTo: string;
  attachable?: Attachable;
}

/**
 * The response's data is the body, which has a data field of its own, so the month lists sit at
 * response.data.data.
 */
export type HistoricResponse = AxiosResponse<{
  statusCode?: number;
  status?: string;
  data?: { reportingDatas?: HistoricalMonthEntry[]; compReportingDatas?: HistoricalMonthEntry[] } | null;
}>;

export function historicBody(a: HistoricArgs): Record<string, unknown> {
  // The currency key is added at the end only when there is one to quote; otherwise the body has
  // no such key at all, not an empty one.
  const quoted = quotedCurrencyFor(a.attachable, a.tenant?.location);
  // The metric is sent in capitals, so Departure goes out as DEPARTURE. The two lists are copied,
  // which leaves the caller's read-only arrays out of the body.
  return reportBody(PREVIEW_FORMS.historical, {
    tenantId: a.tenant?.id,
    tenantLocationId: a.tenant?.location?.id,
    from: a.from,
    to: a.to,
    compFrom: a.compFrom,
    compTo: a.compTo,
    metricsDateType: String(a.metricsDateType ?? '').toUpperCase(),
    customReportDto: reportDefinition(DEFINITION_FORMS.historical, {
      tenantReports: [...a.tenantReports],
      dimensions: [...a.dimensions],
      groupBy: 'MONTH',
      pageSize: 20,
      tenantId: a.tenant?.id,
      industryId: a.industry?.id,
    }),
    ...(quoted ? { quotedCurrency: quoted } : {}),
  });
}

/** POSTs the historical request; the promise is the client's. */
export function getHistoricDataCardDetails(a: HistoricArgs): Promise<HistoricResponse> {
  // The token and industry travel beside the body as the identity the request is made under; a
  // null in either becomes undefined first.
  return api.post(`${HISTORICAL_DATA_PATH}`, historicBody(a), { as: { token: a.token ?? undefined, industry: { id: a.industry?.id ?? undefined } } });
}

/** A success: status code 200 and status "SUCCESS". */
export const isHistoricSuccess = (r: HistoricResponse | null | undefined) => r?.data?.statusCode === 200 && r?.data?.status === 'SUCCESS';
