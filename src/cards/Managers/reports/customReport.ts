// The custom-report request family every manager and portfolio card shares: the preview body and its
// definition with their defaults, the result and list bodies, the four addresses, the quoted-currency
// rule, the request-kind tags and the failure every request function reports.
import type { AxiosResponse } from 'axios';
import { api, callHeaders, serverBase, type CallOptions } from '@/core/request';
import { currencySymbolOf, type StoredCurrencies } from '@/core/session';
import { checkDashboardCurrencyIsApplicable, getQuotedCurrency } from '@/core/utils/helpers';

type Id = number | string;
type Row = Record<string, unknown>;

// The definition, the preview body and the result and list bodies are built with the store's
// report bodies, which the store's own report requests share.
import { CustomReport, CustomReportDto, type CustomReportListRequest, type CustomReportResultRequest } from '@/store/reportBodies';

export { CustomReport, CustomReportDto, type CustomReportListRequest, type CustomReportResultRequest };

/** One answer row of a preview: values by report record id (as text), and the row's currency code. */
export interface ReportingData {
  metricData?: Record<string, number | null>;
  tenantLocationCurrency?: string;
  tenantLocationId?: number;
  tenantLocationName?: string;
  rank?: number;
  [field: string]: unknown;
}

/** The `data` of a preview answer. */
export interface CustomReportPreviewData {
  tenantReports?: { id: number; [field: string]: unknown }[];
  reportingDatas?: ReportingData[];
  compReportingDatas?: ReportingData[];
}

export const PREVIEW_PATH = '/custom_report/secure/getCustomReportPreview';
export const RESULT_BY_CODE_PATH = '/custom_report/secure/getCustomReportResultByCode';
export const LIST_BY_CODE_PATH = '/custom_report/secure/getCustomReportListByCode/';
export const LIVE_LIST_BY_CODE_PATH = '/custom_report/secure/get-live-custom-report-list-by-code/';

const component = (value: string) => encodeURIComponent(value);

// The main server's address is read at each call: a sign-in may switch the industry's servers.
/** The preview address, naming the asking card when given. */
export const previewUrl = (cardUniqueCode?: string) => `${serverBase()}${PREVIEW_PATH}${cardUniqueCode ? `?cardUniqueCode=${component(cardUniqueCode)}` : ''}`;
/** The result-by-code address, naming the code in the query when given. */
export const resultByCodeUrl = (reportCode?: string) => `${serverBase()}${RESULT_BY_CODE_PATH}${reportCode ? `?reportCode=${component(reportCode)}` : ''}`;
export const listByCodeUrl = (code: string) => `${serverBase()}${LIST_BY_CODE_PATH}${component(code)}`;
export const liveListByCodeUrl = (code: string) => `${serverBase()}${LIVE_LIST_BY_CODE_PATH}${component(code)}`;

type Attachable = Parameters<typeof checkDashboardCurrencyIsApplicable>[0];
type CurrencyLocation = Parameters<typeof getQuotedCurrency>[0];

/** The code amounts are wanted in, or null: only a card that supports the dashboard currency at a location that has one. */
export function quotedCurrencyFor(attachable: Attachable, location: CurrencyLocation): string | null {
  return checkDashboardCurrencyIsApplicable(attachable) ? getQuotedCurrency(location) : null;
}

/**
 * Sets `quotedCurrency` on a body, or removes the key: the server reads a present key (also null or
 * "") as a currency asked for, so a body without one never carries it.
 */
export function applyQuotedCurrency<T extends { quotedCurrency?: unknown }>(body: T, attachable: Attachable, location: CurrencyLocation): T {
  const code = quotedCurrencyFor(attachable, location);
  if (code) body.quotedCurrency = code;
  else delete body.quotedCurrency;
  return body;
}

/** The request-kind tag of forecast and goal-progress requests. */
export const FORECAST_CHECKSUM = 'FORECAST';
// The tags below are the MD5 digests of fixed texts, written out: the digest library then stays out
// of start-up (the cards' tests hold them to the digests).
/** The tag of the hotel KPI requests: the digest of "KPI-MOBILE", nothing of the user or body. */
export const kpiMobileChecksum = (): string => 'f5e3fddb513d650143ac481b5e7cd19a';
/** The tag of the agents' regional rank request: the digest of "RegionalRank". */
export const regionalRankChecksum = (): string => '1eb207dd592fcd1eb2064b77d7fc4403';

/** What every report request function fails with; written to the device log, never shown. */
export const REPORT_FAILURE = 'Something went wrong ..!!';

