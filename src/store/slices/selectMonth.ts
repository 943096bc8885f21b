import dayjs from 'dayjs';
import type { Action } from '../types';

const DAY = 'YYYY-MM-DD';

/** The selected month as it stands today, in the device's time zone. */
export function monthAt(now: dayjs.Dayjs = dayjs()) {
  const from = now.startOf('month');
  return {
    from: from.format(DAY),
    to: now.format(DAY),
    current: now.format(DAY),
    fromDateTimeunix: from.startOf('day').valueOf(),
    toDateTimeunix: now.endOf('month').startOf('day').valueOf(),
    compFrom: now.subtract(1, 'month').startOf('month').format(DAY),
    compTo: now.subtract(1, 'month').format(DAY),
    subtitle: now.format('MMM DD, YYYY'),
    intervalSubtitle: now.format('MMM DD, YYYY'),
    subtitle_prev: now.subtract(1, 'month').format('MMM YYYY'),
  };
}

// Computed once at start and kept: every reset returns to these values, whatever the date is then.
export const initialState = monthAt();
export type SelectMonthState = typeof initialState;

export default function selectMonth(state: SelectMonthState = initialState, _action: Action = {}): SelectMonthState {
  return state;
}
