/*
 * Works out what a sales level needs: its date range for the request, its header and banner
 * wording, and its row keys. Year and month have their own branches, and any other group type is
 * treated as a single month, so year and month must be set there. Further helpers read rows and
 * the minimum-goal answer into display values. Results depend on the arguments, the device's time
 * zone and, when no `now` is passed, its clock.
 */
import { commonRegex } from '@/core/utils/helpers';
import { getNumberWithCommas, getPercentage, round } from '@/core/utils/format';
import { localMidnightMs } from './salesReports';
import { localDayText } from './salesService';
import type { GroupType, ProductSalesRow, ReportDates } from './types';

// What each level of the sales screen asks for and shows, as pure functions of its parameters.

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The month counts from 1 here. Day 0 of the following month is the last day of this one, so
 * (2024, 2) gives 29.
 */
const lastDay = (year: number, month: number) => new Date(year, month, 0).getDate();

export interface LevelParams {
  groupType?: GroupType;
  dates?: { from?: string; [field: string]: unknown };
  year?: number | string;
  month?: number | string;
}

/** The date range of a level, worked out from the device's calendar at `now`. */
export function levelRange({ groupType = 'year', dates, year, month }: LevelParams, now: Date = new Date()): ReportDates {
  const today = localDayText(now);
  const monthStart = `${today.slice(0, 8)}01`;
  // Spread first in each result, so extra fields of `dates` pass through while the four computed
  // ones win.
  const extra = dates ?? {};
  if (groupType === 'year') {
    const selected = typeof dates?.from === 'string' ? dates.from : today;
    // `from` and `to` run from the current month's start to today; the chosen date moves just
    // `fromDateTime`. With today 2024-05-17 and `dates.from` "2024-02-10", `from` is "2024-05-01"
    // while `fromDateTime` is taken from "2024-02-01".
    return { ...extra, from: monthStart, to: today, fromDateTime: localMidnightMs(`${selected.slice(0, 8)}01`), toDateTime: now.getTime() };
  }
  const y = Number(year);
  if (groupType === 'month') {
    const first = `${y}-01-01`;
    const last = `${y}-12-31`;
    // Compared as text because the year may arrive as a number or a string.
    const current = String(now.getFullYear()) === String(year);
    return {
      ...extra,
      from: current ? monthStart : first,
      to: current ? today : last,
      fromDateTime: localMidnightMs(first),
      toDateTime: localMidnightMs(last),
    };
  }
  // `Number` then `pad` brings 3, "3" and "03" to the same "03", which the fixed-width date text
  // needs.
  const m = Number(month);
  const first = `${y}-${pad(m)}-01`;
  const last = `${y}-${pad(m)}-${pad(lastDay(y, m))}`;
  return { ...extra, from: first, to: last, fromDateTime: localMidnightMs(first), toDateTime: localMidnightMs(last) };
}

/** The header line of a level. */
export function levelSubtitle({ groupType = 'year', year, month }: LevelParams): string {
  if (groupType === 'year') return 'Yearly';
  if (groupType === 'month') return `Monthly - ${year}`;
  // A month outside 1 to 12 finds no name and leaves that part empty instead of printing
  // "undefined".
  return `${MONTH_NAMES[Number(month) - 1] ?? ''} - ${year}`;
}

export function bannerText(groupType: GroupType = 'year', metricDateType: unknown): string {
  const lead = groupType === 'year' ? 'Revenue YTD is based on ' : groupType === 'month' ? 'Revenue MTD is based on ' : 'Revenue is based on ';
  return `${lead}${metricDateType ?? ''}`;
}

/**
 * Text comparison accepts both 1 and "1"; a missing industry becomes "undefined" and counts as not
 * a hotel.
 */
export const isHotel = (industry: { industryBehavior?: unknown } | null | undefined) => String(industry?.industryBehavior) === '1';

/** The revenue of a row in the user's edition. */
export const revenueOf = (row: ProductSalesRow, industry: { industryBehavior?: unknown } | null | undefined) =>
  isHotel(industry) ? row['Total Upsell Amount'] : row['Total Upgrade Amount'];

/** A hotel user may edit a transaction they changed last (ids compared by value). */
export function canEdit(row: ProductSalesRow, industry: { industryBehavior?: unknown } | null | undefined, userId: unknown): boolean {
  const by = row['Updated By'];
  // The null checks come before the text comparison, since two missing ids would otherwise match
  // as "undefined".
  return isHotel(industry) && by !== undefined && by !== null && userId !== undefined && userId !== null && String(by) === String(userId);
}

/** The rows whose product or confirmation number holds the text, case aside. */
export function searchRows(rows: readonly ProductSalesRow[], text: string): ProductSalesRow[] {
  // Blank text becomes an empty needle, which every string includes, so all rows come back.
  const needle = text.trim().toLowerCase();
  return rows.filter((row) => {
    const product = String(row.Product ?? '').toLowerCase();
    const confirmation = String(row.confirmationNumber ?? '');
    return product.includes(needle) || confirmation.toLowerCase().includes(needle) || commonRegex(confirmation).toLowerCase().includes(needle);
  });
}

/** A metric date as the calendar date "YYYY-MM-DD" (epoch ms or a date text). */
export function metricDateText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return localDayText(new Date(value));
  const text = String(value ?? '');
  // A text that starts with a date loses its time part: "2024-03-05T10:00" becomes "2024-03-05".
  // Other text is returned unchanged, and null as an empty string.
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : text;
}

export interface MinimumGoal {
  progress: number;
  currency: string;
  current: string | number;
  target: string | number;
}

/**
 * Returned by reference whenever there is no goal to show, so callers must not change it.
 */
export const EMPTY_GOAL: MinimumGoal = { progress: 0, currency: '', current: 0, target: 0 };

/**
 * A NaN from `round` becomes 0 and a negative amount is raised to 0 before formatting.
 */
const whole = (value: unknown) => getNumberWithCommas(Math.max(0, round(value as number) || 0));

/** The minimum-goal bar's values from the gauge's answer body. */
export function minimumGoalValues(body: unknown): MinimumGoal {
  const report = (body as { data?: { reportData?: { data?: { performanceData?: unknown }[] }[] } } | null | undefined)?.data?.reportData?.[0];
  const row = report?.data?.[0];
  if (!row) return EMPTY_GOAL;
  let perf: { mtdSales?: unknown; minimumStandard?: unknown; currency?: unknown };
  try {
    // The performance data may be JSON text or an object already; null becomes an empty object.
    perf = typeof row.performanceData === 'string' ? JSON.parse(row.performanceData) : ((row.performanceData as object) ?? {});
  } catch {
    return EMPTY_GOAL;
  }
  // Valid JSON can still be null or a bare number, which parses without an error but has no fields
  // to read.
  if (!perf || typeof perf !== 'object') return EMPTY_GOAL;
  return {
    progress: getPercentage(perf.mtdSales as number, perf.minimumStandard as number),
    currency: perf.currency == null ? '' : String(perf.currency),
    current: whole(perf.mtdSales),
    target: whole(perf.minimumStandard),
  };
}

/**
 * Keys built from the row's own year, month or id stay with the row when the list is filtered; the
 * index is the fallback.
 */
export const rowKey = (groupType: GroupType) => (row: ProductSalesRow, index: number) =>
  groupType === 'year'
    ? `year-${row.year ?? index}`
    : groupType === 'month'
      ? `month-${row.month ?? index}`
      : row.id !== undefined && row.id !== null
        ? `id-${row.id}`
        : `row-${index}`;
