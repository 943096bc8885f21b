import type { Action } from '../types';

// Start value of the store key "userSession"; its cases arrive with the feature that owns it.
export const initialState = { data: [] as unknown };

export type UserSessionState = typeof initialState;

export default function userSession(state: UserSessionState = initialState, _action: Action = {}): UserSessionState {
  return state;
}
