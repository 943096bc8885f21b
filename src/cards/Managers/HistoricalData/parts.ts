// The historical data card's amounts, dots, picker rules and trend chart configuration.
import { colors, scriptFunction } from '@/ui';
import type { YearSelectorOptions } from '@/ui';
import { formatNumberWithCommasManual } from '@/core/utils/format';
import type { HistoricalKpi } from './actionTypes';
import { PLACEHOLDER, type HistoricalDataState, type HistoricalMonthRow, type HistoricalMonthValue } from './reducer';

export const ACTUAL_COLOR_CODE = '#148EFD';
export const PRE_LAUNCH_COLOR = '#E97615';
export const FIRST_YEAR = 2014;

/** A cell's amount: two decimals kept at most, whole for the compare year of IR; thousands commas. */
export function amountText(cell: HistoricalMonthValue, kpi: HistoricalKpi, compareYear: boolean): string {
  if (cell.value === PLACEHOLDER || typeof cell.value !== 'number' || !Number.isFinite(cell.value)) return PLACEHOLDER;
  const rounded = compareYear && kpi === 'IR' ? Math.round(cell.value) : Math.round(cell.value * 100) / 100;
  return formatNumberWithCommasManual(rounded);
}

/** The dot of a month: blue for an Actual month, orange for any other code. */
export const dotColor = (color: string) => (color === ACTUAL_COLOR_CODE ? colors.web_blue : PRE_LAUNCH_COLOR);

export const yearOf = (day: string) => Number(String(day).slice(0, 4));

/** The options each year button opens its picker with: the other year may not be chosen. */
export function pickerOptions(which: 'from' | 'to', dates: Pick<HistoricalDataState, 'from' | 'compFrom'>): YearSelectorOptions {
  const base = yearOf(dates.from);
  const compare = yearOf(dates.compFrom);
  return which === 'from'
    ? { startYear: FIRST_YEAR, calendar: 'from', selectedYear: base, currSelectedYear: compare }
    : { startYear: FIRST_YEAR, calendar: 'to', selectedYear: compare, prevSelectedYear: base };
}

const valueOrNull = (v: HistoricalMonthValue) => (typeof v.value === 'number' ? v.value : null);

/** The trend chart: compare-year line, the larger month as a faint column, base-year line; each stretch coloured by its month. */
export function historicalChartConfig(
  rows: readonly HistoricalMonthRow[],
  kpi: HistoricalKpi,
  dates: Pick<HistoricalDataState, 'from' | 'compFrom'>,
): Record<string, unknown> {
  const categories = rows.map((r) => r.month.slice(0, 3));
  const line = (pick: (r: HistoricalMonthRow) => HistoricalMonthValue, year: number) =>
    rows.map((r) => {
      const v = pick(r);
      return { value: valueOrNull(v), currency: v.tenantLocationCurrency, legend: kpi, postDate: String(year) };
    });
  const zones = (pick: (r: HistoricalMonthRow) => HistoricalMonthValue, seriesIndex: number) => ({
    type: 'piecewise',
    show: false,
    dimension: 0,
    seriesIndex,
    pieces: rows.map((r, i) => ({ gte: i, lt: i + 1, color: pick(r).color === ACTUAL_COLOR_CODE ? colors.web_blue : PRE_LAUNCH_COLOR })),
  });
  const larger = rows.map((r) => {
    const a = valueOrNull(r.first);
    const b = valueOrNull(r.second);
    return a === null ? b : b === null ? a : Math.max(a, b);
  });
  return {
    backgroundColor: colors.chart_background,
    title: { show: false },
    legend: { show: false },
    toolbox: { show: false },
    grid: { left: 0, right: 0, top: 10, bottom: 20, containLabel: true, borderWidth: 0 },
    xAxis: { type: 'category', data: categories, boundaryGap: false, axisLine: { lineStyle: { color: '#999999' } }, axisTick: { show: false } },
    yAxis: { type: 'value', name: '', axisLabel: { show: false }, splitLine: { lineStyle: { type: [8, 6] } } },
    tooltip: {
      trigger: 'axis',
      // The server's texts are escaped before they join the tooltip's markup.
      formatter: scriptFunction(
        'function (ps) { var esc = function (t) { return String(t).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;"); };' +
          ' var out = ps.length ? esc(ps[0].axisValue) : "";' +
          ' ps.forEach(function (p) { if (p.seriesType !== "line" || !p.data || p.data.value === null) return;' +
          ' out += "<br/>" + esc(p.data.legend) + " " + esc(p.data.postDate) + ": " + esc(p.data.currency) + Number(p.data.value).toFixed(2); }); return out; }',
      ),
      backgroundColor: colors.web_blue,
      borderColor: 'transparent',
      borderWidth: 0,
      extraCssText: 'box-shadow: none; border-radius: 0;',
      textStyle: { color: '#FFF', fontWeight: 'bold' },
    },
    visualMap: [zones((r) => r.second, 0), zones((r) => r.first, 2)],
    series: [
      { type: 'line', name: String(yearOf(dates.compFrom)), data: line((r) => r.second, yearOf(dates.compFrom)), connectNulls: false },
      { type: 'bar', stack: 'normal', silent: true, itemStyle: { color: '#000', opacity: 0.1 }, data: larger },
      { type: 'line', name: String(yearOf(dates.from)), data: line((r) => r.first, yearOf(dates.from)), connectNulls: false },
    ],
  };
}
