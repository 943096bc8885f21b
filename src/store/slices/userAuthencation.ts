import type { Action } from '../types';

// Start value of the store key "userAuthencation"; its cases arrive with the feature that owns it.
export const initialState = { data: [] as unknown[], loggedin: false };

export type UserAuthencationState = typeof initialState;

export default function userAuthencation(state: UserAuthencationState = initialState, _action: Action = {}): UserAuthencationState {
  return state;
}
