// The property revenue card's requests: four result-by-code queries held in the keyed query cache
// (with their Yesterday and YTD windows fetched ahead under the same key shape) and the forecast
// preview of its footer.
import { useEffect, useRef } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { useCachedQuery as useQuery, useCachedQueryClient as useQueryClient } from '@/core/hooks/cachedQuery';
import type { VarianceWindow } from '@/core/utils/dates';
import { FAILURE_STANDS } from '@/dashboard/cardKit';
import {
  applyQuotedCurrency,
  FORECAST_CHECKSUM,
  postPreview,
  postResultByCode,
  reportFailure,
  type CustomReportResultRequest,
  type ReportUser,
} from '@/cards/Managers/reports/customReport';
import { forecastDefinition, forecastFilter } from '@/cards/Managers/reports/forecast';
import { leading, PREVIEW_FORMS, reportBody, RESULT_FORMS, resultBody as buildResultBody } from '@/store/reportBodies';
import { forecastWindow, prefetchWindows, toMonthEnd } from '@/core/utils/windows';

type Attachable = Parameters<typeof applyQuotedCurrency>[1];
type Row = Record<string, unknown>;

export const GOAL_CODE = 'MANAGER_LOCATION_PERFORMANCE_IR_VS_MS';
export const AGENTS_CODE = 'MANAGER_LOCATION_USER_PERFORMANCE';
export const STRETCH_CODE = 'MANAGER_LOCATION_PERFORMANCE_IR_VS_TARGET';
/** The codes whose result requests carry the forecast tag; the agents' code carries none. */
const TAGGED_CODES = new Set([GOAL_CODE, STRETCH_CODE]);

export const GOAL_EXTRA = { isManagerLocationMSView: true } as const;
export const AGENTS_EXTRA = { isManagerLocationUserView: true, directQuery: true } as const;
export const STRETCH_EXTRA = { isCurrentMonth: false, isManagerLocationTargetView: true } as const;

/** The parsed `performanceData` of the manager codes. */
export interface PerformanceData {
  progress?: number | string;
  current: number;
  target: number;
  pace: number;
  currency?: string;
  agentMinimumstandard?: number;
}

export interface QueryParams {
  userInfo: ReportUser;
  metric: string;
  variance: VarianceWindow;
  reportCode: string;
  attachable?: Attachable;
}

/** The result-by-code body, in the order the server reads it; the extra fields come last and win. */
export function resultBody({ userInfo, metric, variance, reportCode, attachable }: QueryParams, extra: Row = {}): CustomReportResultRequest {
  const body: CustomReportResultRequest = buildResultBody(RESULT_FORMS.location, {
    from: variance.dates.from,
    fromDateTime: variance.dates.fromUnix,
    to: variance.dates.to,
    toDateTime: variance.dates.toUnix,
    metricsDateType: String(metric ?? '').toUpperCase(),
    tenantId: userInfo.tenant?.id as number,
    tenantLocationId: userInfo.tenant?.location?.id as number,
    userId: userInfo.userId as number,
    reportCode,
    cardVariance: String(variance.selected ?? '').toUpperCase(),
    quotedCurrency: undefined as string | undefined,
  });
  applyQuotedCurrency(body, attachable, userInfo.tenant?.location);
  return Object.assign(body, extra);
}

function parsePerformance(answer: unknown): PerformanceData {
  const text = (answer as { data?: { reportData?: { data?: { performanceData?: unknown }[] }[] } })?.data?.reportData?.[0]?.data?.[0]?.performanceData;
  if (typeof text !== 'string') throw new Error('the answer has no performance row');
  const parsed = JSON.parse(text) as Row;
  if (!parsed || typeof parsed !== 'object') throw new Error('the performance row is not a record');
  const num = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0));
  return { ...parsed, current: num(parsed.current), target: num(parsed.target), pace: num(parsed.pace) } as PerformanceData;
}

/** Sends one result-by-code request and resolves with the parsed `performanceData`. */
export async function query(params: QueryParams, extra: Row = {}, signal?: AbortSignal): Promise<PerformanceData> {
  const checksumFor = TAGGED_CODES.has(params.reportCode) ? FORECAST_CHECKSUM : '';
  const answer = await postResultByCode(params.userInfo, resultBody(params, extra), { checksumFor, signal });
  try {
    return parsePerformance(answer);
  } catch (error) {
    throw reportFailure(`query ${params.reportCode}`, error);
  }
}

/** The cache key of one window: its values in the order the fetch reads them. */
export function graphKey(reportCode: string, variance: VarianceWindow, metric: string, userInfo: ReportUser) {
  return [reportCode, variance.dates.from, variance.dates.to, metric, userInfo.tenant?.id, userInfo.tenant?.location?.id] as const;
}

export { prefetchWindows, toMonthEnd };

