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

export default function regionalCurrencies(state: RegionalCurrenciesState = initialState, _action: Action = {}): RegionalCurrenciesState {
  return state;
}
