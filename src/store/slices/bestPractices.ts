/*
 * Holds the best-practices rows, taken from the answer only after refuseFailedEnvelope and
 * graphqlRows have handled it. An answer without rows is an error, while a first row with empty
 * data is a valid empty result.
 */
import { GET_BEST_PRACTICES } from '@/store/actions/gaugeTypes';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';
import { graphqlRows } from './reportRows';

export const initialState = { loading: false, loaded: false, bestPracticesData: [] as unknown[] };

export type BestPracticesState = typeof initialState;

/**
 * Zero and false count as filled; only undefined, null, '' and [] do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

export default function bestPractices(state: BestPracticesState = initialState, action: Action = {}): BestPracticesState {
  switch (action.type) {
    case `${GET_BEST_PRACTICES}_REQUEST`:
      return { ...state, loading: true };
    case GET_BEST_PRACTICES: {
      const rows = graphqlRows(refuseFailedEnvelope(action.payload));
      if (rows.length === 0) throw new Error('The best-practices answer has no rows');
      const first = rows[0] as { data?: unknown };
      // The first row decides for the whole list.
      return { ...state, loading: false, loaded: true, bestPracticesData: filled(first.data) ? rows : [] };
    }
    case `${GET_BEST_PRACTICES}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
