/*
 * Tracks the active carousel position while `total` stays as it started; the action must carry a
 * data object, or reading `active` throws.
 */
import { CAROUSAL_EVENT } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export const initialState = { active: 0, total: 3 };

export type CarousalEventState = typeof initialState;

export default function carousalEvent(state: CarousalEventState = initialState, action: Action = {}): CarousalEventState {
  if (action.type !== CAROUSAL_EVENT) return state;
  return { ...state, active: (action.data as { active: number }).active };
}
