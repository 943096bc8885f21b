import type { Action } from '../types';

// Start value of the store key "locationCodes"; its cases arrive with the feature that owns it.
export const initialState = { location: [] as string[] };

export type LocationCodesState = typeof initialState;

export default function locationCodes(state: LocationCodesState = initialState, _action: Action = {}): LocationCodesState {
  return state;
}