export interface GraphArgs {
  userInfo: ReportUser;
  variance: VarianceWindow | undefined;
  metric: string;
  attachable?: Attachable;
  /** The selected dashboard month, which decides the windows fetched ahead. */
  selectedMonthFrom?: unknown;
  /** How the query turns a card window into the window it sends (the stretch-month query). */
  shape?: (variance: VarianceWindow) => VarianceWindow;
}

// The query's abort signal is not handed on: the board lets go of a card that scrolls out of its
// window (or that a taller card above pushes out before the first scroll), and an aborted request
// would leave nothing for the card when it is drawn again. Its answer lands in the cache instead.
function fetcherFor(reportCode: string, userInfo: ReportUser, metric: string, variance: VarianceWindow, attachable: Attachable, extra: Row) {
  return () => query({ userInfo, metric, variance, reportCode, attachable }, extra);
}

/** Fetches ahead the windows a user is likely to tap next, under the keys the card will ask for. */
export function prefetchGraph(client: QueryClient, reportCode: string, args: GraphArgs, extra: Row): Promise<void>[] {
  const shape = args.shape ?? ((v: VarianceWindow) => v);
  return prefetchWindows(args.selectedMonthFrom).map((w) => {
    const variance = shape(w);
    return client.prefetchQuery({
      queryKey: graphKey(reportCode, variance, args.metric, args.userInfo),
      queryFn: fetcherFor(reportCode, args.userInfo, args.metric, variance, args.attachable, extra),
    });
  });
}

/** One result query of the card's window in the second query cache; the extra fields stay out of the key. */
export function useFetchGraph(reportCode: string, args: GraphArgs, extra: Row = {}) {
  const client = useQueryClient();
  const shape = args.shape ?? ((v: VarianceWindow) => v);
  const variance = args.variance ? shape(args.variance) : undefined;
  const fetch = variance ? fetcherFor(reportCode, args.userInfo, args.metric, variance, args.attachable, extra) : null;
  const result = useQuery({
    queryKey: variance ? graphKey(reportCode, variance, args.metric, args.userInfo) : [reportCode, 'no window'],
    queryFn: fetch ?? (() => Promise.reject(new Error('no window'))),
    enabled: !!variance,
    // A failed bar stands until its Retry: the board mounting the card anew does not ask again.
    ...FAILURE_STANDS,
  });
  // Once, when the card first shows: later window changes read what this put in the cache.
  const fetchedAhead = useRef(false);
  const latest = useRef({ client, reportCode, args, extra });
  useEffect(() => {
    latest.current = { client, reportCode, args, extra };
  });
  useEffect(() => {
    if (fetchedAhead.current) return;
    fetchedAhead.current = true;
    const now = latest.current;
    for (const p of prefetchGraph(now.client, now.reportCode, now.args, now.extra)) p.catch(() => undefined);
  }, []);
  return { isLoading: result.isLoading, isError: result.isError, data: result.data, refetch: result.refetch };
}

/** Report records the footer reads: the forecast first, the arrivals second. */
export const FORECAST_REPORT_CODES = ['LMF-REV', 'LMF-ARR'] as const;

interface ReportRecord {
  id?: number;
  reportUniqueCode?: string;
  [field: string]: unknown;
}

export { forecastFilter, forecastWindow };

/** The forecast preview's body, in the order the server reads it. */
export function forecastBody(userInfo: ReportUser, reports: readonly ReportRecord[], variance: VarianceWindow, metric: string, attachable: Attachable): Row {
  const tenantId = userInfo.tenant?.id;
  const locationId = userInfo.tenant?.location?.id;
  const customReportDto = forecastDefinition(userInfo, reports);
  const { from, to } = forecastWindow(reports, variance);
  const body: Row = reportBody(leading(['customReportDto'], PREVIEW_FORMS.location), {
    customReportDto,
    tenantId,
    regionTypeId: 0,
    regionId: 0,
    tenantLocationId: locationId,
    userId: 0,
    from,
    to,
    compFrom: '',
    compTo: '',
    metricsDateType: String(metric ?? '').toUpperCase(),
    useMicroservice: true,
    showHistoricalData: false,
    historicalOnActualDate: true,
    historicalOnCompareDate: true,
    quotedCurrency: undefined,
  });
  return applyQuotedCurrency(body, attachable, userInfo.tenant?.location);
}

/** Sends the forecast preview (no request-kind tag) and resolves with the answer's envelope. */
export function getReports(
  userInfo: ReportUser,
  reports: readonly ReportRecord[],
  variance: VarianceWindow,
  metric: string,
  attachable: Attachable,
): Promise<{ data?: { reportingDatas?: { metricData?: Record<string, number | null>; tenantLocationCurrency?: string }[] } }> {
  return postPreview(userInfo, forecastBody(userInfo, reports, variance, metric, attachable), { cardUniqueCode: 'FORECAST' });
}
