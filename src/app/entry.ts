// The program's entry: style sheets that compile at first read (before any module declares one),
// the gesture layer, then text that never scales, then the root.
import './lazyStyles';
import './gestureRoot';
import { Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import App, { store } from './App';
import { beginStart } from './AppNavigator';
import { disableFontScaling } from '@/core/platform/fontScaling';

disableFontScaling();

function start(): void {
  // The stored sign-in is read and Home's card list asked for before the first draw.
  beginStart(store.dispatch as (action: unknown) => unknown);
  registerRootComponent(App);
}

// On the web build the hosted login's popup lands on this page: it hands its answer to the opener
// and closes, and the app does not start in it (its start-up would clear the shared storage). Only
// a page another window opened can be that popup, so only then is the identity client loaded first.
if (Platform.OS === 'web' && typeof window !== 'undefined' && window.opener) {
  void import('@/core/platform/identity').then(
    ({ completePendingLogin }) => {
      if (!completePendingLogin()) start();
    },
    () => start(),
  );
} else {
  start();
}
