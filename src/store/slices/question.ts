/*
 * Stores the question of the day as the payload delivers it, with no check of its shape. The
 * earlier question stays in data during a new request and after a failure.
 */
import type { Action } from '@/store/types';

export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type QuestionState = typeof initialState;

export default function question(state: QuestionState = initialState, action: Action = {}): QuestionState {
  switch (action.type) {
    case 'GET_QUESTION_OF_THE_DAY_REQUEST':
      return { ...state, loading: true };
    case 'GET_QUESTION_OF_THE_DAY':
      return { ...state, loading: false, loaded: true, data: action.payload };
    case 'GET_QUESTION_OF_THE_DAY_FAILURE':
      // `loading` stays as the request left it.
      return { ...state, loaded: true };
    default:
      return state;
  }
}
