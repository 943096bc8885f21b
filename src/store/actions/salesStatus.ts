import { SET_STATUS } from '@/core/actionTypes';
import type { Action } from '@/store/types';

// What of the sales store start-up needs: the audit-status names the side menu sets at start, and
// the action types of the sales slices in the root reducer. The sales creators load with the
// sales screens.

export const GET_TOP_OPPORTUNITY = 'GET_TOP_OPPORTUNITY';
export const GET_METRICS_AVAILABLE = 'GET_METRICS_AVAILABLE';

export const setStatus = (auditStatus: Record<string, unknown>): Action => ({ type: SET_STATUS, auditStatus });
