/*
 * Loads the rows of a custom-report answer into myQuendorData. The envelope check runs before
 * graphqlRows, so a refused answer never reaches the row reader. Earlier rows stay while a request
 * runs.
 */
import { GET_MY_QUENDORMENT } from '@/store/actions/gaugeTypes';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';
import { graphqlRows } from './reportRows';

export const initialState = { loading: false, loaded: false, myQuendorData: [] as unknown[] };

export type MyQuendormentState = typeof initialState;

export default function myQuendorment(state: MyQuendormentState = initialState, action: Action = {}): MyQuendormentState {
  switch (action.type) {
    case `${GET_MY_QUENDORMENT}_REQUEST`:
      return { ...state, loading: true };
    case GET_MY_QUENDORMENT: {
      // An answer without a row list throws in graphqlRows, whereas an empty list is a normal
      // result and is stored as [].
      const rows = graphqlRows(refuseFailedEnvelope(action.payload));
      return { ...state, loading: false, loaded: true, myQuendorData: rows.length > 0 ? rows : [] };
    }
    case `${GET_MY_QUENDORMENT}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
