// Date windows of the cards and of report requests, comparison spans and pace day counts. Every date
// is a local calendar date "YYYY-MM-DD"; its epoch twin is local midnight unless a window says "now"
// (the current instant) or "end" (23:59:59.999 of that day). dayjs clamps month arithmetic to the end
// of a shorter month (31 March minus one month is the last day of February).
import dayjs, { type Dayjs } from 'dayjs';
import { getNumberWithCommas } from './format';

const DAY = 'YYYY-MM-DD';
const DAY_TITLE = 'MMM DD, YYYY';
const MONTH_TITLE = 'MMM YYYY';

export const CARD_WINDOWS = ['MTD', 'Yesterday', 'YTD', 'TODAY', 'MONTH', 'CUSTOM', 'Next Month'] as const;
export type CardWindowName = (typeof CARD_WINDOWS)[number];

export type DateInput = string | number | Date | Dayjs | null | undefined;

export interface VarianceWindow {
  selected: string;
  subtitle: string;
  dates: { from: string; to: string; fromUnix: number; toUnix: number };
}

export interface DateWindow {
  fromDate: string;
  toDate: string;
  fromDateUnix: number | undefined;
  toDateUnix: number | undefined;
}

export interface CompareDateWindow {
  compFrom: string;
  compTo: string;
  compFromDateUnix: number;
  compToDateUnix: number;
}

export interface PaceDays {
  total: number;
  difference: number;
}

/** The parts of the selected-month record that the request windows read. */
export interface MonthRecord {
  from: string;
  to: string;
  fromDateTimeunix?: number;
  toDateTimeunix?: number;
}

function isEmpty(value: DateInput): boolean {
  return value === undefined || value === null || value === '';
}

/** The month date a window is built for; the current date stands in when none is given. */
function monthDate(value: DateInput): Dayjs {
  return isEmpty(value) ? dayjs() : dayjs(value);
}

const fmt = (d: Dayjs) => d.format(DAY);
const midnight = (d: Dayjs) => d.startOf('day').valueOf();
const end = (d: Dayjs) => d.endOf('day').valueOf();
const sameMonth = (a: Dayjs, b: Dayjs) => a.year() === b.year() && a.month() === b.month();

function cardWindow(selected: string, subtitle: string, from: Dayjs, to: Dayjs, fromUnix: number, toUnix: number): VarianceWindow {
  return { selected, subtitle, dates: { from: fmt(from), to: fmt(to), fromUnix, toUnix } };
}

/** The card window of a name for the month date M; nothing for a name outside the seven. */
export function getVariances(name: string, month?: DateInput): VarianceWindow | undefined {
  const now = dayjs();
  const m = monthDate(month);
  switch (name) {
    case 'MTD': {
      const first = now.startOf('month');
      return cardWindow(name, now.format(DAY_TITLE), first, now, midnight(first), now.valueOf());
    }
    case 'Yesterday': {
      const y = now.subtract(1, 'day');
      return cardWindow(name, y.format(DAY_TITLE), y, y, y.valueOf(), y.valueOf());
    }
    case 'YTD': {
      const jan1 = m.startOf('year');
      const last = m.endOf('month');
      const to = sameMonth(m, now) ? now : last;
      return cardWindow(name, `${jan1.format('MMM')} - ${m.format(MONTH_TITLE)}`, jan1, to, midnight(jan1), end(last));
    }
    case 'TODAY':
      return cardWindow(name, now.format(DAY_TITLE), now, now, now.valueOf(), now.valueOf());
    case 'MONTH': {
      const first = m.startOf('month');
      const last = m.endOf('month');
      return cardWindow(name, m.format(MONTH_TITLE), first, last, midnight(first), end(last));
    }
    case 'CUSTOM': {
      const instant = m.valueOf();
      return cardWindow(name, m.format(DAY_TITLE), m, m, instant, instant);
    }
    case 'Next Month': {
      const next = now.add(1, 'month');
      const first = next.startOf('month');
      const last = next.endOf('month');
      return cardWindow(name, next.format(MONTH_TITLE), first, last, midnight(first), end(last));
    }
    default:
      return undefined;
  }
}

