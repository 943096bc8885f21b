import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { RESET_MONTH, SELECT_INTERVAL, SELECT_MONTH } from '@/core/actionTypes';
import { intervalCaption, monthAt, monthRecord as recordOf, type SelectedMonthRecord } from '@/core/utils/windows';
import type { Action } from '@/store/types';
import { dateInput } from '@/core/utils/time';

export { monthAt };

// Computed once at start and kept: every reset returns to these values, whatever the date is then.
export const initialState = monthAt();
export type SelectMonthState = SelectedMonthRecord;

/** The record of the month that contains `date`, as the header's calendar selects it. */
export function monthRecord(date: unknown, start: SelectMonthState = initialState, now?: Dayjs): SelectMonthState {
  return recordOf(dateInput(date), start, now);
}

/**
 * The header calendar's month choice, as one action: the month, and the time window it sets ("MTD"
 * for the present month, "MONTH" for any other), so every reader sees the two change together.
 */
export function chooseMonth(date: ConfigType, now: Dayjs = dayjs()): { type: string; date: ConfigType; interval: string } {
  const d = dayjs(date);
  const present = d.year() === now.year() && d.month() === now.month();
  return { type: SELECT_MONTH, date, interval: present ? 'MTD' : 'MONTH' };
}

export default function selectMonth(state: SelectMonthState = initialState, action: Action = {}): SelectMonthState {
  switch (action.type) {
    case SELECT_MONTH:
      return monthRecord(action.date, initialState);
    case SELECT_INTERVAL:
      switch (action.button) {
        case 'MTD':
        case 'YTD':
          return { ...initialState, intervalSubtitle: intervalCaption(action.button as string) as string };
        case 'Yesterday':
          return { ...state, intervalSubtitle: intervalCaption(action.button as string) as string };
        default:
          return state;
      }
    case RESET_MONTH:
      return initialState;
    default:
      return state;
  }
}
