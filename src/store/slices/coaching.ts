/*
 * Holds the coaching answer. An answer whose data is undefined throws, while empty data is stored
 * as null, which keeps it apart from the initial {}.
 */
import type { Action } from '@/store/types';

export const initialState = { loading: false, loaded: false, data: {} as unknown };

export type CoachingState = typeof initialState;

export default function coaching(state: CoachingState = initialState, action: Action = {}): CoachingState {
  switch (action.type) {
    case 'GET_COACHING_REQUEST':
      return { ...state, loading: true };
    case 'GET_COACHING': {
      const data = (action.payload as { data?: unknown }).data;
      if (data === undefined) throw new Error('The coaching answer has no data');
      // Both {} and [] have no keys, so they become null, as does a plain number or string.
      const filled = data !== null && typeof data === 'object' && Object.keys(data).length > 0;
      return { ...state, loading: false, loaded: true, data: filled ? data : null };
    }
    case 'GET_COACHING_FAILURE':
      return { ...state, loaded: true };
    default:
      return state;
  }
}
