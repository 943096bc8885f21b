/*
 * Collects the answers of several profile and notification calls, each in a field of its own
 * unless noted. There are no request flags, so a field that still has its starting value has had
 * no answer stored.
 */
import type { Action } from '@/store/types';

export const initialState = {
  data: [] as unknown,
  profile: null as unknown,
  notificationData: [] as unknown,
  postNotification: null as unknown,
  enableDisable: null as unknown,
  user: null as unknown,
  userStatistics: null as unknown,
};

export type ProfileState = typeof initialState;

/**
 * Reads the body inside a payload; a null or undefined payload throws here, before any field
 * changes.
 */
const dataOf = (payload: unknown) => (payload as { data?: unknown }).data;

export default function profile(state: ProfileState = initialState, action: Action = {}): ProfileState {
  switch (action.type) {
    case 'POST_AVATAR':
      return { ...state, data: dataOf(action.payload) };
    // The avatar payload is kept whole, while the other cases store only its data.
    case 'GET_AVATAR':
      return { ...state, profile: action.payload };
    case 'GET_NOTIFICATION_CONFIGURATION':
    case 'GET_ENABLE_DISABLE':
      // Both lists land in the same field.
      return { ...state, notificationData: dataOf(action.payload) };
    case 'POST_NOTIFICATION_CONFIGURATION':
      return { ...state, postNotification: dataOf(action.payload) };
    case 'UPDATE_USER_INFO':
      return { ...state, user: dataOf(action.payload) };
    case 'GET_SELF_USER_STATISTICS':
      return { ...state, userStatistics: dataOf(action.payload) };
    default:
      return state;
  }
}
