import type { Action } from '../types';

// Start value of the store key "thirdPartyProfile"; its cases arrive with the feature that owns it.
export const initialState = { data: null as unknown };

export type ThirdPartyProfileState = typeof initialState;

export default function thirdPartyProfile(state: ThirdPartyProfileState = initialState, _action: Action = {}): ThirdPartyProfileState {
  return state;
}
