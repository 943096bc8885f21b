import type { Action } from '../types';

// Start value of the store key "leaderboardViewAll"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown, reports: {} as unknown, cardVariance: '' };

export type LeaderboardViewAllState = typeof initialState;

export default function leaderboardViewAll(state: LeaderboardViewAllState = initialState, _action: Action = {}): LeaderboardViewAllState {
  return state;
}
