import { GET_NOTIFICATION_RECEIVE_FLAG } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export const initialState = { notificationReceiveFlag: 0 };

export type NotificationReceiveState = typeof initialState;

/** A counter that only grows until sign-out; its readers react to its change. */
export default function notificationReceive(state: NotificationReceiveState = initialState, action: Action = {}): NotificationReceiveState {
  if (action.type !== GET_NOTIFICATION_RECEIVE_FLAG) return state;
  return { notificationReceiveFlag: state.notificationReceiveFlag + (Number(action.payload) || 0) };
}
