// Every date window the app computes: the cards' windows and their date-range buttons, the request
// and comparison windows of report requests, the selected month's record, the chart-granularity
// windows and the periods of the time helpers. Every date is a local calendar date "YYYY-MM-DD"; its
// epoch twin is local midnight unless a window says "now" (the current instant) or "end"
// (23:59:59.999 of that day). dayjs clamps month arithmetic to the end of a shorter month (31 March
// minus one month is the last day of February).
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import quarterOfYear from 'dayjs/plugin/quarterOfYear';

// "quarter" is a period callers may name; plain dayjs cannot start or end one.
dayjs.extend(quarterOfYear);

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
/** What two windows are compared by: the choice, its subtitle and its days. */
export type WindowIdentity = { selected: string; subtitle?: string; dates: { from: string; to: string } };

export function sameWindow(a: WindowIdentity | undefined, b: WindowIdentity | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.selected === b.selected && a.subtitle === b.subtitle && a.dates.from === b.dates.from && a.dates.to === b.dates.to;
}

/**
 * The report window of a name for the store's early report requests. Beside `getDates` it differs
 * in three windows: "Yesterday" always ends yesterday, "YTD" runs from 1 January of this year to now
 * whatever month is selected, and there is no previous-year variant. Names are compared exactly;
 * unknown names are "MTD".
 */
export function getFromDate(name: string, month?: MonthRecord, previousMonth = false): DateWindow {
  const now = dayjs();
  switch (name) {
    case 'MONTH':
      return getDates('MONTH', month as MonthRecord, previousMonth);
    case 'Yesterday': {
      const y = now.subtract(1, 'day');
      return { fromDate: y.format(DAY), toDate: y.format(DAY), fromDateUnix: y.valueOf(), toDateUnix: y.valueOf() };
    }
    case 'YTD': {
      const jan1 = now.startOf('year');
      return { fromDate: jan1.format(DAY), toDate: now.format(DAY), fromDateUnix: jan1.valueOf(), toDateUnix: now.valueOf() };
    }
    default:
      return getDates('MTD', month as MonthRecord);
  }
}

/** The selected month's record as the store holds it (a type, not an interface: callers read it as a plain record). */
export type SelectedMonthRecord = {
  from: string;
  to: string;
  current: string;
  fromDateTimeunix: number;
  toDateTimeunix: number;
  compFrom: string;
  compTo: string;
  subtitle: string;
  intervalSubtitle: string;
  subtitle_prev: string;
};

/** The selected month as it stands today, in the device's time zone. */
export function monthAt(now: Dayjs = dayjs()): SelectedMonthRecord {
  const from = now.startOf('month');
  return {
    from: from.format(DAY),
    to: now.format(DAY),
    current: now.format(DAY),
    fromDateTimeunix: from.startOf('day').valueOf(),
    toDateTimeunix: now.endOf('month').startOf('day').valueOf(),
    compFrom: now.subtract(1, 'month').startOf('month').format(DAY),
    compTo: now.subtract(1, 'month').format(DAY),
    subtitle: now.format(DAY_TITLE),
    intervalSubtitle: now.format(DAY_TITLE),
    subtitle_prev: now.subtract(1, 'month').format(MONTH_TITLE),
  };
}

/** The record of the month that contains `date`, as the header's calendar selects it; `start` is the record the app started with. */
export function monthRecord(date: ConfigType, start: SelectedMonthRecord, now: Dayjs = dayjs()): SelectedMonthRecord {
  const d = dayjs(date).startOf('day');
  const present = d.year() === now.year() && d.month() === now.month();
  const from = d.startOf('month');
  const to = present ? now.startOf('day') : d.endOf('month').startOf('day');
  const current = present ? from : d.endOf('month').startOf('day');
  return {
    from: from.format(DAY),
    to: to.format(DAY),
    current: current.format(DAY),
    fromDateTimeunix: from.valueOf(),
    toDateTimeunix: to.valueOf(),
    compFrom: from.subtract(1, 'month').startOf('month').format(DAY),
    compTo: current.subtract(1, 'month').format(DAY),
    subtitle: present ? start.subtitle : d.format(MONTH_TITLE),
    intervalSubtitle: present ? start.subtitle : d.format(MONTH_TITLE),
    subtitle_prev: d.subtract(1, 'month').format(MONTH_TITLE),
  };
}

