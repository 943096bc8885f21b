import type { Action } from '../types';

// Start value of the store key "gaugeChartData"; its cases arrive with the feature that owns it.
export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type GaugeChartDataState = typeof initialState;

export default function gaugeChartData(state: GaugeChartDataState = initialState, _action: Action = {}): GaugeChartDataState {
  return state;
}
