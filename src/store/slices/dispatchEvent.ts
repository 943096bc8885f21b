import { DISPATCH_ACTION } from '@/core/actionTypes';
import type { Action } from '@/store/types';

/** The action name of the card button just pressed; the empty text again one tick later. */
export const initialState = { data: '' };

export type DispatchEventState = typeof initialState;

export default function dispatchEvent(state: DispatchEventState = initialState, action: Action = {}): DispatchEventState {
  return action.type === DISPATCH_ACTION ? { data: action.data as string } : state;
}
