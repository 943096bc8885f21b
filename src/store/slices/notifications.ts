/*
 * Serves several notification answers with one rule: the action type picks a field, and the
 * payload's data replaces that field. The other fields keep their values.
 */
import type { Action } from '@/store/types';

export const initialState = {
  count: 0,
  likeComments: [] as unknown,
  notifications: [] as unknown,
  notificationDeleted: false as unknown,
  media: null as unknown,
};

export type NotificationsState = typeof initialState;

/**
 * Maps an action type to the field its answer fills; an action type absent from this table leaves
 * the state as it is.
 */
const FIELD_OF: Record<string, keyof NotificationsState> = {
  GET_NOTIFICATION_COUNT: 'count',
  GET_NOTIFICATIONS: 'notifications',
  GET_LIKE_COMMENT_NOTIFICATIONS: 'likeComments',
  DELETE_NOTIFICATIONS: 'notificationDeleted',
  GET_MEDIA_ACCESS: 'media',
};

export default function notifications(state: NotificationsState = initialState, action: Action = {}): NotificationsState {
  const field = action.type ? FIELD_OF[action.type] : undefined;
  if (!field) return state;
  // An answer without a body cannot be applied: the reducer throws and the failure stage follows.
  return { ...state, [field]: (action.payload as { data?: unknown }).data } as NotificationsState;
}
