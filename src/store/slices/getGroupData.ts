/*
 * Replaces data with the payload of each GET_GROUP action, unchecked and unconverted; other
 * actions keep the same state object.
 */
import { GET_GROUP } from '@/store/actions/reportWindows';
import type { Action } from '@/store/types';

export const initialState = { data: [] as unknown };

export type GetGroupDataState = typeof initialState;

export default function getGroupData(state: GetGroupDataState = initialState, action: Action = {}): GetGroupDataState {
  return action.type === GET_GROUP ? { data: action.payload } : state;
}
