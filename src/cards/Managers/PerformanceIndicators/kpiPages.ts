// The KPI carousel's pages: built from the card's KPI list, each filled by the answer for it, with
// its trend points, highest and lowest point and the amount texts.
import dayjs from 'dayjs';
import { getNumberWithCommas } from '@/core/utils/format';
import { knownCurrencySymbol, type ReportUser } from '@/cards/Managers/reports/customReport';

export interface KpiEntry {
  displayOrder?: number;
  displayName?: string;
  varianceName?: string;
}

export interface TrendPoint {
  x: Date;
  y: number;
}

export interface KpiPage {
  title: string;
  value: number;
  prefix?: string;
  suffix?: string;
  report: { code: string; name: string; id?: unknown; data: TrendPoint[]; high: number; low: number; isIncreased: boolean };
  activeIndex?: number;
  metricsDateType?: string;
  variance?: { selected: string; subtitle?: string; dates: { from: string; to: string } };
  code?: string;
  [userField: string]: unknown;
}

export interface KpiAnswer {
  reportId?: unknown;
  data?: { value?: number; prefix?: string | null; suffix?: string | null; isIncreased?: boolean }[] | null;
  graphData?: { targetData?: Record<string, unknown> | null } | null;
}

/** One page per KPI, in ascending display order. */
export function processKPIs(kpis: readonly KpiEntry[] | null | undefined): KpiPage[] {
  return [...(kpis ?? [])]
    .sort((a, b) => Number(a.displayOrder ?? 0) - Number(b.displayOrder ?? 0))
    .map((k) => ({
      title: String(k.displayName ?? ''),
      value: 0,
      report: { code: String(k.varianceName ?? ''), name: String(k.displayName ?? ''), data: [], high: 0, low: 0, isIncreased: false },
    }));
}

/** The codes whose amounts carry two decimals. */
export const DECIMAL_CODES = new Set(['IDR', 'RPD', 'AGENT_IDR']);

/** The x of a trend key by the window it was asked for. */
function pointDate(key: number, window: string, from: string, today: dayjs.Dayjs): Date {
  if (window === 'YTD') return today.month(key).date(1).startOf('day').toDate();
  if (window === 'Yesterday')
    return today
      .date(key + 1)
      .startOf('day')
      .toDate();
  if (window === 'MONTH') return dayjs(from).year(today.year()).date(key).startOf('day').toDate();
  return today.date(key).startOf('day').toDate();
}

export interface ReportContext {
  pages: readonly KpiPage[];
  index: number;
  userInfo: ReportUser;
  variance: NonNullable<KpiPage['variance']>;
  metric: string;
  code?: string;
  today?: dayjs.Dayjs;
}

/**
 * The pages after an answer for the page at `index`. Throws (leaving every page as it was) when the
 * answer has no value row or names a currency the user's list lacks.
 */
export function processReport(answer: KpiAnswer | null | undefined, ctx: ReportContext): KpiPage[] {
  const first = answer?.data?.[0];
  if (!first) throw new Error('the answer has no value row');
  let prefix = '';
  if (typeof first.prefix === 'string' && first.prefix !== '') {
    const symbol = knownCurrencySymbol(ctx.userInfo, first.prefix);
    if (symbol === undefined) throw new Error(`unknown currency ${first.prefix}`);
    prefix = symbol;
  }
  const today = ctx.today ?? dayjs();
  const target = answer?.graphData?.targetData ?? {};
  const data = Object.keys(target)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({ x: pointDate(Number(key), ctx.variance.selected, ctx.variance.dates.from, today), y: Number.parseFloat(String(target[key])) }));
  const positives = data.filter((p) => p.y > 0).map((p) => p.y);
  const low = positives.length ? Math.min(...positives) : 0;
  const high = data.length && data.every((p) => Number.isFinite(p.y)) ? Math.max(...data.map((p) => p.y)) : 0;
  return ctx.pages.map((page, i) => {
    if (i !== ctx.index) {
      const { activeIndex: _gone, ...rest } = page;
      return rest as KpiPage;
    }
    return {
      ...ctx.userInfo,
      ...page,
      value: Number(first.value ?? 0),
      prefix,
      suffix: typeof first.suffix === 'string' ? first.suffix : '',
      report: { ...page.report, id: answer?.reportId, data, low, high, isIncreased: first.isIncreased === true },
      activeIndex: ctx.index,
      metricsDateType: ctx.metric,
      variance: ctx.variance,
      code: ctx.code,
    };
  });
}

/** A page's amount: two decimals without separators for decimal codes, else whole with commas. */
export function amountText(value: unknown, code: string): string {
  const n = Number(value ?? 0);
  const safe = Number.isFinite(n) ? n : 0;
  if (DECIMAL_CODES.has(code)) return safe.toFixed(2);
  return String(getNumberWithCommas(Math.floor(safe), 0));
}

/** The KPI as usage events name it. */
export const kpiName = (title: unknown) =>
  String(title ?? '')
    .toUpperCase()
    .replace(/ /g, '_');
