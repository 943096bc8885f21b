import type { Action } from '../types';

// Start value of the store key "carousalEvent"; its cases arrive with the feature that owns it.
export const initialState = { active: 0, total: 3 };

export type CarousalEventState = typeof initialState;

export default function carousalEvent(state: CarousalEventState = initialState, _action: Action = {}): CarousalEventState {
  return state;
}
