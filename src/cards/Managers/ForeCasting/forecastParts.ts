// The forecast card's figures as texts: a block's progress text and colour, the targets footer on
// the device clock, the values read from the answers and the blocks' like and comment records.
import dayjs, { type Dayjs } from 'dayjs';
import { colors } from '@/ui';
import { getNumberWithCommas } from '@/core/utils/format';
import { currencySymbolOf } from '@/core/session';
import type { VarianceWindow } from '@/core/utils/dates';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import type { ForecastAnswer, ReportRecord } from './requests';

export const PROGRESS_RED = 'rgb(226, 35, 26)';
export const PROGRESS_GREEN = 'rgb(191, 209, 0)';

const known = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A block's progress. Nothing sold against a positive forecast leaves all of it to go; success is
 * declared only for a positive actual that reaches the forecast (or has none to reach).
 */
export function progressOf(forecast: unknown, actual: unknown): { text: string; color: string; remaining: number; textColor: string } {
  const f = known(forecast) ? forecast : undefined;
  const a = known(actual) ? actual : 0;
  let remaining: number;
  let color = PROGRESS_RED;
  let text: string;
  if (a > 0 && (f === undefined || f <= 0 || a >= f)) {
    remaining = 100;
    color = PROGRESS_GREEN;
    text = '100% achieved';
  } else if (a > 0 && f !== undefined) {
    remaining = Math.max(0, 100 - (a * 100) / f);
    text = `${remaining.toFixed(0)}% remaining`;
  } else if (f !== undefined && f > 0) {
    remaining = 100;
    text = '100% remaining';
  } else {
    remaining = 0;
    text = '0% remaining';
  }
  return { text, color, remaining, textColor: remaining === 100 ? colors.primary : color };
}

const whole = (v: number) => String(getNumberWithCommas(v, 0));

/** The footer's four figures; today's share and the run rate come from the device's own month. */
export function footerTexts(monthly: unknown, symbol: string, arrivals: unknown, now: Dayjs = dayjs()) {
  const m = known(monthly) ? monthly : undefined;
  const days = now.daysInMonth();
  const day = now.date();
  return {
    monthly: `${symbol}${whole(m ?? 0)}`,
    today: `${symbol}${whole(m === undefined ? 0 : m / days)}`,
    arrivals: arrivals === undefined || arrivals === null ? '' : String(arrivals),
    runRate: `${symbol}${whole(m === undefined ? 0 : (m * day) / days)}`,
  };
}

/** A record's value in an answer's first row; undefined when the answer, the row or the record is missing. */
export function valueOf(answer: ForecastAnswer | undefined, record: ReportRecord | undefined): number | undefined {
  const row = answer?.data?.reportingDatas?.[0];
  if (!row || record?.id === undefined) return undefined;
  const v = row.metricData?.[String(record.id)];
  return known(v) ? v : undefined;
}

/** "$" until an answer names a currency the user's map holds. */
export function symbolOf(user: ReportUser, answer: ForecastAnswer | undefined): string {
  const code = answer?.data?.reportingDatas?.[0]?.tenantLocationCurrency;
  return currencySymbolOf(user, code) ?? '$';
}

/** The like and comment record of a block. */
export function likeRecord(standard: boolean, code: unknown, user: ReportUser, variance: VarianceWindow | undefined, progressText: string, settled: boolean) {
  const location = (user?.tenant?.location ?? {}) as { id?: unknown; name?: unknown };
  const kind = standard ? 'STANDARD' : 'STRETCH';
  return {
    subModule: typeof code === 'string' ? code : undefined,
    actionLike: 'LIKE',
    actionComment: 'COMMENT',
    subActionLike: `${kind}_REVENUE_FORECAST_PROGRESS_LIKED`,
    subActionComment: `${kind}_REVENUE_FORECAST_PROGRESS_COMMENT`,
    entityId: '-1',
    entityType: 'CARD',
    reportEntityId: String(location.id ?? ''),
    reportEntityName: typeof location.name === 'string' ? location.name : undefined,
    reportEntityType: 'TenantLocation',
    // The standard prefix's spelling is what the stored likes are keyed by.
    reportId: `${standard ? 'SATNDARD_FORECAST_' : 'STRETCH_FORECAST_'}${String(location.id ?? '')}`,
    reportName: standard ? 'Standard Revenue Forecast Progress' : 'Stretch Revenue Forecast Progress',
    reportValue: progressText,
    varianceType: variance?.selected,
    varianceFromDate: variance?.dates.from,
    varianceToDate: variance?.dates.to,
    isDisable: !settled,
  };
}
