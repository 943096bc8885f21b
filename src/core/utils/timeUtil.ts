import { periodWindow, type PeriodDates } from './windows';

export type { PeriodDates };

export class TimeUtil {
  /**
   * Start, current day and end of a period in local time. "YESTERDAY" (any case) runs from the
   * first of this month to yesterday, ending today; a unit ("day", "week", "month", "quarter",
   * "year") runs over the current unit, with today as its current day.
   */
  static getTime(period: string): PeriodDates {
    return periodWindow(period);
  }
}
