import type { Action } from '../types';

// Start value of the store key "getUserPassword"; its cases arrive with the feature that owns it.
export const initialState = { forgotPasswordData: [] as unknown };

export type GetUserPasswordState = typeof initialState;

export default function getUserPassword(state: GetUserPasswordState = initialState, _action: Action = {}): GetUserPasswordState {
  return state;
}
