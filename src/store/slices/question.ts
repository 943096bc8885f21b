import type { Action } from '../types';

// Start value of the store key "question"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type QuestionState = typeof initialState;

export default function question(state: QuestionState = initialState, _action: Action = {}): QuestionState {
  return state;
}
