/*
 * Holds the top products with their request flags, plus an update mark and a map of audit
 * statuses. The products come from the first report of the answer, while the mark and the map are
 * set by actions of their own.
 */
import { GET_TOP_PRODUCTS, SET_STATUS, UPDATE_PRODUCTS } from '@/core/actionTypes';
import type { Action } from '@/store/types';
import { firstReportRows } from './reportRows';

export const initialState = {
  loading: false,
  loaded: false,
  data: [] as unknown[],
  update: false,
  auditStatus: {} as Record<string, unknown>,
  contestRepot: {} as Record<string, unknown>,
  emailStatus: {} as Record<string, unknown>,
  generalStatus: {} as Record<string, unknown>,
  userStatus: {} as Record<string, unknown>,
  surveyStatus: {} as Record<string, unknown>,
};

export type ProductsState = typeof initialState;

export default function products(state: ProductsState = initialState, action: Action = {}): ProductsState {
  switch (action.type) {
    case `${GET_TOP_PRODUCTS}_REQUEST`:
      // A new request clears the update mark but keeps the old products, so they can be shown
      // until the answer comes.
      return { ...state, loading: true, update: false };
    case GET_TOP_PRODUCTS:
      // Takes the first five rows in the order of the answer: seven rows give five, three give
      // three. A missing first report gives an empty list.
      return { ...state, loading: false, loaded: true, data: firstReportRows(action.payload).slice(0, 5) };
    case `${GET_TOP_PRODUCTS}_FAILURE`:
      return { ...state, loaded: true };
    case UPDATE_PRODUCTS:
      // The mark stays up until the next top-products request lowers it.
      return { ...state, update: true };
    case SET_STATUS:
      // The whole map is replaced: statuses of an earlier user record never linger.
      return { ...state, auditStatus: (action.auditStatus as Record<string, unknown>) ?? {} };
    default:
      return state;
  }
}
