import type { Action } from '../types';

// Start value of the store key "backButton"; its cases arrive with the feature that owns it.
export const initialState = { pressed: '' };

export type BackButtonState = typeof initialState;

export default function backButton(state: BackButtonState = initialState, _action: Action = {}): BackButtonState {
  return state;
}
