import type { Action } from '../types';

// Start value of the store key "gauge"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, minimumStandard: {} as Record<string, unknown>, revenueTarget: {} as Record<string, unknown>, commissions: {} as Record<string, unknown>, update: undefined as boolean | undefined };

export type GaugeState = typeof initialState;

export default function gauge(state: GaugeState = initialState, _action: Action = {}): GaugeState {
  return state;
}
