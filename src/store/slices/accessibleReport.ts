import { ACCESSIBLE_REPORT, RESET_ACCESSIBLE_REPORT } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export const initialState = { data: [] as unknown };

export type AccessibleReportState = typeof initialState;

// A "FAIL" answer is stored as [] and passed on: the callers test its statusCode.
export default function accessibleReport(state: AccessibleReportState = initialState, action: Action = {}): AccessibleReportState {
  switch (action.type) {
    case ACCESSIBLE_REPORT: {
      const body = action.payload as { status?: string; data?: unknown } | undefined;
      return { data: body?.status === 'FAIL' ? [] : body?.data };
    }
    case RESET_ACCESSIBLE_REPORT:
      return { data: [] };
    default:
      return state;
  }
}
