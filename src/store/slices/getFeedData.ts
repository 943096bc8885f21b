import type { Action } from '../types';

// Start value of the store key "getFeedData"; its cases arrive with the feature that owns it.
export const initialState = { loaded: false, data: [] as unknown };

export type GetFeedDataState = typeof initialState;

export default function getFeedData(state: GetFeedDataState = initialState, _action: Action = {}): GetFeedDataState {
  return state;
}
