// The performance section's pages: the KPI list with currency symbols, the one page that carries a
// chart, and the texts each page shows.
import dayjs from 'dayjs';
import { getNumberWithCommas } from '@/core/utils/format';
import { currencySymbolOf, type StoredCurrencies } from '@/core/session';
import { roundReports, type MonthDates } from './dates';

export interface KpiPerformanceBlock {
  reportName?: string;
  reportUniqueCode?: string;
  reportId?: number | string;
  prefix?: string;
  value?: number | string;
  compareValue?: number | string;
  isIncreased?: boolean;
  changeInPercentage?: number | null;
}

export interface ChartPoint {
  y: number;
  label: string;
}

export interface PerformancePage extends KpiPerformanceBlock {
  user?: { id: number; name?: string };
  dates?: MonthDates;
  metricsDateType?: string;
  interval?: string;
  graph?: { target: ChartPoint[]; compare: ChartPoint[]; label: string[] };
}

/** The server's blocks in its order, each currency code replaced by its symbol (empty when unknown). */
export function transformKPI(data: unknown, currencies: StoredCurrencies | undefined): PerformancePage[] {
  const blocks = (data as { blockData?: unknown } | null)?.blockData;
  if (!Array.isArray(blocks)) throw new Error('The answer holds no KPI list');
  return blocks.map((b: KpiPerformanceBlock) => ({ ...b, prefix: b?.prefix ? (currencySymbolOf({ currencies }, b.prefix) ?? '') : '' }));
}

const isRound = (code: unknown) => roundReports.includes(String(code ?? ''));

/** One point per day in the server's order; anything not above 0 plots as 0. */
export function prepareData(values: Record<string, unknown> | null | undefined, page: KpiPerformanceBlock): ChartPoint[] {
  return Object.entries(values ?? {}).map(([day, raw]) => {
    const n = Number(raw);
    const y = Number.isFinite(n) && n > 0 ? n : 0;
    const shown = isRound(page.reportUniqueCode) ? getNumberWithCommas(y, 0) : getNumberWithCommas(y, 2, true);
    return { y, label: `${dayjs(day).format('MMM D, YYYY')}: ${page.prefix ?? ''}${shown}` };
  });
}

/** The x-axis category of each day, "MMM DD". */
export function prepareLabel(values: Record<string, unknown> | null | undefined): string[] {
  return Object.keys(values ?? {}).map((day) => dayjs(day).format('MMM DD'));
}

export interface GraphContext {
  index: number;
  user: { id: number; name?: string };
  dates: MonthDates;
  metricsDateType: string;
  interval: string;
}

/** The pages anew from the KPI list: only the page shown keeps a chart. */
export function processGraph(kpis: readonly PerformancePage[], answer: unknown, c: GraphContext): PerformancePage[] {
  const data = (answer as { data?: { targetData?: Record<string, unknown>; compareData?: Record<string, unknown> } } | null)?.data;
  if (!data) throw new Error('The answer holds no graph');
  return kpis.map((page, i) => {
    if (i !== c.index) return page;
    return {
      ...page,
      user: c.user,
      dates: c.dates,
      metricsDateType: c.metricsDateType,
      interval: c.interval,
      graph: { target: prepareData(data.targetData, page), compare: prepareData(data.compareData, page), label: prepareLabel(data.targetData) },
    };
  });
}

/** A KPI's value: whole numbers for the round KPIs, else two decimals kept; text shows unchanged. */
export function valueText(page: KpiPerformanceBlock, value: unknown): string {
  const shown = isRound(page.reportUniqueCode) ? getNumberWithCommas(Number(value), 0) : getNumberWithCommas(value, 2, true);
  return `${page.prefix ?? ''}${shown}`;
}

/** The change against the previous month with one decimal; "0%" when it is not a finite number. */
export function changeText(change: unknown): string {
  return typeof change === 'number' && Number.isFinite(change) ? `${change.toFixed(1)}%` : '0%';
}

/** The KPI name in an event: trimmed, blanks to "_", upper case. */
export const kpiOf = (name: unknown) =>
  String(name ?? '')
    .trim()
    .replace(/ /g, '_')
    .toUpperCase();
