import dayjs from 'dayjs';
import { RESET_MONTH, SELECT_INTERVAL, SELECT_MONTH } from '../../core/actionTypes';
import type { Action } from '../types';

const DAY = 'YYYY-MM-DD';
const DAY_TITLE = 'MMM DD, YYYY';
const MONTH_TITLE = 'MMM YYYY';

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
    subtitle: now.format(DAY_TITLE),
    intervalSubtitle: now.format(DAY_TITLE),
    subtitle_prev: now.subtract(1, 'month').format(MONTH_TITLE),
  };
}

// Computed once at start and kept: every reset returns to these values, whatever the date is then.
export const initialState = monthAt();
export type SelectMonthState = typeof initialState;

/** The record of the month that contains `date`, as the header's calendar selects it. */
export function monthRecord(date: unknown, start: SelectMonthState = initialState, now: dayjs.Dayjs = dayjs()): SelectMonthState {
  const d = dayjs(date as never).startOf('day');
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

export default function selectMonth(state: SelectMonthState = initialState, action: Action = {}): SelectMonthState {
  switch (action.type) {
    case SELECT_MONTH:
      return monthRecord(action.date, initialState);
    case SELECT_INTERVAL:
      switch (action.button) {
        case 'MTD':
          return { ...initialState, intervalSubtitle: dayjs().format(DAY_TITLE) };
        case 'Yesterday':
          return { ...state, intervalSubtitle: dayjs().subtract(1, 'day').format(DAY_TITLE) };
        case 'YTD':
          return { ...initialState, intervalSubtitle: dayjs().format('YYYY') };
        default:
          return state;
      }
    case RESET_MONTH:
      return initialState;
    default:
      return state;
  }
}
