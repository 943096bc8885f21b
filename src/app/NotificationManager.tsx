// Push messaging once the start-up restore has ended, signed in or not: permission, the device
// token, the foreground counter and opened notifications.
import React, { useEffect, useState, type ReactNode } from 'react';
import { useAppDispatch } from '@/store/hooks';
import { useAuth } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { navigate } from '@/core/navigation/topLevelNavigator';
import { analytics } from '@/core/platform/analytics';
import { push } from '@/core/platform/push';
import { storage } from '@/core/platform/storage';
import { notificationReceiveFlag } from '@/store/actions/notifications';

const NOTIFICATIONS_ROUTE = 'Notifications';
/** The device token's key; the clearings of the device store keep it. */
const FCM_TOKEN = 'FCM_TOKEN';

const writeToken = (token: string | null) => (token === null ? Promise.resolve() : storage.setItem(FCM_TOKEN, token));

export function NotificationManager({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const auth = useAuth();
  const signedIn = useLatest(auth.status);
  const dispatchRef = useLatest(dispatch);
  const [permitted, setPermitted] = useState(false);

  // Set-up, once: permission, then the token whatever the answer; a failed fetch stops here.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const granted = await push.requestPermission().catch(() => false);
      void analytics.logEvent('request_user_permission', { module: 'notification', granted });
      let token: string | null;
      try {
        token = await push.getToken();
      } catch (error) {
        console.warn('Push token could not be fetched', (error as Error)?.message ?? '');
        return;
      }
      if (!alive) return;
      setPermitted(granted);
      // A platform without push tokens (the browser) goes on without writing one.
      await writeToken(token).catch(() => undefined);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Opened notifications and token refreshes, for the life of the manager.
  useEffect(() => {
    const offOpened = push.onNotificationOpenedApp((message) => {
      if (!message || !signedIn.current) return;
      dispatchRef.current(notificationReceiveFlag(1));
      navigate(NOTIFICATIONS_ROUTE);
    });
    const offRefresh = push.onTokenRefresh((token) => {
      void writeToken(token).catch(() => undefined);
    });
    return () => {
      offOpened();
      offRefresh();
    };
  }, [signedIn, dispatchRef]);

  // Foreground messages raise the counter while permission holds, signed in or not.
  useEffect(() => {
    if (!permitted) return undefined;
    return push.onMessage(() => {
      try {
        dispatchRef.current(notificationReceiveFlag(1));
      } catch (error) {
        console.warn('Push message not counted', (error as Error)?.message ?? '');
      }
    });
  }, [permitted, dispatchRef]);

  return <>{children}</>;
}

export default NotificationManager;
