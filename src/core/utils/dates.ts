// Pace day counts and goal captions of the cards. The date windows live in ./windows; their names
// are offered here too, where the cards have always found them.
import dayjs, { type Dayjs } from 'dayjs';
import { getNumberWithCommas } from './format';

export {
  CARD_WINDOWS,
  DEFAULT_VARIANCE_BUTTONS,
  getCompareDates,
  getDates,
  getSelectedBtnIndex,
  getVariances,
  monthChoice,
  sameWindow,
  varianceRow,
} from './windows';
export type { CardWindowName, CompareDateWindow, DateInput, DateWindow, MonthChoice, MonthRecord, VarianceRow, VarianceWindow } from './windows';

export interface PaceDays {
  total: number;
  difference: number;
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
