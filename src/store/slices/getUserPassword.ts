import type { Action } from '../types';
import { GET_USER_PASSWORD } from '../actions/userTypes';

export const initialState = { forgotPasswordData: [] as unknown };

export type GetUserPasswordState = typeof initialState;

export default function getUserPassword(state: GetUserPasswordState = initialState, action: Action = {}): GetUserPasswordState {
  return action.type === GET_USER_PASSWORD ? { ...state, forgotPasswordData: action.payload } : state;
}
