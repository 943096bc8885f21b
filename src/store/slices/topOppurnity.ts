import type { Action } from '../types';

// Start value of the store key "topOppurnity"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type TopOppurnityState = typeof initialState;

export default function topOppurnity(state: TopOppurnityState = initialState, _action: Action = {}): TopOppurnityState {
  return state;
}
