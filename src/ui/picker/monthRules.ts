import dayjs from 'dayjs';

/** The months the picker offers: from the month nine years back up to the current month. */
export function monthLimits(now: dayjs.Dayjs = dayjs()): { first: dayjs.Dayjs; last: dayjs.Dayjs } {
  return { first: now.startOf('month').subtract(9, 'year'), last: now.startOf('month') };
}

export function monthEnabled(month: dayjs.Dayjs, now: dayjs.Dayjs = dayjs()): boolean {
  const { first, last } = monthLimits(now);
  const m = month.startOf('month');
  return !m.isBefore(first) && !m.isAfter(last);
}

/**
 * Months of a calendar year more than two years back are refused (whole years between the first
 * days of the two years, so every month of Y-2 is allowed and none of Y-3).
 */
export function monthRefused(month: dayjs.Dayjs, now: dayjs.Dayjs = dayjs()): boolean {
  return now.startOf('year').diff(month.startOf('year'), 'year') > 2;
}
