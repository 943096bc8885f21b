import type { Action } from '../types';
import { perWindow } from './windows';

// Start value of the store key "regionalPerformance"; its cases arrive with the portfolio cards.
export const initialState = perWindow(() => ({ loading: false, loaded: false, data: [] as unknown[] }));
export type RegionalPerformanceState = typeof initialState;

export default function regionalPerformance(state: RegionalPerformanceState = initialState, _action: Action = {}): RegionalPerformanceState {
  return state;
}
