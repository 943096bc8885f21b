// The texts and bar properties of the city performance rows, by edition.
import dayjs from 'dayjs';
import { getNumberWithCommas } from '@/core/utils/format';
import { trimmedString } from '@/core/utils/helpers';
import type { CityKpi } from './requests';

export interface CityRow {
  title: string;
  goal: number;
  achieved: number;
  threshold: number;
  showThresholdLine: boolean;
  showCharacter: boolean;
  characterText: string;
  body: string;
  isError: boolean;
  barRadius: number;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const twoOrZero = (v: number) => {
  const fixed = v.toFixed(2);
  return Number(fixed) === 0 ? '0' : fixed;
};

/** The text inside the bar: an amount, a value with its unit, or a plain value. */
export function valueText(kpi: CityKpi, symbol: string): string {
  const value = num(kpi.currentValueForKpi);
  if (kpi.isMoney && value !== 0) return `${symbol}${getNumberWithCommas(Math.round(value), 0)}`;
  if (kpi.unit) return `${twoOrZero(value)}${kpi.unit}`;
  if (value !== 0) return twoOrZero(value);
  return kpi.isMoney ? `${symbol}0` : '0';
}

/** The city average under the bar, or the empty text when there is none. */
export function averageText(kpi: CityKpi, symbol: string): string {
  const avg = num(kpi.avgValueForKpi);
  if (avg === 0) return '';
  if (kpi.isMoney) return `Avg. ${symbol}${getNumberWithCommas(Math.round(avg), 0)}`;
  if (kpi.unit) return `Avg. ${avg.toFixed(2)}${kpi.unit}`;
  return `Avg. ${avg.toFixed(2)}`;
}

/** One row's bar properties; the marker and the average text belong to the hotel edition. */
export function cityRow(kpi: CityKpi, symbol: string, hotel: boolean): CityRow {
  return {
    title: trimmedString(String(kpi.titleForKpi ?? ''), 200),
    goal: num(kpi.maxValueForKpi),
    achieved: num(kpi.currentValueForKpi),
    threshold: hotel ? num(kpi.avgValueForKpi) : 0,
    showThresholdLine: num(kpi.avgValueForKpi) > 0,
    showCharacter: hotel,
    characterText: averageText(kpi, symbol),
    body: valueText(kpi, symbol),
    isError: kpi.isError === true,
    barRadius: 6,
  };
}

/** The header's subtitle: a year to date of another year names that whole year, with a trailing blank. */
export function citySubtitle(window: { selected?: string; subtitle?: string; dates?: { from?: string } } | undefined, today = dayjs()): string {
  if (!window) return '';
  const from = dayjs(window.dates?.from);
  if (window.selected === 'YTD' && from.isValid() && from.year() !== today.year()) return `Jan - Dec ${from.year()} `;
  return window.subtitle ?? '';
}
