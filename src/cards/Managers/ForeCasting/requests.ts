// The forecast card's request: a custom-report preview of the current location for a set of report
// records, its window widened to the current month for the forecasts and started on the first of
// the month for the actual revenue.
import type { Dayjs } from 'dayjs';
import type { VarianceWindow } from '@/core/utils/dates';
import { forecastDates } from '@/core/utils/windows';
import { postPreview, reportFailure, ReportRequestError, type CustomReportPreviewData, type ReportUser } from '@/cards/Managers/reports/customReport';
import { forecastDefinition } from '@/cards/Managers/reports/forecast';
import { PREVIEW_FORMS, reportBody } from '@/store/reportBodies';

type Row = Record<string, unknown>;

export interface ReportRecord {
  id?: number;
  reportUniqueCode?: string;
  [field: string]: unknown;
}

export { forecastDates };

/** The preview body, in the order the server reads it; it never quotes a currency. */
export function forecastingBody(userInfo: ReportUser, tenantReports: readonly ReportRecord[], window: VarianceWindow, metric: string, now?: Dayjs): Row {
  const { from, to } = forecastDates(tenantReports, window, now);
  return reportBody(PREVIEW_FORMS.forecast, {
    tenantId: userInfo?.tenant?.id,
    customReportDto: forecastDefinition(userInfo, tenantReports),
    tenantLocationId: userInfo?.tenant?.location?.id,
    to,
    from,
    metricsDateType: String(metric ?? '').toUpperCase(),
  });
}

export type ForecastAnswer = { statusCode?: number; status?: string; data?: CustomReportPreviewData | null };

/** Sends the preview (no request-kind tag); a list without a first record fails before anything is sent. */
export async function getForcastingReports(
  userInfo: ReportUser,
  tenantReports: readonly ReportRecord[],
  window: VarianceWindow,
  metric: string,
): Promise<ForecastAnswer> {
  if (!tenantReports?.[0]) throw reportFailure('getForcastingReports', new ReportRequestError('no report record'));
  return postPreview<ForecastAnswer>(userInfo, forecastingBody(userInfo, tenantReports, window, metric), { cardUniqueCode: 'FORECAST' });
}

/** The answer when it is the server's success envelope with a readable report; otherwise a failure. */
export function readForecastAnswer(answer: unknown): ForecastAnswer {
  const body = answer as ForecastAnswer | null | undefined;
  const data = body && typeof body === 'object' ? body.data : undefined;
  const readable =
    body?.statusCode === 200 &&
    (data === null ||
      data === undefined ||
      (typeof data === 'object' && (data.reportingDatas === undefined || data.reportingDatas === null || Array.isArray(data.reportingDatas))));
  if (!readable) throw reportFailure('getForcastingReports', new ReportRequestError('the answer is not a readable report'));
  return body as ForecastAnswer;
}
