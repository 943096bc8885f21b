/*
 * Stores the payload of the last GET_FEEDID action as it comes and marks the slice loaded; other
 * actions return the same state object.
 */
import type { Action } from '@/store/types';

export const initialState = { loaded: false, data: [] as unknown };

export type GetFeedDataState = typeof initialState;

export default function getFeedData(state: GetFeedDataState = initialState, action: Action = {}): GetFeedDataState {
  return action.type === 'GET_FEEDID' ? { loaded: true, data: action.payload } : state;
}
