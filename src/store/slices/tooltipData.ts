import type { Action } from '../types';

// Start value of the store key "tooltipData"; its cases arrive with the feature that owns it.
export const initialState = { tooltipData: [] as unknown[] };

export type TooltipDataState = typeof initialState;

export default function tooltipData(state: TooltipDataState = initialState, _action: Action = {}): TooltipDataState {
  return state;
}
