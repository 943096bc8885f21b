import type { PushMessaging } from './push.types';

export type { PushMessage, PushMessaging, Unsubscribe } from './push.types';

// The browser build has the permission state only: no push token, so no messages arrive.
export const push: PushMessaging = {
  async requestPermission() {
    if (typeof window === 'undefined' || !('Notification' in window)) return false;
    if (window.Notification.permission === 'granted') return true;
    if (window.Notification.permission === 'denied') return false;
    try {
      return (await window.Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getToken() {
    return null;
  },
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  async getInitialNotification() {
    return null;
  },
};

export default push;