/** The selected month's caption under a time-window button: today, yesterday or the year; nothing for another name. */
export function intervalCaption(name: string): string | undefined {
  switch (name) {
    case 'MTD':
      return dayjs().format(DAY_TITLE);
    case 'Yesterday':
      return dayjs().subtract(1, 'day').format(DAY_TITLE);
    case 'YTD':
      return dayjs().format('YYYY');
    default:
      return undefined;
  }
}

export interface GraphVarianceWindow {
  selected: string;
  dates: { from: string; to: string; compFrom: string; compTo: string; fromUnix: number; toUnix: number };
}

/** The chart-granularity window of a name for a month; nothing for a name outside "Daily", "Monthly" and "Quaterly". */
export function graphWindow(name: string, month: { from: string; to: string }): GraphVarianceWindow | undefined {
  const from = dayjs(month.from);
  const to = dayjs(month.to);
  let start: Dayjs;
  let compFrom: Dayjs;
  let compTo: Dayjs;
  if (name === 'Daily') {
    start = from.startOf('month');
    compFrom = start.subtract(1, 'month');
    compTo = to.subtract(1, 'month');
  } else if (name === 'Monthly' || name === 'Quaterly') {
    start = from.startOf('year');
    compFrom = start.subtract(1, 'year');
    compTo = to.subtract(1, 'year');
  } else {
    return undefined;
  }
  return {
    selected: name,
    dates: {
      from: start.format(DAY),
      to: to.format(DAY),
      compFrom: compFrom.format(DAY),
      compTo: compTo.format(DAY),
      fromUnix: start.startOf('day').valueOf(),
      toUnix: to.startOf('day').valueOf(),
    },
  };
}

/** The chart-granularity window a card starts with: "Daily" for the current month to today. */
export function initialGraphWindow(): GraphVarianceWindow {
  const now = dayjs();
  return graphWindow('Daily', { from: now.startOf('month').format(DAY), to: now.format(DAY) })!;
}

/**
 * The same stretch of days one calendar month earlier (April 1–30 compares with March 1–30), not
 * the whole previous month; a shorter earlier month ends on its last day.
 */
export function monthEarlier(window: { from: string; to: string }): { from: string; to: string } {
  return { from: dayjs(window.from).subtract(1, 'month').format(DAY), to: dayjs(window.to).subtract(1, 'month').format(DAY) };
}

export interface PeriodDates {
  start: string;
  current: string;
  end: string;
}

/**
 * Start, current day and end of a period in local time. "YESTERDAY" (any case) runs from the first
 * of this month to yesterday, ending today; a unit ("day", "week", "month", "quarter", "year") runs
 * over the current unit, with today as its current day.
 */
export function periodWindow(period: string): PeriodDates {
  const today = dayjs();
  if (period.toUpperCase() === 'YESTERDAY') {
    return {
      start: today.startOf('month').format(DAY),
      current: today.subtract(1, 'day').format(DAY),
      end: today.format(DAY),
    };
  }
  const unit = period as dayjs.OpUnitType;
  return {
    start: today.startOf(unit).format(DAY),
    current: today.format(DAY),
    end: today.endOf(unit).format(DAY),
  };
}

// The windows report requests derive from a card's window or month before they send it.

const localMidnightOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
};

/** The first day of a day's month, or its last. */
export const monthStartDay = (day: DateInput): string => dayjs(day).startOf('month').format(DAY);
export const monthEndDay = (day: DateInput): string => dayjs(day).endOf('month').format(DAY);

/** A report record as the forecast windows read it. */
export interface ForecastRecord {
  reportUniqueCode?: string;
}

/**
 * The forecast card's dates for a set of records, on the device's clock: the current month for the
 * forecast pair (outside YTD) and for the trend pair on "Yesterday"; for the actual revenue on
 * "Yesterday", from the first of yesterday's month (on the 1st that is last month, so the window
 * never ends before it starts); the card's window otherwise.
 */
export function forecastDates(reports: readonly ForecastRecord[], window: VarianceWindow, now: Dayjs = dayjs()): { from: string; to: string } {
  const [first, second] = [reports[0]?.reportUniqueCode, reports[1]?.reportUniqueCode];
  const month = { from: now.startOf('month').format(DAY), to: now.endOf('month').format(DAY) };
  if (first === 'IR' && window.selected === 'Yesterday') {
    const yesterday = now.subtract(1, 'day');
    return { from: yesterday.startOf('month').format(DAY), to: yesterday.format(DAY) };
  }
  if (first === 'LMF-REV' && second === 'LMF-ARR' && window.selected !== 'YTD') return month;
  if (first === 'LMF-REV' && second === 'LMF-TRD-REV' && window.selected === 'Yesterday') return month;
  return { from: window.dates.from, to: window.dates.to };
}

