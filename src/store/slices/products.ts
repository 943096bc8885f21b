import type { Action } from '../types';

export const SET_STATUS = 'SET_STATUS';

// Start value of the store key "products"; its other cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown[], update: false, auditStatus: {} as Record<string, unknown>, contestRepot: {} as Record<string, unknown>, emailStatus: {} as Record<string, unknown>, generalStatus: {} as Record<string, unknown>, userStatus: {} as Record<string, unknown>, surveyStatus: {} as Record<string, unknown> };

export type ProductsState = typeof initialState;

/** The audit statuses' display names, by status key, that the sales views show. */
export const setStatus = (auditStatus: Record<string, unknown>): Action => ({ type: SET_STATUS, auditStatus });

export default function products(state: ProductsState = initialState, action: Action = {}): ProductsState {
  switch (action.type) {
    case SET_STATUS:
      return { ...state, auditStatus: (action.auditStatus as Record<string, unknown> | undefined) ?? {} };
    default:
      return state;
  }
}
