/*
 * Holds the latest leaderboard answer: a request marks it loading while the earlier data stays in
 * place, and a success replaces that data with the payload's own.
 */
import { GET_LEADERBOARD } from '@/store/actions/reportWindows';
import type { Action } from '@/store/types';

export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type LeaderboardDataState = typeof initialState;

export default function LeaderboardData(state: LeaderboardDataState = initialState, action: Action = {}): LeaderboardDataState {
  switch (action.type) {
    case `${GET_LEADERBOARD}_REQUEST`:
      return { ...state, loading: true };
    case GET_LEADERBOARD:
      // A success without a payload stores undefined here instead of throwing.
      return { ...state, loading: false, loaded: true, data: (action.payload as { data?: unknown } | undefined)?.data };
    case `${GET_LEADERBOARD}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
