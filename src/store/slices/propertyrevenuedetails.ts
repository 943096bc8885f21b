import type { Action } from '../types';

// Start value of the store key "propertyrevenuedetails"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown[] };

export type PropertyrevenuedetailsState = typeof initialState;

export default function propertyrevenuedetails(state: PropertyrevenuedetailsState = initialState, _action: Action = {}): PropertyrevenuedetailsState {
  return state;
}
