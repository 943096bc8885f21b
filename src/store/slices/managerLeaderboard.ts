/*
 * Keeps a separate leaderboard slot for each window, chosen by the action's cardVariance. Every
 * stage of a request must carry the same cardVariance, or its flags and rows land in different
 * slots. The first row of the answer fills the slot, and a reset returns all slots to their start.
 */
import { GET_MANAGER_LEADERBOARD, RESET_LEADERBOARD_DATA } from '@/core/actionTypes';
import type { Action } from '@/store/types';
import { graphqlRows } from './reportRows';
import { perWindow } from './windows';

/**
 * A function rather than a constant, so each slot gets its own record and lists.
 */
export const slotStart = () => ({
  loading: false,
  loaded: false,
  list: [] as unknown[],
  data: [] as unknown,
  pace: 0,
  agentMinimumStandard: 0,
  currency: '$',
});

type Slot = ReturnType<typeof slotStart> & Record<string, unknown>;

export const initialState: Record<string, Slot> = perWindow(slotStart);
export type ManagerLeaderboardState = typeof initialState;

export default function managerLeaderboard(state: ManagerLeaderboardState = initialState, action: Action = {}): ManagerLeaderboardState {
  const name = action.cardVariance as string;
  switch (action.type) {
    case `${GET_MANAGER_LEADERBOARD}_REQUEST`:
      // A window without a slot yet starts from slotStart; one that has a slot keeps its old
      // figures while the new request runs.
      return { ...state, [name]: { ...(state[name] ?? slotStart()), loading: true, loaded: false } };
    case GET_MANAGER_LEADERBOARD: {
      // No rows (a "FAIL" answer among them) throws: the slot stays loading and the failure follows.
      const rows = graphqlRows(action.payload);
      if (rows.length === 0) throw new Error('The leaderboard answer has no rows');
      const first = rows[0] as { data?: Record<string, unknown> };
      // The row's inner data is spread last, so its fields replace slot values of the same name: a
      // pace of 12 there overrides the starting 0. Fields it lacks keep their earlier value.
      return { ...state, [name]: { ...(state[name] ?? slotStart()), loaded: true, loading: false, data: first, ...(first.data ?? {}) } };
    }
    case `${GET_MANAGER_LEADERBOARD}_FAILURE`:
      return { ...state, [name]: { ...(state[name] ?? slotStart()), loaded: true } };
    case RESET_LEADERBOARD_DATA:
      return initialState;
    default:
      return state;
  }
}
