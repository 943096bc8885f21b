/*
 * Keeps a single quote, the first of the list an answer brings.
 */
import type { Action } from '@/store/types';

export const initialState = { loading: false, loaded: false, data: {} as unknown };

export type QuoteState = typeof initialState;

export default function quote(state: QuoteState = initialState, action: Action = {}): QuoteState {
  switch (action.type) {
    case 'GET_QUOTES_REQUEST':
      return { ...state, loading: true };
    case 'GET_QUOTES': {
      // A missing body throws, so it stays distinct from an answer that has no quote.
      if (action.payload === undefined || action.payload === null) throw new Error('The quote answer has no body');
      const list = action.payload;
      // With two quotes the first is kept; an empty list or a value that is not a list gives {}.
      return { ...state, loading: false, loaded: true, data: Array.isArray(list) && list.length > 0 ? list[0] : {} };
    }
    case 'GET_QUOTES_FAILURE':
      return { ...state, loaded: true };
    default:
      return state;
  }
}
