import type { Action } from '../types';

// Start value of the store key "getFollowingsOfUser"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown[] };

export type GetFollowingsOfUserState = typeof initialState;

export default function getFollowingsOfUser(state: GetFollowingsOfUserState = initialState, _action: Action = {}): GetFollowingsOfUserState {
  return state;
}
