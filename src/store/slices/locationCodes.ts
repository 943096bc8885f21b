/*
 * Turns the comma-separated location preference into a list, replacing the earlier list on each
 * LOCATION_CODES action.
 */
import { LOCATION_CODES } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export const initialState = { location: [] as string[] };

export type LocationCodesState = typeof initialState;

export default function locationCodes(state: LocationCodesState = initialState, action: Action = {}): LocationCodesState {
  if (action.type !== LOCATION_CODES) return state;
  // "A,,B" gives three parts, the middle one blank. A missing, empty or non-string value gives [],
  // since splitting an empty string would yield one blank part.
  const value = (action.payload as { data?: { value?: unknown } | null } | undefined)?.data?.value;
  // The parts are kept as the preference holds them, blanks included.
  return { location: typeof value === 'string' && value !== '' ? value.split(',') : [] };
}