/** The property revenue forecast's window: the current calendar month for the forecast pair outside YTD. */
export function forecastWindow(reports: readonly ForecastRecord[], variance: VarianceWindow): { from: string; to: string } {
  const pair = reports[0]?.reportUniqueCode === 'LMF-REV' && reports[1]?.reportUniqueCode === 'LMF-ARR';
  if (pair && variance.selected !== 'YTD') {
    const now = dayjs();
    return { from: now.startOf('month').format(DAY), to: now.endOf('month').format(DAY) };
  }
  return { from: variance.dates.from, to: variance.dates.to };
}

/** The data feed's days: the window moved back one day (the feed reports a day late), a month as it is. */
export function dataStatusDays(variance: Pick<VarianceWindow, 'selected' | 'dates'>): { from: string; to: string } {
  if (variance.selected === 'MONTH') return { from: variance.dates.from, to: variance.dates.to };
  const back = (d: string) => dayjs(d).subtract(1, 'day').format(DAY);
  return { from: back(variance.dates.from), to: back(variance.dates.to) };
}

export interface MonthBounds {
  from: string;
  to: string;
  fromDateTime: number;
  toDateTime: number;
}

/** The month's first day to its last (to today and now in the current month). */
export function monthBounds(month: dayjs.ConfigType, now: Dayjs = dayjs()): MonthBounds {
  const m = dayjs(month);
  const first = m.startOf('month');
  if (m.format('YYYY-MM') === now.format('YYYY-MM'))
    return { from: first.format(DAY), to: now.format(DAY), fromDateTime: first.valueOf(), toDateTime: now.valueOf() };
  const last = m.endOf('month');
  return { from: first.format(DAY), to: last.format(DAY), fromDateTime: first.valueOf(), toDateTime: last.valueOf() };
}

/** The period a window is compared with: the same span a year earlier for YTD, else the month before. */
export function previousPeriod(window: VarianceWindow): { from: string; to: string; fromUnix: number; toUnix: number } {
  const month = { from: window.dates.from, to: window.dates.to };
  const d = window.selected === 'YTD' ? getDates('YTD', month, false, true) : getDates('MONTH', month, true);
  return { from: d.fromDate, to: d.toDate, fromUnix: d.fromDateUnix ?? localMidnightOf(d.fromDate), toUnix: d.toDateUnix ?? localMidnightOf(d.toDate) };
}

/** The minimum-standard request's month and year, current and compared: YTD asks for the current calendar month. */
export function msPathParts(window: VarianceWindow, now = dayjs()): { current: [number, number]; previous: [number, number] } {
  const from = dayjs(window.dates.from);
  const prev = previousPeriod(window);
  if (window.selected === 'YTD') return { current: [now.month() + 1, from.year()], previous: [dayjs(prev.to).month() + 1, dayjs(prev.from).year()] };
  return { current: [from.month() + 1, from.year()], previous: [dayjs(prev.from).month() + 1, dayjs(prev.from).year()] };
}

/** The window the stretch-month query reads: `to` at the end of its month, except on "Yesterday". */
export function toMonthEnd(variance: VarianceWindow): VarianceWindow {
  if (variance.selected === 'Yesterday') return variance;
  const end = dayjs(variance.dates.to).endOf('month');
  return { ...variance, dates: { ...variance.dates, to: end.format(DAY), toUnix: end.valueOf() } };
}

/** The windows fetched ahead: Yesterday and YTD, or the selected month's window when another month is shown. */
export function prefetchWindows(selectedMonthFrom: unknown): VarianceWindow[] {
  const other = typeof selectedMonthFrom === 'string' && selectedMonthFrom !== '' && !dayjs(selectedMonthFrom).isSame(dayjs(), 'month');
  const names = other ? ['MONTH', 'MONTH'] : ['Yesterday', 'YTD'];
  return names.map((n) => getVariances(n, selectedMonthFrom as string)).filter((w): w is VarianceWindow => !!w);
}

/**
 * An incentive month's request dates: to the month's last day, against the month before. The
 * compare end is the last day of the month before (not the end moved back a month), so a longer
 * month's last day is never lost after a shorter one.
 */
export function incentiveMonthDates(from: string, to: string): { to: string; compFrom: string; compTo: string } {
  const monthEnd = dayjs(to).endOf('month');
  return { to: monthEnd.format(DAY), compFrom: dayjs(from).subtract(1, 'month').format(DAY), compTo: monthEnd.startOf('month').subtract(1, 'day').format(DAY) };
}
