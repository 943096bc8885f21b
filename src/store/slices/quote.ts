import type { Action } from '../types';

// Start value of the store key "quote"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: {} as unknown };

export type QuoteState = typeof initialState;

export default function quote(state: QuoteState = initialState, _action: Action = {}): QuoteState {
  return state;
}
