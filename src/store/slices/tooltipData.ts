import { GET_TOOLTIP } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export interface Tooltip {
  intId: number;
  tooltipKey: string;
  tooltipValue: string;
  entity: string;
  tooltipStatus: string;
  placement: string;
}

// Card headers read the device copy ("tooltipData"), which the tooltip request writes; this
// slice keeps the same list.
export const initialState = { tooltipData: [] as Tooltip[] };

export type TooltipDataState = typeof initialState;

export default function tooltipData(state: TooltipDataState = initialState, action: Action = {}): TooltipDataState {
  if (action.type !== GET_TOOLTIP) return state;
  const payload = action.payload as { data: { responseObject: Tooltip[] } };
  return { tooltipData: payload.data.responseObject };
}
