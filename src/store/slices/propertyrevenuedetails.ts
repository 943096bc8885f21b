/*
 * Loads property revenue rows from a custom-report answer after the envelope check. Each
 * successful answer replaces the whole list.
 */
import { GET_PROPERTY_REVENUE_DETAILS } from '@/store/actions/gaugeTypes';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';
import { graphqlRows } from './reportRows';

export const initialState = { loading: false, loaded: false, data: [] as unknown[] };

export type PropertyrevenuedetailsState = typeof initialState;

export default function propertyrevenuedetails(state: PropertyrevenuedetailsState = initialState, action: Action = {}): PropertyrevenuedetailsState {
  switch (action.type) {
    case `${GET_PROPERTY_REVENUE_DETAILS}_REQUEST`:
      return { ...state, loading: true };
    case GET_PROPERTY_REVENUE_DETAILS: {
      const body = refuseFailedEnvelope(action.payload as { data?: unknown });
      // Missing data counts as an empty result, but data without a row list throws in graphqlRows.
      return { ...state, loading: false, loaded: true, data: body.data ? graphqlRows(body) : [] };
    }
    case `${GET_PROPERTY_REVENUE_DETAILS}_FAILURE`:
      // A failure lowers loaded even when rows of an earlier answer are still in data.
      return { ...state, loaded: false };
    default:
      return state;
  }
}