/** The request window of a name; a name outside the table is "MTD". */
export function getDates(name: string, month: MonthRecord, previousMonth = false, previousYear = false): DateWindow {
  const now = dayjs();
  switch (name) {
    case 'MONTH': {
      if (!previousMonth) {
        return { fromDate: month.from, toDate: month.to, fromDateUnix: month.fromDateTimeunix, toDateUnix: month.toDateTimeunix };
      }
      const from = dayjs(month.from).subtract(1, 'month');
      const to = dayjs(month.to).subtract(1, 'month').endOf('month');
      return { fromDate: fmt(from), toDate: fmt(to), fromDateUnix: midnight(from), toDateUnix: end(to) };
    }
    case 'Yesterday': {
      const y = now.subtract(1, 'day');
      // On the first of a month the request runs from the last day of the previous month to today.
      const to = now.date() === 1 ? now : y;
      return { fromDate: fmt(y), toDate: fmt(to), fromDateUnix: y.valueOf(), toDateUnix: y.valueOf() };
    }
    case 'YTD': {
      const to = dayjs(month.to);
      if (!previousYear) {
        const jan1 = dayjs(month.from).startOf('year');
        return { fromDate: fmt(jan1), toDate: month.to, fromDateUnix: midnight(jan1), toDateUnix: midnight(to) };
      }
      const jan1 = dayjs(month.from).startOf('year').subtract(1, 'year');
      // In the current year the span of the year before ends on today's day of the month.
      const e = to.year() === now.year() ? to.date(Math.min(now.date(), to.daysInMonth())) : to;
      return { fromDate: fmt(jan1), toDate: fmt(e.subtract(1, 'year')), fromDateUnix: midnight(jan1), toDateUnix: midnight(to.subtract(1, 'year')) };
    }
    default: {
      const first = now.startOf('month');
      return { fromDate: fmt(first), toDate: fmt(now), fromDateUnix: midnight(first), toDateUnix: now.valueOf() };
    }
  }
}

/** The comparison span of a window; a name outside the table is "MTD". */
export function getCompareDates(name: string, from: string, to: string): CompareDateWindow {
  const f = dayjs(from);
  const t = dayjs(to);
  let compFrom: Dayjs;
  let compTo: Dayjs;
  let toUnix = midnight;
  switch (name) {
    case 'MONTH':
      compFrom = f.subtract(1, 'month').startOf('month');
      compTo = t.subtract(1, 'month').endOf('month');
      toUnix = end;
      break;
    case 'Yesterday':
      compFrom = f.subtract(1, 'day');
      compTo = t.subtract(1, 'day');
      break;
    case 'YTD':
      compFrom = f.startOf('year').subtract(1, 'year');
      compTo = t.subtract(1, 'year');
      break;
    default:
      compFrom = f.subtract(1, 'month');
      compTo = t.subtract(1, 'month');
  }
  return { compFrom: fmt(compFrom), compTo: fmt(compTo), compFromDateUnix: midnight(compFrom), compToDateUnix: toUnix(compTo) };
}

function daysBetween(from: Dayjs, to: Dayjs): number {
  // Whole calendar days, both ends counted; rounding absorbs a daylight-saving hour.
  return Math.round(to.startOf('day').diff(from.startOf('day'), 'day', true)) + 1;
}

/** Pace day counts of a window; nothing for a name it has no counts for. */
export function getPaceValue(name: string, dates: { from: string; to: string } | null | undefined): PaceDays | undefined {
  if (!dates?.from || !dates?.to) return undefined;
  const from = dayjs(dates.from);
  const to = dayjs(dates.to);
  if (!from.isValid() || !to.isValid()) return undefined;
  const span = daysBetween(from, to);
  switch (name) {
    case 'MTD':
    case 'MONTH':
      return { total: to.daysInMonth(), difference: span };
    case 'Yesterday':
      return { total: span, difference: span };
    case 'YTD':
      return { total: daysBetween(from, to.endOf('month')), difference: span };
    default:
      return undefined;
  }
}

/**
 * Where a goal's pace mark sits: goal ÷ total × difference. Nothing when the window has no pace
 * counts (or a total of 0), so no chart ever divides by a missing count.
 */
