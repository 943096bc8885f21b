import type { Action } from '../types';

// Start value of the store key "userInfo"; its cases arrive with the feature that owns it.
export const initialState = { data: [] as unknown, location: '' as unknown, tenantName: '' as unknown };

export type UserInfoState = typeof initialState;

export default function userInfo(state: UserInfoState = initialState, _action: Action = {}): UserInfoState {
  return state;
}
