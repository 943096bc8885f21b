import type { Action } from '../types';

// Start value of the store key "customReportPreview"; its cases arrive with the feature that owns it.
export const initialState = { data: '' as unknown };

export type CustomReportPreviewState = typeof initialState;

export default function customReportPreview(state: CustomReportPreviewState = initialState, _action: Action = {}): CustomReportPreviewState {
  return state;
}