export class ReportRequestError extends Error {
  constructor(readonly cause?: unknown) {
    super(REPORT_FAILURE);
    this.name = 'ReportRequestError';
  }
}

/** Logs a failure and gives the error to pass on. */
export function reportFailure(where: string, cause?: unknown): ReportRequestError {
  const error = cause instanceof ReportRequestError ? cause : new ReportRequestError(cause);
  console.log(`${where}: ${REPORT_FAILURE}`, cause instanceof Error ? cause.message : (cause ?? ''));
  return error;
}

/** The answer, when its HTTP status is 200; otherwise the report failure. */
export function checked<T>(response: AxiosResponse<T>, where: string): AxiosResponse<T> {
  if (response?.status !== 200) throw reportFailure(where, `status ${String(response?.status)}`);
  return response;
}

/** The part of the user record every report request reads. */
export interface ReportUser {
  token?: string | null;
  userId?: Id | null;
  industry?: { id?: Id | null; industryBehavior?: unknown; dimensions?: unknown[] } | null;
  tenant?: {
    id?: Id | null;
    reports?: unknown[];
    location?: ({ id?: Id | null; name?: string; regionId?: Id | null; regionTypeId?: Id | null; dashboardCurrencyCode?: string | null } & Row) | null;
    [field: string]: unknown;
  } | null;
  currencies?: StoredCurrencies;
  [field: string]: unknown;
}

/** The headers of a report request, with the request-kind tag when one is named. */
export function reportHeaders(user: ReportUser, checksumFor = ''): Record<string, string | number> {
  return callHeaders(reportCall(user, checksumFor));
}

/** A report call's options: the user's token and industry, and the request-kind tag when it has one. */
export function reportCall(user: ReportUser, checksumFor = ''): CallOptions {
  return { as: { token: user.token ?? undefined, industry: { id: user.industry?.id ?? undefined } }, checksumFor };
}

interface SendOptions {
  checksumFor?: string;
  signal?: AbortSignal;
}

/** POSTs one report body; fails with the report failure (logged) unless the status is 200. */
async function send<T>(url: string, where: string, user: ReportUser, body: unknown, opts: SendOptions = {}): Promise<T> {
  let response: AxiosResponse<T>;
  try {
    response = await api.post<T>(url, body, { ...reportCall(user, opts.checksumFor), signal: opts.signal });
  } catch (error) {
    throw reportFailure(where, error);
  }
  return checked(response, where).data;
}

export const postPreview = <T = unknown>(user: ReportUser, body: CustomReport | Row, opts: SendOptions & { cardUniqueCode?: string } = {}) =>
  send<T>(previewUrl(opts.cardUniqueCode), 'getCustomReportPreview', user, body, opts);
export const postResultByCode = <T = unknown>(user: ReportUser, body: CustomReportResultRequest, opts: SendOptions & { codeInQuery?: boolean } = {}) =>
  send<T>(resultByCodeUrl(opts.codeInQuery === false ? undefined : body.reportCode), 'getCustomReportResultByCode', user, body, opts);
export const postListByCode = <T = unknown>(user: ReportUser, code: string, body: CustomReportListRequest, opts: SendOptions = {}) =>
  send<T>(listByCodeUrl(code), 'getCustomReportListByCode', user, body, opts);
export const postLiveListByCode = <T = unknown>(user: ReportUser, code: string, body: CustomReportListRequest, opts: SendOptions = {}) =>
  send<T>(liveListByCodeUrl(code), 'getLiveCustomReportListByCode', user, body, opts);

/** The industry is the hotel one: its behaviour is 1, whether the record holds it as a number or a text. */
export function isHotelIndustry(industryBehavior: unknown): boolean {
  if (typeof industryBehavior === 'number') return industryBehavior === 1;
  if (typeof industryBehavior === 'string') return industryBehavior.trim() !== '' && Number(industryBehavior) === 1;
  return false;
}

/** The symbol of a currency code in the user's currencies; `fallback` when the code is unknown. */
export function currencySymbol(user: Pick<ReportUser, 'currencies'> | null | undefined, code: unknown, fallback = ''): string {
  return currencySymbolOf(user, code) ?? fallback;
}

/** The symbol of a known currency code, or undefined (a card that keeps its old values on an unknown code). */
export function knownCurrencySymbol(user: Pick<ReportUser, 'currencies'> | null | undefined, code: unknown): string | undefined {
  return currencySymbolOf(user, code);
}
