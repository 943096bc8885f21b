import type { Action } from '../types';

// Start value of the store key "notifications"; its cases arrive with the feature that owns it.
export const initialState = { count: 0, likeComments: [] as unknown[], notifications: [] as unknown[], notificationDeleted: false, media: null as unknown };

export type NotificationsState = typeof initialState;

export default function notifications(state: NotificationsState = initialState, _action: Action = {}): NotificationsState {
  return state;
}
