import type { Action } from '../types';

// Start value of the store key "buttonGroup"; its cases arrive with the feature that owns it.
export const initialState = {
  event: 'Departure',
  interval: 'MTD',
  graphVarience: 'Daily',
  coaching: 'coaching',
  events: ['Arrival', 'Daily', 'Departure'],
  intervals: ['MTD', 'Yesterday', 'YTD'],
  coachings: ['coaching', 'one2one'],
  portfolio: ['MTD', 'YTD'],
  graphVariences: ['Daily', 'T3', 'TTM'],
} as { event: string; interval: string; graphVarience: string; coaching: string; events: string[]; intervals: string[]; coachings: string[]; portfolio: string[]; graphVariences: string[]; selected?: unknown };

export type ButtonGroupState = typeof initialState;

export default function buttonGroup(state: ButtonGroupState = initialState, _action: Action = {}): ButtonGroupState {
  return state;
}
