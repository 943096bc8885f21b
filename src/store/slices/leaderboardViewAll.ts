/*
 * Holds one leaderboard answer for the full view, together with the window it belongs to. The
 * answer passes the envelope check, then its first report row is kept whole as reports and its
 * inner data as data. There is a single slot, so a new answer replaces the old one whatever its
 * window.
 */
import { GET_MANAGER_LEADERBOARD_VIEW_ALL } from '@/core/actionTypes';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';

export const initialState = { loading: false, loaded: false, data: [] as unknown, reports: {} as unknown, cardVariance: '' };

export type LeaderboardViewAllState = typeof initialState;

export default function leaderboardViewAll(state: LeaderboardViewAllState = initialState, action: Action = {}): LeaderboardViewAllState {
  switch (action.type) {
    case `${GET_MANAGER_LEADERBOARD_VIEW_ALL}_REQUEST`:
      // A new request clears the last answer at once, so another window's rows never show as this one's.
      return { ...initialState, loading: true };
    case GET_MANAGER_LEADERBOARD_VIEW_ALL: {
      const body = refuseFailedEnvelope(action.payload as { data?: { data?: { getCustomReportData?: unknown } } });
      const rows = body?.data?.data?.getCustomReportData;
      // These empty records stay when getCustomReportData is missing or null, which counts as a
      // loaded answer without content.
      let data: unknown = {};
      let reports: unknown = {};
      if (rows !== undefined && rows !== null) {
        // A present value must be a list with at least one row: [] throws here, while null does
        // not.
        if (!Array.isArray(rows) || rows.length === 0) throw new Error('The leaderboard answer has no rows');
        reports = rows[0];
        data = (rows[0] as { data?: unknown }).data;
      }
      return { ...state, loading: false, loaded: true, data, reports, cardVariance: action.cardVariance as string };
    }
    case `${GET_MANAGER_LEADERBOARD_VIEW_ALL}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
