/*
 * Puts the payload of a GET_USER action in data and sets loaded in the same step, so the flag
 * cannot precede the data.
 */
import type { Action } from '@/store/types';
import { GET_USER } from '@/store/actions/userTypes';

export const initialState = { loaded: false, data: [] as unknown };

export type GetUserDataState = typeof initialState;

export default function getUserData(state: GetUserDataState = initialState, action: Action = {}): GetUserDataState {
  return action.type === GET_USER ? { ...state, loaded: true, data: action.payload } : state;
}
