import type { Action } from '../types';

// Start value of the store key "accessibleReport"; its cases arrive with the feature that owns it.
export const initialState = { data: [] as unknown };

export type AccessibleReportState = typeof initialState;

export default function accessibleReport(state: AccessibleReportState = initialState, _action: Action = {}): AccessibleReportState {
  return state;
}
