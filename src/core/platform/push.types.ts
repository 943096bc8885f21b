/** A push message as the app reads it, whatever transport delivered it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Asks the user (once) and tells whether messages may be shown. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null where the platform has none; rejects when the fetch fails. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The user tapped a notification while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background, where the transport can deliver them. */
  setBackgroundMessageHandler?(handler: (message: PushMessage) => void | Promise<void>): void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
