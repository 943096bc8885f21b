import { GET_REGIONAL_CURRENCY, INSERT_TENANT_NAME, REMOVE_BREADCRUMB_DATA } from '../../core/actionTypes';
import type { Action } from '../types';

// Start value of the store key "regionalCurrencies"; its cases arrive with the feature that owns it.
export const initialState = {
  loading: false,
  loaded: false,
  reachedend: false,
  data: {
    regionid: null as number | null,
    regionType: null as number | null,
    currency: 'USD' as unknown,
    currencysymbol: '$',
    regiondata: [] as { id: unknown; name: unknown; type: unknown }[],
  },
};

export type RegionalCurrenciesState = typeof initialState;

export default function regionalCurrencies(state: RegionalCurrenciesState = initialState, action: Action = {}): RegionalCurrenciesState {
  switch (action.type) {
    case INSERT_TENANT_NAME:
      return { ...state, data: { ...state.data, regiondata: [{ id: null, name: action.tenantName, type: undefined }] } };
    case REMOVE_BREADCRUMB_DATA:
      return { ...state, data: { ...state.data, regiondata: state.data.regiondata.slice(0, (action.index as number) + 1) } };
    case `${GET_REGIONAL_CURRENCY}_REQUEST`:
      return { ...state, loading: true };
    case GET_REGIONAL_CURRENCY: {
      const body = action.payload as { status?: string; data?: unknown } | undefined;
      if (!body || body.status === 'FAIL') return { ...state, loading: false, loaded: true };
      const crumb = { id: action.regionId, name: action.regionName, type: action.regionTypeId };
      return {
        ...state,
        loading: false,
        loaded: true,
        reachedend: Boolean(action.reachedEnd),
        data: {
          ...state.data,
          currency: body.data,
          regionid: (action.regionId as number | null) ?? null,
          regionType: (action.regionTypeId as number | null) ?? null,
          regiondata: action.append ? [...state.data.regiondata, crumb] : state.data.regiondata,
        },
      };
    }
    case `${GET_REGIONAL_CURRENCY}_FAILURE`:
      return { ...state, loading: false, loaded: true };
    default:
      return state;
  }
}
