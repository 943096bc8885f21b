import type { Action } from '../types';

// Start value of the store key "toggleLike"; its cases arrive with the feature that owns it.
export const initialState = { loaded: false, data: [] as unknown };

export type ToggleLikeState = typeof initialState;

export default function toggleLike(state: ToggleLikeState = initialState, _action: Action = {}): ToggleLikeState {
  return state;
}
