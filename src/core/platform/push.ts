/*
 * Puts expo-notifications behind the `PushMessaging` interface. Notifications that arrive, are
 * tapped or are read back as the last response all pass through `toMessage`, so callers handle one
 * message shape. No state is kept here: each subscription returns a function that removes its own
 * listener.
 */
import * as Notifications from 'expo-notifications';
import type { PushMessage, PushMessaging } from './push.types';

export type { PushMessage, PushMessaging, Unsubscribe } from './push.types';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  return {
    messageId: identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

export const push: PushMessaging = {
  // Access already granted returns true without asking again.
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },
  async getToken() {
    // A failure rejects: the caller tells a failed fetch from a platform that has no token.
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not a string becomes JSON text, so callers get a string either way;
    // `onTokenRefresh` converts alike, which keeps the two comparable.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => listener(typeof token.data === 'string' ? token.data : JSON.stringify(token.data)));
    return () => sub.remove();
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
    return () => sub.remove();
  },
  onNotificationOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(toMessage(r.notification)));
    return () => sub.remove();
  },
  async getInitialNotification() {
    // Null when the library holds no response.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
};

export default push;
