/*
 * Holds the followings record of one answer, with flags for the request stages; an answer without
 * an object as its data throws before the state changes.
 */
import { GET_FOLLOWINGS_USER } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type GetFollowingsOfUserState = typeof initialState;

export default function getFollowingsOfUser(state: GetFollowingsOfUserState = initialState, action: Action = {}): GetFollowingsOfUserState {
  switch (action.type) {
    case `${GET_FOLLOWINGS_USER}_REQUEST`:
      return { ...state, loading: true };
    case GET_FOLLOWINGS_USER: {
      const data = (action.payload as { data?: unknown }).data;
      if (!data || typeof data !== 'object') throw new Error('The followings answer has no record');
      // An empty record or array is stored as null, so {} becomes null while { a: 1 } is kept, and
      // readers must handle both forms.
      return { ...state, loading: false, loaded: true, data: Object.keys(data).length > 0 ? data : null };
    }
    case `${GET_FOLLOWINGS_USER}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
