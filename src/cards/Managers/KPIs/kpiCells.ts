// The hotel KPI card's cells as data: the three cells' settings, building a cell from an answer
// item, and the trend's points and its High/Low line.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AVG_ROOM_UPSELL_RATE_CODE, CONVERSION_RATE_CODE, REV_PAR_IMPACT_ROOM_ONLY_CODE } from '@/core/constants';
import type { VarianceWindow } from '@/core/utils/dates';
import type { KpiItem, TrendResponse } from './requests';

dayjs.extend(customParseFormat);

export interface KpiCell {
  title: string;
  tiers: number[];
  threshold: number;
  value: string;
  prefix: string;
  suffix: string;
  variance: VarianceWindow | undefined;
  report?: string;
  reportValue?: string;
}

export interface TrendPoint {
  x: number;
  tick: number;
  y: number;
  marker: { enabled: boolean };
}

export interface KpiTrend {
  plot: TrendPoint[];
  high: number;
  low: number;
  report: string;
}

export interface CellSpec {
  code: string;
  title: string;
  report: string;
  kpiName: string;
  tiers: readonly [number, number, number, number];
  suffix: string;
  /** Whole numbers instead of two decimals. */
  rounding: boolean;
  /** The marker stands at the value (else at the answer's minimum threshold). */
  markerAtValue: boolean;
}

export const CELLS: readonly CellSpec[] = [
  {
    code: REV_PAR_IMPACT_ROOM_ONLY_CODE,
    title: 'RevPAR Impact (Room Only)',
    report: 'REVPAR_IMPACT_ROOM_ONLY',
    kpiName: 'REVPAR_IMPACT_ROOM_ONLY',
    tiers: [0, 1, 2, 3],
    suffix: '%',
    rounding: false,
    markerAtValue: true,
  },
  {
    code: CONVERSION_RATE_CODE,
    title: 'Conversion Rate',
    report: 'CONV_RT',
    kpiName: 'CONVERSION_RATE',
    tiers: [0, 1, 3, 5],
    suffix: '%',
    rounding: false,
    markerAtValue: true,
  },
  {
    code: AVG_ROOM_UPSELL_RATE_CODE,
    title: 'Average Room Upsell Rate',
    report: 'ARUR',
    kpiName: 'AVERAGE_ROOM_UPSELL_RATE',
    tiers: [0, 20, 30, 50],
    suffix: '',
    rounding: true,
    markerAtValue: false,
  },
];

/** A cell's settings by its code: the first code is the RevPAR cell, the second conversion, any other upsell. */
export function cellSpec(code: string): CellSpec {
  return CELLS.find((c) => c.code === code) ?? CELLS[2];
}

/** A number read from an answer field; NaN when it is missing, empty or not numeric. */
function numberOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** Builds a cell from its answer item: tiers, marker, value text and the currency prefix. */
export function prepareKPI(
  _userInfo: unknown,
  _id: unknown,
  variance: VarianceWindow | undefined,
  item: KpiItem | null | undefined,
  t0: number,
  t1: number,
  t2: number,
  t3: number,
  _report: string,
  _kpiName: string,
  title: string,
  suffix = '',
  rounding = false,
  markerValue?: unknown,
): KpiCell {
  const data = item?.data ?? {};
  const raw = data.value ? data.value : 0;
  const thresholdMin = numberOf(data.thresholdMin);
  const raised = thresholdMin !== 0 && !Number.isNaN(thresholdMin) ? Math.max(t3, numberOf(data.threshold)) : t3;
  const last = Number.isNaN(raised) ? 100 : raised;
  const markerSource = markerValue !== undefined ? numberOf(markerValue) : thresholdMin;
  const threshold = markerSource < 0 ? 0 : markerSource;
  const rawNumber = Number.isFinite(Number(raw)) ? Number(raw) : 0;
  const rounded = rounding ? Math.round(rawNumber) : Math.round(rawNumber * 100) / 100;
  const shown = rounded < 0 ? 0 : rounded;
  const prefix = typeof data.currency === 'string' ? data.currency : '';
  return { title, tiers: [t0, t1, t2, last], threshold, value: `${prefix}${String(shown)}${suffix}`, prefix, suffix, variance };
}

/** The item a RevPAR preview answer stands for: its first row's value under its first report's id, else 0. */
export function revParItem(
  answer: { data?: { tenantReports?: { id?: number }[]; reportingDatas?: { metricData?: Record<string, unknown> }[] } | null } | null | undefined,
): KpiItem {
  const reportId = answer?.data?.tenantReports?.[0]?.id;
  const row = answer?.data?.reportingDatas?.[0];
  const found = reportId !== undefined && row?.metricData ? row.metricData[String(reportId)] : undefined;
  const value = found === undefined || found === null ? 0 : found;
  return { reportCode: 'REVPAR_IMPACT_ROOM_ONLY', reportId: reportId ?? null, data: { thresholdMin: 0, valueUnit: 'PERCENTAGE', thresholdMax: 0, value } };
}

const DAY_MS = 86_400_000;

/** The points of a trend answer in answer order; none unless the answer's statusCode is 200. */
export function trendPoints(
  body: TrendResponse['data'] | null | undefined,
  variance: VarianceWindow | undefined,
): { plot: TrendPoint[]; high: number; low: number } | null {
  if (body?.statusCode !== 200) return null;
  const id = body.data?.tenantReports?.[0]?.id;
  if (id === undefined) return null;
  const ytd = variance?.selected === 'YTD';
  const marker = { enabled: variance?.selected === 'Yesterday' };
  const plot = (body.data?.reportingDatas ?? []).map((row) => {
    const date = ytd ? dayjs(new Date(Number(row.year), Number(row.monthOfYear) - 1, 1)) : dayjs(String(row.fullDate ?? ''), 'MM/DD/YYYY hh:mm A');
    const x = date.valueOf();
    return { x, tick: x + DAY_MS, y: Number(row.metricData?.[String(id)]), marker };
  });
  const ys = plot.map((p) => p.y);
  const high = Math.max(...ys);
  const low = Math.min(...ys.filter((y) => y !== 0 && !Number.isNaN(y)));
  return { plot, high, low };
}

/** The trend frame's second line. */
export function highLowLine(trend: Pick<KpiTrend, 'high' | 'low'>, prefix: string, suffix: string): string {
  const h = Number.isFinite(trend.high) && trend.high > 0 ? trend.high.toFixed(2) : '0';
  const l = Number.isFinite(trend.low) ? trend.low.toFixed(2) : '0';
  return `High: ${prefix}${h}${suffix} Low: ${prefix}${l}${suffix}`;
}

/** The trend chart's interval word for a window. */
export const trendInterval = (variance: VarianceWindow | undefined): 'months' | 'day' | 'days' =>
  variance?.selected === 'YTD' ? 'months' : variance?.selected === 'Yesterday' ? 'day' : 'days';
