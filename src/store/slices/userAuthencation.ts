/*
 * Holds the last authentication answer and a signed-in flag, which one action sets together. The
 * reset hands back initialState itself, so both fields return to their starting values at once.
 */
import type { Action } from '@/store/types';
import { GET_USER_AUTHENTICATION, RESET_USER_DATA } from '@/store/actions/userTypes';

export const initialState = { data: [] as unknown, loggedin: false };

export type UserAuthencationState = typeof initialState;

export default function userAuthencation(state: UserAuthencationState = initialState, action: Action = {}): UserAuthencationState {
  switch (action.type) {
    case GET_USER_AUTHENTICATION:
      return { ...state, loggedin: true, data: action.payload };
    case RESET_USER_DATA:
      return initialState;
    default:
      return state;
  }
}
