import type { Action } from '../types';

// Start value of the store key "getUserData"; its cases arrive with the feature that owns it.
export const initialState = { loaded: false, data: [] as unknown };

export type GetUserDataState = typeof initialState;

export default function getUserData(state: GetUserDataState = initialState, _action: Action = {}): GetUserDataState {
  return state;
}
