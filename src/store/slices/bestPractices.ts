import type { Action } from '../types';

// Start value of the store key "bestPractices"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, bestPracticesData: [] as unknown[] };

export type BestPracticesState = typeof initialState;

export default function bestPractices(state: BestPracticesState = initialState, _action: Action = {}): BestPracticesState {
  return state;
}
