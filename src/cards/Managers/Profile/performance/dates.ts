// The performance section's own date rules and KPI lists. Its compare window is the same stretch
// of days one calendar month earlier (April 1–30 compares with March 1–30), not the whole previous
// month that the shared rule gives.
import dayjs from 'dayjs';
import { monthEarlier } from '@/core/utils/windows';

export interface MonthDates {
  from: string;
  to: string;
  [field: string]: unknown;
}

const FMT = 'YYYY-MM-DD';

function earlier(month: MonthDates): { compareFromDate: string; compareToDate: string } {
  const w = monthEarlier(month);
  return { compareFromDate: w.from, compareToDate: w.to };
}

export function getCompareDates(name: string, month: MonthDates): { compareFromDate: string; compareToDate: string } {
  if (name !== 'MONTH') throw new Error(`No compare window for ${name}`);
  return earlier(month);
}

export function getDatesVarience(name: string, month: MonthDates): { fromDate: string; toDate: string } {
  if (name !== 'DAILY') throw new Error(`No window for ${name}`);
  return { fromDate: dayjs(month.from).format(FMT), toDate: dayjs(month.to).format(FMT) };
}

export function getCompareDatesVarience(name: string, month: MonthDates): { compareFromDate: string; compareToDate: string } {
  if (name !== 'DAILY') throw new Error(`No compare window for ${name}`);
  return earlier(month);
}

const GROUP_BY: Record<string, { value: string; variance: string }> = { Daily: { value: 'Date', variance: 'DAILY' } };

/** The granularity's grouping; "Daily" is the only one the section knows. */
export function getGroupBy(name = 'Daily'): { value: string; variance: string } {
  return GROUP_BY[name] ?? GROUP_BY.Daily;
}

/** KPIs whose values show as whole numbers. */
export const roundReports = ['IR', 'UPSN', 'UPS', 'COACH_CNT', 'ONE2ONE_CNT', 'LBY_PST_CNT', 'AGENT_RENTAL_DAYS'];

/** The only KPIs that carry the like and comment bar. */
export const reportsWithLikeAndComment = [
  'IR',
  'ARUR',
  'UPSN',
  'UPS',
  'COACH_CNT',
  'ONE2ONE_CNT',
  'LBY_PST_CNT',
  'AGENT_IDR',
  'AGENT_RENTAL_DAYS',
  'ALOR',
  'ADR',
];
