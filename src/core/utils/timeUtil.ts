import dayjs from 'dayjs';
import quarterOfYear from 'dayjs/plugin/quarterOfYear';

// "quarter" is a period callers may name; plain dayjs cannot start or end one.
dayjs.extend(quarterOfYear);

export interface PeriodDates {
  start: string;
  current: string;
  end: string;
}

const DAY = 'YYYY-MM-DD';

export class TimeUtil {
  /**
   * Start, current day and end of a period in local time. "YESTERDAY" (any case) runs from the
   * first of this month to yesterday, ending today; a unit ("day", "week", "month", "quarter",
   * "year") runs over the current unit, with today as its current day.
   */
  static getTime(period: string): PeriodDates {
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
}
