import type { Action } from '../types';

// Start value of the store key "onLobbyFollow"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, error: false, data: [] as unknown[] };

export type OnLobbyFollowState = typeof initialState;

export default function onLobbyFollow(state: OnLobbyFollowState = initialState, _action: Action = {}): OnLobbyFollowState {
  return state;
}
