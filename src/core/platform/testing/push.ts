/*
 * A push double built on three separate listener channels: token refreshes, foreground messages
 * and opened notifications. The app side subscribes and queries through one object, while tests
 * emit and set answers through the other; both share the same state and channels.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from '@/core/platform/push.types';

// A push transport that tests drive: grant or refuse permission, hand out a token, deliver messages.
type Listener<T> = (value: T) => void;

function channel<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T) {
      // A copy is walked, so listeners may unsubscribe while a value is being delivered.
      [...listeners].forEach((l) => l(value));
    },
    get size() {
      return listeners.size;
    },
  };
}

const state = {
  permission: true,
  token: 'test-push-token' as string | null,
  /** When set, fetching the token fails with it. */
  tokenError: null as Error | null,
  initial: null as PushMessage | null,
  permissionRequests: 0,
};
const tokens = channel<string>();
const messages = channel<PushMessage>();
const opened = channel<PushMessage>();
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;

export const push: PushMessaging = {
  async requestPermission() {
    state.permissionRequests += 1;
    return state.permission;
  },
  async getToken() {
    // The error wins over the token, so a test can leave the token set while fetching fails.
    if (state.tokenError) throw state.tokenError;
    return state.token;
  },
  onTokenRefresh: (l) => tokens.add(l),
  onMessage: (l) => messages.add(l),
  onNotificationOpenedApp: (l) => opened.add(l),
  setBackgroundMessageHandler(handler) {
    // One slot, not a channel: a later handler replaces the earlier one.
    backgroundHandler = handler;
  },
  async getInitialNotification() {
    return state.initial;
  },
};

export const pushControl = {
  state,
  refreshToken(token: string) {
    // Stored before emitting, so a listener that calls getToken gets the new token, unless
    // `tokenError` is set.
    state.token = token;
    tokens.emit(token);
  },
  deliver: (message: PushMessage) => messages.emit(message),
  open: (message: PushMessage) => opened.emit(message),
  // Returns the handler's own result, so a test can await its work; undefined when no handler is
  // set.
  deliverInBackground: (message: PushMessage) => backgroundHandler?.(message),
  listenerCounts: () => ({ tokens: tokens.size, messages: messages.size, opened: opened.size }),
  reset() {
    state.permission = true;
    state.token = 'test-push-token';
    state.tokenError = null;
    state.initial = null;
    state.permissionRequests = 0;
  },
};

export default push;
