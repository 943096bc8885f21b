import { buildSetting } from './device';
import type { PushMessage, PushMessaging } from './push.types';

export type { PushMessage, PushMessaging, Unsubscribe } from './push.types';

// The browser build has the permission state only: no push token, so no messages arrive,
// except through the test hook below in a build made for the browser journeys.
const foreground = new Set<(message: PushMessage) => void>();

export interface PushTestHook {
  /** Delivers a message as if it had arrived while the app was in the foreground. */
  deliver(message: PushMessage): void;
}

declare global {
  interface Window {
    __pushTestHook?: PushTestHook;
  }
}

/** Only a build made with APP_E2E=1 gets the hook; a normal build has no way to inject messages. */
export function installTestHook(): void {
  if (typeof window === 'undefined' || buildSetting('E2E') !== '1') return;
  window.__pushTestHook = {
    deliver: (message) => [...foreground].forEach((listener) => listener(message)),
  };
}
installTestHook();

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
  onMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  onNotificationOpenedApp: () => () => undefined,
  async getInitialNotification() {
    return null;
  },
};

export default push;
