import type { Action } from '@/store/types';

export const initialState = { loaded: false, data: [] as unknown };

export type ToggleLikeState = typeof initialState;

export default function toggleLike(state: ToggleLikeState = initialState, action: Action = {}): ToggleLikeState {
  // The slice keeps the whole success action, its type and payload.
  return action.type === 'TOGGLE_LIKE' ? { loaded: true, data: { type: action.type, payload: action.payload } } : state;
}
