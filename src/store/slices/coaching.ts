import type { Action } from '../types';

// Start value of the store key "coaching"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: {} as unknown };

export type CoachingState = typeof initialState;

export default function coaching(state: CoachingState = initialState, _action: Action = {}): CoachingState {
  return state;
}
