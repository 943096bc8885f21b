// Plain actions of the dashboard selection state, the header calendar's month choice, and a card
// button's signal, which is split by a 0 ms timer.
import {
  CAROUSAL_EVENT,
  DISPATCH_ACTION,
  RESET_EVENT,
  RESET_MONTH,
  SELECT_BUTTON,
  SELECT_EVENT,
  SELECT_GRAPHVARIENCE,
  SELECT_INTERVAL,
  SELECT_MONTH,
  SELECT_MY_COACHING,
} from '@/core/actionTypes';
import { BACK_BUTTON, BACK_BUTTON_RESET } from '@/store/slices/backButton';
import type { Action } from '@/store/types';

export { chooseMonth } from '@/store/slices/selectMonth';

export const selectEvent = (button: string): Action => ({ type: SELECT_EVENT, button });
export const selectInterval = (button: string): Action => ({ type: SELECT_INTERVAL, button });
export const graphVarience = (button: string): Action => ({ type: SELECT_GRAPHVARIENCE, button });
export const selectMyCoaching = (button: string): Action => ({ type: SELECT_MY_COACHING, button });
export const selectButton = (button: unknown): Action => ({ type: SELECT_BUTTON, button });
export const resetEvent = (): Action => ({ type: RESET_EVENT });
export const selectMonth = (date: unknown): Action => ({ type: SELECT_MONTH, date });
export const resetMonth = (): Action => ({ type: RESET_MONTH });
export const dispatchAction = ({ action }: { action: string }): Action => ({ type: DISPATCH_ACTION, data: action });
export const carousalAction = ({ action }: { action: { active: number } }): Action => ({ type: CAROUSAL_EVENT, data: action });
export const onBack = (): Action => ({ type: BACK_BUTTON });
export const onBackReset = (): Action => ({ type: BACK_BUTTON_RESET });

type Dispatch = (action: Action) => unknown;

/** A card button's signal: its action name now, the empty text on the next tick. */
export function signalCardAction(dispatch: Dispatch, name: string): ReturnType<typeof setTimeout> {
  dispatch(dispatchAction({ action: name }));
  return setTimeout(() => dispatch(dispatchAction({ action: '' })), 0);
}
