// What the two dead-end screens of the hosted sign-in share: the logo and block layout, and the
// "Login" button that ends the hosted session; once its user is gone the screen hands back to the
// sign-in entry.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { useIdentitySettings } from '../core/contexts';
import { useLatest } from '../core/hooks/useLatest';
import { identity } from '../core/platform/identity';
import { StrConst } from '../core/strings';
import { colors, sizes } from '../core/theme';
import { DEVICE_WIDTH } from '../core/utils/device';
import { AppButton } from '../ui/components/AppButton';
import { AppLogo } from './AppLogo';

/** Calls `onGone` whenever the identity-service user is absent: at the first show and after each change. */
export function useIdentityUserGone(onGone: () => void): void {
  const latest = useLatest(onGone);
  useEffect(() => identity.onUserChange((user) => (user ? undefined : latest.current())), [latest]);
}

/** Ends the hosted session; a failed or cancelled end leaves everything as it was. */
function useEndSession(): { busy: boolean; end: () => void } {
  const settings = useIdentitySettings();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const end = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    if (settings?.domain && settings.clientId) identity.configure({ domain: settings.domain, clientId: settings.clientId });
    identity
      .clearSession()
      .catch((failure: unknown) => console.warn('The hosted sign-out did not finish', failure instanceof Error ? failure.message : failure))
      .finally(() => {
        running.current = false;
        if (alive.current) setBusy(false);
      });
  };
  return { busy, end };
}

export function DeadEnd({ testID, children }: { testID: string; children: ReactNode }) {
  const { busy, end } = useEndSession();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <AppLogo style={styles.logo} />
      <View style={styles.block}>
        {children}
        <View style={styles.button}>
          <AppButton testID="dead-end-login" title={StrConst.lbl_login} primary disable={busy} onPress={end} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: DEVICE_WIDTH / 4.5, marginVertical: sizes.base },
  block: { paddingTop: 20, paddingHorizontal: sizes.base },
  button: { margin: 20, alignItems: 'center' },
});
