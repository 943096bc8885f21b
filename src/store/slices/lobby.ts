import type { Action } from '../types';

export const RESET_DATA = '[LOBBY] RESET_DATA';

// Start value of the store key "lobby"; its other cases arrive with the feature that owns it.
export const initialState = { offset: 0, total: 10, threshold: 0.2, refreshing: false, loading: false, loaded: false, error: false, data: [] as unknown[], comments: [] as unknown[] };

export type LobbyState = typeof initialState;

/** Drops the feed's items so that it loads again from its first page (after a context switch). */
export const resetData = (): Action => ({ type: RESET_DATA });

export default function lobby(state: LobbyState = initialState, action: Action = {}): LobbyState {
  switch (action.type) {
    case RESET_DATA:
      return { ...state, data: [], loading: false, loaded: false, error: false, offset: 0, total: 10 };
    default:
      return state;
  }
}
