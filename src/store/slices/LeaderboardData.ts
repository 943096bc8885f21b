import type { Action } from '../types';

// Start value of the store key "LeaderboardData"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type LeaderboardDataState = typeof initialState;

export default function LeaderboardData(state: LeaderboardDataState = initialState, _action: Action = {}): LeaderboardDataState {
  return state;
}
