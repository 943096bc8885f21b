import type { Action } from '../types';

// Start value of the store key "myQuendorment"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, myQuendorData: [] as unknown[] };

export type MyQuendormentState = typeof initialState;

export default function myQuendorment(state: MyQuendormentState = initialState, _action: Action = {}): MyQuendormentState {
  return state;
}
