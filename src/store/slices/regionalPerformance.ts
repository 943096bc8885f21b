/*
 * Keeps the region rows of each window in its own slot, ranked and coloured for display. An answer
 * goes through rowsOf, which checks it and hands the rows to sortRegions with the window's dates.
 * The action must therefore carry cardVariance and selectedMonth along with the payload. A reset
 * returns every slot to its start.
 */
import dayjs from 'dayjs';
import { GET_REGIONAL_PERFORMANCE } from '@/core/actionTypes';
import { colors } from '@/core/theme';
import { getPaceValue } from '@/core/utils/dates';
import { getPercentage, getPercentageLimitless } from '@/core/utils/format';
import { RESET_REGIONAL_PERFORMANCE, type WindowDates } from '@/store/actions/portfolio';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';
import { perWindow } from './windows';

/**
 * Called once for each slot, so no two windows share a record.
 */
const slotStart = () => ({ loading: false, loaded: false, data: [] as unknown[] });
type Slot = ReturnType<typeof slotStart>;

export const initialState: Record<string, Slot> = perWindow(slotStart);
export type RegionalPerformanceState = typeof initialState;

/**
 * The two numbers are what the share, the pace value and the colour are worked out from; other
 * fields pass through untouched.
 */
export interface RegionRow {
  regionId?: unknown;
  regionName?: unknown;
  minimumStandard: number;
  revenueConverted: number;
  [field: string]: unknown;
}

export const BELOW_PACE = '#E02526';

/**
 * Region rows sorted by their share of the minimum standard, highest first, each with its share,
 * pace value and colour. A window without pace counts keeps its rows without a pace value.
 */
export function sortRegions(rows: RegionRow[], cardVariance: string, selectedMonth: WindowDates, now: dayjs.Dayjs = dayjs()): RegionRow[] {
  const to = dayjs(selectedMonth.to);
  // An invalid date would make the year and month comparisons below false and quietly leave the
  // threshold at 100, so it is refused here.
  if (!to.isValid()) throw new Error('The window has no end date');
  const sameMonth = to.year() === now.year() && to.month() === now.month();
  // The month counts only when the years are equal: December 2023 is past in January 2024 although
  // its month number is higher.
  const pastMonth = to.year() < now.year() || (to.year() === now.year() && to.month() < now.month());
  // In the present month a region is measured against the days gone, such as day 15 of 30; a past
  // or future month is measured against the full 100.
  const threshold = sameMonth ? getPercentage(now.date(), now.daysInMonth()) : 100;
  const pace = getPaceValue(cardVariance, selectedMonth);
  // The map builds a new array, so the sort, which works in place, does not reorder the rows
  // inside the action's payload.
  return rows
    .map((row) => {
      const achievedPercentage = getPercentageLimitless(row.revenueConverted, row.minimumStandard);
      // In a past month the raw amounts are also compared directly: 101 against a standard of 100
      // beats it, an equal 100 does not.
      const beatStandard = pastMonth && row.minimumStandard < row.revenueConverted;
      const color = beatStandard || achievedPercentage > threshold ? colors.web_green : BELOW_PACE;
      // The pace value is the standard for one counted unit times the difference: a standard of
      // 300 with total 30 and difference 10 gives 100. The computed fields come after the row's
      // own and replace any of the same name.
      return { ...row, achievedPercentage, ...(pace ? { paceValue: (row.minimumStandard / pace.total) * pace.difference } : {}), color };
    })
    .sort((a, b) => b.achievedPercentage - a.achievedPercentage);
}

/**
 * Separates three outcomes: an answer without data throws, one without rows gives a single marker
 * row, and rows that cannot be ranked give an empty list.
 */
function rowsOf(action: Action): unknown[] {
  const body = refuseFailedEnvelope(action.payload as { data?: { data?: { getRegionalPerformanceData?: unknown } } });
  if (!body?.data?.data) throw new Error('The regional answer has no data');
  const rows = body.data.data.getRegionalPerformanceData;
  // The marker row carries success: false and none of the region fields, so readers must test for
  // it before using a row.
  if (!Array.isArray(rows) || rows.length === 0) return [{ success: false }];
  try {
    // A missing or invalid end date throws in sortRegions and is caught here, so the slot still
    // ends as loaded, with no rows.
    return sortRegions(rows as RegionRow[], action.cardVariance as string, action.selectedMonth as WindowDates);
  } catch {
    return [];
  }
}

export default function regionalPerformance(state: RegionalPerformanceState = initialState, action: Action = {}): RegionalPerformanceState {
  const name = action.cardVariance as string;
  switch (action.type) {
    case `${GET_REGIONAL_PERFORMANCE}_REQUEST`:
      // The window's earlier rows stay in its slot while loading, and the other slots keep their
      // identity.
      return { ...state, [name]: { ...(state[name] ?? slotStart()), loading: true, loaded: false } };
    case GET_REGIONAL_PERFORMANCE:
      return { ...state, [name]: { ...(state[name] ?? slotStart()), loading: false, loaded: true, data: rowsOf(action) } };
    case `${GET_REGIONAL_PERFORMANCE}_FAILURE`:
      return { ...state, [name]: { ...(state[name] ?? slotStart()), loaded: true } };
    case RESET_REGIONAL_PERFORMANCE:
      return initialState;
    default:
      return state;
  }
}
