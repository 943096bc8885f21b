import type { Action } from '../types';

// Start value of the store key "dimensions"; its cases arrive with the feature that owns it.
export const initialState = { data: {} as unknown };

export type DimensionsState = typeof initialState;

export default function dimensions(state: DimensionsState = initialState, _action: Action = {}): DimensionsState {
  return state;
}
