import type { Action } from '@/store/types';

// The coaching form's own signals; not part of the shared action-type table.
export const BACK_BUTTON = '[COACHING] BACK BUTTON';
export const BACK_BUTTON_RESET = '[COACHING] BACK BUTTON RESET';

export const initialState = { pressed: '' };

export type BackButtonState = typeof initialState;

export default function backButton(state: BackButtonState = initialState, action: Action = {}): BackButtonState {
  switch (action.type) {
    case BACK_BUTTON:
      return { pressed: 'back' };
    case BACK_BUTTON_RESET:
      return { pressed: '' };
    default:
      return state;
  }
}
