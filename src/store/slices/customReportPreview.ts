/*
 * Holds the latest custom report preview; the payload goes through refuseFailedEnvelope first, and
 * its data then replaces the earlier preview whole.
 */
import { CUSTOM_REPORT_PREVIEW } from '@/core/actionTypes';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';

export const initialState = { data: '' as unknown };

export type CustomReportPreviewState = typeof initialState;

export default function customReportPreview(state: CustomReportPreviewState = initialState, action: Action = {}): CustomReportPreviewState {
  if (action.type !== CUSTOM_REPORT_PREVIEW) return state;
  return { data: refuseFailedEnvelope(action.payload as { data?: unknown }).data };
}
