import type { Action } from '../types';

// Start value of the store key "dispatchEvent"; its cases arrive with the feature that owns it.
export const initialState = { data: '' };

export type DispatchEventState = typeof initialState;

export default function dispatchEvent(state: DispatchEventState = initialState, _action: Action = {}): DispatchEventState {
  return state;
}
