/*
 * Keeps the payload of the latest session action in place of the one before; other actions return
 * the same state object.
 */
import type { Action } from '@/store/types';
import { GET_USER_SESSION } from '@/store/actions/userTypes';

export const initialState = { data: [] as unknown };

export type UserSessionState = typeof initialState;

export default function userSession(state: UserSessionState = initialState, action: Action = {}): UserSessionState {
  return action.type === GET_USER_SESSION ? { ...state, data: action.payload } : state;
}
