import type { Action } from '../types';

// Start value of the store key "cards"; its cases arrive with the feature that owns it.
export const initialState = { isLoading: false, isErrored: false, data: [] as unknown[] } as { isLoading: boolean; isErrored: boolean; isRefreshing?: boolean; data: unknown[] };

export type CardsState = typeof initialState;

export default function cards(state: CardsState = initialState, _action: Action = {}): CardsState {
  return state;
}
