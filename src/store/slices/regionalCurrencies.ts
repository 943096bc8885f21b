/*
 * Keeps the region chosen on the board, its currency and symbol, and the breadcrumb path that
 * leads to it. The tenant name starts the path, each region answer may add a crumb, and going back
 * cuts the path. The currency and the region are stored by one action, so readers see them change
 * together. The symbol comes through its own actions and shares the loading flags.
 */
import {
  GET_REGIONAL_CURRENCY,
  INSERT_TENANT_NAME,
  REMOVE_BREADCRUMB_DATA,
  RESET_REGIONAL_DATA,
  SET_REGIONAL_CURRENCY_SYMBOL,
  SET_REGIONAL_CURRENCY_SYMBOL_FAILURE,
  SET_REGIONAL_CURRENCY_SYMBOL_REQUEST,
} from '@/core/actionTypes';
import { isRegionSet } from '@/store/actions/portfolio';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';

export interface Crumb {
  id: unknown;
  name: unknown;
  type?: unknown;
}

export const initialState = {
  loading: false,
  loaded: false,
  reachedend: false,
  data: {
    regionid: null as unknown,
    regionType: null as unknown,
    currency: 'USD' as unknown,
    currencysymbol: '$' as unknown,
    regiondata: [] as Crumb[],
  },
};

export type RegionalCurrenciesState = typeof initialState;

export default function regionalCurrencies(state: RegionalCurrenciesState = initialState, action: Action = {}): RegionalCurrenciesState {
  switch (action.type) {
    case INSERT_TENANT_NAME:
      // The path restarts with the tenant as its only crumb; its id is null because it stands
      // above all regions.
      return { ...state, data: { ...state.data, regiondata: [{ id: null, name: action.tenantName }] } };
    case REMOVE_BREADCRUMB_DATA:
      // The crumb at the index stays and those after it go: index 1 of a path of four keeps the
      // first two.
      return { ...state, data: { ...state.data, regiondata: state.data.regiondata.slice(0, (action.index as number) + 1) } };
    case `${GET_REGIONAL_CURRENCY}_REQUEST`:
      return { ...state, loading: true, loaded: false, reachedend: false };
    case GET_REGIONAL_CURRENCY: {
      // A "FAIL" answer throws, so the failure case follows and the board sees `loaded` change.
      const body = refuseFailedEnvelope(action.payload as { data?: unknown });
      // One test serves both the stored region id and the breadcrumb, so a region that is not set
      // becomes null and adds no crumb.
      const set = isRegionSet(action.regionId);
      const crumb = { id: action.regionId, name: action.regionName, type: action.regionTypeId };
      // A crumb is added only when the action asks for it and a region is set. Without append the
      // path stays as it is, which lets a reload of the same region avoid a duplicate crumb.
      return {
        ...state,
        loading: false,
        loaded: true,
        reachedend: (action.reachedEnd as boolean | undefined) ?? false,
        data: {
          ...state.data,
          currency: body.data,
          regionid: set ? action.regionId : null,
          regionType: isRegionSet(action.regionTypeId) ? action.regionTypeId : null,
          regiondata: action.append && set ? [...state.data.regiondata, crumb] : state.data.regiondata,
        },
      };
    }
    case `${GET_REGIONAL_CURRENCY}_FAILURE`:
      return { ...state, loaded: true };
    case SET_REGIONAL_CURRENCY_SYMBOL_REQUEST:
      return { ...state, loading: true, loaded: false };
    case SET_REGIONAL_CURRENCY_SYMBOL:
      return { ...state, data: { ...state.data, currencysymbol: action.symbol } };
    case SET_REGIONAL_CURRENCY_SYMBOL_FAILURE:
      return { ...state, loaded: true };
    case RESET_REGIONAL_DATA:
      // The reset also drops the breadcrumb path, the tenant crumb included, so INSERT_TENANT_NAME
      // has to run again to restore it.
      return initialState;
    default:
      return state;
  }
}
