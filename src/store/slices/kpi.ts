/*
 * Stores the KPI rows of a custom-report answer, which passes the envelope check before its rows
 * are read. Earlier rows stay in place during a new request.
 */
import { GET_KPIS } from '@/store/actions/gaugeTypes';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';
import { graphqlRows } from './reportRows';

export const initialState = { loading: false, loaded: false, data: [] as unknown[] };
export type KpiState = typeof initialState;

export default function kpi(state: KpiState = initialState, action: Action = {}): KpiState {
  switch (action.type) {
    case `${GET_KPIS}_REQUEST`:
      return { ...state, loading: true };
    case GET_KPIS: {
      const body = refuseFailedEnvelope(action.payload as { data?: unknown });
      // An answer without data stores an empty list, but one with data and no row list makes
      // graphqlRows throw.
      return { ...state, loading: false, loaded: true, data: body.data ? graphqlRows(body) : [] };
    }
    case `${GET_KPIS}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
