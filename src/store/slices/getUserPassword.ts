/*
 * Keeps the payload of the last GET_USER_PASSWORD action in forgotPasswordData, with no flags for
 * loading or failure, and ignores other actions.
 */
import type { Action } from '@/store/types';
import { GET_USER_PASSWORD } from '@/store/actions/userTypes';

export const initialState = { forgotPasswordData: [] as unknown };

export type GetUserPasswordState = typeof initialState;

export default function getUserPassword(state: GetUserPasswordState = initialState, action: Action = {}): GetUserPasswordState {
  return action.type === GET_USER_PASSWORD ? { ...state, forgotPasswordData: action.payload } : state;
}
