import type { Action } from '../types';
import { perWindow } from './windows';

export const slotStart = () => ({
  loading: false,
  loaded: false,
  list: [] as unknown[],
  data: [] as unknown,
  pace: 0,
  agentMinimumStandard: 0,
  currency: '$',
});

// Start value of the store key "managerLeaderboard"; its cases arrive with the leaderboards.
export const initialState: Record<string, ReturnType<typeof slotStart>> = perWindow(slotStart);
export type ManagerLeaderboardState = typeof initialState;

export default function managerLeaderboard(state: ManagerLeaderboardState = initialState, _action: Action = {}): ManagerLeaderboardState {
  return state;
}
