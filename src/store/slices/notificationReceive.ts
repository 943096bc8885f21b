import type { Action } from '../types';

// Start value of the store key "notificationReceive"; its cases arrive with the feature that owns it.
export const initialState = { notificationReceiveFlag: 0 };

export type NotificationReceiveState = typeof initialState;

export default function notificationReceive(state: NotificationReceiveState = initialState, _action: Action = {}): NotificationReceiveState {
  return state;
}
