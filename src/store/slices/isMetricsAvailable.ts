import { GET_METRICS_AVAILABLE } from '@/store/actions/salesStatus';
import type { Action } from '@/store/types';

export const initialState = { loading: false, loaded: false, error: false, data: [] as unknown };

export type IsMetricsAvailableState = typeof initialState;

export default function isMetricsAvailable(state: IsMetricsAvailableState = initialState, action: Action = {}): IsMetricsAvailableState {
  if (action.type !== GET_METRICS_AVAILABLE) return state;
  const list = (action.payload as { data?: unknown } | undefined)?.data;
  // An answer without a list cannot be read; the slice has no failure case and stays as it was.
  if (!Array.isArray(list)) throw new Error('The availability answer has no list');
  return list.length > 0 ? { ...state, loading: false, loaded: true, data: list } : { ...state, loading: true };
}
