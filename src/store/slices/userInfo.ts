import type { Action } from '@/store/types';
import { GET_USERINFO, RESET_USER_LOCATION, SET_USER_LOCATION, SET_USER_TENANT } from '@/store/actions/userTypes';

// The last user-details answer and two loose texts; not the signed-in user record, which lives in
// its context provider and on the device.
export const initialState = { data: [] as unknown, location: '' as unknown, tenantName: '' as unknown };

export type UserInfoState = typeof initialState;

export default function userInfo(state: UserInfoState = initialState, action: Action = {}): UserInfoState {
  switch (action.type) {
    case GET_USERINFO:
      return { ...state, data: action.payload };
    case SET_USER_LOCATION:
      return { ...state, location: action.data };
    case SET_USER_TENANT:
      return { ...state, tenantName: action.data };
    case RESET_USER_LOCATION:
      return initialState;
    default:
      return state;
  }
}
