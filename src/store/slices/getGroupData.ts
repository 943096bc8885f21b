import type { Action } from '../types';

// Start value of the store key "getGroupData"; its cases arrive with the feature that owns it.
export const initialState = { data: [] as unknown };

export type GetGroupDataState = typeof initialState;

export default function getGroupData(state: GetGroupDataState = initialState, _action: Action = {}): GetGroupDataState {
  return state;
}
