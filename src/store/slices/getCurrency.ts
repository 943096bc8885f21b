/*
 * Keeps the currency symbol answer and the quote currency in one slice. A symbol request raises
 * loading and drops loaded; the answer turns both round and stores its payload as data. The quote
 * currency comes by its own action and leaves the flags alone.
 */
import { GET_CURRENCY_SYMBOL_FAILURE, GET_CURRENCY_SYMBOL_REQUEST, GET_QUOTE_CURRENCY, SET_CURRENCY_SYMBOL } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export const initialState = { loaded: false, loading: false, data: [] as unknown, quoteCurrency: null as unknown };

export type GetCurrencyState = typeof initialState;

export default function getCurrency(state: GetCurrencyState = initialState, action: Action = {}): GetCurrencyState {
  switch (action.type) {
    case GET_CURRENCY_SYMBOL_REQUEST:
      return { ...state, loading: true, loaded: false };
    case SET_CURRENCY_SYMBOL:
      return { ...state, loading: false, loaded: true, data: action.payload };
    case GET_CURRENCY_SYMBOL_FAILURE:
      return { ...state, loaded: true };
    case GET_QUOTE_CURRENCY:
      return { ...state, quoteCurrency: action.payload };
    default:
      return state;
  }
}
