import React, { useEffect, useRef, useState } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';
import { configureStore } from '@/store/configureStore';
import { ThemeProvider } from '@/ui';
import { http } from '@/core/http';
import { configureInterceptors } from '@/core/interceptors';
import { config } from '@/core/config';
import { AuthProvider, IdentityProvider, RegionsProvider } from '@/core/contexts';
import { push, type PushMessage } from '@/core/platform/push';
import { NotificationView } from './NotificationView';
import { AppNavigator } from './AppNavigator';
import { provideTestHookStore } from './testHook';
import { useAppFonts } from '@/core/fonts';
import { Platform } from 'react-native';
import { BottomSheetHost } from '@/core/platform/sheets';
import { AlertHost } from '@/core/platform/alert';
import { SnackbarHost } from '@/core/platform/snackbar';
import './cardCatalogue';

/** How long a foreground push message stays on screen. */
export const BANNER_MS = 5000;

// Once per process, before the first frame: the store and the client's interceptors. The query
// cache comes with the first screen that runs queries (./queryCache).
export const store = configureStore(http, {});
configureInterceptors(http);
provideTestHookStore(store);

/**
 * The fetch cache asks nothing again by itself (a failed fetch is retried at most twice, and we
 * take none of those): the library's timed retries fire after the card already shows its failure,
 * so requests kept arriving behind a failure and the card could flip from failure to figures on
 * its own. A call that needs a retry sets its own count (the leaderboard's one); every card's
 * Retry asks again.
 */
export const fetchCacheSettings = { errorRetryCount: 0 };

/** Shows each foreground push message as a banner for 5000 ms after it arrived. */
export function usePushBanner() {
  const [showing, setShowing] = useState(false);
  const [message, setMessage] = useState<PushMessage | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    push.requestPermission().catch(() => undefined);
    push.setBackgroundMessageHandler?.((m) => {
      console.log('Push message in the background', m?.messageId ?? '');
    });
    const unsubscribe = push.onMessage((incoming) => {
      setMessage(incoming);
      setShowing(true);
      // Each message's own timer hides the banner; a later message does not restart it.
      const timer = setTimeout(() => {
        pending.delete(timer);
        setShowing(false);
      }, BANNER_MS);
      pending.add(timer);
    });
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return { showing, message };
}

/** The root of the app: the objects that live once per process and the providers every screen reads. */
export default function App() {
  const { showing, message } = usePushBanner();
  // The app's faces: phones keep the splash until they are loaded (or failed, then the system
  // family draws); the web build draws at once and the faces swap in when they arrive.
  const [fontsLoaded, fontError] = useAppFonts();
  if (Platform.OS !== 'web' && !fontsLoaded && !fontError) return null;
  return (
    <ThemeProvider>
      <SWRConfig value={fetchCacheSettings}>
        <RegionsProvider>
          <IdentityProvider domain={config.authDomain} clientId={config.authClientId}>
            <AuthProvider>
              <StoreProvider store={store}>
                <SafeAreaProvider>
                  <AppNavigator />
                  <NotificationView visible={showing} message={message} />
                  <BottomSheetHost />
                  <AlertHost />
                  <SnackbarHost />
                </SafeAreaProvider>
              </StoreProvider>
            </AuthProvider>
          </IdentityProvider>
        </RegionsProvider>
      </SWRConfig>
    </ThemeProvider>
  );
}
