import type { Action } from '../types';

// Start value of the store key "products"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown[], update: false, auditStatus: {} as Record<string, unknown>, contestRepot: {} as Record<string, unknown>, emailStatus: {} as Record<string, unknown>, generalStatus: {} as Record<string, unknown>, userStatus: {} as Record<string, unknown>, surveyStatus: {} as Record<string, unknown> };

export type ProductsState = typeof initialState;

export default function products(state: ProductsState = initialState, _action: Action = {}): ProductsState {
  return state;
}
