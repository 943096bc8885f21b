import { DIMENSIONS } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export const initialState = { data: {} as unknown };

export type DimensionsState = typeof initialState;

// A "FAIL" answer is stored as {} and passed on: the sign-in screens test its statusCode.
export default function dimensions(state: DimensionsState = initialState, action: Action = {}): DimensionsState {
  if (action.type !== DIMENSIONS) return state;
  const body = action.payload as { status?: string; data?: unknown } | undefined;
  return { data: body?.status === 'FAIL' ? {} : body?.data };
}