export function paceMark(goal: number, pace: PaceDays | null | undefined): number | undefined {
  if (!pace || !Number.isFinite(pace.total) || pace.total <= 0 || !Number.isFinite(goal)) return undefined;
  return (goal / pace.total) * pace.difference;
}

const CURRENT_DATE = '{{currentDate}}';

/**
 * The labels of a card's date-range buttons for the selected month, judged against the month of
 * `reference` (today unless given: the date-range buttons pass the month the app started in).
 */
export function getSelectedBtnIndex(monthFirstDay: DateInput, buttons: readonly string[] = [], reference?: DateInput): string[] {
  const now = monthDate(reference);
  const m = monthDate(monthFirstDay);
  const withToday = () => buttons.map((b) => (b === CURRENT_DATE ? 'TODAY' : b));
  if (sameMonth(m, now)) return withToday();
  const label = m.format(MONTH_TITLE);
  if (m.year() === now.year()) return [label, ...withToday()];
  return [label, ...buttons.filter((b) => b !== 'MTD' && b !== 'Yesterday')];
}

export interface GoalFigures {
  currency?: string | null;
  current: number;
  target: number;
}

/** "€1,250.50 of €2,000" under a goal bar; with no target the text ends in the blank. */
export function formBody({ currency, current, target }: GoalFigures): string {
  const c = currency ?? '';
  const head = `${c}${getNumberWithCommas(current, 2)} `;
  return target > 0 ? `${head}of ${c}${getNumberWithCommas(target, 2)}` : head;
}

/** "€750 to go!" or "€250 ahead!" under a goal bar. */
export function formSubtitle({ currency, current, target }: GoalFigures): string {
  const c = currency ?? '';
  if (target === 0 || current >= target) {
    return `${c}${getNumberWithCommas(current - target, 0)} ${current === 0 ? '' : 'ahead!'}`;
  }
  return `${c}${getNumberWithCommas(target - current, 0)} to go!`;
}

/** The date-range buttons of a card whose record names none. */
export const DEFAULT_VARIANCE_BUTTONS: readonly string[] = Object.freeze(['MTD', 'Yesterday', 'YTD']);

// Taken once, when the first card's date-range buttons are drawn: a month change is judged against
// the month the app started in, even after midnight at the end of that month.
let appStart: Dayjs | undefined;
const started = (): Dayjs => {
  appStart ??= dayjs();
  return appStart;
};

/** A card's date-range buttons for the selected month: their labels, and whether the first stands for that whole month. */
export interface VarianceRow {
  list: string[];
  hasMonth: boolean;
}

/** The row of date-range buttons for the selected month, judged against the month the app started in. */
export function varianceRow(monthFrom: string | undefined, buttons: readonly string[]): VarianceRow {
  const list = getSelectedBtnIndex(monthFrom, buttons, started());
  const otherYear = dayjs(monthFrom || undefined).format('YYYY') !== started().format('YYYY');
  return { list, hasMonth: list.length > buttons.length || otherYear };
}

/** What a card's date-range buttons turn to when another month is chosen: row, pressed button, and the window's name and month. */
export interface MonthChoice {
  row: VarianceRow;
  index: number;
  name: string;
  month: string | undefined;
}

/**
 * Another month shows its whole month on the first button; the month the app started in brings the
 * buttons back (today's date for its placeholder) with `selected` pressed, its month left empty.
 */
export function monthChoice(monthFrom: string | undefined, buttons: readonly string[], selected: number): MonthChoice {
  const month = dayjs(monthFrom || undefined);
  if (month.format('YYYY') !== started().format('YYYY') || month.format(MONTH_TITLE) !== started().format(MONTH_TITLE)) {
    return { row: varianceRow(monthFrom, buttons), index: 0, name: 'MONTH', month: monthFrom };
  }
  const names = buttons.map((b) => (b === CURRENT_DATE ? 'TODAY' : b));
  return { row: { list: names, hasMonth: false }, index: selected, name: names[selected], month: undefined };
}

/** Whether two card windows name the same days (an "MTD" window computed a moment later is the same window). */
export function sameWindow(a: VarianceWindow | undefined, b: VarianceWindow | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.selected === b.selected && a.subtitle === b.subtitle && a.dates.from === b.dates.from && a.dates.to === b.dates.to;
}
