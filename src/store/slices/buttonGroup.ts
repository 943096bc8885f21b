/*
 * Holds the dashboard's current choices next to the option lists they are picked from. Each
 * selection action replaces one choice and leaves the others alone, and no action here changes the
 * lists. A choice is not checked against its list.
 */
import { RESET_EVENT, SELECT_BUTTON, SELECT_EVENT, SELECT_GRAPHVARIENCE, SELECT_INTERVAL, SELECT_MONTH, SELECT_MY_COACHING } from '@/core/actionTypes';
import { capitalizeFirstLetter } from '@/core/utils/stringUtils';
import type { Action } from '@/store/types';

/**
 * The cast adds the optional `selected`, which has no starting value, to the state type derived
 * below.
 */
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
} as {
  event: string;
  interval: string;
  graphVarience: string;
  coaching: string;
  events: string[];
  intervals: string[];
  coachings: string[];
  portfolio: string[];
  graphVariences: string[];
  selected?: unknown;
};

export type ButtonGroupState = typeof initialState;

/** The dashboard's metric date type, time window, graph granularity and coaching view. */
export default function buttonGroup(state: ButtonGroupState = initialState, action: Action = {}): ButtonGroupState {
  switch (action.type) {
    case SELECT_EVENT:
      // Only the event goes through capitalizeFirstLetter; the other choices are stored exactly as
      // dispatched, so their spelling must already match the lists.
      return { ...state, event: capitalizeFirstLetter(action.button as string) as string };
    case SELECT_INTERVAL:
      return { ...state, interval: action.button as string };
    case SELECT_MONTH:
      // The header's month choice carries the time window it sets; a bare month leaves it alone.
      return typeof action.interval === 'string' ? { ...state, interval: action.interval } : state;
    case SELECT_GRAPHVARIENCE:
      return { ...state, graphVarience: action.button as string };
    case SELECT_MY_COACHING:
      return { ...state, coaching: action.button as string };
    case SELECT_BUTTON:
      return { ...state, selected: action.button };
    case RESET_EVENT:
      // Going back to the initial state resets every choice, not just the event, and drops
      // `selected`.
      return initialState;
    default:
      return state;
  }
}
