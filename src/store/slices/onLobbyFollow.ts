/*
 * Tracks the progress of lobby follow and unfollow calls, which share one set of flags, so the
 * latest action of either kind decides what they show. No followed user is recorded here.
 */
import { LOBBY_FOLLOW_USER, LOBBY_UNFOLLOW_USER } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export const initialState = { loading: false, loaded: false, error: false, data: [] as unknown[] };

export type OnLobbyFollowState = typeof initialState;

export default function onLobbyFollow(state: OnLobbyFollowState = initialState, action: Action = {}): OnLobbyFollowState {
  switch (action.type) {
    case `${LOBBY_FOLLOW_USER}_REQUEST`:
    case `${LOBBY_UNFOLLOW_USER}_REQUEST`:
      return { ...state, loading: true, loaded: false, error: false };
    case LOBBY_FOLLOW_USER:
    case LOBBY_UNFOLLOW_USER:
      // Only status code 200 completes the call; another code, or a null payload, keeps loading
      // true.
      return (action.payload as { statusCode?: unknown } | null)?.statusCode === 200 ? { ...state, loading: false, loaded: true } : { ...state, loading: true };
    case `${LOBBY_UNFOLLOW_USER}_FAILURE`:
      return { ...state, loaded: true, error: true };
    default:
      return state;
  }
}
