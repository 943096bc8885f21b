import type { Action } from '../types';

// Start value of the store key "lobby"; its cases arrive with the feature that owns it.
export const initialState = { offset: 0, total: 10, threshold: 0.2, refreshing: false, loading: false, loaded: false, error: false, data: [] as unknown[], comments: [] as unknown[] };

export type LobbyState = typeof initialState;

export default function lobby(state: LobbyState = initialState, _action: Action = {}): LobbyState {
  return state;
}
