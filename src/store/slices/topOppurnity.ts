/*
 * Tracks a report's rows through its request stages: the request type only turns loading on, while
 * the bare type marks success and replaces the rows with what firstReportRows takes from the
 * payload. Unrelated actions return the same object.
 */
import { GET_TOP_OPPORTUNITY } from '@/store/actions/salesStatus';
import type { Action } from '@/store/types';
import { firstReportRows } from './reportRows';

export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type TopOppurnityState = typeof initialState;

export default function topOppurnity(state: TopOppurnityState = initialState, action: Action = {}): TopOppurnityState {
  switch (action.type) {
    case `${GET_TOP_OPPORTUNITY}_REQUEST`:
      return { ...state, loading: true };
    case GET_TOP_OPPORTUNITY:
      return { ...state, loading: false, loaded: true, data: firstReportRows(action.payload) };
    case `${GET_TOP_OPPORTUNITY}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
