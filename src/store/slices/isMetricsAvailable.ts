import type { Action } from '../types';

// Start value of the store key "isMetricsAvailable"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, error: false, data: [] as unknown };

export type IsMetricsAvailableState = typeof initialState;

export default function isMetricsAvailable(state: IsMetricsAvailableState = initialState, _action: Action = {}): IsMetricsAvailableState {
  return state;
}
