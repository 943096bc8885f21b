import type { Action } from '../types';

// Start value of the store key "profile"; its cases arrive with the feature that owns it.
export const initialState = { data: [] as unknown, profile: null as unknown, notificationData: [] as unknown, postNotification: null as unknown, enableDisable: null as unknown, user: null as unknown, userStatistics: null as unknown };

export type ProfileState = typeof initialState;

export default function profile(state: ProfileState = initialState, _action: Action = {}): ProfileState {
  return state;
}
