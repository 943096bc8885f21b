import type { Action } from '../types';

// Start value of the store key "getCurrency"; its cases arrive with the feature that owns it.
export const initialState = { loaded: false, loading: false, data: [] as unknown, quoteCurrency: null as unknown };

export type GetCurrencyState = typeof initialState;

export default function getCurrency(state: GetCurrencyState = initialState, _action: Action = {}): GetCurrencyState {
  return state;
}
